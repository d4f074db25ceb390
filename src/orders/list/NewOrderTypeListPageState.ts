// One status tab of the order list: pages through the unified order list, selects payable orders
// for a merged payment, opens each order's detail, and follows a pending payment when it reappears.
import { middleServiceApi } from '../../core/config';
import { Device } from '../../core/Device';
import { Log } from '../../core/log';
import { fenToYuanText } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { showToast } from '../../core/toast';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import type { PageName, PropsOf } from '../../ui/navigator';
import { fenOf } from '../../shared/money/orderAmounts';
import { attrValues, nightsBetween } from '../../shared/orders/orderTexts';
import { firstPicture, lineOfType, textOf } from '../institution/institutionTexts';
import {
  busCodeIs,
  isPayableStatus,
  isPlacedStatus,
  listStatusText,
  markIconOf,
  markNameOf,
  NewOrderType,
  rowKindOf,
  statusGroupOf,
  type OrderRowKind,
} from '../../shared/orders/orderKinds';
import { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { convertRows, listUnder, PagedList } from '../../shared/paging/pagedList';
import { PaymentPollingState } from '../../shared/orders/PaymentPollingState';

export interface NewOrderTypeListPageProps {
  type: NewOrderType;
  /** Kind filter; empty for every kind. */
  BUSCODE: string;
}

/** Colours the rows take their status and pay-button looks from (see the list's CSS). */
export type RowColor = 'green' | 'orange' | 'grey54' | 'grey26';

const PAGE_SIZE = 15;
const PAID_ON_WAIT_PAY = '相关订单已经支付成功，您可以去已支付订单下查看~';
const PAID = '相关订单已经支付成功~';

export class _NewOrderTypeListPageState extends PaymentPollingState<NewOrderTypeListPageProps> {
  /** An empty later page leaves the index, so orders that arrive later are asked for again. */
  readonly list = new PagedList<TravelOrderListModel>({
    pageSize: PAGE_SIZE,
    emptyPageHolds: true,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0404',
        ORDSTA: this._getOrderStusStr(),
        PAGESTART: String(page * PAGE_SIZE),
        VERSION: Device.version,
        PAGESIZE: String(PAGE_SIZE),
        BUSCODE: this.props.BUSCODE,
        ROLECODE: 'BUY',
      }),
    // a bad row ends this reply: the list keeps what it showed
    read: (reply) => {
      const rows = listUnder(Utils.replyData(reply), 'DATA');
      return (
        rows &&
        convertRows(rows, (r) => {
          const m = TravelOrderListModel.fromJson(r);
          m.ISSLECTED = false;
          return m;
        })
      );
    },
    apply: (change) => this.setState(change),
  });
  /** The message of the paid dialog while it shows. */
  paidDialogMessage: string | null = null;
  readonly operation = new Operation();
  protected readonly payingTextValue = '支付中';
  /** A number for each record drawn, by identity: a refreshed row is a new record, a new mark. */
  private readonly recordNumbers = new WeakMap<TravelOrderListModel, number>();
  private recordCount = 0;

  get _orderList(): TravelOrderListModel[] {
    return this.list.rows;
  }

  set _orderList(rows: TravelOrderListModel[]) {
    this.list.rows = rows;
  }

  /** The page last arrived with rows (a load-more asks the one after it). */
  get _page(): number {
    return this.list.pageIndex;
  }

  constructor(props: NewOrderTypeListPageProps) {
    super(props);
    this.onDispose(() => this.operation.dispose());
  }

  override initState(): void {
    this.observeRoute();
    void this.requestOrderList(0);
    // a payment sent and not seen settled (another page, an earlier run) is asked about at once
    if (this.rememberedToFollow() !== undefined) this.followPayment();
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Asks one page; its reply replaces the rows (page 0) or appends them. */
  async requestOrderList(page = this._page): Promise<void> {
    await this.list.fetch(page);
  }

  /** Pull down: after one second the first page is asked again. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.list.refresh());
  }

  /** Pull up: after one second the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.list.more());
  }

  /** A page opened above the list closed: reload, or follow the payment it left pending. */
  override didPopNext(): void {
    if (SettingCommon.pollingOrderId === '') void this.requestOrderList(0);
    if (SettingCommon.pollingOrderId !== '' || this.rememberedToFollow() !== undefined) this.followPayment();
  }

  protected onPaymentDone(): void {
    void this.requestOrderList(0);
    this.setState(() => {
      this.paidDialogMessage = this.props.type === NewOrderType.waitPay ? PAID_ON_WAIT_PAY : PAID;
    });
  }

  /** A polling that ended unanswered: the rows as the server has them now (still being paid). */
  protected onPollingEnded(): void {
    void this.requestOrderList(0);
  }

  closePaidDialog(): void {
    this.setState(() => (this.paidDialogMessage = null));
  }

  // ---- rows ---------------------------------------------------------------------------------

  private order(index: number): TravelOrderListModel {
    return this._orderList[index];
  }

  private status(index: number): string {
    return this.order(index).text('ORDSTA');
  }

  /**
   * The row's change mark: its record, its selection and the paying text it shows. A row is drawn
   * again only when its mark changes, so a page of orders arriving leaves the drawn rows alone.
   */
  rowMark(index: number): string {
    const o = this.order(index);
    let n = this.recordNumbers.get(o);
    if (n === undefined) {
      n = ++this.recordCount;
      this.recordNumbers.set(o, n);
    }
    return `${n}|${o.ISSLECTED ? 1 : 0}|${this.isBeingPaid(index) ? 1 : 0}`;
  }

  /** The row an order is drawn with; none (an empty row) for a kind without one. */
  rowKind(index: number): OrderRowKind | undefined {
    return rowKindOf(this.order(index));
  }

  /** Being paid: the list follows a payment that names this order, or one sent and not seen settled. */
  isBeingPaid(index: number): boolean {
    return this.isPaying(this.order(index).text('ORDERID'));
  }

  getRightButtonName(index: number): string {
    if (this.isBeingPaid(index)) return this.payingTextValue;
    return listStatusText(this.status(index));
  }

  getStutsShowColor(index: number): RowColor {
    return isPlacedStatus(this.status(index)) ? 'green' : 'grey54';
  }

  _judgeWhetherPay(index: number): boolean {
    return !this.isBeingPaid(index) && isPlacedStatus(this.status(index));
  }

  _judgeWhetherCanImmdatelyPay(index: number): boolean {
    return !this.isBeingPaid(index) && isPayableStatus(this.status(index));
  }

  _getImmdatelyPayColor(index: number): RowColor {
    if (this.isBeingPaid(index)) return 'grey26';
    return isPayableStatus(this.status(index)) ? 'orange' : 'grey26';
  }

  _judgeWhetherHeXiaoMa(index: number): boolean {
    return this.status(index) === '4';
  }

  _judgeWhetherShowOrderType(index: number): boolean {
    const o = this.order(index);
    return !(busCodeIs(o, '06') && o.get('PRICE_TYPE') === 'C');
  }

  _getMarkName(index: number): string {
    return markNameOf(this.order(index));
  }

  _getMarkIcon(index: number): string {
    return markIconOf(this.order(index));
  }

  _getOrderName(index: number): string {
    const o = this.order(index);
    if (busCodeIs(o, '02') || busCodeIs(o, '03') || busCodeIs(o, '01') || busCodeIs(o, '06'))
      return o.text('WARENAME');
    return o.text('SHOPNAME');
  }

  private shownAttr(o: TravelOrderListModel, name: string): string {
    return o.SHOWATTR?.find((a) => a.attrname === name)?.valname ?? '';
  }

  _getTitle1Name(index: number): string {
    const o = this.order(index);
    if (busCodeIs(o, '02')) return '出发日期';
    if (busCodeIs(o, '05')) return o.text('WARENAME');
    return '';
  }

  _getContent1Name(index: number): string {
    const o = this.order(index);
    if (busCodeIs(o, '02')) return this.shownAttr(o, '出发日期');
    if (busCodeIs(o, '05')) return o.text('WARENUM') + '间';
    return '';
  }

  _getTitle2Name(index: number): string {
    const o = this.order(index);
    if (busCodeIs(o, '02')) return this.shownAttr(o, '出发地') + '出发';
    if (busCodeIs(o, '05')) return o.text('YYRZDATE') + '至' + o.text('YYLKDATE');
    return '';
  }

  _getContent2Name(index: number): string {
    const o = this.order(index);
    if (busCodeIs(o, '02')) return '共' + o.text('WARENUM') + '人';
    if (busCodeIs(o, '05')) {
      const nights = nightsBetween(o.text('YYRZDATE'), o.text('YYLKDATE'));
      return nights === undefined ? '' : `${nights}晚`;
    }
    return '';
  }

  _getSpecShowString(index: number): string {
    const o = this.order(index);
    if (!busCodeIs(o, '01') && !busCodeIs(o, '06')) return '';
    if (o.get('PRICE_TYPE') === 'D') return '面积: ' + o.text('WARENUM') + '平米';
    return attrValues(o) + '  x' + o.text('WARENUM');
  }

  /** The booked service's date and slot: two spaces, the date, a space, the slot with plain colons. */
  serviceTimeText(index: number): string {
    const o = this.order(index);
    return '  ' + o.text('PRE_DATE') + ' ' + o.text('PRE_TIME').replace(/：/g, ':');
  }

  /** The goods or class picture's link; empty for a missing or malformed path. */
  pictureOf(index: number): string {
    return Utils.getAvaiableImgPath(this.order(index).text('PICPATH_N'));
  }

  _getDateString(index: number): string {
    const o = this.order(index);
    const from = o.text('YYRZDATE');
    const to = o.text('YYLKDATE');
    return from === '' || to === '' ? '' : `${from}至${to}`;
  }

  _getNumShowStr(index: number): string {
    const o = this.order(index);
    if (o.get('BILLMETHOD') === undefined) return '';
    return o.text('BILLMETHOD') === '1' ? `共${o.text('INDAYS')}天` : `共${o.text('MONTHS')}个月`;
  }

  // ---- institution rows ---------------------------------------------------------------------

  /** The stay row's picture: the first picture of its bed line ("101"), else of its first line. */
  stayPictureOf(index: number): string {
    const lines = this.order(index).GOODSORDERLIST ?? [];
    return Utils.getAvaiableImgPath(firstPicture(lineOfType(lines, '101')));
  }

  /** A goods line tile's picture and name. */
  tilesOf(index: number): { picture: string; name: string }[] {
    return (this.order(index).GOODSORDERLIST ?? []).map((g) => ({
      picture: Utils.getAvaiableImgPath(firstPicture(g)),
      name: textOf(g.json, 'GOODS_NAME'),
    }));
  }

  /** "WAREPRICE" with two decimals; empty when it is no decimal amount. */
  stayPriceText(index: number): string {
    const fen = fenOf(this.order(index), 'WAREPRICE');
    return fen === undefined ? '' : fenToYuanText(fen);
  }

  /** A supplementary order is marked after its price. */
  isSupplementary(index: number): boolean {
    return this.order(index).text('ORDERSCENE') === '103';
  }

  /** The service row's count: the goods lines' "SINGLE_NUM" added up (a line without one counts 0). */
  goodsCountOf(index: number): number {
    return (this.order(index).GOODSORDERLIST ?? []).reduce((sum, g) => {
      const n = g.json['SINGLE_NUM'];
      return sum + (typeof n === 'number' && Number.isSafeInteger(n) ? n : 0);
    }, 0);
  }

  /** "立即支付" of an institution row: the checks, then the order's detail page, where it is paid. */
  institutionPayTap(index: number): void {
    if (!this._judgeWhetherCanImmdatelyPay(index)) {
      showToast('您的预订正在审核，请耐心等待！');
      return;
    }
    if (this._payingText !== '') {
      showToast('当前有订单支付中，请耐心等待！');
      return;
    }
    this.openDetail(index);
  }

  /** "查看核销码" of a paid stay. */
  openHeXiaoMa(index: number): void {
    this.openOnce('CheckHeXiaoMaPage', { ORDERID: this.order(index).text('ORDERID') });
  }

  _getTotalPriceShow(index: number): string {
    return this.order(index).text('ORDERAMOUNT');
  }

  _getRealTotalPriceShow(index: number): string {
    return this.order(index).text('CASHMONEY');
  }

  _getOrderStusStr(): string {
    return statusGroupOf(this.props.type);
  }

  // ---- selection and merged payment ---------------------------------------------------------

  /** Payable now and with an amount that can be added up: only then does the row offer its mark. */
  canSelect(index: number): boolean {
    return this._judgeWhetherCanImmdatelyPay(index) && fenOf(this.order(index), 'CASHMONEY') !== undefined;
  }

  /** A tap on the row's header group: flips the selection of a selectable order, nothing else. */
  tapHeader(index: number): void {
    if (!this.canSelect(index)) return;
    const o = this.order(index);
    this.setState(() => (o.ISSLECTED = !o.ISSLECTED));
  }

  private selected(): TravelOrderListModel[] {
    return this._orderList.filter((o) => o.ISSLECTED);
  }

  _judgeWhetherShowTogetherPAyBtn(): boolean {
    return this._orderList.some((o) => o.ISSLECTED);
  }

  /** The total of the selected orders' "CASHMONEY", with two decimals. */
  _getSelectedPayTotalPrice(): string {
    const fen = this.selected().reduce((sum, o) => sum + (fenOf(o, 'CASHMONEY') ?? 0), 0);
    return fenToYuanText(fen);
  }

  /** "合并支付": one payment page per tap burst, none while a payment is being confirmed. */
  mergedPay(): void {
    if (this._payingText !== '') {
      showToast('当前有订单支付中，请耐心等待！');
      return;
    }
    const chosen = this.selected();
    if (chosen.length === 0) return;
    const ORDERID = chosen.map((o) => o.text('ORDERID') + ',').join('');
    Log.d('_selectedOrders: ' + String(chosen.length));
    this.openOnce('OrderPayNewPage', {
      params: { ORDERID, price: this._getSelectedPayTotalPrice(), name: '', shopName: '' },
    });
  }

  // ---- opening orders -----------------------------------------------------------------------

  /** A tap on the row, its status or its pay button: the order's detail page, never the payment page. */
  openDetail(index: number): void {
    const o = this.order(index);
    const ORDERID = o.text('ORDERID');
    switch (this.rowKind(index)) {
      case 'jgyl':
        return this.openOnce('NewBerthOrderDetailPage', { ORDERID });
      case 'ssdd':
        return this.openOnce('NewShanShiOrderDetailPage', {
          ORDERID,
          GOODSORDER: o.GOODSORDERLIST?.map((g) => g.toJson()),
        });
      case 'slhdd':
        return this.openOnce('SlhgzOrderDetailPage', { ORDERID, kind: o.text('LMID') });
      case 'onlineShoppingMall':
        return this.openOnce('OnlineShoppingMallOrderDetailPage', { orderID: ORDERID });
      case 'travelOrHotel':
        return busCodeIs(o, '02')
          ? this.openOnce('NewTravelOrderDetailPage', { ORDERID })
          : this.openOnce('TravelBaseOrderDetailPage', { ORDERID });
      case 'oldUniversity':
        return this.openOnce('OldUniversityClassPrepareaOrderDetailPage', { ORDERID });
      case 'yuyue':
        return this.openOnce('YuyueOrderDetailPage', { ORDERID });
      default:
        return;
    }
  }

  /** A second tap while the page it opened is still up opens nothing. */
  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}
