// 首页 (home tab): the member browses banners, entries, the stay card and institutions, and checks in.
// The home tab: banners, the two entry grids, the residence card, the check-in, the five-star and
// recommended institutions and the unread-message dot. It lives for the whole run of the app.
import { queryMemberBalance } from '../shared/member/memberBalance';
import { seesMemberPrice } from '../shared/member/memberPrice';
import { querySignInState, signIn } from '../shared/member/signIn';
import { institutionQuery } from '../shared/institutions/institutionQuery';
import { config, middleServiceApi } from '../core/config';
import { eventBus } from '../core/eventBus';
import { LoginEvent, SelectTabbar, SignSuccess } from '../core/events';
import { isJsonObject, type JsonValue } from '../core/json';
import { Log } from '../core/log';
import { now } from '../core/clock';
import { RzxxItemModel } from '../core/models/RzxxItemModel';
import type { SignInItemRespondModel } from '../core/models/SignInItemRespondModel';
import { fenText } from '../shared/money/money';
import { registerMemberCache, SettingCommon } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';
import { Utils } from '../core/Utils';
import { launcher, linkScheme } from '../platform/launcher';
import { miniProgram } from '../platform/miniProgram';
import { Operation } from '../ui/Operation';
import { PagedListState } from '../shared/paging/pagedList';
import { CustomRoute } from '../ui/routes';
import { showCustomModalBottomSheet, type SheetContent } from '../ui/showCustomModalBottomSheet';
import type { ReactNode } from 'react';
import { checkLocationPermission, getAreaId, singleLocation } from '../shared/location/locationProcedures';
import { BannerItemModel } from '../shared/banners/BannerItemModel';
import { institutionKinds, type JGYKKindItemModel } from './models/JGYKKindItemModel';
import { hotelsFrom, type New_hotel_item_model } from '../shared/institutions/New_hotel_item_model';
import type { OnlineShoppingMallKind1model } from '../shared/products/OnlineShoppingMallKind1model';
import { queryStays, shareStays } from '../shared/institutions/sharedLoads';
import { queryHomeCareKinds } from './homeCareKinds';
import { Sms } from '../shared/messages/Sms';
import { Ucs0504Resp } from '../shared/messages/Ucs0504Resp';
import { itemAt } from '../core/lists';

import type { PageName, PropsOf } from '../ui/navigator';
export type HomePageNewVersionProps = Record<string, never>;

/** A stay with its text fields. */
export type Stay = RzxxItemModel;

/** A grid entry: its picture name, its title and what a tap does. */
export interface FunctionEntry {
  icon: string;
  title: string;
  onTap: () => void;
}

const NO_REMIND = 'noRemind';
const MSG_PERIOD_MS = 5000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MINI_PROGRAM_PREFIX = 'http://wx-MiniProgram';

/** Live home pages: a logout clears what they hold of the member. */
const liveHomes = new Set<_HomePageNewVersionState>();
registerMemberCache(() => {
  for (const home of liveHomes) home.forgetMember();
});

type HotelList = '_newHotelList' | '_wxjgHotelList';

export class _HomePageNewVersionState extends PagedListState<HomePageNewVersionProps> {
  _jgKindList: JGYKKindItemModel[] = [];
  _jjKindList: OnlineShoppingMallKind1model[] = [];
  _hasUnreadMsg = false;
  _rzxxList: RzxxItemModel[] = [];
  _selectedRzxx: RzxxItemModel | null = null;
  _newHotelList: New_hotel_item_model[] = [];
  _wxjgHotelList: New_hotel_item_model[] = [];
  _bannerList: BannerItemModel[] = [];
  _balance = '0';
  _shopType = '2';
  _noRemind = false;
  _showLocationTip = false;
  /** The check-in chain and the pushes that must open once per tap. */
  readonly operation = new Operation();

  /** Numbers each list's requests: only the latest request's reply (or its one retry) applies. */
  private seq: Record<HotelList | 'msg' | 'rzxx', number> = {
    _newHotelList: 0,
    _wxjgHotelList: 0,
    msg: 0,
    rzxx: 0,
  };

  readonly _functionList1: FunctionEntry[] = [
    {
      icon: 'home_jgyl',
      title: '机构养老',
      onTap: () => this.open('JGYLHotelPage', { title: '机构养老', kindId: '3' }),
    },
    { icon: 'home_smfw', title: '上门服务', onTap: () => this.open('NewJuJiaYlPage', {}) },
    { icon: 'home_qghz', title: '全国换住', onTap: () => this.open('SearchTravelBasePage', {}) },
    { icon: 'home_zhzl', title: '账户总览', onTap: () => this.popToElctronicWallet() },
  ];

  readonly _functionList2: FunctionEntry[] = [
    { icon: 'home_gn1', title: 'App邀请', onTap: () => this.open('APPDownLoadPage', {}) },
    {
      icon: 'home_gn2',
      title: '社区养老',
      onTap: () => this.open('JGYLHotelPage', { title: '社区养老', kindId: '2' }),
    },
    { icon: 'home_gn3', title: '旅居养老', onTap: () => this.open('NewLvJuYlPage', {}) },
    { icon: 'home_gn4', title: '青禾之家', onTap: () => this.open('MemberClubPage', {}) },
    {
      icon: 'home_gn5',
      title: '老年版本',
      onTap: () => void this.push('OlderVersionPage', {}, CustomRoute),
    },
    { icon: 'home_gn6', title: '优品商城', onTap: () => eventBus.fire(new SelectTabbar('优品商城', 1)) },
    { icon: 'qbgj_slhgz', title: '适老化改造', onTap: () => this.open('NewShiLaoHuaGaiZaoPage', {}) },
    { icon: 'home_gn8', title: '老年大学', onTap: () => this.open('NewOldUniverisityPage', {}) },
    {
      icon: 'home_gn9',
      title: '看护时光集',
      onTap: () => (SettingCommon.isLoggedIn() ? this.open('KhsgjPage', {}) : this.popToLoginPage()),
    },
    { icon: 'home_gn10', title: '更多', onTap: () => this.open('AllUtilsPage', {}) },
  ];

  // ---- start -----------------------------------------------------------------------------------

  override initState(): void {
    liveHomes.add(this);
    this.onDispose(() => liveHomes.delete(this));
    this._getHomePageTopBannerList();
    this._queryNewHotelList('1');
    this._queryWxjgHotelList('1');
    this._queryJJYLKindList();
    this._queryJGYLKindList();
    void this.locationStart();
    if (SettingCommon.isLoggedIn()) {
      this._getMsgList();
      this._getYlqy();
      this.takeStays();
    }
    this.onDispose(eventBus.on(LoginEvent, (e) => this.onLoginEvent(e)));
    this.setPeriodic(() => {
      if (this.mounted && SettingCommon.isLoggedIn()) this._getMsgList();
    }, MSG_PERIOD_MS);
    this.observeRoute();
  }

  /** A page pushed above the shell closed: only the location permission is looked at again. */
  override didPopNext(): void {
    void checkLocationPermission(false).then((granted) => {
      if (granted) this.setState(() => (this._showLocationTip = false));
    });
  }

  /** The stays as another page left them, or loaded when there are none. */
  private takeStays(): void {
    if (SettingCommon.rzxxList.length === 0) {
      this._getRzxxs();
      return;
    }
    this.setState(() => {
      this._rzxxList = SettingCommon.rzxxList;
      this._selectedRzxx = this._rzxxList[0];
    });
  }

  private onLoginEvent(e: LoginEvent): void {
    if (!this.mounted) return;
    if (e.type === 'login') {
      this._getMsgList();
      this.takeStays();
    } else if (e.type === 'logout') {
      this.setState(() => (this._rzxxList.length = 0));
    } else {
      // 'add'
      this._getRzxxs();
    }
  }

  /** Logout or forced offline: nothing of the member stays for the next one. */
  forgetMember(): void {
    this.seq.msg++;
    this.seq.rzxx++;
    this.setState(() => {
      this._rzxxList = SettingCommon.rzxxList;
      this._selectedRzxx = null;
      this._balance = '0';
      this._hasUnreadMsg = false;
    });
  }

  // ---- loads -----------------------------------------------------------------------------------

  private post(map: Record<string, string>): Promise<JsonValue> {
    return this.httpManager.postNetWorkData(middleServiceApi(), map);
  }

  _getHomePageTopBannerList(): void {
    void this.post({ ADAPTER: 'FD0004', COMPID: 'E001', CLIENTTYPE: '20', ADMARK: 'Top_1' })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('首页广告轮播图列表');
        const rows = isJsonObject(data) ? data['DATA'] : undefined;
        const banners = Array.isArray(rows)
          ? rows.filter(isJsonObject).map((r) => BannerItemModel.fromJson(r))
          : [];
        this.setState(() => (this._bannerList = banners));
      })
      .catch((e: unknown) => Log.d('FD0004 ' + String(e)));
  }

  private hotelQuery(
    filterKey: 'ISRECOMMEND' | 'ISHOT',
    shopType: string,
    filter: string,
  ): Record<string, string> {
    const map = institutionQuery({
      VERSION: '4.0.9',
      DISTANCESORT: 'DESC',
      SHOPTYPE: shopType,
      CITYID: getAreaId(SettingCommon.userLocationCity),
      ISRECOMMEND: filterKey === 'ISRECOMMEND' ? filter : '',
    });
    if (filterKey === 'ISHOT') map['ISHOT'] = filter;
    return map;
  }

  /**
   * One institution list query. A reply to a request that a later one superseded is dropped; an
   * empty reply to the filtered query is asked once more unfiltered, as part of the same request.
   */
  private queryHotels(
    list: HotelList,
    map: Record<string, string>,
    filterKey: 'ISRECOMMEND' | 'ISHOT',
  ): void {
    const seq = ++this.seq[list];
    const send = (m: Record<string, string>, retry: boolean) => {
      void this.post(m)
        .then((reply) => {
          if (seq !== this.seq[list]) return;
          const data = Utils.replyData(reply);
          if (data === undefined) return;
          Log.d('推荐酒店列表');
          const hotels = hotelsFrom(isJsonObject(data) ? data['data'] : undefined);
          this.setState(() => (this[list] = hotels));
          if (hotels.length === 0 && retry) send({ ...m, [filterKey]: '' }, false);
        })
        .catch((e: unknown) => Log.d('QRV5653 ' + String(e)));
    };
    send(map, map[filterKey] === '1');
  }

  _queryNewHotelList(isRecommend: string): void {
    this.queryHotels(
      '_newHotelList',
      this.hotelQuery('ISRECOMMEND', this._shopType, isRecommend),
      'ISRECOMMEND',
    );
  }

  _queryWxjgHotelList(isHot: string): void {
    this.queryHotels('_wxjgHotelList', this.hotelQuery('ISHOT', '3', isHot), 'ISHOT');
  }

  _queryJJYLKindList(): void {
    void queryHomeCareKinds(this.httpManager)
      .then((kinds) => {
        if (kinds) this.setState(() => this._jjKindList.push(...kinds));
      })
      .catch((e: unknown) => Log.d('QRV3003 ' + String(e)));
  }

  _queryJGYLKindList(): void {
    this.setState(() => (this._jgKindList = institutionKinds()));
  }

  _getRzxxs(): void {
    const seq = ++this.seq.rzxx;
    void queryStays(this.httpManager)
      .then((stays) => {
        if (seq !== this.seq.rzxx || stays === undefined) return;
        this.setState(() => {
          this._rzxxList = shareStays(stays);
          if (this._rzxxList.length > 0) this._selectedRzxx = this._rzxxList[0];
        });
      })
      .catch((e: unknown) => Log.d('QRV5750 ' + String(e)));
  }

  _getMsgList(): void {
    const seq = ++this.seq.msg;
    const code = SettingCommon.login_user_info?.FIRMID ?? '';
    void this.post(Sms.ucs0504(false, 100, 0, code))
      .then((reply) => {
        if (seq !== this.seq.msg) return;
        if (Utils.replyData(reply) === undefined || !Array.isArray(reply) || !isJsonObject(reply[0])) return;
        const messages = Ucs0504Resp.fromJson(reply[0]).data.slice(0, 100);
        this.setState(() => (this._hasUnreadMsg = messages.some((m) => m.ISREADED === 0)));
      })
      .catch((e: unknown) => Log.d('UCS0504 ' + String(e)));
  }

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, { onTransportFailure: 'reject', accepts: 'text' })
      .then((balance) => {
        if (balance !== undefined && SettingCommon.isLoggedIn())
          this.setState(() => (this._balance = balance));
      })
      .catch((e: unknown) => Log.d('QRV5644 ' + String(e)));
  }

  // ---- refresh ---------------------------------------------------------------------------------

  /** Pull-down: the two institution lists again; the indicator ends after its second. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => {
      this._queryNewHotelList('1');
      this._queryWxjgHotelList('1');
    });
  }

  /** Pull-up: the lists hold one page each, so nothing is loaded. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterDelay(() => this.setState());
  }

  // ---- location --------------------------------------------------------------------------------

  private async locationStart(): Promise<void> {
    this._noRemind = sp.getBool(NO_REMIND) ?? false;
    const granted = await checkLocationPermission(false);
    if (!granted && !this._noRemind) this.setState(() => (this._showLocationTip = true));
  }

  _singlLocation(): void {
    void singleLocation().then((fix) => {
      if (!fix) return;
      this.setState(() => (this._showLocationTip = false));
      this._queryNewHotelList('1');
    });
  }

  /** The hint bar's close picture. */
  closeLocationTip(): void {
    this.setState(() => (this._showLocationTip = false));
  }

  /** The location dialog: only its buttons close it. */
  async _showDingWeiDialog(): Promise<void> {
    const result = await this.push('HomeLocationDialog', { noRemind: this._noRemind });
    if (!result) return;
    this._noRemind = result.noRemind;
    if (result.action === 'close') {
      if (this._noRemind) this.setState(() => (this._showLocationTip = false));
    } else if (result.action === 'open') {
      if (await checkLocationPermission(true)) this._singlLocation();
    }
  }

  // ---- member price ------------------------------------------------------------------------------

  /** The month price of a recommended institution, member or not; "--" when it has none. */
  getPrice(index: number): string {
    const hotel = itemAt(this._newHotelList, index);
    if (!hotel) return '--';
    // logged out, neither balance counts (the app-wide one may be a former member's)
    const member = seesMemberPrice(SettingCommon.isLoggedIn() ? [SettingCommon.ylqy, this._balance] : []);
    const fen = member ? hotel.minmonthprice : hotel.minmonthnoprice;
    return fenText(fen);
  }

  // ---- residence card ----------------------------------------------------------------------------

  /** The stay the card shows: the one chosen, or the first when that is not in the present list. */
  get shownRzxx(): RzxxItemModel | null {
    const list = this._rzxxList;
    if (list.length === 0) return null;
    return this._selectedRzxx && list.includes(this._selectedRzxx) ? this._selectedRzxx : list[0];
  }

  /** Bed number and elder's name joined by "-", "--" when both are missing. */
  _getSelectOLDERNAMEShowStr(index: number): string {
    const stay = this._rzxxList[index] as Stay | undefined;
    let text = `${stay?.BEDNO ?? ''}-${stay?.OLDERNAME ?? ''}`;
    if (text.startsWith('-')) text = text.slice(1);
    if (text.endsWith('-')) text = text.slice(0, -1);
    return text === '' ? '--' : text;
  }

  /** "切换人员": the tapped stay becomes the one shown; closing the sheet otherwise changes nothing. */
  async switchRzxx(builder: (sheet: SheetContent<number>) => ReactNode): Promise<void> {
    const index = await showCustomModalBottomSheet<number>(builder, '切换人员');
    if (index === undefined || this.disposed) return;
    const stay = itemAt(this._rzxxList, index);
    if (stay) this.setState(() => (this._selectedRzxx = stay));
  }

  // ---- top bar -----------------------------------------------------------------------------------

  openSearch(): void {
    this.open('HomePageTopSearchPage', { jgKindList: this._jgKindList, jjKindList: this._jjKindList });
  }

  openMessages(): void {
    if (!SettingCommon.isLoggedIn()) return this.popToLoginPage();
    this.open('MsgListPage', {});
  }

  // ---- login -------------------------------------------------------------------------------------

  popToLoginPage(): void {
    void this.push(
      'LoginPage',
      {
        callBack: (ok: boolean) => {
          if (!ok) return;
          this._getYlqy();
          this._getMsgList();
          this.takeStays();
        },
        isFromMinePage: false,
      },
      { fullscreenDialog: true },
    );
  }

  // ---- entries -----------------------------------------------------------------------------------

  /** A plain page above the home page; its result is ignored. */
  private open<N extends PageName>(page: N, props: PropsOf<N>): void {
    void this.push(page, props);
  }

  _jumpToFunctions1(index: number): void {
    this._functionList1[index]?.onTap();
  }

  _jumpToFunctions2(index: number): void {
    this._functionList2[index]?.onTap();
  }

  /** "账户总览": by the member's account state. */
  popToElctronicWallet(): void {
    if (!SettingCommon.isLoggedIn()) return this.popToLoginPage();
    const info = SettingCommon.userInfo;
    const payType = info?.['PAYTYPE'];
    if (
      SettingCommon.openAccountSuccess === 'N' &&
      (payType === undefined || payType === null || payType === '')
    ) {
      return this.open('NewMyAccountPage', {});
    }
    if (payType === '48') return this.open('NewMyAccountPa', {});
    this.open('NewMyAccountGs', {});
  }

  /** "http://wx-MiniProgram?a=USER&b=PATH": the pieces by position, not by parameter name. */
  async _launchFluwx(link: string): Promise<void> {
    Log.d('_launchFluwx');
    const pieces = link.split('&');
    const query = itemAt(pieces[0].split('?'), 1);
    if (query === undefined || pieces.length < 2) return;
    const userName = itemAt(query.split('='), 1);
    if (userName === undefined) return;
    const pathParts = pieces[1].split('=');
    const path = pathParts.length > 1 ? pathParts.slice(1).join('=') : '';
    await miniProgram
      .get()
      .launch(userName, path)
      .catch(() => false);
  }

  /** Any other link: handed to the system only when it can open it (the allow-list decides first). */
  async _launchURL(link: string): Promise<void> {
    const l = launcher.get();
    if (await l.canOpen(link).catch(() => false)) await l.open(link).catch(() => false);
    else Log.d('Could not launch ' + (linkScheme(link) ?? ''));
  }

  tapBanner(index: number): void {
    const link = this._bannerList[index]?.LINKURL ?? '';
    Log.d(`点击了第${index}个`);
    Log.d('url:' + (linkScheme(link) ?? ''));
    if (link.startsWith(MINI_PROGRAM_PREFIX)) void this._launchFluwx(link);
    else void this._launchURL(link);
  }

  // ---- sections ----------------------------------------------------------------------------------

  /** The "特色养老" tiles, in their order. */
  readonly tsylTiles: { title: string; subtitle: string; tag?: string; onTap: () => void }[] = [
    {
      title: '医养结合',
      subtitle: '专业化服务',
      tag: '机构养老',
      onTap: () => this.open('JGYLHotelPage', { title: '医养结合', kindId: '3', isYyjh: true }),
    },
    {
      title: '热门旅居地',
      subtitle: '10天9晚专属行程',
      tag: '旅居养老',
      onTap: () => this.open('NewLvJuYlPage', {}),
    },
    {
      title: '签到',
      subtitle: '赚积分享优惠',
      onTap: () => this.whenLoggedIn(() => void this.getSignInState()),
    },
    {
      title: '领券中心',
      subtitle: '超多好券',
      onTap: () => this.whenLoggedIn(() => this.open('NewMyCouponsListPage', {})),
    },
    {
      title: '会员好礼',
      subtitle: '更多惊喜',
      onTap: () => this.open('OnlineShoppingMallSpecialProductListPage', { title: '火爆热销' }),
    },
    {
      title: '新品上线',
      subtitle: '精选好物',
      onTap: () => this.open('OnlineShoppingMallSpecialProductListPage', { title: '新品上市' }),
    },
  ];

  /** The chips of "机构预订" and their kind codes. */
  readonly shopTypeChips = [
    { title: '精品社区', code: '2' },
    { title: '五星机构', code: '3' },
    { title: '特色旅居', code: '1' },
  ] as const;

  private whenLoggedIn(action: () => void): void {
    if (!SettingCommon.isLoggedIn()) this.popToLoginPage();
    else action();
  }

  /** A chip reloads the recommended list of its kind; the highlight moves with the reply. */
  tapShopType(code: string): void {
    this._shopType = code;
    this._queryNewHotelList('1');
  }

  /** A five-star row or a recommended cell opens the institution. */
  openInstitution(hotel: New_hotel_item_model): void {
    const start = now();
    this.open('NewJiGouDetailPage', {
      title: '机构养老',
      model: hotel,
      startDate: start,
      endDate: new Date(start.getTime() + DAY_MS),
    });
  }

  openStayExchange(): void {
    this.open('SearchTravelBasePage', {});
  }

  // ---- daily check-in ----------------------------------------------------------------------------

  /** One guard covers the whole chain: state, check-in, the refreshed state. */
  getSignInState(): Promise<void> {
    return this.operation.guard(async () => {
      const state = await querySignInState(this.httpManager);
      if (state === undefined) return;
      if (state) SettingCommon.signInStatu = state;
      if (SettingCommon.signInStatu?.SIGNFLAG === 1) {
        Utils.ShowMSG('今天已签到完毕，明天再来吧~');
        return;
      }
      await this.popToSignInPage();
    });
  }

  async popToSignInPage(): Promise<void> {
    if (!SettingCommon.isLoggedIn()) return this.popToLoginPage();
    const coupons = await signIn(this.httpManager);
    if (coupons === undefined) return;
    this.showSignInSuccess(coupons);
    await this.refrashSignInState();
  }

  showSignInSuccess(coupons: SignInItemRespondModel[]): void {
    void this.push('SignInSuccessDialog', { coupons }).then((r) => {
      if (r === 'coupons') this.open('NewMyCouponsListPage', {});
    });
  }

  async refrashSignInState(): Promise<void> {
    const state = await querySignInState(this.httpManager);
    if (!state) return;
    SettingCommon.signInStatu = state;
    eventBus.fire(new SignSuccess('签到成功'));
  }

  /** The culture festival's mini program (the all-utilities page opens it too). */
  static launchFestival(): Promise<boolean> {
    return miniProgram
      .get()
      .launch(config.miniProgramId, '')
      .catch(() => false);
  }
}
