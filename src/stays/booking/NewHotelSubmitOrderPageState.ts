// 确认预定 (bed booking): the member books a bed of an institution for an elder and dates, and goes on to pay.
import { now } from '../../core/clock';
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { middleServiceApi } from '../../core/config';
import { Device } from '../../core/Device';
import { anyText } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { fenToYuanText, replyFen } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import type { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import {
  ELDER_DICTIONARIES,
  ElderChoiceState,
  NO_BODY_STATE,
  NO_ELDER,
  NO_RELATION,
} from '../../shared/elders/ElderChoiceState';
import type { OrderCheck } from '../../shared/elders/placeOrder';
import { seesMemberPrice } from '../../shared/member/memberPrice';
import type { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import type { HgModle } from '../../shared/institutions/HgModle';
import type { RenewalMode } from '../stayOrder';
import {
  balanceFenOf,
  billMethodOf,
  deductionTextOf,
  inDateText,
  lastDayOfMonth,
  outDateText,
  STAY_AGREEMENT,
  stayPriceOf,
} from '../stayOrder';
import {
  AGREED_CHECK,
  askCareGrades,
  askStayPoints,
  balanceShortCheck,
  checkedEndDay,
  placeStayOrder,
  STAY_BALANCE,
  STAY_CHOICE_CHECKS,
  stayByDay,
  stayOrderMember,
  stayPriceRequest,
} from '../stayForm';
import { Navigator } from '../../ui/navigator';

export interface NewHotelSubmitOrderPageProps {
  model: New_hotel_item_model;
  /** The bed goods being booked. */
  goods: Berth_item_model;
  /** Its calendar day is the first day of the stay. */
  startDate: Date;
  endDate: Date;
  title: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const MONTH_MODE: RenewalMode = { title: '按月', index: '0' };
const DAY_MODE: RenewalMode = { title: '按天', index: '1' };

function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function monthIndex(d: Date): number {
  return d.getFullYear() * 12 + d.getMonth();
}

/** Fen as the operations take it: "123456.00". */
const fenWithCents = (fen: number) => `${fen}.00`;

const SUBMIT_CHECKS: readonly OrderCheck<_NewHotelSubmitOrderPageState>[] = [
  ...STAY_CHOICE_CHECKS,
  [(s) => s._oldMan === null, NO_ELDER],
  [(s) => s._bodyState === null, NO_BODY_STATE],
  [(s) => s._rel === null, NO_RELATION],
  AGREED_CHECK,
  balanceShortCheck((s) => s.amountFen),
  [(s) => s.priceMissing(), '正在计算费用，请稍候~'],
];

export const PRICE_FAILED = '费用计算失败，请稍后重试~';

export class _NewHotelSubmitOrderPageState extends ElderChoiceState<NewHotelSubmitOrderPageProps> {
  readonly shop = this.props.model;
  readonly goods = this.props.goods;
  modes: RenewalMode[] = [];
  mode: RenewalMode | null = null;
  /** The first day the opener gave; choosing a mode returns the start to it. */
  private readonly openingDay = dayOf(this.props.startDate);
  startDate: Date | null = this.openingDay;
  endDate: Date | null = null;
  usePoints = true;
  agreed = true;
  balance = '0';
  /** Amounts in whole fen; null while not computed ("" on the screen). */
  amountFen: number | null = null;
  pointsBaseFen: number | null = null;
  availablePoints = 0;
  usablePoints = 0;
  pointsMoneyFen = 0;
  couponFen = 0;
  grades: HgModle[] = [];
  grade: HgModle | null = null;
  /**
   * Numbers the chains of points and price queries: a reply for an earlier choice is dropped, so
   * the order sends the price of the dates, grade and points shown.
   */
  private chain = 0;
  private priceAsked = 0;
  private priceAnswered = -1;
  /** The latest price query that has answered or failed; a later one is still on its way. */
  private priceSettled = 0;
  /** The chain whose price is shown. */
  private answeredChain = -1;

  override initState(): void {
    this.modes = [MONTH_MODE, ...((this.goods.nofprice ?? 0) > 0 ? [DAY_MODE] : [])];
    if (this.goods.fprice === 0 || this.goods.nofprice === 0) {
      this.mode = MONTH_MODE;
      this.startDate = this.openingDay;
      this.endDate = null;
      this.getGoodsMoney(++this.chain);
    }
    this._queryZdList();
    this._getYlqy();
    this._queryHgList();
    void this._getOldManList();
  }

  /** The bed's form also asks for the dictionary DICT_H0570. */
  protected override get dictionaryIds(): string {
    return `DICT_H0570,${ELDER_DICTIONARIES}`;
  }

  // ---- loading --------------------------------------------------------------------------------

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, STAY_BALANCE).then((balance) => {
      if (balance === undefined) return;
      this.setState(() => (this.balance = balance));
      SettingCommon.ylqy = balance;
      this._getJf(++this.chain);
    });
  }

  _queryHgList(): void {
    void askCareGrades(this.httpManager, this.goods.goodsid ?? '').then((rows) => {
      if (rows) this.setState(() => (this.grades = rows));
    });
  }

  // ---- mode, dates, grade ---------------------------------------------------------------------

  get byDay(): boolean {
    return stayByDay(this.mode);
  }

  /** The mode row: a choice only when the goods has both day prices. */
  get canChooseMode(): boolean {
    return (this.goods.fprice ?? 0) > 0 && (this.goods.nofprice ?? 0) > 0;
  }

  chooseMode(i: number): void {
    const m = itemAt(this.modes, i);
    if (!m) return;
    this.setState(() => {
      this.mode = m;
      this.grade = null;
      this.startDate = this.openingDay;
      this.endDate = null;
    });
    this.getGoodsMoney(++this.chain);
  }

  /** Picker bounds: months from the present one. */
  get firstMonth(): Date {
    const t = now();
    return new Date(t.getFullYear(), t.getMonth(), 1);
  }

  /** A month picker needs a mode; answers whether it may open. */
  canPick(): boolean {
    if (this.mode === null) {
      Utils.ShowMSG('请选择预约方式~');
      return false;
    }
    return true;
  }

  chooseStartMonth(first: Date): void {
    if (monthIndex(first) < monthIndex(now())) return Utils.ShowMSG('入住月份需大于当前月份~');
    if (this.endDate && monthIndex(first) > monthIndex(this.endDate))
      return Utils.ShowMSG('入住月份需小于入住截止月份~');
    this.setState(() => (this.startDate = new Date(first.getFullYear(), first.getMonth(), 1)));
    if (this.endDate) this._calculateAmount(++this.chain);
  }

  // A booking's start is a month's first day here, so its own month may end the stay (the renewal
  // starts mid-month and compares days).
  chooseEndMonth(first: Date): void {
    if (this.startDate && monthIndex(first) < monthIndex(this.startDate))
      return Utils.ShowMSG('入住截止月份需大于入住月份~');
    this.setState(() => (this.endDate = lastDayOfMonth(first)));
    this._calculateAmount(++this.chain);
  }

  chooseStartDay(day: Date): void {
    const d = dayOf(day);
    if (this.endDate && this.endDate < d) return Utils.ShowMSG('入住日期需小于入住截止日期~');
    this.setState(() => (this.startDate = d));
    if (this.endDate) this._calculateAmount(++this.chain);
  }

  chooseEndDay(day: Date): void {
    const d = checkedEndDay(day, this.startDate);
    if (!d) return;
    this.setState(() => (this.endDate = d));
    this._calculateAmount(++this.chain);
  }

  /** The grade sheet needs a mode and an end. */
  canPickGrade(): boolean {
    if (this.mode === null) {
      Utils.ShowMSG('请选择预约方式~');
      return false;
    }
    if (this.endDate === null) {
      Utils.ShowMSG('请选择入住截止月份~');
      return false;
    }
    return true;
  }

  /** Grades are priced only when the goods' ISNURSEFEE reads "0". */
  get gradesPriced(): boolean {
    return anyText(this.goods.isnursefee) === '0';
  }

  gradeText(g: HgModle): string {
    if (!this.gradesPriced) return g.GRADENAME ?? '';
    const price = this.byDay
      ? `${fenToYuanText(g.FPRICE ?? 0)}${g.UNIT ?? ''}`
      : `${fenToYuanText(g.MONTH_NOFPRICE ?? 0)}元/月`;
    return `${g.GRADENAME ?? ''}(${price})`;
  }

  chooseGrade(i: number): void {
    const g = itemAt(this.grades, i);
    if (!g) return;
    this.setState(() => (this.grade = g));
    // the order carries the grade, so its price is asked anew even where grades carry no price
    if (this.gradesPriced) this._calculateAmount(++this.chain);
    else this._getMoney(++this.chain);
  }

  // the booking's amount is estimated first, the renewal's only asked: each reprices its own way
  toggleUsePoints(): void {
    this.setState(() => (this.usePoints = !this.usePoints));
    if (this.endDate) this.getGoodsMoney(++this.chain);
  }

  toggleAgreed(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  // ---- amounts --------------------------------------------------------------------------------

  get isMember(): boolean {
    return seesMemberPrice([this.balance]);
  }

  get monthCount(): number {
    if (!this.endDate || !this.startDate) return 1;
    return monthIndex(this.endDate) - monthIndex(this.startDate) + 1;
  }

  get dayCount(): number {
    if (!this.endDate || !this.startDate) return 1;
    return Math.round((this.endDate.getTime() - this.startDate.getTime()) / DAY_MS) + 1;
  }

  /** The member price when there is one, whoever books. */
  private pricedFen(member: number | undefined, other: number | undefined): number {
    return (member ?? 0) > 0 ? (member as number) : (other ?? 0);
  }

  /** The estimate, in fen, shown until the server prices the stay; then the price query. */
  getGoodsMoney(chain: number): void {
    const g = this.goods;
    let fen: number;
    if (this.mode === null) fen = this.pricedFen(g.monthfprice, g.monthnofprice);
    else if (this.mode.index === '0')
      fen =
        this.monthCount *
        (this.pricedFen(g.monthfprice, g.monthnofprice) + (this.grade?.MONTH_NOFPRICE ?? 0));
    else if (this.mode.index === '1')
      fen = this.dayCount * (this.pricedFen(g.fprice, g.nofprice) + (this.grade?.FPRICE ?? 0));
    else return;
    if (this.usePoints) fen -= this.pointsMoneyFen;
    this.setState(() => (this.amountFen = Math.round(fen)));
    this._getMoney(chain);
  }

  /** The order amount from which the points are asked: whole yuan of the goods' price. */
  _calculateAmount(chain: number): void {
    if (this.mode === null) return;
    const g = this.goods;
    const byMonth = this.mode.index === '0';
    const price = byMonth
      ? this.isMember
        ? g.monthfprice
        : g.monthnofprice
      : this.isMember
        ? g.fprice
        : g.nofprice;
    const wholeYuanFen = Math.floor((price ?? 0) / 100) * 100;
    const gradeFen = this.grade ? ((byMonth ? this.grade.MONTH_NOFPRICE : this.grade.FPRICE) ?? 0) : 0;
    const count = byMonth ? this.monthCount : this.dayCount;
    this.setState(() => (this.pointsBaseFen = count * (wholeYuanFen + gradeFen)));
    this._getJf(chain);
  }

  _getJf(chain: number): void {
    const g = this.goods;
    const base = this.pointsBaseFen ?? Math.round((this.isMember ? g.monthfprice : g.monthnofprice) ?? 0);
    const wanted = () => chain === this.chain;
    void askStayPoints(
      this.httpManager,
      { SPEC_ID: g.specid ?? '', GOODS_MONEY: fenWithCents(base) },
      wanted,
    ).then((v) => {
      if (!v) return;
      this.setState(() => {
        this.pointsMoneyFen = replyFen(v['MONEY']) ?? 0;
        if (typeof v['INTEB'] === 'number') this.availablePoints = v['INTEB'];
        if (typeof v['USABLEINTE'] === 'number') this.usablePoints = v['USABLEINTE'];
      });
      this.getGoodsMoney(chain);
    });
  }

  _getINDATEStr(): string {
    return inDateText(this.startDate, this.byDay);
  }

  _getOUTDATEStr(): string {
    return outDateText(this.endDate, this.byDay);
  }

  get billMethod(): string {
    return billMethodOf(this.byDay);
  }

  /**
   * The server's price, asked once both dates are set. It ends a chain (points, estimate, price),
   * and its reply counts only for the latest chain; the renewal asks its price first and the points
   * after it, so the two keep their own sequences.
   */
  _getMoney(chain: number): void {
    if (!this.startDate || !this.endDate) return;
    const asked = ++this.priceAsked;
    this.httpManager
      .postNetWorkData(
        middleServiceApi(),
        stayPriceRequest(this, {
          SHOPID: this.shop.shopid ?? '',
          GOODS_ID: this.goods.goodsid ?? '',
          GRADEID: this.grade?.GRADEID ?? '',
        }),
      )
      .then((reply) => {
        if (chain !== this.chain || asked !== this.priceAsked) return;
        this.priceSettled = asked;
        // a refusal has shown the server's message
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        const price = stayPriceOf(data);
        if (!price) return Utils.ShowMSG(PRICE_FAILED);
        const { values: v, realFen: real } = price;
        Log.d('床位价格已更新');
        this.setState(() => {
          const coupon = replyFen(v['couponMoney']);
          if (coupon !== undefined) this.couponFen = coupon;
          this.amountFen = real;
          this.priceAnswered = asked;
          this.answeredChain = chain;
        });
      })
      .catch(() => {
        if (chain !== this.chain || asked !== this.priceAsked) return;
        this.priceSettled = asked;
        Utils.ShowMSG(PRICE_FAILED);
      });
  }

  /** The amount shown is the server's price for the choice on the screen. */
  get priceReady(): boolean {
    return this.priceAsked > 0 && this.priceAnswered === this.priceAsked && this.answeredChain === this.chain;
  }

  /**
   * The submit's price check: without the price of the choice shown, and with no price query on
   * its way (a failed one, or a chain whose points query failed), the price is asked again.
   */
  priceMissing(): boolean {
    if (this.priceReady) return false;
    if (this.priceSettled === this.priceAsked) this._getMoney(this.chain);
    return true;
  }

  /** The goods' own member price (the renewal shows its bed's with "￥" and the "--" form). */
  getPrice(): string {
    return this.byDay
      ? `${fenToYuanText(this.goods.fprice ?? 0)}元/天`
      : `${fenToYuanText(this.goods.monthfprice ?? 0)}元/月`;
  }

  get amountText(): string {
    return this.amountFen === null ? '' : fenToYuanText(this.amountFen);
  }

  get balanceFen(): number {
    return balanceFenOf(this.balance);
  }

  get couponText(): string {
    return fenToYuanText(this.couponFen);
  }

  get deductionText(): string {
    return deductionTextOf(this.usePoints, this.pointsMoneyFen);
  }

  // ---- agreement and order --------------------------------------------------------------------

  _pushContactPage(): void {
    void this.push('ContactDetailPage', STAY_AGREEMENT);
  }

  orderParams(): Record<string, string> {
    return {
      ADAPTER: 'QRV5767',
      SHOPID: this.shop.shopid ?? '',
      SHOPNAME: this.shop.shopname ?? '',
      GOODS_ID: this.goods.goodsid ?? '',
      GOODS_NAME: this.goods.goodsname ?? '',
      VERSION: Device.version,
      INDATE: this._getINDATEStr(),
      OUTDATE: this._getOUTDATEStr(),
      OLDERNAME: this._oldMan?.OLDERNAME ?? '',
      ...stayOrderMember(),
      CARDID: this._oldMan?.CARDID ?? '',
      AGE: this._age,
      SEX: this._xb?.ITEMID ?? '',
      REL: this._rel?.ITEMID ?? '',
      BODYSTATE: this._bodyState?.ITEMID ?? '',
      STAFFGRADE: '1',
      GRADEID: this.grade?.GRADEID ?? '',
      GOODS_MONEY: fenWithCents(this.amountFen ?? 0),
      JF_DK: fenWithCents(this.pointsMoneyFen),
      ISINTEG: this.usePoints ? '1' : '0',
      DEDINTEG: String(this.usablePoints),
      BIRTH: this._birth,
      BILLMETHOD: this.billMethod,
      CHANNEL_TYPE: '2',
      ORDERSCENE: '101',
    };
  }

  /** The checks in order; then the order, whose detail replaces the form. */
  _placeOrder(): Promise<void> {
    return placeStayOrder(this, {
      checks: SUBMIT_CHECKS,
      params: () => this.orderParams(),
      GOODS_ID: this.goods.goodsid ?? '',
      land: (ORDERID) => {
        this.pop();
        void Navigator.push('NewBerthOrderDetailPage', { ORDERID });
      },
    });
  }
}
