// 全国换住: the member sees the current stay, searches institutions to swap to and sees recommended ones nearby.
// "全国换住": the member's current stay, a search form (destination, dates, facility or keyword,
// price range) that opens the institution list, and up to six recommended institutions nearby.
import { seesMemberPrice } from '../../shared/member/memberPrice';
import { institutionQuery } from '../../shared/institutions/institutionQuery';
import dayjs from 'dayjs';
import { middleServiceApi } from '../../core/config';
import { now } from '../../core/clock';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { fenText } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import {
  checkLocationPermissionRecordingRefusal,
  getAreaId,
  refusalTimeRule,
  singleLocation,
} from '../../shared/location/locationProcedures';
import { BannerItemModel } from '../../shared/banners/BannerItemModel';
import { queryStays, shareStays } from '../../shared/institutions/sharedLoads';
import { hotelsFrom, type New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { locationPlatform } from '../../platform/location';
import { PageState } from '../../ui/PageState';
import type { LocationChoice } from '../destination/SearchAddressListPageState';
import type { CityItem } from '../../shared/location/cityList';
import type { Ptss_item_model } from '../models/Ptss_item_model';
import type { PriceRange } from '../pickers/SearchPriceRangePageState';
import type { DateRange } from '../../shared/dates/dateRange';
import { itemAt } from '../../core/lists';

export type SearchTravelBasePageProps = Record<string, never>;
export type Stay = RzxxItemModel;

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_RECOMMENDED = 6;
const FIX_TIMEOUT_MS = 6000;
/**
 * Indexed by Date.getDay(), which counts from 0 for Sunday, so Sunday has to stay first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "3月5日" */
export function _getDateShowString(d: Date): string {
  // getMonth() counts from 0, hence the added 1: March is month 2 and reads 3月.
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

/** "今天", "明天" or the day of the week. */
export function _getWeekDayShowString(d: Date): string {
  // The clock is read once so that today and tomorrow are judged against the same moment, even
  // around midnight. Comparison is by calendar day, so the time of day in the argument does not
  // matter.
  const today = now();
  if (dayjs(d).isSame(today, 'day')) return '今天';
  if (dayjs(d).isSame(new Date(today.getTime() + DAY_MS), 'day')) return '明天';
  return WEEKDAYS[d.getDay()];
}

/** Whole nights between the two dates, cut toward zero. */
export function nights(start: Date, end: Date): number {
  // Based on elapsed time, not calendar days: 1 March 10:00 to 2 March 09:00 gives 0, and 1 March
  // 00:00 to 4 March 00:00 gives 3. An end before the start gives a negative count or zero.
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

/** "￥100以下", "￥800以上" or "￥150-250", comparing the texts. */
export function priceRangeText(r: PriceRange): string {
  // Tested before the upper limit, so a range of 0 to 100000 reads ￥100000以下. The limits are
  // strings, and a start written as "0.0" would not match.
  if (r.startPrice === '0') return `￥${r.endPrice}以下`;
  if (r.endPrice === '100000') return `￥${r.startPrice}以上`;
  return `￥${r.startPrice}-${r.endPrice}`;
}

/**
 * Holds the form and the recommendations of the page. Handlers change fields inside setState so
 * the page redraws, and pickers report back through callbacks passed as page props. The form and
 * the recommendations are independent: choosing a destination does not reload the list, which is
 * asked for after the fix taken when the page opens.
 */
export class _SearchTravelBasePageState extends PageState<SearchTravelBasePageProps> {
  _keyword = '';
  /**
   * Derived from _priceRange and set or cleared along with it; the page shows this text, while
   * search() sends the range itself.
   */
  _priceText = '';
  _bannerList: BannerItemModel[] = [];
  _hotelList: New_hotel_item_model[] = [];
  /**
   * The id that search() requires and sends. _destination is the text shown for it, so a change of
   * destination has to consider both.
   */
  _areaId = '';
  _destination = '';
  /**
   * Decides whether the clear button shows. The search itself uses _keyword, which is copied from
   * the facility's name.
   */
  _chosenFacility: Ptss_item_model | null = null;
  _startDate = now();
  /**
   * Field initialisers run in order, so this must stay below _startDate. The form opens with a
   * stay of one night.
   */
  _endDate = new Date(this._startDate.getTime() + DAY_MS);
  _priceRange: PriceRange | null = null;
  _isLocating = false;
  /**
   * True when the destination is an address from a position rather than a city from the list; the
   * page then uses the smaller type.
   */
  _byPosition = false;
  _currentRzxx: Stay | null = null;

  /**
   * Number of the latest recommendation query; replies carrying an older number are dropped.
   */
  private hotelSeq = 0;

  /**
   * Starts three pieces of work that do not wait for one another: the current stay, the banners
   * and the location check. A slow or failed one therefore does not hold up the rest.
   */
  override initState(): void {
    // Stays already loaded elsewhere in the app are reused, and the request is sent just when the
    // shared list is empty. The first entry counts as the current stay.
    if (SettingCommon.rzxxList.length === 0) this._getRzxxs();
    else this.setState(() => (this._currentRzxx = SettingCommon.rzxxList[0]));
    this._getTravelBaseTopPageTopBannerList();
    // refusalTimeRule decides whether the member may be asked and hands that on as ask. Without a
    // true result no position is taken, and so no recommendations are requested.
    void refusalTimeRule((ask) => this.checkLocationPermission(ask)).then((locate) => {
      if (locate) this._singlLocation();
    });
  }

  private post(map: Record<string, string>) {
    return this.httpManager.postNetWorkData(middleServiceApi(), map);
  }

  /** A reply after the page closed changes nothing: the page's requests die with it. */
  _getRzxxs(): void {
    void queryStays(this.httpManager)
      .then((stays) => {
        // No usable reply leaves the current stay as it was, which the page shows as 无 when none
        // was set.
        if (stays === undefined) return;
        this.setState(() => {
          // The stays are put into the shared list first and the page takes its entry from the
          // result, so this page and others work with the same stays. An empty result keeps the
          // present value.
          const shared = shareStays(stays);
          if (shared.length > 0) this._currentRzxx = shared[0];
        });
      })
      .catch((e: unknown) => Log.d('QRV5750 ' + String(e)));
  }

  _getTravelBaseTopPageTopBannerList(): void {
    void this.post({ ADAPTER: 'FD0004', COMPID: 'E001', CLIENTTYPE: '20', ADMARK: 'news_1' })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('旅居基地搜索顶部轮播图列表');
        // The reply is untyped, so its shape is checked step by step: anything but an object with
        // a DATA array gives an empty banner list, and rows that are not objects are skipped
        // instead of failing the whole list.
        const rows = isJsonObject(data) ? data['DATA'] : undefined;
        const banners = Array.isArray(rows)
          ? rows.filter(isJsonObject).map((r) => BannerItemModel.fromJson(r))
          : [];
        this.setState(() => (this._bannerList = banners));
      })
      .catch((e: unknown) => Log.d('FD0004 ' + String(e)));
  }

  /** The recommended institutions nearby; an empty reply is asked once more without the flag. */
  _queryHotelList(isRecommend: string): void {
    // Taken once per call and shared by the first request and its repeat, so a newer call makes
    // both of them stale.
    const seq = ++this.hotelSeq;
    const send = (flag: string) => {
      void this.post(institutionQuery({ ISRECOMMEND: flag }))
        .then((reply) => {
          // Replies can arrive out of order; without this test a slow older one would overwrite
          // the list of a newer query.
          if (seq !== this.hotelSeq) return;
          const data = Utils.replyData(reply);
          if (data === undefined) return;
          Log.d('推荐酒店列表');
          const list = hotelsFrom(isJsonObject(data) ? data['data'] : undefined);
          // Cut to six here, so the indexes used by getPrice and openInstitution refer to the
          // shortened list.
          this.setState(() => (this._hotelList = list.slice(0, MAX_RECOMMENDED)));
          // The test on the flag ends the repetition: the second request carries an empty flag, so
          // a second empty reply stops there. The length tested is that of the full reply, before
          // the cut.
          if (list.length === 0 && flag === '1') send('');
        })
        .catch((e: unknown) => Log.d('QRV5653 ' + String(e)));
    };
    send(isRecommend);
  }

  checkLocationPermission(ask: boolean): Promise<boolean> {
    return checkLocationPermissionRecordingRefusal(ask);
  }

  _singlLocation(): void {
    void singleLocation().then((fix) => {
      // The fix can arrive after the member has left, so the disposed flag is tested before any
      // query is sent. Without a fix the list simply stays empty.
      if (!fix || this.disposed) return;
      this.setState();
      this._queryHotelList('1');
    });
  }

  _getAreaId(name: string | null): string {
    return getAreaId(name);
  }

  // ---- form ------------------------------------------------------------------------------------

  openDestination(): void {
    // The picker offers two ways to choose, a city or an address, and both end a running locate
    // display. They treat the stored city in opposite ways: a city is saved for later use, an
    // address removes it.
    void this.push('SearchAddressListPage', {
      selectedCityAction: (city: CityItem) => {
        this.setState(() => {
          this._byPosition = false;
          this._isLocating = false;
          this._destination = city.cityName;
          this._areaId = city.cityId;
        });
        // A city replaces the position as destination, so the address kept for the whole app is
        // emptied too.
        SettingCommon.userLocationAddress = '';
        void sp.putString('SelectedAreaName', city.cityName);
        void sp.putString('SelectedAreaId', city.cityId);
      },
      selectedLocationAction: (loc: LocationChoice) => {
        this.setState(() => {
          this._byPosition = true;
          this._isLocating = false;
          // The chosen address brings no city id with it, so the id comes from the city of the
          // member's last known position. With no such city the previous id is kept.
          if (SettingCommon.userLocationCity) this._areaId = getAreaId(SettingCommon.userLocationCity);
          this._destination = loc.address;
        });
        void sp.remove('SelectedAreaName');
        void sp.remove('SelectedAreaId');
      },
    });
  }

  /** The position picture: locate the member and take the address as the destination. */
  async locateMe(): Promise<void> {
    // Set before the permission is requested, so the row shows the position label while the member
    // answers the prompt and the fix is awaited.
    this.setState(() => (this._isLocating = true));
    if (!(await Utils.requestPermission())) {
      // a refusal leaves the destination as it was, and the row shows it again
      this.setState(() => (this._isLocating = false));
      return;
    }
    // A rejected locate is turned into null, so failure and a missing fix take the same path and
    // no rejection reaches the caller, which does not wait for this promise.
    const fix = await locationPlatform
      .get()
      .locateOnce(FIX_TIMEOUT_MS)
      .catch(() => null);
    // Tested before the shared settings are written, so a fix that arrives after the page has
    // closed changes neither them nor the stored city.
    if (!fix || this.disposed) return;
    // The stored city and a located address exclude each other as destination, so the city's name
    // and id are both removed before the position is recorded.
    void sp.remove('SelectedAreaName');
    void sp.remove('SelectedAreaId');
    SettingCommon.userLocationAddress = fix.address;
    SettingCommon.userLocationCity = fix.city;
    SettingCommon.userLocationLat = fix.latitude;
    SettingCommon.userLocationLng = fix.longitude;
    this.setState(() => {
      this._byPosition = true;
      this._isLocating = false;
      this._destination = fix.address;
      if (fix.city) this._areaId = getAreaId(fix.city);
    });
  }

  _pushSelectDatePage(): void {
    void this.push('TravelBaseSearchSelectePage', {
      selectedDateAction: (r: DateRange) => {
        Log.d('选中日期: ');
        // Start and end are replaced in one update, so the night count is not drawn from one new
        // and one old date.
        this.setState(() => {
          this._startDate = r.startDate;
          this._endDate = r.endDate;
        });
      },
    });
  }

  openFacilityPicker(): void {
    void this.push('SearchKeyWordListPage', {
      selectedKeyword: (f: Ptss_item_model) => {
        this.setState(() => {
          this._chosenFacility = f;
          // A facility without a name gives an empty keyword: the field shows its placeholder, yet
          // the clear button appears because a facility is chosen.
          this._keyword = f.equipname ?? '';
        });
      },
    });
  }

  /**
   * Both fields are reset together; a keyword left behind would still be sent by search() with no
   * button to remove it.
   */
  clearFacility(): void {
    this.setState(() => {
      this._chosenFacility = null;
      this._keyword = '';
    });
  }

  openPricePicker(): void {
    void this.push('SearchPriceRangePage', {
      selectedPriceAction: (r: PriceRange) => {
        this.setState(() => {
          this._priceRange = r;
          this._priceText = priceRangeText(r);
        });
      },
    });
  }

  /**
   * The range and its text go together: search() then sends two empty limits and the field returns
   * to its placeholder.
   */
  clearPrice(): void {
    this.setState(() => {
      this._priceRange = null;
      this._priceText = '';
    });
  }

  /** "搜索机构": the destination, keyword and price range go to the institution list. */
  search(): void {
    // The id is tested, not the visible text, because the id is what the list is searched by.
    // Dates are not part of this search and are not passed on.
    if (this._areaId === '') {
      Utils.ShowMSG('请选择您的目的地~');
      return;
    }
    void this.push('JGYLHotelPage', {
      title: '康养换住',
      kindId: '',
      shopName: this._keyword,
      startPrice: this._priceRange?.startPrice ?? '',
      endPrice: this._priceRange?.endPrice ?? '',
      areaId: this._areaId,
      cityName: this._destination,
    });
  }

  // ---- recommended -------------------------------------------------------------------------------

  /** This page's rule: the app-wide balance above 0 or the Ping An account type. */
  getPrice(index: number): string {
    // An index outside the list shows -- instead of failing, which matters when the list was
    // replaced after the row was drawn.
    const h = itemAt(this._hotelList, index);
    if (!h) return '--';
    // Prices are held in fen, a hundredth of a yuan: 315000 becomes 3150.00. The balance is passed
    // in here, whereas the account type is not an argument and is looked up by the shared rule.
    const fen = seesMemberPrice([SettingCommon.ylqy]) ? h.minmonthprice : h.minmonthnoprice;
    return fenText(fen);
  }

  openInstitution(index: number): void {
    const model = itemAt(this._hotelList, index);
    if (!model) return;
    // The detail page gets a one-night stay starting at the present moment; the dates chosen in
    // the form are not used. The clock is read once so that both ends are exactly 24 hours apart.
    const start = now();
    void this.push('NewJiGouDetailPage', {
      title: '旅居基地',
      model,
      startDate: start,
      endDate: new Date(start.getTime() + DAY_MS),
    });
  }
}
