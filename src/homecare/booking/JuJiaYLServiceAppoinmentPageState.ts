// 预约确认 (居家 service): the member books a home-care service: time, address, contact, then pays.
import { doubleText } from '../../core/number';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';
import { BookingFormState, type OrderMap } from '../../shared/orderForms/BookingFormState';
import { carries } from '../../shared/orderForms/orderOnce';
import { anyText, type JsonObject } from '../../core/json';
import { priceFen, timesDecimal, timesReal, yuanText } from '../../shared/money/money';
import type { TimeSlotResult } from './PensinServiceCleanChooseTimePageState';
import {
  AGREEMENT_TOAST,
  HOMECARE_PROVINCE,
  lastSelected,
  type PriceEntry,
} from '../../shared/orderForms/priceEntry';

/**
 * Plain data from the page that opens the booking. priceList must be that page's live array, not a
 * copy, for the choice to be seen there.
 */
export interface JuJiaYLServiceAppoinmentPageProps {
  wareId: string;
  wareName: string;
  shopId: string;
  attrKey: string;
  /** The member-price factor in its text form. */
  tdDiscount: string;
  /** The detail page's own list: the choice is marked in it. */
  priceList: PriceEntry[];
  /** "A" by count, "D" by area, "C" per visit; any other is one unit. */
  priceType: string;
}

/**
 * Totals, quantity and specification are worked out on demand from the inputs and the marks in the
 * price list, so no stored amount can fall out of step. A change of input has to go through
 * setState; submit then checks the whole form.
 */
export class _JuJiaYLServiceAppoinmentPageState extends BookingFormState<JuJiaYLServiceAppoinmentPageProps> {
  /**
   * These initialisers run after super(props) returns, so the base constructor must already have
   * set props and can't itself read wareId or shopId.
   */
  protected readonly wareId = this.props.wareId;
  protected readonly shopId = this.props.shopId;
  /**
   * The text as typed is kept apart from the number read from it, for count and area alike. Text
   * that can't be read changes the field but not the number.
   */
  countController = '1';
  areaController = '';
  goodsCount = 1;
  serviceArea = 0.0;
  timeSlot: TimeSlotResult | undefined;

  constructor(props: JuJiaYLServiceAppoinmentPageProps) {
    super(props);
    // With one entry there is nothing to choose, so it is marked at once and the type check in
    // submit passes.
    if (props.priceList.length === 1) props.priceList[0].isSelected = true;
  }

  get priceList(): PriceEntry[] {
    return this.props.priceList;
  }

  get priceType(): string {
    return this.props.priceType;
  }

  // ---- derived ------------------------------------------------------------------------------

  isZhuYuZhuJie(): boolean {
    // Compares the whole name; a longer name that merely contains one of these gives false.
    return this.props.wareName === '助浴服务' || this.props.wareName === '助医服务';
  }

  /**
   * For "C" and "D" the title states the unit the price covers and ignores the index. Otherwise an
   * index past the list gives an empty title.
   */
  _getSpecTitle(i: number): string {
    if (this.priceType === 'C') return '1次';
    if (this.priceType === 'D') return '1平米';
    return this.priceList[i]?.productName ?? '';
  }

  /**
   * Undefined means no readable price, while 0 means a price with no usable quantity. For "A", a
   * price of "15.00" and a count of 3 give 1500 * 3 = 4500 fen.
   */
  private totalFen(): number | undefined {
    const price = priceFen(lastSelected(this.priceList)?.SELLPRICE);
    if (price === undefined) return undefined;
    if (this.priceType === 'A') return this.goodsCount < 1 ? 0 : price * this.goodsCount;
    if (this.priceType === 'D') return this.serviceArea > 0 ? timesReal(price, this.serviceArea) : 0;
    return price;
  }

  _getTotalPrice(): string {
    return yuanText(this.totalFen());
  }

  /** The total times the member factor; without a readable factor it equals the total. */
  _getMemberPrice(): string {
    const total = this.totalFen();
    if (total === undefined) return '0.00';
    // The fallback uses ??, so a product of 0 stays 0 and isn't replaced by the full total.
    return yuanText(timesDecimal(total, this.props.tdDiscount) ?? total);
  }

  /**
   * Follows the same price types as totalFen; change the two together, or the quantity ordered
   * won't match the amount shown.
   */
  _getGOODSNUM(): string {
    if (this.priceType === 'A') return String(this.goodsCount);
    if (this.priceType === 'D') return doubleText(this.serviceArea);
    return '1';
  }

  _getLoadSpecs(): Array<{ attrkey: string; valkey: string }> {
    return [{ attrkey: this.props.attrKey, valkey: lastSelected(this.priceList)?.productName ?? '' }];
  }

  // ---- inputs -------------------------------------------------------------------------------

  tapType(i: number): void {
    // Exactly one entry ends up marked; an index outside the list would clear them all.
    this.setState(() => this.priceList.forEach((e, j) => (e.isSelected = j === i)));
  }

  /**
   * Accepts whole numbers with an optional sign and outer spaces: " +3 " gives 3, "-2" gives -2,
   * while "" and "2.5" give undefined.
   */
  private static readInt(text: string): number | undefined {
    return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
  }

  onCountChanged(text: string): void {
    const n = _JuJiaYLServiceAppoinmentPageState.readInt(text);
    this.setState(() => {
      this.countController = text;
      // Clearing the field after "3" leaves goodsCount at 3, which is why submit also tests the
      // text for being empty.
      if (n !== undefined) this.goodsCount = n;
    });
  }

  minus(): void {
    const n = _JuJiaYLServiceAppoinmentPageState.readInt(this.countController);
    // Steps from the text, so unreadable text makes the button do nothing. The count can't be
    // stepped below 1.
    if (n === undefined || n <= 1) return;
    this.setState(() => {
      this.countController = String(n - 1);
      this.goodsCount = n - 1;
    });
  }

  plus(): void {
    const n = _JuJiaYLServiceAppoinmentPageState.readInt(this.countController);
    if (n === undefined) return;
    this.setState(() => {
      this.countController = String(n + 1);
      this.goodsCount = n + 1;
    });
  }

  onAreaChanged(text: string): void {
    const t = text.trim();
    // Number('') is 0, so blank text is ruled out first; otherwise clearing the field would set
    // the area to 0. The finite test drops "abc" and "Infinity".
    const x = t !== '' && Number.isFinite(Number(t)) ? Number(t) : undefined;
    this.setState(() => {
      this.areaController = text;
      if (x !== undefined) this.serviceArea = x;
    });
  }

  async chooseTime(): Promise<void> {
    // Both modules load on the first use of the sheet, so a failed load rejects this promise
    // before anything is shown.
    const { showCustomModalBottomSheet } = await import('../../ui/showCustomModalBottomSheet');
    const { timeSheet } = await import('./timeSheet');
    await showCustomModalBottomSheet(
      (sheet) =>
        timeSheet({
          wareId: this.props.wareId,
          shopId: this.props.shopId,
          // Closing alone doesn't touch timeSlot, so an earlier choice survives until another slot
          // is handed back.
          onTimeSelected: (slot) => this.setState(() => (this.timeSlot = slot)),
          close: () => sheet.pop(),
        }),
      '选择服务时间',
    );
  }

  // ---- submit -------------------------------------------------------------------------------

  submit(): void {
    const a = this.selectedAddress;
    const t = this.priceType;
    // Row order matters: a missing address also fails the province row, so it is tested first to
    // give the fitting message. Likewise the empty-text rows precede the number rows, because the
    // numbers keep their last readable value.
    const ok = passesInOrder([
      [!a, '请选择服务地址~'],
      [a?.province !== HOMECARE_PROVINCE, '该服务仅支持河南省地区~'],
      [!lastSelected(this.priceList), '请选择类型~'],
      [t === 'A' && this.countController === '', '请输入数量~'],
      [t === 'A' && this.goodsCount < 1, '数量输入有误~'],
      [t === 'D' && this.areaController === '', '请输入数量~'],
      [t === 'D' && !(this.serviceArea > 0), '面积输入有误~'],
      [!this.timeSlot, '请选择服务时间~'],
      [!this.isAgreed, AGREEMENT_TOAST],
    ]);
    if (ok) void this.reserverOrder();
  }

  protected orderMap(): OrderMap {
    return {
      ...this.baseOrder(this._getGOODSNUM(), this._getLoadSpecs()),
      PRE_DATE: this.timeSlot?.date ?? '',
      PRE_TIME: this.timeSlot?.time ?? '',
      ORDSTA: '3',
    };
  }

  /** A service order is its time slot. */
  protected override listedAsSent(map: OrderMap): (record: JsonObject) => boolean {
    // Compares with the order map passed in, not with timeSlot, so choosing another slot later
    // can't change what is looked for.
    return carries({ PRE_DATE: anyText(map['PRE_DATE']), PRE_TIME: anyText(map['PRE_TIME']) });
  }
}
