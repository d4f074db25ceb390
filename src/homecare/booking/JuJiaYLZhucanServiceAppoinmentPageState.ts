// 预约确认 (助餐): the member books meal assistance: days or package, address, contact, then pays.
import { itemAt } from '../../core/lists';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';
import { BookingFormState, type OrderMap } from '../../shared/orderForms/BookingFormState';
import { jsonOfText } from '../../shared/orderForms/orderOnce';
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import { priceFen, yuanText } from '../../shared/money/money';
import {
  AGREEMENT_TOAST,
  BY_DAY,
  HOMECARE_PROVINCE,
  lastSelected,
  type DayEntry,
  type PriceEntry,
  type WeekEntry,
} from '../../shared/orderForms/priceEntry';

export interface JuJiaYLZhucanServiceAppoinmentPageProps {
  wareId: string;
  shopId: string;
  attrKey: string;
  /** The meal types: the detail page's own list, marked here. */
  priceList: PriceEntry[];
  priceType: string;
  /** The detail page's own days and next-week package, marked here. */
  dayList: DayEntry[];
  weekList: WeekEntry[];
}

/**
 * The choice lives in the isSelected marks of the three lists from the props, not in fields here.
 * Count, price and dates are derived from those marks when asked for, so changing a mark inside
 * setState is enough to update them.
 */
export class _JuJiaYLZhucanServiceAppoinmentPageState extends BookingFormState<JuJiaYLZhucanServiceAppoinmentPageProps> {
  protected readonly wareId = this.props.wareId;
  protected readonly shopId = this.props.shopId;
  /**
   * Selects which list counts: days when true, weeks when false. It stays true when there are no
   * meal types.
   */
  isOrderByDay = true;

  constructor(props: JuJiaYLZhucanServiceAppoinmentPageProps) {
    super(props);
    const list = props.priceList;
    if (list.length > 0) {
      // A mark that came with the list is kept; the first type is marked just when none is, so a
      // non-empty list starts with a choice.
      let first = list.find((e) => e.isSelected === true);
      if (!first) {
        first = list[0];
        first.isSelected = true;
      }
      this.isOrderByDay = first.FOODTYPE === BY_DAY;
    }
  }

  get priceList(): PriceEntry[] {
    return this.props.priceList;
  }

  get dayList(): DayEntry[] {
    return this.props.dayList;
  }

  get weekList(): WeekEntry[] {
    return this.props.weekList;
  }

  // ---- derived ------------------------------------------------------------------------------

  _getGOODSNUM(): number {
    // Counts marks in the active list alone. Three marked days give 3, and a marked week gives 1,
    // not 7.
    return (this.isOrderByDay ? this.dayList : this.weekList).filter((e) => e.isSelected).length;
  }

  _getTotalPrice(): string {
    const price = priceFen(lastSelected(this.priceList)?.SELLPRICE);
    // Two days of a type priced "26.00" give 2600 * 2 = 5200 fen. A missing price is passed on as
    // undefined instead of being multiplied into NaN.
    return yuanText(price === undefined ? undefined : price * this._getGOODSNUM());
  }

  _getLoadSpecs(): Array<{ attrkey: string; valkey: string }> {
    return [{ attrkey: this.props.attrKey, valkey: lastSelected(this.priceList)?.productName ?? '' }];
  }

  /** The marked days in list order, or next week as "start@end", separated by ",". */
  _getDates(): string {
    const parts = this.isOrderByDay
      ? this.dayList.filter((d) => d.isSelected).map((d) => d.date)
      : this.weekList.filter((w) => w.isSelected).map((w) => `${w.weekStartDay}@${w.weekEndDay}`);
    // Nothing marked gives an empty string; submit stops that case through the count.
    return parts.join(',');
  }

  // ---- choosing -----------------------------------------------------------------------------

  /** A type decides the booking kind and clears the chosen days and weeks, also when tapped again. */
  tapType(k: number): void {
    const chosen = itemAt(this.priceList, k);
    // Leaves before any mark is touched, so an index without an entry can't wipe the present
    // choice.
    if (!chosen) return;
    this.setState(() => {
      this.priceList.forEach((e, i) => (e.isSelected = i === k));
      this.isOrderByDay = chosen.FOODTYPE === BY_DAY;
      // Both lists are cleared, whichever kind is chosen, so old marks can't return when the
      // member switches back. The count drops to 0 and submit asks for a time again.
      for (const d of this.dayList) d.isSelected = false;
      for (const w of this.weekList) w.isSelected = false;
    });
  }

  tapDay(i: number): void {
    const d = itemAt(this.dayList, i);
    // A toggle: several days may be marked together, and a second tap takes a day out.
    if (d) this.setState(() => (d.isSelected = !d.isSelected));
  }

  tapWeek(i: number): void {
    const w = itemAt(this.weekList, i);
    if (w) this.setState(() => (w.isSelected = !w.isSelected));
  }

  // ---- submit -------------------------------------------------------------------------------

  submit(): void {
    const a = this.selectedAddress;
    // The address row must precede the province row, since a missing address fails both and would
    // otherwise give the wrong message. The time row uses the same count as the price, so an order
    // that passes has at least one day or week.
    const ok = passesInOrder([
      [!a, '请选择服务地址~'],
      [a?.province !== HOMECARE_PROVINCE, '该服务仅支持河南省地区~'],
      [!lastSelected(this.priceList), '请选择类型~'],
      [this._getGOODSNUM() === 0, '请选择订餐时间~'],
      [!this.isAgreed, AGREEMENT_TOAST],
    ]);
    if (ok) void this.reserverOrder();
  }

  protected orderMap(): OrderMap {
    // The visit date and time stay empty because the meal dates travel in EXTEND_STR, which is
    // itself JSON text: two days are sent as "2099-03-03,2099-03-05" under FOOD_DATE.
    return {
      ...this.baseOrder(String(this._getGOODSNUM()), this._getLoadSpecs()),
      PRE_DATE: '',
      PRE_TIME: '',
      EXTEND_STR: JSON.stringify({ EXT_TYPE: '10001', EXT_COLUMN: 'FOOD_DATE', FOOD_DATE: this._getDates() }),
      ORDSTA: '3',
    };
  }

  /** A meal order is its days ("FOOD_DATE" of "EXTEND_STR", listed as a record or its text). */
  protected override listedAsSent(map: OrderMap): (record: JsonObject) => boolean {
    const sent = foodDates(map['EXTEND_STR']);
    // The undefined test is needed: without it, an order with no readable dates would equal any
    // record that has none either. Dates are compared as one string, so their order counts;
    // _getDates keeps it steady by following the list.
    return (record) => sent !== undefined && foodDates(record['EXTEND_STR']) === sent;
  }
}

/**
 * Reads the dates from either form of the extension. Text is parsed first, anything else is taken
 * as it stands, and a result that isn't a JSON object gives undefined.
 */
function foodDates(extend: unknown): string | undefined {
  const record = typeof extend === 'string' ? jsonOfText(extend) : extend;
  return isJsonObject(record) ? anyText(record['FOOD_DATE']) : undefined;
}
