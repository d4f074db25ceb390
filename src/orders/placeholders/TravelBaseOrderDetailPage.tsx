/*
 * Shows the order number from the props at once and adds the rest when the state has loaded the
 * order; if loading fails, the number and the notice remain. The fee entry needs only a loaded
 * order, while the shop entry also needs a non-empty SHOPID, because that id is what openShop
 * passes on.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import type { TravelBaseOrderDetailPageProps } from './placeholderProps';
import { _TravelBaseOrderDetailPageState } from './TravelBaseOrderDetailPageState';
import './placeholders.css';

export default function TravelBaseOrderDetailPage(props: TravelBaseOrderDetailPageProps) {
  const s = usePageState(() => new _TravelBaseOrderDetailPageState(props));
  return (
    <div className="orders-placeholder">
      <TitleBar onBack={() => s.pop()}>订单详情</TitleBar>
      <div className="orders-placeholder-body">
        <p>订单号：{props.ORDERID}</p>
        {s.order && <p>{s.order.text('SHOPNAME') + ' ' + s.order.text('WARENAME')}</p>}
        <p>酒店/基地订单详情页面正在建设中。</p>
        {s.order && (
          <button type="button" className="orders-placeholder-entry" onClick={() => s.openAmountDetails()}>
            费用明细
          </button>
        )}
        {s.order && s.order.text('SHOPID') !== '' && (
          <button type="button" className="orders-placeholder-entry" onClick={() => s.openShop()}>
            {s.order.text('SHOPNAME')}
          </button>
        )}
      </div>
    </div>
  );
}
