// 订单信息: the member checks the trip order and places it.
import { now } from '../core/clock';
import { middleServiceApi } from '../core/config';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { Log } from '../core/log';
import { doubleText } from '../core/number';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import {
  getPointUseInfo,
  maxUsablePoints,
  offersPoints,
  pointsToUse,
  type PointRule,
} from '../shared/points/points';
import { Navigator } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { OrderOnce, orderedWare } from '../shared/orderForms/orderOnce';
import { PageState } from '../ui/PageState';
import { amountText } from './travelMoney';
import type { TravelerItemModel } from './TravelerItemModel';

export interface PrepareOrderPageProps {
  productName: string;
  goDate: string;
  goPlace: string;
  goPersonCount: number;
  singlePersonCost: number;
  LINKMAN: string;
  LINKPHONE: string;
  EMAIL: string;
  SHOPID: string;
  productWAREID: string;
  traverlList: TravelerItemModel[];
}

/** Taps at most this long after the previous one are ignored (and restart the wait). */
export const REPEAT_MS = 2000;
const FAILED = '预订失败，请稍后重试~';

export class _PrepareOrderPageState extends PageState<PrepareOrderPageProps> {
  /** One order in flight at a time. */
  readonly operation = new Operation();
  /** One tap, one order: a lost reply is followed by a look for the booking. */
  private readonly orderOnce = new OrderOnce<true>(this);
  pointUseModel: PointRule | undefined;
  usePoint = true;
  lastSubmitTime: Date | undefined;
  /** The order went through: "立即预订" sends nothing more. */
  booked = false;

  override initState(): void {
    void this.getPointUseInfo();
  }

  async getPointUseInfo(): Promise<void> {
    const rule = await getPointUseInfo(this.httpManager, this.props.SHOPID, this.props.productWAREID);
    if (!rule) return;
    this.setState(() => (this.pointUseModel = rule));
  }

  // ---- figures ------------------------------------------------------------------------------

  get showsPoints(): boolean {
    return offersPoints(this.pointUseModel);
  }

  private get priceText(): string {
    return doubleText(this.props.singlePersonCost);
  }

  _getCanUseMaxPoint(): number {
    return maxUsablePoints(this.pointUseModel, this.priceText, this.props.goPersonCount);
  }

  _getAvaiablePoint(): number {
    return pointsToUse(this.pointUseModel, this.priceText, this.props.goPersonCount);
  }

  /** The whole amount; points never reduce what is shown. */
  _getAmountShowString(): string {
    return '￥' + amountText(this.props.singlePersonCost, this.props.goPersonCount);
  }

  get perPersonText(): string {
    return '￥' + amountText(this.props.singlePersonCost, 1);
  }

  toggleUsePoint(): void {
    this.setState(() => (this.usePoint = !this.usePoint));
  }

  // ---- the order ----------------------------------------------------------------------------

  getTravelList(): Array<{ BFIRMID: string }> {
    return this.props.traverlList.map((t) => ({ BFIRMID: t.BFIRMID }));
  }

  orderMap(): Record<string, JsonValue> {
    const p = this.props;
    return {
      ADAPTER: 'QRV0402',
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      WAREID: p.productWAREID,
      SPUDESC: JSON.stringify([
        { attrkey: 'GODATE', valkey: p.goDate },
        { attrkey: 'GOPLACE', valkey: p.goPlace },
      ]),
      TRAVELLER: this.getTravelList(),
      LINKMAN: p.LINKMAN,
      LINKPHONE: p.LINKPHONE,
      EMAIL: p.EMAIL,
      BUYNOTE: '',
      ORDERTYPE: 'A',
      SHOPID: p.SHOPID,
      BOURSEID: '',
      COUPONS: '',
      INTENUM: this.showsPoints && this.usePoint ? String(this._getAvaiablePoint()) : '',
    };
  }

  /**
   * "立即预订": a tap at most two seconds after the previous one is ignored (and restarts the two
   * seconds); none goes out while an order is under way or after one went through.
   */
  reserverOrder(): Promise<void> {
    const t = now();
    const last = this.lastSubmitTime;
    this.lastSubmitTime = t;
    if (last && t.getTime() - last.getTime() <= REPEAT_MS) return Promise.resolve();
    if (this.booked) return Promise.resolve();
    if (!SettingCommon.login_user_info) {
      void this.push('LoginPage', { isFromMinePage: false }, { fullscreenDialog: true });
      return Promise.resolve();
    }
    return this.operation
      .guard(() => this.placeOrder())
      .then((placed) => {
        if (placed) void this.showBooked();
      });
  }

  /**
   * True once the order has gone through: its reply said so, or, after a lost one, the member's
   * newest orders hold it.
   */
  private async placeOrder(): Promise<boolean> {
    const map = this.orderMap();
    const placed = await this.orderOnce.place({
      send: () => this.httpManager.postNetWorkData(middleServiceApi(), map),
      read: () => true,
      match: { BUSCODE: '02', matches: this.listedAsBooked(), landing: () => true },
      refused: () => Utils.ShowMSG(FAILED),
    });
    if (this.isDisposed() || placed !== true) return false;
    Log.d('旅居产品提交订单成功');
    this.booked = true;
    return true;
  }

  /**
   * A listed trip order of this booking: the product, its departure (the list gives the day of
   * "GODATE", without a time) and place, and the same travellers.
   */
  private listedAsBooked(): (record: JsonObject) => boolean {
    const p = this.props;
    const travellers = this.getTravelList()
      .map((t) => t.BFIRMID)
      .sort()
      .join(',');
    return orderedWare({ WAREID: p.productWAREID }, (record) => {
      const listed = record['TRAVELLER'];
      const ids = Array.isArray(listed)
        ? listed.map((t) => (isJsonObject(t) ? anyText(t['TRAVELERID']) : ''))
        : [];
      return (
        anyText(record['GOPLACE']) === p.goPlace &&
        anyText(record['GODATE']).slice(0, 10) === p.goDate.slice(0, 10) &&
        ids.sort().join(',') === travellers
      );
    });
  }

  /** The modal success dialog; its "关闭" leads back to the product detail. */
  private async showBooked(): Promise<void> {
    const answer = await this.push('TravelBookedDialog', {});
    if (answer !== 'close' || this.isDisposed()) return;
    const mine = Navigator.entries.findIndex((e) => e.id === this.routeId);
    const below = mine > 0 ? Navigator.entries[mine - 1] : undefined;
    this.pop();
    // the trip choice under this page closes too
    if (below?.page === 'ChooseTripPage' && Navigator.top?.id === below.id) Navigator.popEntry(below.id);
  }
}
