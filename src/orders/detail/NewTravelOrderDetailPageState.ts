// 订单详情 (travel order): the member follows a trip order with its travellers and pays it.
// A travel order: the product with its tags, the trip dates and place, the member's contact lines
// and every traveller, on the unified detail frame.
import { isJsonObject } from '../../core/json';
import { jsonText } from '../../core/number';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { UnifiedOrderDetailState } from '../../shared/orders/UnifiedOrderDetailState';

export interface NewTravelOrderDetailPageProps {
  ORDERID: string;
}

/** "2024-05-01" or "2024-05-05 00:00:00" as 2024年5月1日; empty for a text that is not a date. */
export function chineseDate(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(text);
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return '';
  return `${y}年${mo}月${d}日`;
}

export class _NewTravelOrderDetailPageState extends UnifiedOrderDetailState<NewTravelOrderDetailPageProps> {
  protected readonly kind = 'travel';
  protected readonly orderId = this.props.ORDERID;
  /** Whether the contact lines under "更多订单信息" are unfolded. */
  moreInfo = false;

  get title(): string {
    return '订单号：' + (this._order?.text('ORDERID') ?? '');
  }

  /** "CASHMONEY" as the server wrote it: 150.0 stays "150.0", on the page and to the payment. */
  _getRealTotalPriceShow(): string {
    return this._order ? jsonText(this._order.json, 'CASHMONEY') : '';
  }

  /** One field of the member's own person information, for the contact lines. */
  getItemShowString(key: string): string {
    return Utils.getItemTargetPersonInfoString(SettingCommon.personInfoMap, key);
  }

  /** The product's tags; none when the order has no list of them. */
  get tags(): string[] {
    const v = this._order?.get('WARETAG');
    if (!Array.isArray(v)) return [];
    return v.map((t) => (isJsonObject(t) && typeof t['tagval'] === 'string' ? t['tagval'] : ''));
  }

  get goDate(): string {
    return chineseDate(this._order?.text('GODATE') ?? '');
  }

  get backDate(): string {
    return chineseDate(this._order?.text('BACKDATE') ?? '');
  }

  /** "出行人（2人）"; empty while the order has no travellers. */
  get travellersTitle(): string {
    const n = this._order?.TRAVELLER?.length ?? 0;
    return n === 0 ? '' : `出行人（${n}人）`;
  }

  toggleMoreInfo(): void {
    this.setState(() => (this.moreInfo = !this.moreInfo));
  }

  /** "费用明细": the fee page of the loaded order; nothing before it has loaded. */
  openAmountDetails(): void {
    const order = this._order;
    if (!order) return;
    this.openOnce('NewTravelOrderAmountDetailsPage', { order });
  }
}
