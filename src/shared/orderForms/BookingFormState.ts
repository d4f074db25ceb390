// What the two appointment pages share: the address chosen from the member's book (the first in
// 河南省 at the start), the agreement tick, and the order with its guards and its hand-over to the
// order detail.
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import type { RequestMap } from '../../core/HttpManager';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { AGREEMENTS } from '../agreements/agreements';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { getAddressStr, type address_model } from './address_model';
import { firstServedAddress } from './priceEntry';
import { postData } from '../../core/postData';
import { listedOrderId, OrderOnce, orderedWare } from './orderOnce';

/** Taps at most this long after the previous one are ignored (and restart the wait). */
export const REPEAT_MS = 2000;
/** The order detail replaces the form this long after a confirmed order. */
export const REPLACE_DELAY_MS = 1000;

export type OrderMap = RequestMap;

export abstract class BookingFormState<P> extends PageState<P> {
  readonly operation = new Operation();
  selectedAddress: address_model | undefined;
  isAgreed = false;
  lastSubmitTime: Date | undefined;

  override initState(): void {
    void this.getAddressList();
  }

  async getAddressList(): Promise<void> {
    const a = this.startAddress(await postData(this.httpManager, { ADAPTER: 'MT1117' }));
    if (!a) return;
    this.setState(() => {
      a.totalAddress = getAddressStr(a);
      this.selectedAddress = a;
    });
  }

  /** The address the form starts with: the first one in 河南省, in row order. */
  protected startAddress(data: JsonValue | undefined): address_model | undefined {
    return firstServedAddress(data);
  }

  getAddressStr(): string {
    return getAddressStr(this.selectedAddress);
  }

  /** Any province may be picked here; the submit refuses those not served. */
  chooseAddress(): void {
    void this.push('address_manager_Page', {
      isSelectMode: true,
      onAddressSelected: (a) => this.setState(() => (this.selectedAddress = a)),
    });
  }

  toggleAgreed(): void {
    this.setState(() => (this.isAgreed = !this.isAgreed));
  }

  _pushContactPage(): void {
    void this.push('ContactDetailPage', AGREEMENTS.service);
  }

  /** The keys every booked-service order carries, around the page's own quantity and dates. */
  protected baseOrder(GOODSNUM: string, specs: unknown): OrderMap {
    const a = this.selectedAddress;
    return {
      ADAPTER: 'QRV0422',
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      WAREID: this.wareId,
      SPUDESC: JSON.stringify(specs),
      TRAVELLER: [],
      LINKMAN: a?.name ?? '',
      LINKPHONE: a?.phoneNumber ?? '',
      EMAIL: '',
      BUYNOTE: '',
      ORDERTYPE: 'A',
      SHOPID: this.shopId,
      BOURSEID: '',
      COUPONS: '',
      INTENUM: '',
      GOODSNUM,
      ADDRESS: a?.totalAddress ?? '',
    };
  }

  protected readonly orderLogLabel: string = '居家养老提交订单成功';
  /** The order list's kind the form's orders are listed under: booked services unless said. */
  protected readonly orderBusCode: string = '06';
  /** One tap, one order: a lost reply is followed by a look for the order. */
  private readonly orderOnce = new OrderOnce<string>(this);
  protected abstract readonly wareId: string;
  protected abstract readonly shopId: string;
  protected abstract orderMap(): OrderMap;
  /**
   * After a lost reply, what a listed order must carry besides the ware, count and options for it
   * to be this order: the form's own choices (dates, time, days) as the list gives them back.
   */
  protected listedAsSent(_map: OrderMap): (record: JsonObject) => boolean {
    return () => true;
  }

  /**
   * Two guards against a second order: a tap at most two seconds after the previous one is
   * ignored (and restarts the two seconds), and none goes out while an order is under way or,
   * once it is confirmed, until the order detail has replaced the form.
   */
  reserverOrder(): Promise<void> {
    const t = now();
    const last = this.lastSubmitTime;
    this.lastSubmitTime = t;
    if (last && t.getTime() - last.getTime() <= REPEAT_MS) return Promise.resolve();
    return this.operation.guard(() => this.placeOrder()).then(() => undefined);
  }

  private async placeOrder(): Promise<void> {
    const map = this.orderMap();
    const ORDERID = await this.orderOnce.place({
      send: () => this.httpManager.postNetWorkData(middleServiceApi(), map),
      read: (data) => {
        Log.d(this.orderLogLabel);
        const order = isJsonObject(data) ? data.DATA : undefined;
        if (!isJsonObject(order) || Object.keys(order).length === 0) return undefined;
        const id = anyText(order.ORDERID);
        return id === '' ? undefined : id;
      },
      match: {
        BUSCODE: this.orderBusCode,
        matches: orderedWare(map, this.listedAsSent(map)),
        landing: listedOrderId,
      },
    });
    if (ORDERID === undefined) return;
    if (!(await this.wait(REPLACE_DELAY_MS))) return;
    // a stored order always shows: whatever was opened over the form goes with it
    this.replaceWithOrder(ORDERID);
  }

  /** The order's detail in the form's place, so that going back leads to the product. */
  protected replaceWithOrder(ORDERID: string): void {
    void this.replaceSelf('YuyueOrderDetailPage', { ORDERID });
  }

  /** True after `ms`; false at once when the page goes away first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const cancel = this.setTimer(() => resolve(true), ms);
      this.onDispose(() => {
        cancel();
        resolve(false);
      });
    });
  }
}
