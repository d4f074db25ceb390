// 机构养老 list: the member browses care institutions near a city, filters them and opens one.
// The institution list: one kind of care, narrowed by a search text, a price range and a city,
// sorted by the sort bar and filtered in the drawer, page by page.
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { seesMemberPrice } from '../../shared/member/memberPrice';
import { institutionQuery } from '../../shared/institutions/institutionQuery';
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { now } from '../../core/clock';
import { fenText, yuanToFen } from '../../shared/money/money';
import { doubleText } from '../../core/number';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import {
  checkLocationPermissionRecordingRefusal,
  getAreaId,
  refusalTimeRule,
  singleLocation,
} from '../../shared/location/locationProcedures';
import { hotelsFrom, type New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { Navigator } from '../../ui/navigator';
import { hideKeyboard } from '../../ui/Operation';
import { PagedList, PagedListState } from '../../shared/paging/pagedList';
import { FACILITY_QUERY, facilitiesFrom, Ptss_item_model } from '../models/Ptss_item_model';
import { digitsOnly } from '../pickers/SearchPriceRangePageState';
import { itemAt } from '../../core/lists';

export interface JGYLHotelPageProps {
  /** App-bar title, also handed to the institution detail. */
  title?: string;
  /** Sent as "SHOPTYPE" with every list query. */
  kindId?: string;
  shopName?: string;
  /** Price range in whole yuan. */
  startPrice?: string;
  endPrice?: string;
  /** A city chosen by the opener; without one the located city is used. */
  areaId?: string;
  cityName?: string;
  /** The institution kind "护理型" starts selected. */
  isYyjh?: boolean;
}

/** A choice of the drawer: the code sent, its label and whether it is chosen ("1"). */
export interface ChoiceEntry {
  flag: string;
  title: string;
  state: '0' | '1';
}

export type SortField = '_priceSort' | '_distanceSort' | '_creditSort';

const DAY_MS = 24 * 60 * 60 * 1000;

const entries = (list: [string, string][]): ChoiceEntry[] =>
  list.map(([flag, title]) => ({ flag, title, state: '0' }));

/** Whole yuan typed → fen written as a real ("8" → "800.0"); empty stays empty. */
export function fenRealOfTypedYuan(typed: string): string {
  const digits = digitsOnly(typed);
  return digits === '' ? '' : doubleText(yuanToFen(digits));
}

export class _JGYLHotelPageState extends PagedListState<JGYLHotelPageProps> {
  _keyword = this.props.shopName ?? '';
  _minPrice = digitsOnly(this.props.startPrice ?? '');
  _maxPrice = digitsOnly(this.props.endPrice ?? '');
  /** Page 1 replaces the rows, a later page extends them; the page index moves when it arrives. */
  readonly pager = new PagedList<New_hotel_item_model>({
    firstPage: 1,
    ask: (page) => this.httpManager.postNetWorkData(middleServiceApi(), this.queryMap(page)),
    read: (reply) => {
      const data = Utils.replyData(reply);
      if (data === undefined) return undefined;
      return hotelsFrom(isJsonObject(data) ? data['data'] : undefined);
    },
    apply: (change) => this.setState(change),
  });
  _showSearchButton = false;
  _cityName = '';
  _areaId = '';
  _isDefaultSort = true;
  _showFilter = false;
  _cityChosen = false;
  _costKind = '1';
  _facilityList: Ptss_item_model[] = [];
  _chosenFacilities: Ptss_item_model[] = [];
  _priceSort = '';
  _distanceSort = '';
  _creditSort = '';
  _balance = '0';
  readonly _shopKindList = entries([
    ['0', '不限'],
    ['1', '护理型'],
    ['2', '住养型'],
    ['3', '居养型'],
    ['4', '社区居家'],
  ]);
  readonly _costKindList = entries([
    ['1', '不限'],
    ['1', '按月'],
    ['2', '按天'],
  ]);

  /** The opener's city holds against the start-up fix. */
  private readonly callerCity = (this.props.areaId ?? '') !== '';

  override initState(): void {
    this.setState(() => {
      if (this.callerCity) {
        this._areaId = this.props.areaId ?? '';
        this._cityName = this.props.cityName ?? '';
        this._cityChosen = true;
      } else if (SettingCommon.userLocationCity) {
        this._cityName = SettingCommon.userLocationCity;
        this._areaId = getAreaId(SettingCommon.userLocationCity);
      }
      if (this.props.isYyjh) this._shopKindList[1].state = '1';
    });
    this._queryPtsslList();
    this._queryHotelList(1);
    void refusalTimeRule((ask) => this.checkLocationPermission(ask)).then((locate) => {
      if (locate) this._singlLocation(true);
    });
    if (SettingCommon.isLoggedIn()) this._getYlqy();
    const entry = Navigator.entries.find((e) => e.id === this.routeId);
    if (entry) entry.willPop = () => this.backWhileFiltering();
  }

  // ---- queries ---------------------------------------------------------------------------------

  _queryPtsslList(): void {
    void this.httpManager
      .postNetWorkData(middleServiceApi(), { ...FACILITY_QUERY })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        const rows = facilitiesFrom(isJsonObject(data) ? data['data'] : undefined);
        this.setState(() => (this._facilityList = [Ptss_item_model.named('不限'), ...rows]));
      })
      .catch((e: unknown) => Log.d('QRV5652 ' + String(e)));
  }

  get shopKinds(): string {
    const chosen = this._shopKindList.filter((e) => e.state === '1');
    if (this._shopKindList[0]?.state === '1' || chosen.length === 0) return '';
    return chosen.map((e) => e.flag + ',').join('');
  }

  get equips(): string {
    const first = itemAt(this._chosenFacilities, 0);
    if (!first || first.equipname === '不限') return '';
    return this._chosenFacilities.map((f) => `${f.equipid ?? ''},`).join('');
  }

  /** The query of one page with the search, sort and filter as they stand now. */
  queryMap(pageIdx: number): Record<string, string> {
    const cost = this._costKindList.find((e) => e.state === '1');
    if (cost) this._costKind = cost.flag;
    return institutionQuery({
      pageIdx: String(pageIdx),
      SHOPNAME: this._keyword,
      FPRICESORT: this._priceSort,
      DISTANCESORT: this._distanceSort,
      CREDITSORT: this._creditSort,
      SHOPKINDS: this.shopKinds,
      EQUIPS: this.equips,
      FPRICESTART: fenRealOfTypedYuan(this._minPrice),
      FPRICEEND: fenRealOfTypedYuan(this._maxPrice),
      SHOPTYPE: this.props.kindId ?? '',
      CITYID: this._keyword === '' ? this._areaId : '',
      DEFAULTSORT: this._isDefaultSort ? '0' : '1',
      COSTKIND: this._costKind,
    });
  }

  _queryHotelList(pageIdx: number): void {
    void this.pager.fetch(pageIdx);
  }

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, { onTransportFailure: 'noBalance', accepts: 'text' }).then(
      (b) => {
        if (b !== undefined) this.setState(() => (this._balance = b));
      },
    );
  }

  /** Pull-down: page 1 now; the indicator ends a second later, whatever the reply. */
  _onHeaderRefresh(): Promise<void> {
    this._queryHotelList(1);
    return this.afterDelay(() => {});
  }

  /** Pull-up: the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    this._queryHotelList(this.pager.pageIndex + 1);
    return this.afterDelay(() => {});
  }

  // ---- location --------------------------------------------------------------------------------

  checkLocationPermission(ask: boolean): Promise<boolean> {
    return checkLocationPermissionRecordingRefusal(ask);
  }

  /** A fix shows its city in the drawer; the opener's city holds against the fix at start. */
  _singlLocation(atStart = false): void {
    void singleLocation().then((fix) => {
      if (!fix || (atStart && this.callerCity)) return;
      this.setState(() => {
        this._cityName = fix.city;
        this._areaId = getAreaId(fix.city);
      });
    });
  }

  // ---- search field and sort bar -----------------------------------------------------------------

  setKeyword(text: string): void {
    this.setState(() => {
      this._keyword = text;
      this._showSearchButton = text !== '';
    });
  }

  endEditing(): void {
    this.setState(() => (this._showSearchButton = false));
  }

  submitSearch(): void {
    hideKeyboard();
    this.setState(() => (this._showSearchButton = false));
    this._queryHotelList(1);
  }

  tapDefaultSort(): void {
    this.setState(() => {
      this._isDefaultSort = true;
      this._priceSort = this._distanceSort = this._creditSort = '';
      this._showFilter = false;
    });
    this._queryHotelList(1);
  }

  /** A sort tab: ascending first, then it flips; the other two sorts are emptied. */
  tapSort(field: SortField): void {
    this.setState(() => {
      const next = this[field] === 'ASC' ? 'DESC' : 'ASC';
      this._priceSort = this._distanceSort = this._creditSort = '';
      this[field] = next;
      this._isDefaultSort = false;
      this._showFilter = false;
    });
    this._queryHotelList(1);
  }

  toggleFilter(): void {
    this.setState(() => (this._showFilter = !this._showFilter));
  }

  private backWhileFiltering(): boolean {
    if (!this._showFilter) return false;
    this.setState(() => (this._showFilter = false));
    return true;
  }

  // ---- drawer ------------------------------------------------------------------------------------

  chooseOne(list: ChoiceEntry[], index: number): void {
    this.setState(() => list.forEach((e, i) => (e.state = i === index ? '1' : '0')));
  }

  tapFacility(f: Ptss_item_model): void {
    this.setState(() => {
      if (f === this._facilityList[0]) {
        this._chosenFacilities = [f];
        return;
      }
      const rest = this._chosenFacilities.filter((x) => x !== this._facilityList[0]);
      this._chosenFacilities = rest.includes(f) ? rest.filter((x) => x !== f) : [...rest, f];
    });
  }

  setMinPrice(text: string): void {
    this.setState(() => (this._minPrice = digitsOnly(text)));
  }

  setMaxPrice(text: string): void {
    this.setState(() => (this._maxPrice = digitsOnly(text)));
  }

  toggleCityChip(): void {
    this.setState(() => (this._cityChosen = !this._cityChosen));
  }

  /** "重新定位" */
  async relocate(): Promise<void> {
    if (await this.checkLocationPermission(true)) this._singlLocation();
  }

  /** "其他城市" */
  openOtherCity(): void {
    void this.push('SearchAddressListPage', {
      selectedCityAction: (city) =>
        this.setState(() => {
          this._cityName = city.cityName;
          this._areaId = city.cityId;
          this._cityChosen = true;
        }),
      selectedLocationAction: () => {},
    });
  }

  /** "清除筛选": the kind, facilities, prices and city chip; the booking method and sort stay. */
  async clearFilter(): Promise<void> {
    this.setState(() => {
      for (const e of this._shopKindList) e.state = '0';
      this._chosenFacilities = [];
      this._minPrice = this._maxPrice = '';
      this._cityChosen = false;
    });
    await this.relocate();
  }

  /** "完成" */
  confirmFilter(): void {
    this.setState(() => (this._showFilter = false));
    this._queryHotelList(1);
  }

  // ---- rows --------------------------------------------------------------------------------------

  /** This page's member price: a balance above 0 or the Ping An account type; "--" without one. */
  getPrice(index: number): string {
    const h = itemAt(this.pager.rows, index);
    if (!h) return '--';
    const fen = seesMemberPrice([this._balance]) ? h.minmonthprice : h.minmonthnoprice;
    return fenText(fen);
  }

  _judgeWhetherCanBuyByDays(index: number): boolean {
    const p = this.pager.rows[index]?.minnoprice;
    return p !== undefined && p > 0;
  }

  _jumpJDDetail(index: number): void {
    const model = itemAt(this.pager.rows, index);
    if (!model) return;
    const start = now();
    void this.push('NewJiGouDetailPage', {
      title: this.props.title ?? '',
      model,
      startDate: start,
      endDate: new Date(start.getTime() + DAY_MS),
    });
  }
}
