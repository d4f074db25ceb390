// 办理入学: the member enrols in a class, with coupons, and pays.
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import type { RequestMap } from '../../core/HttpManager';
import { isJsonObject, readNum, readText, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { fenToYuanText, priceFen, shortestYuanText, yuanToFen } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { listedOrderId, OrderOnce, orderedWare } from '../../shared/orderForms/orderOnce';
import { PageState } from '../../ui/PageState';
import type { ProductSpecItemModel } from '../models/ProductOptionItemModel';
import type { OrderCouponModel } from '../placeholderProps';

export interface OldUniversityClassPreparePageProps {
  /** The class picture's address, shown as it comes. */
  picture: string;
  className: string;
  WAREID: string;
  /** The class-hour option chosen on the detail page. */
  spec: ProductSpecItemModel;
  SHOPID: string;
}

/** Taps on "立即办理" this close to the previous one send nothing. */
const REPEAT_GUARD_MS = 2000;
const REPLACE_DELAY_MS = 1000;
export const SUCCESS_MESSAGE = '您已办理入学成功，工作人员会第一时间与您联系，请保持电话畅通';

/** A yuan amount held in fen, shown in the shortest form with ".0" on whole numbers (59.7, 100.0). */
function fenShortText(fen: number): string {
  return shortestYuanText(fen);
}

export class _OldUniversityClassPreparePageState extends PageState<OldUniversityClassPreparePageProps> {
  readonly operation = new Operation();
  /** One tap, one order: a lost reply is followed by a look for the enrolment. */
  private readonly orderOnce = new OrderOnce<PlacedClassOrder>(this);
  contactName = '';
  contactPhone = '';
  /** The member typed in the field: the person information no longer fills it. */
  private typed = { name: false, phone: false };
  /** Number of places; never below one. */
  quantity = 1;
  /** The chosen coupons: one list, handed to the coupon picker itself (not a copy). */
  readonly couponList: OrderCouponModel[] = [];
  personInfo: JsonObject | undefined;
  orderPlaced = false;
  lastSubmitTap: number | undefined;
  /** Changes when the quantity control must show the quantity again (a refused value). */
  stepperKey = 0;

  override initState(): void {
    // subscribed from the start: the navigator keeps the form mounted under a page pushed above it
    this.observeRoute();
    this._getPersonInfo();
  }

  /** The class picture: a stored path becomes its read link, any other address is shown as it comes. */
  get pictureAddress(): string {
    const picture = this.props.picture;
    if (picture.includes('://')) return picture;
    return Utils.getAvaiableImgPath(picture) || picture;
  }

  // ---- person information -------------------------------------------------------------------------

  _getPersonInfo(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1120' })
      .then((reply) => {
        const data = Utils.replyDataWithoutMSG(reply);
        if (!isJsonObject(data)) return;
        Log.d('个人信息');
        this.setState(() => {
          this.personInfo = data;
          if (!this.typed.name) this.contactName = this.getItemShowString('FIRMNAME');
          if (!this.typed.phone) this.contactPhone = this.getItemShowString('MOVETEL');
        });
      })
      .catch(() => {});
  }

  getItemShowString(key: string): string {
    return this.personInfo ? Utils.getItemTargetPersonInfoString(this.personInfo, key) : '';
  }

  setContactName(text: string): void {
    this.typed.name = true;
    this.setState(() => (this.contactName = text));
  }

  setContactPhone(text: string): void {
    this.typed.phone = true;
    this.setState(() => (this.contactPhone = text));
  }

  // ---- quantity and amounts -----------------------------------------------------------------------

  /** Every report of the quantity control; a count below one is refused and the control reset. */
  onQuantity(count: number): void {
    this.setState(() => {
      if (count >= 1) this.quantity = count;
      else this.stepperKey++;
    });
  }

  get unitFen(): number {
    return yuanToFen(this.props.spec.SELLPRICE ?? '');
  }

  get amountFen(): number {
    return this.unitFen * this.quantity;
  }

  get couponFen(): number {
    return this.couponList.reduce((sum, c) => sum + yuanToFen(c.COU_LIMIT ?? ''), 0);
  }

  /** What is left to pay: never below zero. */
  _getRealTotalPrice(): number {
    const coupons = this.couponFen;
    if (coupons === 0) return this.amountFen;
    return coupons >= this.amountFen ? 0 : this.amountFen - coupons;
  }

  get amountText(): string {
    return fenShortText(this.amountFen);
  }

  get payText(): string {
    return fenShortText(this._getRealTotalPrice());
  }

  _getCouponsIds(): string {
    return this.couponList.map((c) => (c.WATERID ?? '') + ',').join('');
  }

  _getCouponLimitShowString(): string {
    return this.couponList.length === 0 ? '请选择优惠券' : '-￥' + fenToYuanText(this.couponFen);
  }

  // ---- coupons ------------------------------------------------------------------------------------

  openCoupons(): void {
    void this.operation.guard(
      () =>
        this.push('MyCouponsListPage', {
          originalCouponsList: this.couponList,
          isSelectedPage: true,
          selectOrDeselecCoupon: (c) => this.onCouponChanged(c),
        }),
      { overlay: false },
    );
  }

  onCouponChanged(coupon: OrderCouponModel): void {
    this.setState(() => {
      if (coupon.isSelected) {
        this.couponList.push(coupon);
        return;
      }
      const i = this.couponList.findIndex((c) => c.WATERID === coupon.WATERID);
      if (i >= 0) this.couponList.splice(i, 1);
    });
  }

  override didPopNext(): void {
    if (!this.orderPlaced) return;
    this.setState(() => this.clearPlacedOrder());
  }

  private clearPlacedOrder(): void {
    this.couponList.length = 0;
    this.orderPlaced = false;
  }

  // ---- submit -------------------------------------------------------------------------------------

  /** "立即办理": coupons worth more than the amount are confirmed first. */
  async submit(): Promise<void> {
    const coupons = this.couponFen;
    const amount = this.amountFen;
    if (coupons > amount) {
      const answer = await this.operation.guard(
        () =>
          this.push('AlertDialogPage', {
            title: '提示',
            content:
              `您选择的优惠券总面额(￥${fenShortText(coupons)})大于应付金额(￥${fenShortText(amount)})，` +
              '多出部分不退，确定要继续兑换吗？',
            actions: [
              { key: 'cancel', text: '取消', tone: 'grey' },
              { key: 'ok', text: '确定', tone: 'red' },
            ],
            closeOnMaskClick: true,
          }),
        { overlay: false },
      );
      if (answer !== 'ok') return;
    }
    await this.reserverOrder();
  }

  async reserverOrder(): Promise<void> {
    const at = now().getTime();
    const last = this.lastSubmitTap;
    this.lastSubmitTap = at;
    if (last !== undefined && at - last <= REPEAT_GUARD_MS) return;
    await this.operation.guard(async () => {
      const request = this.orderRequest();
      const placed = await this.orderOnce.place({
        send: () => this.httpManager.postNetWorkData(middleServiceApi(), request),
        read: (data) => placedOrderOf(data),
        match: {
          BUSCODE: '03',
          matches: orderedWare(request),
          landing: (record) => {
            const ORDERID = listedOrderId(record);
            const text = record['CASHMONEY'];
            const cash = typeof text === 'string' ? priceFen(text) : undefined;
            return ORDERID === undefined || cash === undefined ? undefined : { ORDERID, CASHMONEY: cash };
          },
        },
      });
      if (placed) await this.onOrderPlaced(placed);
    });
  }

  orderRequest(): RequestMap {
    const { props } = this;
    return {
      ADAPTER: 'QRV0402',
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      WAREID: props.WAREID,
      SPUDESC: JSON.stringify([{ attrkey: 'CLASSHOUR', valkey: props.spec.CLASSHOUR ?? '' }]),
      TRAVELLER: [],
      LINKMAN: this.contactName,
      LINKPHONE: this.contactPhone,
      EMAIL: '',
      BUYNOTE: '',
      ORDERTYPE: 'A',
      SHOPID: props.SHOPID,
      BOURSEID: '',
      COUPONS: this._getCouponsIds(),
      GOODSNUM: String(this.quantity),
      ORDSTA: '3',
    };
  }

  private async onOrderPlaced({ ORDERID, CASHMONEY }: PlacedClassOrder): Promise<void> {
    Log.d('老年大学提交订单成功');
    this.setState(() => (this.orderPlaced = true));
    if (CASHMONEY > 0) {
      // the overlay stays for the second before the order detail takes the form's place
      await new Promise<void>((resolve) => this.setTimer(resolve, REPLACE_DELAY_MS));
      // the order is stored: the member lands on it whatever lies over the form by now
      void this.replaceSelf('OldUniversityClassPrepareaOrderDetailPage', { ORDERID });
      return;
    }
    void this.push('AlertDialogPage', {
      title: '办理成功',
      content: SUCCESS_MESSAGE,
      actions: [{ key: 'close', text: '关闭', tone: 'red' }],
      closeOnMaskClick: true,
    }).then((answer) => {
      if (answer === 'close') this.setState(() => this.clearPlacedOrder());
    });
  }
}

/** A placed class order: its identifier and what is left to pay (any positive figure means some). */
interface PlacedClassOrder {
  ORDERID: string;
  CASHMONEY: number;
}

/** The order of a success reply's "DATA"; undefined when it names none or cannot be read. */
function placedOrderOf(data: unknown): PlacedClassOrder | undefined {
  const DATA = isJsonObject(data) ? data['DATA'] : undefined;
  if (!isJsonObject(DATA) || Object.keys(DATA).length === 0) return undefined;
  try {
    return { ORDERID: readText(DATA, 'ORDERID') ?? '', CASHMONEY: readNum(DATA, 'CASHMONEY') ?? 0 };
  } catch (e) {
    Log.d('老年大学订单应答无法读取: ' + (e instanceof Error ? e.message : ''));
    return undefined;
  }
}
