// Stand-in for the payment page until its area is built: it records the pending payment as the
// real page does, forgets it when the member backs out, and reaches the stand-in cashier. When the
// member comes back from the cashier it passes the channel's notice on to the stand-in (a browser
// cannot receive the channel's own server-to-server notice, and the stand-in cashier does not send
// one) and closes, leaving the payment pending, so the page below follows it.
import { config } from '../../core/config';
import { SettingCommon } from '../../core/SettingCommon';
import { Pages } from '../../pages';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { forgetPendingPayment, onBackKey } from '../leaving';
import type { OrderPayNewPageProps } from './placeholderProps';

/** The stand-in's notice route lies beside the middle service, on the same host. */
function noticeUrl(): string {
  const base = new URL(
    config.middleServiceBase,
    // unit tests run without a page address
    (globalThis.location as Location | undefined)?.href ?? 'http://localhost/',
  );
  return new URL('/standin/orders/settle', base).href;
}

export class _OrderPayNewPageState extends PageState<OrderPayNewPageProps> {
  readonly operation = new Operation();

  get price(): string {
    return this.props.params['price'] ?? '';
  }

  get name(): string {
    return this.props.params['name'] ?? '';
  }

  get shopName(): string {
    return this.props.params['shopName'] ?? '';
  }

  override initState(): void {
    SettingCommon.pollingOrderId = this.props.params['ORDERID'] ?? '';
    onBackKey(this.routeId, forgetPendingPayment);
  }

  back(): void {
    forgetPendingPayment();
    this.pop();
  }

  /** The cashier in the in-app web view; back from it, the notice goes out and the page closes. */
  payAtCashier(): void {
    void this.operation.guard(
      async () => {
        const ORDERID = this.props.params['ORDERID'] ?? '';
        const orderNo = 'QH' + ORDERID.replace(/[^A-Za-z0-9]/g, '').slice(0, 30);
        const amount = /^\d{1,9}(\.\d{1,2})?$/.test(this.price) ? this.price : '0.01';
        await this.push(Pages.WebViewPage, {
          url: `/standin/cashier?ORDERNO=${encodeURIComponent(orderNo)}&AMOUNT=${encodeURIComponent(amount)}`,
          title: '付款',
        });
        await this.httpManager.postNetWorkData(noticeUrl(), { ADAPTER: 'CASHIER_NOTICE', ORDERID });
        this.pop();
      },
      { overlay: false },
    );
  }
}
