/*
 * Draws one class order: number and status, the class with its price and count, the amounts, and,
 * depending on the status, a course code or a pay button. All of it is read from the state's order
 * and from look, which turns the status into a text, a colour and the choice of code and button.
 * Until the order has loaded, order is undefined and every field falls back to empty text, so the
 * layout is already in place.
 */
import { Utils } from '../../core/Utils';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { Screen_size_info } from '../../ui/size';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { NetImage } from '../../shared/pictures/NetImage';
import { QrCodeView } from '../../shared/qrcode/QrCodeView';
import {
  _OldUniversityClassPrepareaOrderDetailPageState,
  type OldUniversityClassPrepareaOrderDetailPageProps,
} from './OldUniversityClassPrepareaOrderDetailPageState';
import '../../shared/styles/formPages.css';
import './OldUniversityClassPrepareaOrderDetailPage.css';
import { scrollRegion } from '../../ui/scrollRegion';

/**
 * The value arrives as finished text, currency sign included. Leaving out red gives the plain
 * style; the page sets it only for the amount paid.
 */
function AmountRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="class-order-row">
      <span className="class-order-label">{label}</span>
      <span className={red ? 'class-order-value class-order-value-red' : 'class-order-value'}>{value}</span>
    </div>
  );
}

export default function OldUniversityClassPrepareaOrderDetailPage(
  props: OldUniversityClassPrepareaOrderDetailPageProps,
) {
  const state = usePageState(() => new _OldUniversityClassPrepareaOrderDetailPageState(props));
  // Both are read afresh on every render, so a reloaded order or a payment being confirmed shows
  // up together in status, course code and button.
  const { order, look } = state;
  // Only puts the sign in front and does no number formatting, so "680.0" shows as "￥680.0". With
  // no order yet the row shows a bare "￥".
  const money = (v: string) => '￥' + v;
  // The pay button hangs on the status text: once look reads "支付中" instead of "待支付", the button is
  // gone. The grey variant is a style only and stays clickable, leaving state.pay() to decide what
  // a tap does. The course code's side is 60% of the screen width rounded to whole pixels, for
  // example 375 × 0.6 = 225.
  return (
    <div className="uni-page class-order-page">
      <TitleBar className="uni-navbar" onBack={() => state.goBack()}>
        订单详情
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="class-order-body">
          <div className="class-order-list" {...scrollRegion('订单详情')}>
            <div className="class-order-card">
              <div className="class-order-head">
                <span className="class-order-number">订单编号：{order?.ORDERID ?? ''}</span>
                <span className={`class-order-status class-order-status-${look.colour}`}>{look.text}</span>
              </div>
              <div className="class-order-divider" />
              <div className="class-order-class">
                <NetImage
                  className="class-order-picture"
                  src={Utils.getAvaiableImgPath(order?.PICPATH_N ?? '')}
                />
                <div className="class-order-class-main">
                  <div className="class-order-name uni-two-lines">{order?.WARENAME ?? ''}</div>
                  <div className="class-order-price-row">
                    <span className="class-order-price">￥{order?.text('WAREPRICE') ?? ''}</span>
                    <span className="class-order-count">x{order?.text('WARENUM') ?? ''}</span>
                  </div>
                </div>
              </div>
            </div>
            <div className="class-order-card">
              <AmountRow label="优惠券" value={money(order?.text('COUPONCOSTMONEY') ?? '')} />
              <AmountRow label="商品合计" value={money(order?.text('ORDERAMOUNT') ?? '')} />
              <AmountRow label="实付金额" value={money(order?.text('CASHMONEY') ?? '')} red />
              <AmountRow label="下单时间" value={order?.ORDERTIME ?? ''} />
            </div>
            {look.courseCode && (
              <div className="class-order-card class-order-code">
                <div className="class-order-code-title">课程码</div>
                <div className="class-order-divider" />
                <div className="class-order-code-id">{order?.ORDERID ?? ''}</div>
                <QrCodeView
                  text={state.getQRCodeString()}
                  size={Math.round(Screen_size_info.getScreenWidth() * 0.6)}
                  label="课程码"
                />
              </div>
            )}
          </div>
          {look.text === '待支付' && (
            <div className="uni-bottom">
              <button
                type="button"
                className={
                  look.pay === 'accent'
                    ? 'uni-pill class-order-pay'
                    : 'uni-pill class-order-pay class-order-pay-grey'
                }
                onClick={() => state.pay()}
              >
                立即支付
              </button>
            </div>
          )}
        </div>
      </LoadingScaffold>
    </div>
  );
}
