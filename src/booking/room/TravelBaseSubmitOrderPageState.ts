// 确认订单 (room order form): the member books rooms of a travel base: dates, rooms, contact, points.
// The room order form of a travel base: dates, rooms (1 to 8), the contact, the points offer and
// the booking terms. The server prices the order; the form sends no amount and, once the order is
// placed, gives its place to the order detail.
import type { ReactNode } from 'react';
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { BookingFormState, type OrderMap } from '../../shared/orderForms/BookingFormState';
import { carries } from '../../shared/orderForms/orderOnce';
import { postData } from '../../core/postData';
import type { DateRange } from '../../shared/dates/dateRange';
import {
  tagTexts,
  type HotelItemModel,
  type HotelProductItemModel,
} from '../../shared/institutions/HotelItemModel';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';
import {
  getPointUseInfo,
  maxUsablePoints,
  offersPoints,
  pointsToUse,
  type PointRule,
} from '../../shared/points/points';
import { showCustomModalBottomSheet, type SheetContent } from '../../ui/showCustomModalBottomSheet';
import { dayText, nightsBetween, timesPriceText } from './roomMoney';

export interface TravelBaseSubmitOrderPageProps {
  /** Handed on to the order detail opened after ordering. */
  title: string;
  hotelItemModel: HotelItemModel;
  startDate: Date;
  endDate: Date;
  productItemModel: HotelProductItemModel;
}

export interface RoomChoice {
  count: number;
  isSelected: boolean;
}

export const HOTEL_TERMS = { title: '酒店预订须知', agreementCode: 'EJPUIYD_HICRRWE' } as const;

export class _TravelBaseSubmitOrderPageState extends BookingFormState<TravelBaseSubmitOrderPageProps> {
  protected readonly wareId = this.props.productItemModel.WAREID ?? '';
  protected readonly shopId = this.props.hotelItemModel.SHOPID ?? '';
  protected override readonly orderLogLabel = '提交订单成功';

  contactName = '';
  contactPhone = '';
  /** What the member typed in stays, whenever the person information arrives. */
  private typedName = false;
  private typedPhone = false;
  startDate = this.props.startDate;
  endDate = this.props.endDate;
  roomChoices: RoomChoice[] = Array.from({ length: 8 }, (_, i) => ({ count: i + 1, isSelected: i === 0 }));
  roomCount = 1;
  isShowRoomGrid = false;
  isOpenedFeeDetails = false;
  pointRule: PointRule | undefined;
  usePoints = true;

  override initState(): void {
    void this._getPersonInfo();
    void this.getPointUseInfo();
  }

  // ---- start --------------------------------------------------------------------------------

  async _getPersonInfo(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'MT1120' }, { quiet: true });
    if (!isJsonObject(data)) return this.setState();
    SettingCommon.personInfoMap = data;
    Log.d('个人信息');
    this.setState(() => {
      if (!this.typedName) this.contactName = this.getItemShowString('FIRMNAME');
      if (!this.typedPhone) this.contactPhone = this.getItemShowString('MOVETEL');
    });
  }

  getItemShowString(key: string): string {
    return Utils.getItemTargetPersonInfoString(SettingCommon.personInfoMap, key);
  }

  async getPointUseInfo(): Promise<void> {
    const rule = await getPointUseInfo(this.httpManager, this.shopId, this.wareId);
    if (!rule) return;
    Log.d('产品可抵扣积分比例');
    this.setState(() => (this.pointRule = rule));
  }

  // ---- figures ------------------------------------------------------------------------------

  get room(): HotelProductItemModel {
    return this.props.productItemModel;
  }

  get nights(): number {
    return nightsBetween(this.startDate, this.endDate);
  }

  /** Price × rooms × nights, in the shortest real form; points are never taken off here. */
  get orderAmountText(): string {
    return timesPriceText(this.room.SELLPRICE, this.roomCount, this.nights);
  }

  get tags(): string[] {
    return tagTexts(this.room.WARETAG);
  }

  get showsPoints(): boolean {
    return offersPoints(this.pointRule);
  }

  _getCanUseMaxPoint(): number {
    return maxUsablePoints(this.pointRule, this.room.SELLPRICE ?? '', this.roomCount * this.nights);
  }

  _getAvaiablePoint(): number {
    return pointsToUse(this.pointRule, this.room.SELLPRICE ?? '', this.roomCount * this.nights);
  }

  // ---- inputs -------------------------------------------------------------------------------

  onNameChanged(text: string): void {
    this.typedName = true;
    this.setState(() => (this.contactName = text));
  }

  onPhoneChanged(text: string): void {
    this.typedPhone = true;
    this.setState(() => (this.contactPhone = text));
  }

  toggleRoomGrid(): void {
    this.setState(() => (this.isShowRoomGrid = !this.isShowRoomGrid));
  }

  selectRoomChoice(index: number): void {
    const choice = this.roomChoices[index] as RoomChoice | undefined;
    if (!choice) return;
    this.setState(() => {
      this.roomChoices = this.roomChoices.map((c, i) => ({ ...c, isSelected: i === index }));
      this.roomCount = choice.count;
      this.isShowRoomGrid = false;
    });
  }

  toggleUsePoints(): void {
    this.setState(() => (this.usePoints = !this.usePoints));
  }

  _pushSelectDatePage(): void {
    void this.push('TravelBaseSearchSelectePage', {
      selectedDateAction: (r: DateRange) => {
        Log.d('选中日期: ');
        this.setState(() => {
          this.startDate = r.startDate;
          this.endDate = r.endDate;
        });
      },
    });
  }

  _pushPrepareaContactPage(): void {
    void this.push('ContactDetailPage', HOTEL_TERMS);
  }

  showRoom(builder: (sheet: SheetContent<void>) => ReactNode, label: string): Promise<void | undefined> {
    return showCustomModalBottomSheet<void>(builder, label);
  }

  /**
   * "费用明细": the nights of the stay over the form. Its own "提交订单" runs the form's checks
   * too: an order without a contact or accepted terms goes from neither button.
   */
  openAmountDetails(): void {
    this.setState(() => (this.isOpenedFeeDetails = true));
    void this.push('TravelBaseSubmitOrderAmountDetailsPage', {
      roomCount: this.roomCount,
      startDate: this.startDate,
      endDate: this.endDate,
      productItemModel: this.room,
      submitCallBack: () => this.submit(),
    });
  }

  // ---- submit -------------------------------------------------------------------------------

  /** "提交订单": the first failing check says why; all passed, the order goes. */
  submit(): void {
    const ok = passesInOrder([
      [this.contactName === '', '联系人姓名为空'],
      [this.contactPhone === '', '联系人电话为空'],
      [!this.isAgreed, '请您仔细阅读并勾选预订协议！'],
    ]);
    if (ok) void this.reserverOrder();
  }

  protected override readonly orderBusCode = '05';

  protected orderMap(): OrderMap {
    return {
      ADAPTER: 'QRV0413',
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      WAREID: this.wareId,
      SHOPID: this.shopId,
      YYRZDATE: dayText(this.startDate),
      YYLKDATE: dayText(this.endDate),
      RZNUM: '1',
      LINKMAN: this.contactName,
      LINKPHONE: this.contactPhone,
      BUYNOTE: '',
      GOODSNUM: String(this.roomCount),
      ORDSTA: '3',
      INTENUM: this.showsPoints && this.usePoints ? String(this._getAvaiablePoint()) : '',
    };
  }

  /** A room order is its stay's nights. */
  protected override listedAsSent(map: OrderMap): (record: JsonObject) => boolean {
    return carries({ YYRZDATE: anyText(map['YYRZDATE']), YYLKDATE: anyText(map['YYLKDATE']) });
  }

  protected override replaceWithOrder(ORDERID: string): void {
    void this.replaceSelf('TravelBaseOrderDetailPage', { title: this.props.title, ORDERID });
  }
}
