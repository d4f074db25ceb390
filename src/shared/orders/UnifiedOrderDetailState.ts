// The frame the travel, booked-service and mall order details share: the load with "QRV0405", the
// status texts, the pay tap and its hand-over to the payment page, the two ways back, and the
// reload and payment following when the page reappears.
import { showToast } from '../../core/toast';
import { Operation } from '../../ui/Operation';
import type { PageName, PropsOf } from '../../ui/navigator';
import { forgetPendingPayment, onBackKey } from './leaving';
import { TravelOrderListModel } from './TravelOrderListModel';
import { isPayableStatus, isPlacedStatus } from './orderKinds';
import { PaymentPollingState } from './PaymentPollingState';
import { requestOrderRecord } from './orderRecord';
import { rememberedPaymentOf } from './pendingPayments';

export type DetailKind = 'travel' | 'yuyue' | 'mall';

const PHASE_TEXT = {
  placed: '待支付',
  paid: '已支付',
  shipped: '已支付',
  done: '已完成',
  closed: '已关闭',
} as const;

const SENTENCES: Record<'booking' | 'mall', Record<string, string>> = {
  booking: {
    placed: '订单待支付，请及时支付，超期订单将取消',
    paid: '订单已支付完成，感谢您的预定！',
    shipped: '订单已支付完成，感谢您的预定！',
    done: '订单已完成，期待您的再次入住！',
    closed: '订单已关闭，期待您的再次预定！',
  },
  mall: {
    placed: '订单待支付，请及时支付，超期订单将取消',
    paid: '您已经完成支付，请耐心等待卖家发货',
    shipped: '请务必收到货后在进行确认',
    done: '订单已完成，期待您的再次购买！',
    closed: '订单已关闭，期待您的再次购买！',
  },
};

function phaseOf(ORDSTA: string): 'placed' | 'paid' | 'shipped' | 'done' | 'closed' {
  if (isPlacedStatus(ORDSTA)) return 'placed';
  if (ORDSTA === '4' || ORDSTA === '5') return 'paid';
  if (ORDSTA === '6') return 'shipped';
  if (ORDSTA === '7' || ORDSTA === '8') return 'done';
  return 'closed';
}

export abstract class UnifiedOrderDetailState<P> extends PaymentPollingState<P> {
  _order: TravelOrderListModel | null = null;
  readonly operation = new Operation();
  protected readonly payingTextValue = '系统正在处理支付，请稍后!';
  protected abstract readonly kind: DetailKind;
  /** The identifier the page was opened with. */
  protected abstract readonly orderId: string;

  constructor(props: P) {
    super(props);
    this.onDispose(() => this.operation.dispose());
  }

  override initState(): void {
    this.observeRoute();
    onBackKey(this.routeId, forgetPendingPayment);
    void this.requestOrderDetail();
    if (this.rememberedToFollow() !== undefined) this.followPayment();
  }

  protected override rememberedToFollow(): string | undefined {
    return rememberedPaymentOf(this.orderId);
  }

  /** Being paid: the page follows a payment, or one of this order was sent and not seen settled. */
  protected get beingPaid(): boolean {
    return this._payingText !== '' || this.isPaying(this.orderId);
  }

  /** Loads the order; a refusal, a transport failure or an unreadable record keeps what was shown. */
  async requestOrderDetail(): Promise<void> {
    const order = await requestOrderRecord(this.httpManager, 'QRV0405', this.orderId, 'DATA', (r) =>
      TravelOrderListModel.fromJson(r),
    );
    if (order) this.setState(() => (this._order = order));
  }

  override didPopNext(): void {
    void this.requestOrderDetail();
    this.followPayment();
  }

  protected onPaymentDone(): void {
    void this.requestOrderDetail();
  }

  protected onPollingEnded(): void {
    void this.requestOrderDetail();
  }

  protected get status(): string {
    return this._order?.text('ORDSTA') ?? '';
  }

  getRightButtonName(): string {
    if (!this._order) return '';
    if (this.beingPaid) return '支付中';
    if (this.kind === 'mall' && this.status === '6') return '待收货';
    return PHASE_TEXT[phaseOf(this.status)];
  }

  getOrderStutsDetailShowStr(): string {
    if (!this._order) return '';
    if (this.beingPaid) return this.payingTextValue;
    return SENTENCES[this.kind === 'mall' ? 'mall' : 'booking'][phaseOf(this.status)];
  }

  /** The pay button shows exactly while the status reads "待支付". */
  get showsPayButton(): boolean {
    return this.getRightButtonName() === '待支付';
  }

  _judgeWhetherCanImmdatelyPay(): boolean {
    return isPayableStatus(this.status);
  }

  _getImmdatelyPayColor(): 'brand' | 'grey26' {
    return this._judgeWhetherCanImmdatelyPay() && !this.beingPaid ? 'brand' : 'grey26';
  }

  /** The amount the page shows and hands to the payment page; empty when it cannot be read. */
  abstract _getRealTotalPriceShow(): string;

  /** "立即支付": checks, then the payment page once per tap burst. */
  payTap(): void {
    const order = this._order;
    if (!order || !this._judgeWhetherCanImmdatelyPay()) {
      showToast('您的预订正在审核，请耐心等待！');
      return;
    }
    if (this.beingPaid) {
      showToast('订单支付中，请耐心等待！');
      return;
    }
    const price = this._getRealTotalPriceShow();
    if (price === '') {
      showToast('订单金额有误，暂时无法支付~');
      return;
    }
    this.openOnce('OrderPayNewPage', { params: this.payParams(order, price) });
  }

  /** What the payment page is given for the order, once the pay tap's checks have passed. */
  protected payParams(order: TravelOrderListModel, price: string): Record<string, string> {
    const params: Record<string, string> = {
      ORDERID: order.text('ORDERID'),
      price,
      name: order.text('WARENAME'),
    };
    if (order.get('SHOPNAME') !== undefined) params['shopName'] = order.text('SHOPNAME');
    params['tdzk'] = order.text('TDDISCOUNT');
    return params;
  }

  /** The back arrow: the pending payment is forgotten. */
  back(): void {
    forgetPendingPayment();
    this.pop();
  }

  protected openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}
