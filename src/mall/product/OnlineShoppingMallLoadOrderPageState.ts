// 确认订单 (商城): the member checks the mall order (address, goods, amounts) and places it.
import { anyText, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';
import { getAddressStr, readAddressTable, type address_model } from '../../shared/orderForms/address_model';
import { BookingFormState, type OrderMap } from '../../shared/orderForms/BookingFormState';
import { memberPriceText, totalText } from '../../shared/money/money';
import type { Combination } from './OnlineShoppingMallOptionSheetState';
import { wholeNumber } from './OnlineShoppingMallOptionSheetState';
import {
  getPointUseInfo,
  maxUsablePoints,
  offersPoints,
  pointsToUse,
  type PointRule,
} from '../../shared/points/points';

/**
 * The unit price and discount stay strings and are handed so to the money helpers. The stock comes
 * twice: skuNum bounds the plus button, selectedSpec.SKUNUM bounds the order.
 */
export interface OnlineShoppingMallLoadOrderPageProps {
  productName: string;
  imageUrl: string;
  specString: string;
  price: string;
  tddisCount: string;
  count: number;
  skuNum: number;
  selectedSpec: Combination;
  needLoadSpecs: string[];
  productWAREID: string;
  shopId: string;
}

export class _OnlineShoppingMallLoadOrderPageState extends BookingFormState<OnlineShoppingMallLoadOrderPageProps> {
  protected readonly wareId = this.props.productWAREID;
  /**
   * The order goes out without a shop, while the points rule is still asked for with props.shopId.
   */
  protected readonly shopId = '';
  protected override readonly orderLogLabel = '线上商城提交订单成功';
  /**
   * Kept as text so that the field can hold an empty or half-typed entry.
   */
  countText = String(this.props.count);
  /** The quantity the bottom bar and the points follow: the last one read as a whole number. */
  quantity = this.props.count;
  pointRule: PointRule | undefined;
  usePoints = true;

  override initState(): void {
    this.observeRoute();
    void this.getPointUseInfo();
    // Neither request waits for the other, so the address and the points rule may arrive in either
    // order.
    void this.getAddressList();
  }

  /** Back from the address book: the points rule is asked for again. */
  override didPopNext(): void {
    // The address list is not requested again here.
    void this.getPointUseInfo();
  }

  /** The default address, the first one marked so. */
  protected override startAddress(data: JsonValue | undefined): address_model | undefined {
    let list: address_model[] | undefined;
    try {
      list = readAddressTable(data);
    } catch (e) {
      // An unreadable table is logged and treated like one without a default: the form stays open
      // and the member has to choose an address.
      Log.d('MT1117 ' + (e instanceof Error ? e.message : ''));
      return undefined;
    }
    return list?.find((a) => a.isDefault === true);
  }

  async getPointUseInfo(): Promise<void> {
    const rule = await getPointUseInfo(this.httpManager, this.props.shopId, this.props.productWAREID);
    // Without a rule in the reply, the one already held stays in force.
    if (!rule) return;
    Log.d('产品可抵扣积分比例');
    this.setState(() => (this.pointRule = rule));
  }

  // ---- figures ------------------------------------------------------------------------------

  get showsPoints(): boolean {
    return offersPoints(this.pointRule);
  }

  _getCanUseMaxPoint(): number {
    return maxUsablePoints(this.pointRule, this.props.price, this.quantity);
  }

  _getAvaiablePoint(): number {
    return pointsToUse(this.pointRule, this.props.price, this.quantity);
  }

  get priceText(): string {
    // A quantity of 1 gives the unit price the same formatting as the total.
    return totalText(this.props.price, 1);
  }

  get memberPrice(): string {
    return memberPriceText(this.props.price, this.props.tddisCount);
  }

  get totalText(): string {
    return totalText(this.props.price, this.quantity);
  }

  _getLoadSpecs(): Array<{ attrkey: string; valkey: string }> {
    // Follows the order of needLoadSpecs, not that of the combination: ['YS', 'CM'] gives the YS
    // pair first, then CM.
    return this.props.needLoadSpecs.map((k) => ({ attrkey: k, valkey: anyText(this.props.selectedSpec[k]) }));
  }

  // ---- inputs -------------------------------------------------------------------------------

  /** Every edit moves the bottom bar and the points with it. */
  onCountChanged(text: string): void {
    const n = wholeNumber(text);
    this.setState(() => {
      this.countText = text;
      // The text is stored in any case, but an unreadable one leaves the quantity, and so the
      // total and points, at the last good value.
      if (n !== undefined) this.quantity = n;
    });
  }

  minus(): void {
    const n = wholeNumber(this.countText);
    // Stops at 1, and does nothing while the text is not a whole number.
    if (n !== undefined && n > 1) this.onCountChanged(String(n - 1));
  }

  plus(): void {
    const n = wholeNumber(this.countText);
    // With a stock of 5, 4 becomes 5 and then stays. A stock of 1 or less blocks the button
    // altogether.
    if (n !== undefined && this.props.skuNum > 1 && n < this.props.skuNum) this.onCountChanged(String(n + 1));
  }

  toggleUsePoints(): void {
    this.setState(() => (this.usePoints = !this.usePoints));
  }

  // ---- submit -------------------------------------------------------------------------------

  submit(): void {
    // Comes before the checks, so a member who is not logged in sees the login page and no toast
    // about the form.
    if (!SettingCommon.login_user_info) {
      void this.push('LoginPage', { isFromMinePage: false }, { fullscreenDialog: true });
      return;
    }
    const n = wholeNumber(this.countText);
    // A stock that cannot be read counts as 0, which refuses any count of 1 or more.
    const stock = wholeNumber(this.props.selectedSpec.SKUNUM) ?? 0;
    // The order decides which message appears: an empty count also fails the number test, but is
    // reported as empty. With a stock of 5, a count of 6 passes the first three checks and fails
    // the last.
    const ok = passesInOrder([
      [!this.selectedAddress, '请选择地址~'],
      [this.countText === '', '商品数量为空~'],
      [n === undefined || n < 1, '数量输入有误~'],
      [n !== undefined && n > stock, '购买数量超过库存!~'],
    ]);
    if (ok) void this.reserverOrder();
  }

  protected override readonly orderBusCode = '01';

  /**
   * The base fields are spread first, so the ones named after them win. INTENUM is empty unless
   * the rule offers points and the box is ticked. The count sent is the text, which after
   * submit()'s checks reads as the same number as quantity. The address falls back to
   * getAddressStr when totalAddress is null or undefined.
   */
  protected orderMap(): OrderMap {
    const points = this.showsPoints && this.usePoints ? String(this._getAvaiablePoint()) : '';
    const a = this.selectedAddress;
    Log.d('selectedSpec： ' + this.props.needLoadSpecs.join(','));
    return {
      ...this.baseOrder(this.countText, this._getLoadSpecs()),
      ADAPTER: 'QRV0402',
      ORDERTYPE: 'B',
      INTENUM: points,
      ADDRESS: a?.totalAddress ?? getAddressStr(a),
      ORDSTA: '3',
    };
  }

  protected override replaceWithOrder(ORDERID: string): void {
    // The new order's detail page takes the place of this form.
    void this.replaceSelf('OnlineShoppingMallOrderDetailPage', { orderID: ORDERID });
  }
}
