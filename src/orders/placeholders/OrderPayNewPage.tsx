/*
 * Shows the price, the optional name and shop name, and a cashier button, all read from one state
 * object. The title bar goes through the state's back(), not a bare pop, so the pending payment is
 * forgotten before the page closes.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _OrderPayNewPageState } from './OrderPayNewPageState';
import type { OrderPayNewPageProps } from './placeholderProps';
import './placeholders.css';

export default function OrderPayNewPage(props: OrderPayNewPageProps) {
  const s = usePageState(() => new _OrderPayNewPageState(props));
  return (
    <div className="orders-placeholder">
      <TitleBar onBack={() => s.back()}>支付订单</TitleBar>
      <div className="orders-placeholder-body">
        <p className="orders-placeholder-price">￥{s.price}</p>
        {s.name !== '' && <p>{s.name}</p>}
        {s.shopName !== '' && <p>{s.shopName}</p>}
        <p>支付方式选择正在建设中。</p>
        <button type="button" className="orders-placeholder-entry" onClick={() => s.payAtCashier()}>
          收银台支付（演示）
        </button>
      </div>
    </div>
  );
}
