// 订单详情 (老年大学 order): the member follows a class order and pays it.
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { forgetPendingPayment, onBackKey } from '../../shared/orders/leaving';
import { rememberedPaymentOf } from '../../shared/orders/pendingPayments';
import { PaymentPollingState } from '../../shared/orders/PaymentPollingState';
import { OldUniversityClassOrderListItemModel } from '../models/OldUniversityClassOrderListItemModel';
import { convertRows, dataRows } from '../../shared/paging/pagedList';

export interface OldUniversityClassPrepareaOrderDetailPageProps {
  /**
   * Keys both the order query and the lookup of a remembered payment, so the page can follow a
   * payment before the order itself has loaded.
   */
  ORDERID: string;
}

type StatusColour = 'grey' | 'red';
/**
 * 'accent' goes with status '3', the one status pay() lets through. 'grey' goes with '0' to '2',
 * where pay() answers with the review notice instead of opening the payment page.
 */
export type PayButton = 'none' | 'grey' | 'accent';

interface OrderStatusLook {
  text: string;
  colour: StatusColour;
  pay: PayButton;
  courseCode: boolean;
}

/** The look of each order status ("ORDSTA" in its text form); anything else is closed. */
const STATUS_LOOKS: { statuses: string[]; look: OrderStatusLook }[] = [
  { statuses: ['0', '1', '2'], look: { text: '待支付', colour: 'grey', pay: 'grey', courseCode: false } },
  { statuses: ['3'], look: { text: '待支付', colour: 'grey', pay: 'accent', courseCode: false } },
  { statuses: ['4', '5', '6'], look: { text: '待使用', colour: 'red', pay: 'none', courseCode: true } },
  { statuses: ['7', '8'], look: { text: '已完成', colour: 'grey', pay: 'none', courseCode: false } },
];
const CLOSED: OrderStatusLook = { text: '已关闭', colour: 'grey', pay: 'none', courseCode: false };
/**
 * Differs from CLOSED in its empty text, so an order still loading is not shown as a closed one.
 */
const NOT_LOADED: OrderStatusLook = { text: '', colour: 'grey', pay: 'none', courseCode: false };

export function statusLook(
  order: OldUniversityClassOrderListItemModel | undefined,
  paying: boolean,
): OrderStatusLook {
  if (!order) return NOT_LOADED;
  const status = order.text('ORDSTA');
  // The match is on exact text, so a missing or new status falls through to CLOSED. For example
  // '5' finds the third entry and shows the course code, while '9' matches nothing and reads 已关闭.
  const look = STATUS_LOOKS.find((l) => l.statuses.includes(status))?.look ?? CLOSED;
  // A payment being confirmed outranks the loaded status but keeps its colour: '3' turns from a
  // grey 待支付 with an accent button into a grey 支付中 with no button. The course code is withheld as
  // well, even for '4' to '6'.
  return paying ? { text: '支付中', colour: look.colour, pay: 'none', courseCode: false } : look;
}

export const UNDER_REVIEW = '您的预订正在审核，请耐心等待！';
export const PAYING = '订单支付中，请耐心等待！';

export class _OldUniversityClassPrepareaOrderDetailPageState extends PaymentPollingState<OldUniversityClassPrepareaOrderDetailPageProps> {
  readonly operation = new Operation();
  order: OldUniversityClassOrderListItemModel | undefined;
  protected readonly payingTextValue = '支付中';

  override initState(): void {
    this.observeRoute();
    onBackKey(this.routeId, forgetPendingPayment);
    this.getOrdersList();
    // Covers a page opened while a payment of this order is still remembered: following starts
    // here, because didPopNext runs only after a return from a page above.
    if (this.rememberedToFollow() !== undefined) this.followPayment();
  }

  protected override rememberedToFollow(): string | undefined {
    return rememberedPaymentOf(this.props.ORDERID);
  }

  /** A payment is being confirmed: after a return from the payment page, or one sent and not seen settled. */
  get paying(): boolean {
    return this._payingText !== '' || this.isPaying(this.props.ORDERID);
  }

  /**
   * Worked out on each read from the order and the paying state, so there is no stored look that
   * could lag behind either of them.
   */
  get look(): OrderStatusLook {
    return statusLook(this.order, this.paying);
  }

  // ---- the order ----------------------------------------------------------------------------------

  getOrdersList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0404',
        BOURSEID: '',
        SHOPID: '',
        PAGESTART: '0',
        PAGESIZE: '5',
        ROLECODE: 'BUY',
        ORDSTA: '',
        BUSCODE: '03',
        ORDERID: this.props.ORDERID,
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        // An undefined result leaves the order as it was, so a failed reload does not blank a page
        // that already shows one.
        if (data === undefined) return;
        Log.d('订单列表查询');
        const first = convertRows(dataRows(data), (r) =>
          OldUniversityClassOrderListItemModel.fromJson(r),
        )?.[0];
        // Unreadable rows and an empty list both end as undefined here, and the previous order
        // then stays in place.
        if (first) this.setState(() => (this.order = first));
      })
      .catch(() => {});
  }

  /** Back from the page above: the order again, and the pending payment followed. */
  override didPopNext(): void {
    this.getOrdersList();
    this.followPayment();
  }

  protected onPaymentDone(): void {
    // The new status is read from the server rather than set locally, so text, button and course
    // code change together when the reply arrives.
    this.getOrdersList();
  }

  protected onPollingEnded(): void {
    this.getOrdersList();
  }

  // ---- actions --------------------------------------------------------------------------------------

  /** "立即支付". */
  pay(): void {
    // The local constant keeps the order checked here for the callback below, even if a reload
    // replaces this.order in between.
    const order = this.order;
    if (!order) return;
    // Tested before paying, so an order in status '1' gets the review notice even while a payment
    // is being confirmed.
    if (order.text('ORDSTA') !== '3') {
      Utils.ShowMSG(UNDER_REVIEW);
      return;
    }
    if (this.paying) {
      Utils.ShowMSG(PAYING);
      return;
    }
    void this.operation.guard(
      () =>
        this.push('OrderPayNewPage', {
          params: {
            ORDERID: order.ORDERID ?? '',
            price: order.text('CASHMONEY'),
            name: order.WARENAME ?? '',
            shopName: '',
            tdzk: order.text('TDDISCOUNT'),
          },
        }),
      { overlay: false },
    );
  }

  /** The course code: the order identifier as JSON text. */
  getQRCodeString(): string {
    // Before the order has loaded the identifier is empty and the text is {"orderId":""}; an order
    // 'A1' gives {"orderId":"A1"}.
    const text = JSON.stringify({ orderId: this.order?.ORDERID ?? '' });
    Log.d('aesString: ' + text);
    return text;
  }

  /** The back arrow: no payment of this page stays pending (the back key does the same). */
  goBack(): void {
    forgetPendingPayment();
    this.pop();
  }
}
