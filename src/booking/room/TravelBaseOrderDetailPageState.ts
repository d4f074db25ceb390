// 订单详情 (room order): the member follows a travel-base room order, pays it, sees its code.
// One room order of a travel base: status, amount, base, room and stay, and once paid its
// redemption code. Paid through the payment page; back from it, the payment state is asked until
// the order reads as paid (the unified detail frame's polling, one chain per page).
import { now } from '../../core/clock';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { UnifiedOrderDetailState } from '../../shared/orders/UnifiedOrderDetailState';
import type { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { realTotalText } from '../../shared/money/orderAmounts';
import { nightsBetween } from '../../shared/orders/orderTexts';
import { launcher } from '../../platform/launcher';

export interface TravelBaseOrderDetailPageProps {
  /** Title of the base page opened from here; the order list gives none. */
  title?: string;
  ORDERID: string;
}

const DAY_MS = 86_400_000;

export interface StayDay {
  year: string;
  monthDay: string;
}

/** "2024-05-01" (or "2024-5-1") as 2024年 above 5月1日; undefined for a text that is no date. */
export function stayDay(text: string): StayDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(Utils.getAvaiableDateString(text));
  if (!m) return undefined;
  return { year: `${Number(m[1])}年`, monthDay: `${Number(m[2])}月${Number(m[3])}日` };
}

export class _TravelBaseOrderDetailPageState extends UnifiedOrderDetailState<TravelBaseOrderDetailPageProps> {
  protected readonly kind = 'travel';
  protected readonly orderId = this.props.ORDERID;
  /** Whether "更多订单信息" is unfolded. */
  isShowMoreInfo = false;

  get title(): string {
    return '订单号：' + (this._order?.text('ORDERID') ?? '');
  }

  /** ORDERAMOUNT less INTECOSTMONEY, as plain number text ("796.00" − 50 is 746.0). */
  _getRealTotalPriceShow(): string {
    return this._order ? realTotalText(this._order, 'shortest') : '';
  }

  /** Only a pending payment is followed when a page above closes; the order reloads once paid. */
  override didPopNext(): void {
    this.followPayment();
  }

  // ---- stay -----------------------------------------------------------------------------------

  get checkIn(): StayDay | undefined {
    return stayDay(this._order?.text('YYRZDATE') ?? '');
  }

  get checkOut(): StayDay | undefined {
    return stayDay(this._order?.text('YYLKDATE') ?? '');
  }

  /** "2晚2间"; empty while either date is missing or unreadable. */
  get nightsAndRooms(): string {
    const o = this._order;
    if (!o) return '';
    const nights = nightsBetween(o.text('YYRZDATE'), o.text('YYLKDATE'));
    return nights === undefined ? '' : `${nights}晚${o.text('WARENUM')}间`;
  }

  getItemShowString(key: string): string {
    return Utils.getItemTargetPersonInfoString(SettingCommon.personInfoMap, key);
  }

  toggleMoreInfo(): void {
    this.setState(() => (this.isShowMoreInfo = !this.isShowMoreInfo));
  }

  // ---- redemption code --------------------------------------------------------------------

  _judgeWhetherShowQRCode(): boolean {
    return this.status === '4' || this.status === '5';
  }

  getQRCodeString(): string {
    return JSON.stringify({ orderId: this._order?.text('ORDERID') ?? '' });
  }

  // ---- actions ------------------------------------------------------------------------------

  /** "立即支付" hands the payment page exactly the order, the amount and the two names. */
  protected override payParams(order: TravelOrderListModel, price: string): Record<string, string> {
    return {
      ORDERID: order.text('ORDERID'),
      price,
      name: order.text('WARENAME'),
      shopName: order.text('SHOPNAME'),
    };
  }

  /** "费用明细": the nights of the loaded order; nothing before it has loaded. */
  openAmountDetails(): void {
    const order = this._order;
    if (order) this.openOnce('NewOrderAmountDetailsPage', { order });
  }

  /** The base again, from today for one night. */
  openBase(): void {
    const order = this._order;
    if (!order) return;
    const startDate = now();
    this.openOnce('TravelBaseSearchDetailPage', {
      title: this.props.title || order.text('SHOPNAME'),
      SHOPID: order.text('SHOPID'),
      startDate,
      endDate: new Date(startDate.getTime() + DAY_MS),
    });
  }

  async _callShopPhone(): Promise<void> {
    const phone = this._order?.text('SHOPPHON') ?? '';
    if (phone === '') return;
    const url = 'tel:' + encodeURIComponent(phone);
    if (await launcher.get().canOpen(url)) await launcher.get().open(url);
    // the number is the base's, but logs carry no reply data
    else Log.d('Could not launch tel');
  }
}
