// 搜索: the member searches travel products, care institutions and home-care services by keyword.
// The search page over travel products, care institutions and home-care services, one keyword box
// for all three tabs, a kind bar on the institution and home-care tabs and a sort bar on each.
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { seesMemberPrice } from '../../shared/member/memberPrice';
import { institutionQuery } from '../../shared/institutions/institutionQuery';
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { now } from '../../core/clock';
import { fenText } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { locationPlatform } from '../../platform/location';
import { PagedList, PagedListState } from '../../shared/paging/pagedList';
import { hideKeyboard } from '../../ui/Operation';
import { getAreaId, singleLocation } from '../../shared/location/locationProcedures';
import type { JGYKKindItemModel } from '../models/JGYKKindItemModel';
import { hotelsFrom, type New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import type { OnlineShoppingMallKind1model } from '../../shared/products/OnlineShoppingMallKind1model';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { itemAt } from '../../core/lists';
import { cityNoteOf } from '../../shared/institutions/rowTexts';

/**
 * The position of a kind in these arrays is its index everywhere in the state. One paged list per
 * kind is built from them at construction, so a kind added later would have no list.
 */
export interface HomePageTopSearchPageProps {
  jgKindList: JGYKKindItemModel[];
  jjKindList: OnlineShoppingMallKind1model[];
}

/**
 * The tab numbers are also the positions of the titles in _tabTitles.
 */
export const TRAVEL_TAB = 0;
export const INSTITUTION_TAB = 1;
export const HOMECARE_TAB = 2;
/**
 * Serves as the page size sent and as the step of the row offset, so the two cannot drift apart:
 * page 2 starts at row 40.
 */
const PRODUCT_PAGE_SIZE = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * 'third' means distance on the institution tab and sales on the two product tabs.
 */
export type SortCell = 'recommend' | 'price' | 'third';

/**
 * A tap or a submit first changes the fields inside setState and then asks for a first page. The
 * query goes through fetchOnly to one PagedList, which builds its request with ask, turns the
 * reply into rows with read and brings its changes back through setState. The request maps read
 * keyword and sort code from the fields, so those must be set before the query starts.
 */
export class _HomePageTopSearchPageState extends PagedListState<HomePageTopSearchPageProps> {
  readonly _tabTitles = ['旅居养老', '机构养老', '居家养老'];
  _selectedTab = TRAVEL_TAB;
  _jgKindIndex = 0;
  _jjKindIndex = 0;
  _keyword = '';
  _showSearchButton = false;
  /**
   * One sort code serves all tabs but is read per tab. C and D are the price orders everywhere; A
   * is the default on the institution tab and a sales order on the product tabs, where the default
   * is empty.
   */
  _pxlx = '';
  /**
   * Kept as the text the server sends; '0' gives the non-member price until a balance arrives.
   */
  _balance = '0';
  /** The travel list, and one list per kind of the institution and home-care tabs. */
  readonly travel = this.productList((page) => this.productMap('02', page), '旅居产品查询');
  /**
   * Pages start at 1 here because the institution query sends a page number, while the product
   * lists send a row offset and count from 0.
   */
  readonly institutions = this.props.jgKindList.map(
    (kind) =>
      new PagedList<New_hotel_item_model>({
        firstPage: 1,
        ask: (page) => this.post(this.institutionMap(kind.KINDID, page)),
        read: (reply) => {
          const data = Utils.replyData(reply);
          if (data === undefined) return undefined;
          Log.d('机构养老查询');
          return hotelsFrom(isJsonObject(data) ? data['data'] : undefined);
        },
        apply: (change) => this.setState(change),
      }),
  );
  /**
   * CLASSID may be a number or a text in the reply; anyText makes it the text that the request map
   * needs.
   */
  readonly homecare = this.props.jjKindList.map((kind) =>
    this.productList((page) => this.productMap('06', page, anyText(kind.CLASSID)), '居家养老列表查询查询'),
  );

  get _klljList(): ProductListItemModel[] {
    return this.travel.rows;
  }

  /**
   * Builds a new outer array on each read, so replacing an entry of it changes nothing. The rows
   * belong to the PagedList objects.
   */
  get _jgylLists(): New_hotel_item_model[][] {
    return this.institutions.map((l) => l.rows);
  }

  get _jjylLists(): ProductListItemModel[][] {
    return this.homecare.map((l) => l.rows);
  }

  /** The pages that arrived last, on the travel tab and on the chosen kind of the other two. */
  get _klljPage(): number {
    return this.travel.pageIndex;
  }

  /**
   * The fallback is the first page's number, used when there are no kinds. A pull would then ask
   * for page 2, but fetchOnly stops because there is no list.
   */
  get _jgylPageIdx(): number {
    return this.institutions[this._jgKindIndex]?.pageIndex ?? 1;
  }

  get _jjylPage(): number {
    return this.homecare[this._jjKindIndex]?.pageIndex ?? 0;
  }

  /**
   * The balance is asked for only when a member is logged in. The travel query can be called
   * directly because the page opens on that tab.
   */
  override initState(): void {
    if (SettingCommon.isLoggedIn()) this._getYlqy();
    this.getKLLJProductList(0);
  }

  // ---- queries ---------------------------------------------------------------------------------

  private productMap(busCode: '02' | '06', page: number, kindId?: string): Record<string, string> {
    // PAGESTART is a row offset, so page 1 sends '20'. KINDID is added only for the home-care
    // lists; travel requests go without the key.
    const map: Record<string, string> = {
      ADAPTER: 'QRV0602',
      BUSCODE: busCode,
      PAGESTART: String(page * PRODUCT_PAGE_SIZE),
      PAGESIZE: String(PRODUCT_PAGE_SIZE),
      CHKSTA: '2',
      ISON: '1',
    };
    if (kindId !== undefined) map['KINDID'] = kindId;
    map['SEOWORD'] = this._keyword;
    map['PXLX'] = this._pxlx;
    return map;
  }

  getKLLJProductList(page = 0): void {
    this.fetchOnly(this.travel, page);
  }

  getJJYLProductList(page = 0): void {
    this.fetchOnly(this.homecare[this._jjKindIndex], page);
  }

  /**
   * The default is 1, not 0 as in the two product queries, to match the numbering of the
   * institution lists.
   */
  _queryJGYLList(pageIdx = 1): void {
    this.fetchOnly(this.institutions[this._jgKindIndex], pageIdx);
  }

  private institutionMap(KINDID: string, pageIdx: number): Record<string, string> {
    const p = this._pxlx;
    // Turns the sort code into three separate fields: 'R' sends DISTANCESORT DESC, an empty
    // FPRICESORT and DEFAULTSORT '1', and only 'A' sends '0'. The located city goes along only
    // while the keyword is empty, so a keyword search names no city.
    return institutionQuery({
      pageIdx: String(pageIdx),
      SHOPNAME: this._keyword,
      FPRICESORT: p === 'C' ? 'ASC' : p === 'D' ? 'DESC' : '',
      DISTANCESORT: p === 'B' ? 'ASC' : p === 'R' ? 'DESC' : '',
      SHOPTYPE: KINDID,
      CITYID: this._keyword === '' ? getAreaId(SettingCommon.userLocationCity) : '',
      DEFAULTSORT: p === 'A' ? '0' : '1',
    });
  }

  private productList(
    map: (page: number) => Record<string, string>,
    note: string,
  ): PagedList<ProductListItemModel> {
    // map runs again for each request, so a later page carries the keyword and sort code of that
    // moment, not those of the first page. firstPage is left out, as product pages count from 0.
    return new PagedList<ProductListItemModel>({
      ask: (page) => this.post(map(page)),
      read: (reply) => {
        const data = Utils.replyData(reply);
        // No data and no rows are kept apart: undefined means the reply gave no page, while an
        // empty array is a page without rows.
        if (data === undefined) return undefined;
        Log.d(note);
        // Product replies hold their rows under 'DATA', institution replies under 'data'. Entries
        // that are not objects are skipped, but an object with a field of the wrong kind makes
        // fromJson throw, so none of that page's rows are returned.
        const raw = isJsonObject(data) ? data['DATA'] : undefined;
        return Array.isArray(raw)
          ? raw.filter(isJsonObject).map((r) => ProductListItemModel.fromJson(r))
          : [];
      },
      apply: (change) => this.setState(change),
    });
  }

  private post(map: Record<string, string>): Promise<JsonValue> {
    return this.httpManager.postNetWorkData(middleServiceApi(), map);
  }

  /**
   * One list query: it supersedes every query before it, whichever list asked, so only the reply
   * to the latest one fills its list (a bad row changes nothing).
   */
  private fetchOnly<T>(list: PagedList<T> | undefined, page: number): void {
    // With an empty kind list there is no PagedList at the index. Returning here also leaves
    // queries already under way on other lists untouched.
    if (!list) return;
    // Every other list forgets its pending query, so a slow reply for a tab or kind already left
    // cannot fill its rows. The asked list is passed over because its own fetch replaces its
    // earlier query.
    for (const l of [this.travel, ...this.institutions, ...this.homecare]) if (l !== list) l.forget();
    void list.fetch(page);
  }

  /** The first page of the selected tab. */
  private queryFirstPage(): void {
    if (this._selectedTab === TRAVEL_TAB) this.getKLLJProductList(0);
    else if (this._selectedTab === INSTITUTION_TAB) this._queryJGYLList(1);
    else this.getJJYLProductList(0);
  }

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, { onTransportFailure: 'noBalance', accepts: 'text' }).then(
      (b) => {
        // An undefined balance leaves the old value standing. Setting it through setState redraws
        // the rows, whose prices depend on it.
        if (b !== undefined) this.setState(() => (this._balance = b));
      },
    );
  }

  // ---- tabs, kinds, keyword --------------------------------------------------------------------

  selectTab(index: number): void {
    // Tapping the tab already shown keeps its sort order and rows and sends nothing.
    if (index === this._selectedTab) return;
    // The sort code goes back to the new tab's default in the same change, since a code means
    // different things per tab: 'B' is nearest first for institutions but a sales order for
    // products. It must happen before the query, which reads it.
    this.setState(() => {
      this._selectedTab = index;
      this._pxlx = index === INSTITUTION_TAB ? 'A' : '';
    });
    this.queryFirstPage();
    // The location is looked up after the query has been sent, so results do not wait for the
    // permission prompt; a fix asks for the first page again.
    if (index === INSTITUTION_TAB) void this.locateForInstitutions();
  }

  selectJgKind(index: number): void {
    if (index === this._jgKindIndex) return;
    this.setState(() => (this._jgKindIndex = index));
    // Keyword and sort code carry over to the new kind, and its first page is fetched even if its
    // list already holds rows.
    this._queryJGYLList(1);
  }

  selectJjKind(index: number): void {
    if (index === this._jjKindIndex) return;
    this.setState(() => (this._jjKindIndex = index));
    this.getJJYLProductList(0);
  }

  /** Typing (or tapping the box) shows "搜索" while there is text. */
  setKeyword(text: string): void {
    // Typing sends no query; the new text takes effect with the next request, whatever triggers
    // it.
    this.setState(() => {
      this._keyword = text;
      this._showSearchButton = text !== '';
    });
  }

  /** The keyboard's action and "搜索": the keyboard closes and the first page is asked for. */
  submitKeyword(): void {
    hideKeyboard();
    // The button stays hidden until setKeyword runs again with some text, though the keyword
    // itself is kept.
    this.setState(() => (this._showSearchButton = false));
    this.queryFirstPage();
  }

  // ---- sort bar ----------------------------------------------------------------------------------

  get sortLabels(): [string, string, string] {
    // The order must be that of the sort cells on the page: recommend, price, third.
    return this._selectedTab === INSTITUTION_TAB
      ? ['推荐排序', '价格', '距离']
      : ['推荐排序', '价格', '销量'];
  }

  /** Whether a cell's order is the one in force, and which way its arrow points. */
  sortState(cell: SortCell): { active: boolean; up: boolean } {
    const p = this._pxlx;
    if (cell === 'recommend')
      return { active: p === (this._selectedTab === INSTITUTION_TAB ? 'A' : ''), up: false };
    if (cell === 'price') return { active: p === 'C' || p === 'D', up: p === 'D' };
    // The third cell uses two codes per tab, the first pointing down and the second up. On the
    // institution tab 'B' is active and down, 'R' active and up; on a product tab 'B' is already
    // the second code and points up.
    const [first, second] = this._selectedTab === INSTITUTION_TAB ? ['B', 'R'] : ['A', 'B'];
    return { active: p === first || p === second, up: p === second };
  }

  /**
   * Price and the third cell start at their first code when another order was in force and then
   * alternate: from 'A' on the institution tab, price gives C, then D, then C. Each tap asks for
   * the first page, even one on recommend while it is already chosen.
   */
  tapSort(cell: SortCell): void {
    const p = this._pxlx;
    let next: string;
    if (cell === 'recommend') next = this._selectedTab === INSTITUTION_TAB ? 'A' : '';
    else if (cell === 'price') next = p === 'C' ? 'D' : 'C';
    else if (this._selectedTab === INSTITUTION_TAB) next = p === 'B' ? 'R' : 'B';
    else next = p === 'A' ? 'B' : 'A';
    this.setState(() => (this._pxlx = next));
    this.queryFirstPage();
  }

  // ---- pulls -------------------------------------------------------------------------------------

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => this.queryFirstPage());
  }

  /** The page after the last one that arrived on the selected tab. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    // Tab and page number are read after the delay, not at the pull. If the tab changes meanwhile,
    // the next page of the new tab is asked for.
    return this.afterDelay(() => {
      if (this._selectedTab === TRAVEL_TAB) this.getKLLJProductList(this._klljPage + 1);
      else if (this._selectedTab === INSTITUTION_TAB) this._queryJGYLList(this._jgylPageIdx + 1);
      else this.getJJYLProductList(this._jjylPage + 1);
    });
  }

  // ---- location ----------------------------------------------------------------------------------

  /** This page always asks, and tells the member when the permission is off. */
  async checkLocationPermission(): Promise<boolean> {
    const platform = locationPlatform.get();
    // The status is read after the request has finished, so it reflects the member's answer to the
    // prompt.
    await platform.requestPermission();
    if ((await platform.permissionStatus()) === 'granted') return true;
    Utils.ShowMSG('请打开应用的定位权限~');
    return false;
  }

  _singlLocation(): void {
    void singleLocation().then((fix) => {
      // The fix can take a while, so the tab is checked again: a member who has moved on must not
      // have the query of the new tab superseded by this one. Without a fix the earlier results
      // stay.
      if (fix && this._selectedTab === INSTITUTION_TAB) this._queryJGYLList(1);
    });
  }

  private async locateForInstitutions(): Promise<void> {
    if (await this.checkLocationPermission()) this._singlLocation();
  }

  // ---- rows --------------------------------------------------------------------------------------

  _getJGYLTargetList(kind: number, row: number): New_hotel_item_model | undefined {
    // An index with no list or no row gives undefined instead of throwing.
    return this._jgylLists[kind]?.[row];
  }

  _getJJYLTargetList(kind: number, row: number): ProductListItemModel | undefined {
    return this._jjylLists[kind]?.[row];
  }

  /** The city note above a row, or null. */
  cityNote(kind: number, row: number): string | null {
    return cityNoteOf(this._jgylLists[kind] ?? [], row);
  }

  /** This page's member price: a balance above 0 or the Ping An account type. */
  getPrice(hotel: New_hotel_item_model): string {
    // With a balance of '12.5' the member price is used, so 315000 fen shows as 3150.00. Otherwise
    // minmonthnoprice is shown.
    const member = seesMemberPrice([this._balance]);
    const fen = member ? hotel.minmonthprice : hotel.minmonthnoprice;
    return fenText(fen);
  }

  pushToProductDetail(index: number): void {
    const model = itemAt(this._klljList, index);
    if (model) void this.push('ProductDetailPage', { model });
  }

  pushToJJServiceDetail(index: number): void {
    // Two lookups, first the list of the chosen kind and then the row; if either finds nothing,
    // the tap does nothing.
    const entry = itemAt(itemAt(this._jjylLists, this._jjKindIndex) ?? [], index);
    if (!entry) return;
    const kindId = entry.KINDID ?? '';
    // a numeric category id equals no product's text kind: such a kind opens nothing
    const kind = this.props.jjKindList.find((k) => k.CLASSID === kindId);
    // The page is chosen by the kind's name, not its id, so a renamed kind would open nothing. The
    // first two branches pass only the kind id, while 助洁服务 passes the product itself.
    const name = kind ? anyText(kind.CLASSNAME) : '';
    if (name === '助浴服务' || name === '助医服务')
      void this.push('JuJiaYLServicePriceSingleProductDetailPage', { kindId });
    else if (name === '助餐服务') void this.push('JuJiaYLServiceZhucanProductDetailPage', { kindId });
    else if (name === '助洁服务')
      void this.push('JuJiaYLServicePriceCommenProductDetailPage', { productItem: entry });
  }

  _jumpJDDetail(index: number): void {
    const model = itemAt(itemAt(this._jgylLists, this._jgKindIndex) ?? [], index);
    if (!model) return;
    // Both dates come from one reading of the clock, so the stay handed over is exactly 24 hours
    // long.
    const start = now();
    void this.push('NewJiGouDetailPage', {
      title: '机构养老',
      model,
      startDate: start,
      endDate: new Date(start.getTime() + DAY_MS),
    });
  }
}
