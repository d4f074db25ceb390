/*
 * Lays out a mall order: status with a delivery link, goods, amounts, receiver, and one action at
 * the bottom. The page state decides which buttons show and holds the flag of the receipt dialog.
 * Confirming takes two steps: the bottom button raises the dialog, and its "确定" sends the
 * confirmation and, on success, loads the order again, which redraws the status and the buttons.
 */
import { Dialog } from '../../ui/Dialog';
import { usePageState } from '../../ui/usePageState';
import { OrderPicture } from '../OrderPicture';
import { DetailFrame, LabelRow, StatusHeader } from './DetailFrame';
import {
  _OnlineShoppingMallOrderDetailPageState,
  type OnlineShoppingMallOrderDetailPageProps,
} from './OnlineShoppingMallOrderDetailPageState';
import './OnlineShoppingMallOrderDetailPage.css';

type S = _OnlineShoppingMallOrderDetailPageState;

/**
 * Gives the frame at most one button. Payment is tested first, so it would win if both conditions
 * held.
 */
function BottomBar({ s }: { s: S }) {
  if (s.showsPayButton)
    return (
      <button type="button" className="order-detail-block" onClick={() => s.payTap()}>
        立即支付
      </button>
    );
  // Depends on the status text being exactly "待收货", so changing that wording in the shared state
  // would hide this button. The tap sends nothing yet; it raises the dialog.
  if (s.showsReceiptButton)
    return (
      <button type="button" className="order-detail-block" onClick={() => s.askReceipt()}>
        确认收货
      </button>
    );
  return null;
}

export default function OnlineShoppingMallOrderDetailPage(props: OnlineShoppingMallOrderDetailPageProps) {
  const s = usePageState(() => new _OnlineShoppingMallOrderDetailPageState(props));
  // Null until the order has loaded. Labels and units are drawn regardless, so the amount then
  // reads just "元"; the title already has its number, because it comes from the props.
  const o = s._order;
  return (
    <DetailFrame state={s} title={s.title} centred bottom={<BottomBar s={s} />}>
      <StatusHeader
        state={s}
        aside={
          s._judgeWhetherShowExpressInfo() && (
            <button type="button" className="mall-express" onClick={() => s.openExpressInfo()}>
              <span className="mall-express-outline">查看物流</span>
            </button>
          )
        }
      />
      <div className="order-detail-card mall-goods">
        <OrderPicture src={s.picture()} fit="cover" />
        <div className="mall-goods-main">
          <span className="mall-name">{o?.text('WARENAME') ?? ''}</span>
          <span className="mall-clamp2 mall-spec">{s._getSpecShowString()}</span>
          <span className="mall-price">
            ￥<b>{o?.text('WAREPRICE') ?? ''}</b>
          </span>
        </div>
      </div>
      <div className="order-detail-card">
        <div className="order-detail-title">订单金额</div>
        <div className="order-detail-divider" />
        <LabelRow label="金额">
          <span className="mall-price">{s._getRealTotalPriceShow() + '元'}</span>
        </LabelRow>
        <LabelRow label="积分抵扣">{(o?.text('INTECOSTMONEY') ?? '') + '元'}</LabelRow>
        <LabelRow label="下单时间">{o?.text('ORDERTIME') ?? ''}</LabelRow>
      </div>
      <div className="order-detail-card">
        <div className="order-detail-title">收货信息</div>
        <div className="order-detail-divider" />
        <div className="order-detail-row">
          <span>{o?.text('LINKMAN') ?? ''}</span>
          <span>{o?.text('LINKPHONE') ?? ''}</span>
        </div>
        <div className="mall-address">
          <img src="Resource/Pictures/gray-addr.png" alt="" className="mall-address-icon" />
          <span>{o?.text('POSTADDRESS') ?? ''}</span>
        </div>
      </div>
      <Dialog
        visible={s.confirmDialogVisible}
        title="确认收货"
        content="请务必收到货后再进行确认！"
        onClose={() => s.cancelReceipt()}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => s.cancelReceipt() },
            {
              key: 'ok',
              text: <span className="mall-dialog-ok">确定</span>,
              // confirmReceipt() lowers the dialog itself before it sends the request, so no
              // separate close is needed. Cancelling or closing the dialog lowers the flag and
              // sends nothing.
              onClick: () => void s.confirmReceipt(),
            },
          ],
        ]}
      />
    </DetailFrame>
  );
}
