// 我的订单: the member browses the orders by status and opens or pays one.
// "我的订单": five status tabs over the order list. Leaving the page forgets a payment that was
// still being followed.
import { Log } from '../../core/log';
import { PageState } from '../../ui/PageState';
import { forgetPendingPayment, onBackKey } from '../../shared/orders/leaving';
import { NewOrderType, ORDER_TAB_TEXTS } from '../../shared/orders/orderKinds';

export interface NewOrderListPageProps {
  /** The tab the page opens on. */
  type: NewOrderType;
  /** Passed empty by the callers; not read. */
  text?: string;
}

export class _NewOrderListPageState extends PageState<NewOrderListPageProps> {
  readonly tabs = ORDER_TAB_TEXTS;
  /** The shown tab, by position. */
  index: NewOrderType = this.props.type;

  override initState(): void {
    onBackKey(this.routeId, () => this.leaving());
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.index) return;
    this.setState(() => (this.index = index as NewOrderType));
  }

  /** A swipe across the lists moves one tab. */
  swipe(direction: 'left' | 'right'): void {
    this.selectTab(this.index + (direction === 'left' ? 1 : -1));
  }

  /** The back arrow. */
  back(): void {
    this.leaving();
    this.pop();
  }

  private leaving(): void {
    Log.d('订单列表返回');
    forgetPendingPayment();
  }
}
