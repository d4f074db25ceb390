// 办理续住: the member renews a stay (to a month or a date), then pays the renewal order.
import { now } from '../../core/clock';
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { middleServiceApi } from '../../core/config';
import { Device } from '../../core/Device';
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { fenToYuanText, replyFen } from '../../shared/money/money';
import { jsonText } from '../../core/number';
import { Utils } from '../../core/Utils';
import { Navigator } from '../../ui/navigator';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import {
  _getBodyState,
  _getREL,
  applyDictionaries,
  dictionariesOf,
  type DictHolder,
} from '../../shared/elders/dictionarySelect';
import type { OrderCheck } from '../../shared/elders/placeOrder';
import { fenText } from '../../shared/institutions/institutionTexts';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import type { DictidMOdel } from '../../shared/elders/DictidMOdel';
import { readList, readRows } from '../../core/models/fields';
import { HgModle } from '../../shared/institutions/HgModle';
import { GOODSORDER } from '../../shared/orders/reservation_order_model';
import {
  balanceFenOf,
  billMethodOf,
  deductionTextOf,
  inDateText,
  lastDayOfMonth,
  outDateText,
  STAY_AGREEMENT,
  stayPriceOf,
  type RenewalMode,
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

export { getMonthDaysCount } from '../stayOrder';

export interface NewBlxzPageProps {
  /** The renewed bed order's detail record ("data" of its "QRV5659" reply). */
  record: JsonObject;
}

/** The two ways of renewing; the renewed order's billing fixes which one applies. */
export function _getYyTypes(): RenewalMode[] {
  return [
    { title: '按月', index: '0' },
    { title: '按天', index: '1' },
  ];
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The date part of a date or date-time text ("2024-03-31", "2024-03-31 12:00:00"); null otherwise. */
function readLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

/** A line price as the order sends it: as the server wrote it (350000, 3500.5, 17400.0). */
function priceText(line: GOODSORDER | null): string {
  return line?.ORDER_PRICE === undefined ? '' : jsonText(line, 'ORDER_PRICE');
}

const SUBMIT_CHECKS: readonly OrderCheck<_NewBlxzPageState>[] = [
  ...STAY_CHOICE_CHECKS,
  AGREED_CHECK,
  balanceShortCheck((s) => s.realPriceFen),
  [(s) => s.bedGoods === null, '未找到原订单的床位信息，请稍后再试~'],
  [(s) => !s.priceReady, '正在计算费用，请稍候~'],
];

export class _NewBlxzPageState extends PageState<NewBlxzPageProps> implements DictHolder {
  readonly record: JsonObject = this.props.record;
  readonly modes = _getYyTypes();
  mode: RenewalMode | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  balance = '0';
  usePoints = true;
  agreed = true;
  /** Submit free: off while an order request is out, back on every completion. */
  readonly operation = new Operation();
  /** The last price reply's amounts, whole fen; null until a price arrives. */
  realPriceFen: number | null = null;
  jfdkFen = 0;
  couponFen = 0;
  pointsUsable = '0';
  availablePoints = 0;
  renewedEnd = '';
  _xbList: DictidMOdel[] = [];
  _relList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  _xb: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  grades: HgModle[] = [];
  grade: HgModle | null = null;
  bedGoods: Berth_item_model | null = null;
  goodsLines: GOODSORDER[] = [];
  bedLine: GOODSORDER | null = null;
  careLine: GOODSORDER | null = null;
  /** Numbers the price requests: a reply (and the points request it starts) for an older one is dropped. */
  private priceSeq = 0;
  /** The price request whose reply is shown; equal to priceSeq once the latest has arrived. */
  private appliedSeq = -1;

  override initState(): void {
    this.mode = this.getStr('BILLMETHOD') === '3' ? this.modes[0] : this.modes[1];
    this.renewedEnd = this.getStr('ORIGINAL_OUTDATE');
    const end = readLocalDate(this.renewedEnd);
    if (end) {
      this.startDate =
        this.getStr('BILLMETHOD') === '0'
          ? new Date(end.getFullYear(), end.getMonth() + 1, 1)
          : new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    }
    this.readGoodsLines();
    this._queryZdList();
    this._getYlqy();
    this._queryBerthlList();
  }

  private readGoodsLines(): void {
    const list = this.record['ORIGINALORDERGOODSLIST'];
    try {
      this.goodsLines = isJsonObject(list)
        ? (readList(list, 'data', (r) => GOODSORDER.fromJson(r)) ?? [])
        : [];
    } catch {
      this.goodsLines = [];
    }
    this.bedLine = this.goodsLines.find((l) => l.GOODSTYPE === '101') ?? null;
    this.careLine =
      this.goodsLines.length >= 2 ? (this.goodsLines.find((l) => l.GOODSTYPE === '102') ?? null) : null;
  }

  /** A value of the order record as text; an absent one as the empty text. */
  getStr(key: string): string {
    return anyText(this.record[key]);
  }

  get byMonth(): boolean {
    return !stayByDay(this.mode);
  }

  // ---- start requests -------------------------------------------------------------------------

  _queryZdList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: 'DICT_H0250,DICT_H0300,DICT_H0460' })
      .then((reply) => {
        const d = dictionariesOf(Utils.replyData(reply));
        if (!d) return;
        Log.d('字典列表');
        this.setState(() => {
          applyDictionaries(this, d);
          this._getXb(this.getStr('SEX'));
          this._getREL(this.getStr('REL'));
          this._getBodyState(this.getStr('BODYSTATE'));
        });
      })
      .catch(() => {});
  }

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, STAY_BALANCE).then((balance) => {
      if (balance !== undefined) this.setState(() => (this.balance = balance));
    });
  }

  _queryBerthlList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5616',
        SHOPID: this.getStr('SHOPID'),
        pageIdx: '1',
        pageSize: '50',
      })
      .then((reply) => {
        const rows = readRows(Utils.replyData(reply), 'data', (r) => Berth_item_model.fromJson(r));
        if (!rows) return;
        Log.d('店铺商品列表');
        const bedId = this.bedLine?.GOODS_ID;
        const found = bedId === undefined ? undefined : rows.filter((g) => g.goodsid === bedId).at(-1);
        if (!found) return;
        this.setState(() => (this.bedGoods = found));
        this._queryHgList();
        // an end chosen while the goods was missing gets its price now
        this._getMoney();
      })
      .catch(() => {});
  }

  /** The grades, and the renewed order's own grade among them (the booking lets the member choose). */
  _queryHgList(): void {
    void askCareGrades(this.httpManager, this.bedGoods?.goodsid ?? '').then((rows) => {
      if (!rows) return;
      Log.d('护工列表');
      const before = this.grade?.GRADEID;
      this.setState(() => {
        this.grades = rows;
        const id = this.careLine?.GOODS_ID;
        this.grade = id === undefined ? null : (rows.filter((g) => g.GRADEID === id).at(-1) ?? null);
      });
      // a price asked before the grade was known did not count it
      if (this.grade?.GRADEID !== before) this._getMoney();
    });
  }

  // ---- labels ---------------------------------------------------------------------------------

  _getXb(itemId: string): string {
    let label = '';
    for (const d of this._xbList) {
      if (d.ITEMID === itemId) {
        this._xb = d;
        label = d.ITEMNAME ?? '';
      }
    }
    return label;
  }

  _getREL(itemId: string): string {
    return _getREL(this, itemId);
  }

  _getBodyState(itemId: string): string {
    return _getBodyState(this, itemId);
  }

  /** The booked caregiver grade with its price per month or per day. */
  _getHgjb(): string {
    const g = this.grade;
    if (!this.careLine || !g) return '';
    const price = this.byMonth ? g.MONTH_NOFPRICE : g.FPRICE;
    return `${g.GRADENAME ?? ''}(${fenText(price)}${this.byMonth ? '元/月)' : '元/天)'}`;
  }

  /** The bed's member price once it is found ("￥" alone before); the booking's has no "￥". */
  getPrice(): string {
    const b = this.bedGoods;
    if (!b) return '￥';
    return this.byMonth ? `￥${fenText(b.monthfprice)}元/月` : `￥${fenText(b.fprice)}元/天`;
  }

  get cardUpper(): string {
    return this.getStr('CARDID').toUpperCase();
  }

  get birth(): string {
    return Utils.getAgeFromCardId(this.cardUpper);
  }

  get age(): string {
    return String(Utils.getAgeFromBirthday(this.cardUpper));
  }

  get balanceFen(): number {
    return balanceFenOf(this.balance);
  }

  /** "账户余额：" is shown only for a balance other than 0. */
  get balanceText(): string | null {
    return this.balanceFen === 0 ? null : fenToYuanText(this.balanceFen);
  }

  get payableText(): string {
    return fenToYuanText(this.realPriceFen ?? 0);
  }

  get deductionText(): string {
    return deductionTextOf(this.usePoints, this.jfdkFen);
  }

  get couponText(): string {
    return fenToYuanText(this.couponFen);
  }

  // ---- dates ----------------------------------------------------------------------------------

  _getINDATEStr(): string {
    return inDateText(this.startDate, !this.byMonth);
  }

  _getOUTDATEStr(): string {
    return outDateText(this.endDate, !this.byMonth);
  }

  get billMethod(): string {
    return billMethodOf(!this.byMonth);
  }

  /** The month picker's earliest month: the present one. */
  get monthPickerMin(): Date {
    const t = now();
    return new Date(t.getFullYear(), t.getMonth(), 1);
  }

  /**
   * The month the picker opens on: the first end month the renewal can take, which `chooseEndMonth`
   * accepts (its first day not before the start, so the next month for a start inside a month),
   * and never one before the picker's earliest.
   */
  get endMonthOpening(): Date {
    const min = this.monthPickerMin;
    const start = this.startDate;
    if (!start) return min;
    const first =
      start.getDate() === 1
        ? new Date(start.getFullYear(), start.getMonth(), 1)
        : new Date(start.getFullYear(), start.getMonth() + 1, 1);
    return first < min ? min : first;
  }

  /**
   * The month picker confirmed with the first day of a month. The renewal starts the day after the
   * renewed end, often mid-month, so the end month is compared by day (the booking by month).
   */
  chooseEndMonth(first: Date): void {
    if (this.startDate && startOfDay(first) < startOfDay(this.startDate)) {
      Utils.ShowMSG('入住截止月份需大于入住月份~');
      return;
    }
    this.setState(() => (this.endDate = lastDayOfMonth(first)));
    this._getMoney();
  }

  /** The day picker closed with a day; the start day itself is accepted. */
  chooseEndDay(day: Date): void {
    const d = checkedEndDay(day, this.startDate);
    if (!d) return;
    this.setState(() => (this.endDate = d));
    this._getMoney();
  }

  toggleUsePoints(): void {
    this.setState(() => (this.usePoints = !this.usePoints));
    // the amount follows the tick: asked anew for the current end
    this._getMoney();
  }

  toggleAgreed(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  // ---- amount ---------------------------------------------------------------------------------

  /**
   * The latest price request has been answered: the amount shown is the one for the current choice.
   * The price comes first here and the points after it, so one sequence suffices (the booking's
   * points come first and its price ends a chain).
   */
  get priceReady(): boolean {
    return this.priceSeq > 0 && this.appliedSeq === this.priceSeq;
  }

  private priceParams(): Record<string, string> {
    return stayPriceRequest(this, {
      SHOPID: this.getStr('SHOPID'),
      GOODS_ID: this.bedGoods?.goodsid ?? '',
      GRADEID: this.grade?.GRADEID ?? '',
    });
  }

  _getMoney(): void {
    if (!this.startDate || !this.endDate || !this.bedGoods) return;
    const seq = ++this.priceSeq;
    this.setState();
    this.httpManager
      .postNetWorkData(middleServiceApi(), this.priceParams())
      .then((reply) => {
        if (seq !== this.priceSeq) return;
        const price = stayPriceOf(Utils.replyData(reply));
        if (!price) return;
        const { values, realFen: realPrice } = price;
        Log.d('价格已更新');
        this.setState(() => {
          const coupon = replyFen(values['couponMoney']);
          if (coupon !== undefined) this.couponFen = coupon;
          const jf = replyFen(values['JF_DK']);
          if (jf !== undefined) this.jfdkFen = jf;
          const ded = values['dedinteg'];
          if (ded !== undefined && ded !== null && anyText(ded) !== '')
            this.pointsUsable = jsonText(values, 'dedinteg');
          this.realPriceFen = realPrice;
          this.appliedSeq = seq;
        });
        this._getJf(seq);
      })
      .catch(() => {});
  }

  /** Only the points the member has: the price reply already carried the deduction (the booking's comes from here). */
  _getJf(seq: number): void {
    const params = { SPEC_ID: this.bedGoods?.specid ?? '', GOODS_MONEY: this.payableText };
    void askStayPoints(this.httpManager, params, () => seq === this.priceSeq).then((values) => {
      const points = values?.['INTEB'];
      if (typeof points === 'number' && Number.isInteger(points))
        this.setState(() => (this.availablePoints = points));
    });
  }

  // ---- agreement and order --------------------------------------------------------------------

  _pushContactPage(): void {
    void this.push('ContactDetailPage', STAY_AGREEMENT);
  }

  orderParams(): Record<string, string> {
    return {
      ADAPTER: 'QRV5767',
      SHOPID: this.getStr('SHOPID'),
      VERSION: Device.version,
      GOODS_ID: this.bedGoods?.goodsid ?? '',
      INDATE: this._getINDATEStr(),
      OUTDATE: this._getOUTDATEStr(),
      OLDERNAME: this.getStr('OLDERNAME'),
      ...stayOrderMember(),
      CARDID: this.getStr('CARDID'),
      BIRTH: this.birth,
      AGE: this.age,
      // before the dictionary answers, the record's own codes go
      SEX: this._xb?.ITEMID ?? this.getStr('SEX'),
      REL: this._rel?.ITEMID ?? this.getStr('REL'),
      BODYSTATE: this._bodyState?.ITEMID ?? this.getStr('BODYSTATE'),
      ISINTEG: this.usePoints ? '1' : '0',
      GRADEID: this.grade?.GRADEID ?? '',
      BILLMETHOD: this.billMethod,
      ORDERID: this.getStr('ORIGINAL_ORDERID'),
      CHANNEL_TYPE: '2',
      ORDERSCENE: '102',
      CUSTOMG_OODSPRICE: priceText(this.bedLine),
      CUSTOM_GPRICE: priceText(this.careLine),
    };
  }

  /**
   * The checks in order; then the renewal order. A passing order closes this page and the renewed
   * order's detail below it and opens the new order's detail.
   */
  _placeOrder(): Promise<void> {
    return placeStayOrder(this, {
      checks: SUBMIT_CHECKS,
      params: () => this.orderParams(),
      GOODS_ID: this.bedGoods?.goodsid ?? '',
      land: (ORDERID) => {
        const entries = Navigator.entries;
        const mine =
          this.routeId === null ? entries.length - 1 : entries.findIndex((e) => e.id === this.routeId);
        const below = mine > 0 ? entries[mine - 1] : undefined;
        this.pop();
        if (below) Navigator.popEntry(below.id);
        void Navigator.push('NewBerthOrderDetailPage', { ORDERID });
      },
    });
  }
}
