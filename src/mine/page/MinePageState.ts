// 我的 (mine tab): the member sees the header figures, signs in daily and opens every page of the account.
// The mine tab: the member's header figures, the automatic login at start, the daily sign-in, the
// bill and real-name reminders and the entries to the member's pages. It lives for the whole run of
// the app, so everything of the member it holds is dropped at a logout (see `forgetMember`).
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { querySignInState, signIn } from '../../shared/member/signIn';
import { config, middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import {
  LoginEvent,
  RefreshIcon,
  RefreshMinePage,
  RefreshPersonInfo,
  SignSuccess,
  TabbarClickEvent,
} from '../../core/events';
import type { RequestMap } from '../../core/HttpManager';
import { anyText, fieldOf, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { recordsOf } from '../../core/models/fields';
import { Log } from '../../core/log';
import { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { SignInItemRespondModel } from '../../core/models/SignInItemRespondModel';
import { PrefKey } from '../../core/PrefKey';
import { grantedTicket, providerLoginRequest, ticketLoginRequest } from '../../core/providerLogin';
import { registerMemberCache, SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { now } from '../../core/clock';
import { NewOrderType } from '../../shared/orders/orderKinds';
import { Operation } from '../../ui/Operation';
import { prefetchPage, type PageName, type PropsOf } from '../../ui/navigator';
import { PageState } from '../../ui/PageState';
import { CustomRoute } from '../../ui/routes';
import { shareStays } from '../../shared/institutions/sharedLoads';
import { memoryPicture, type MemoryPicture } from '../../core/ownFile';
import { billReminderText, type BillReminderResult } from './MonthBillConfirmDialogState';
import type { RealNameAlertResult } from './RealNameAlertDialogState';

export type MinePageProps = Record<string, never>;

/** A grid entry of "更多服务": its picture name and title. */
export interface FunctionItem {
  icon: string;
  title: string;
}

const FUNCTION_TITLES = [
  '老年版本',
  '每月账单',
  '我的合同',
  '我的信息',
  '亲情账号',
  '我的预约',
  '地址管理',
  '体检报告',
  '我的收藏',
  '我的评价',
  'APP邀请',
  '系统设置',
  '活动回顾',
] as const;

/** The order strip, left to right after "全部订单". */
export const ORDER_ITEMS = [
  { icon: 'mine_order1', title: '待付款', type: NewOrderType.waitPay },
  { icon: 'mine_order2', title: '已付款', type: NewOrderType.payDone },
  { icon: 'mine_order3', title: '已完成', type: NewOrderType.orderDone },
  { icon: 'mine_order4', title: '已关闭', type: NewOrderType.orderColse },
] as const;

/** Live mine pages: a logout clears what they hold of the member. */
const liveMines = new Set<_MinePageState>();
registerMemberCache(() => {
  for (const mine of liveMines) mine.forgetMember();
});

export class _MinePageState extends PageState<MinePageProps> {
  _avatarImage: MemoryPicture | null = null;
  _openAccountState: string | null = null;
  _userInfo: JsonObject | null = null;
  _unconfirmedBillCount = 0;
  _couponCount = '0';
  _pointsTotal = '0';
  readonly _functionList: readonly FunctionItem[] = FUNCTION_TITLES.map((title, i) => ({
    icon: `mine_fun${i + 1}`,
    title,
  }));
  /** The sign-in and the pushes that must open once per tap. */
  readonly operation = new Operation();

  /**
   * Counts the member's logins seen by this page: a reply to a request sent before a logout belongs
   * to the member who left and is dropped (the page lives as long as the app, so its requests do).
   */
  private epoch = 0;
  /** A reminder dialog is up: the next person-information load opens no second one. */
  private reminderShowing = false;

  // ---- start ----------------------------------------------------------------------------------

  override initState(): void {
    liveMines.add(this);
    this.onDispose(() => {
      liveMines.delete(this);
      this._avatarImage?.release();
    });
    this.setTimer(() => this.setState(), 300);
    this.onDispose(eventBus.onAll((e) => this.onEvent(e)));
    if (SettingCommon.login_user_info === null) void this._autoLogin();
    else this.fullReload();
  }

  /** Logout or forced offline: the counters and pictures of the member go, late replies too. */
  forgetMember(): void {
    this.epoch++;
    this._avatarImage?.release();
    this.setState(() => {
      this._couponCount = '0';
      this._pointsTotal = '0';
      this._userInfo = null;
      this._openAccountState = null;
      this._avatarImage = null;
      this._unconfirmedBillCount = 0;
    });
  }

  private onEvent(e: object): void {
    if (e instanceof SignSuccess) this.setState();
    else if (e instanceof RefreshMinePage) {
      Log.d('刷新我的页面~');
      this.renewOpenAccount();
    } else if (e instanceof RefreshPersonInfo) {
      Log.d(e.text);
      this.fullReload();
    } else if (e instanceof RefreshIcon) {
      Log.d('上传头像成功后刷新我的界面头像');
      void this._loadIcon();
    } else if (e instanceof TabbarClickEvent) {
      Log.d('tabbar点击了');
      if (e.index !== 3) return;
      this.renewOpenAccount();
      this.setState();
      // the order list is what a member opens most from here
      prefetchPage('NewOrderListPage');
    }
  }

  private renewOpenAccount(): void {
    this._openAccountState = '';
    if (SettingCommon.login_user_info !== null) void this._queryOpenAccountStatus();
  }

  // ---- requests ---------------------------------------------------------------------------------

  /**
   * Posts one request; answers its reply only while the member who sent it is still the one
   * logged in, undefined otherwise. A transport failure rejects, and the callers' handling stops.
   */
  private async post(map: RequestMap): Promise<JsonValue | undefined> {
    const epoch = this.epoch;
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), map);
    return epoch === this.epoch ? reply : undefined;
  }

  /** True while the member logged in now is still the one logged in. */
  private sameMember(): () => boolean {
    const epoch = this.epoch;
    return () => epoch === this.epoch;
  }

  /** The reply's data after the check with message; undefined on a refusal or a late reply. */
  private async load(map: RequestMap): Promise<JsonValue | undefined> {
    const reply = await this.post(map);
    return reply === undefined ? undefined : Utils.replyData(reply);
  }

  /** Runs a load and logs a transport failure instead of leaving it uncaught. */
  private run(name: string, work: () => Promise<void>): Promise<void> {
    return work().catch((e: unknown) => Log.d(`${name} ${String(e)}`));
  }

  /** The six loads, sent one after the other without waiting for the replies. */
  fullReload(): void {
    void this._getPersonInfo();
    void this._getYlqy();
    void this._getJf();
    void this._queryYhqList();
    void this._getRzxxs();
    void this.getSignInState();
  }

  _getPersonInfo(): Promise<void> {
    return this.run('MT1120', async () => {
      const reply = await this.post({ ADAPTER: 'MT1120' });
      if (reply === undefined) return;
      const data = Utils.replyDataWithoutMSG(reply);
      this.setState();
      if (!isJsonObject(data)) return;
      void this._queryOpenAccountStatus();
      SettingCommon.personInfoMap = data;
      void this._getBillList();
      void this._loadIcon();
    });
  }

  _queryOpenAccountStatus(): Promise<void> {
    return this.run('ST030082', async () => {
      const data = await this.load({
        ADAPTER: 'ST030082',
        pay_firmid: SettingCommon.login_user_info?.FIRMID ?? '',
        chl_conf_key: '44',
      });
      if (data === undefined) return;
      const state = anyText(fieldOf(data, 'IS_SUCCESS'));
      this.setState(() => (this._openAccountState = state));
      SettingCommon.openAccountSuccess = state;
      void this.getUserInfo();
    });
  }

  getUserInfo(): Promise<void> {
    return this.run('QRV5731', async () => {
      const data = await this.load({ ADAPTER: 'QRV5731' });
      if (!isJsonObject(data)) return;
      Log.d('用户信息查询');
      this.setState(() => (this._userInfo = data));
      SettingCommon.userInfo = data;
    });
  }

  _getYlqy(): Promise<void> {
    return this.run('QRV5644', async () => {
      const balance = await queryMemberBalance(this.httpManager, {
        onTransportFailure: 'reject',
        accepts: 'anyValue',
        whenAbsent: 'emptyText',
        stillWanted: this.sameMember(),
      });
      if (balance === undefined) return;
      this.setState(() => (SettingCommon.ylqy = balance));
    });
  }

  _getJf(): Promise<void> {
    return this.run('QRV5660', async () => {
      const data = await this.load({ ADAPTER: 'QRV5660' });
      if (data === undefined) return;
      this.setState(() => (this._pointsTotal = anyText(fieldOf(fieldOf(data, 'data'), 'SUMINTE'))));
    });
  }

  _queryYhqList(): Promise<void> {
    return this.run('B2CV410132', async () => {
      const data = await this.load({ ADAPTER: 'B2CV410132', COUPONSTATE: '1' });
      if (data === undefined) return;
      Log.d('优惠券列表');
      this.setState(() => (this._couponCount = anyText(fieldOf(data, 'count'))));
    });
  }

  _getRzxxs(): Promise<void> {
    return this.run('QRV5750', async () => {
      const data = await this.load({ ADAPTER: 'QRV5750', FSTATE: '1' });
      if (data === undefined) return;
      // convert every row first: a bad row leaves the shared stays as they were
      const stays = recordsOf(data, 'data').map((r) => RzxxItemModel.fromJson(r));
      this.setState(() => shareStays(stays));
      eventBus.fire(new LoginEvent('登录成功', 'login'));
    });
  }

  getSignInState(): Promise<void> {
    return this.run('QRV2006', async () => {
      const state = await querySignInState(this.httpManager, { stillWanted: this.sameMember() });
      if (state) this.setState(() => (SettingCommon.signInStatu = state));
    });
  }

  _getBillList(): Promise<void> {
    return this.run('QRV5678', async () => {
      const data = await this.load({ ADAPTER: 'QRV5678', CHKSTATE: '0' });
      if (data === undefined) return;
      const count = Number.parseInt(anyText(fieldOf(data, 'count')), 10);
      this._unconfirmedBillCount = Number.isNaN(count) ? 0 : count;
      this.chooseReminder();
    });
  }

  /** The avatar's bytes, shown through an object URL that the next read revokes. */
  _loadIcon(): Promise<void> {
    Log.d('加载头像...');
    if (!Utils.judgeWhetherNeedLoadIcon()) {
      this.replaceAvatar(null);
      return Promise.resolve();
    }
    const epoch = this.epoch;
    return this.httpManager
      .postNetWorkData(`${config.middleServiceBase}/upload/read`, { INFOTYPE: '901' }, true)
      .then((bytes) => {
        if (epoch === this.epoch) this.replaceAvatar(memoryPicture(bytes));
      })
      .catch((e: unknown) => Log.d('头像读取失败 ' + String(e)));
  }

  private replaceAvatar(picture: MemoryPicture | null): void {
    this._avatarImage?.release();
    this.setState(() => (this._avatarImage = picture));
  }

  _judgeWhetherNeedLoadFileServerIcon(): boolean {
    const kind = sp.getString(PrefKey.saveLoginType);
    return kind !== undefined && kind !== '' && kind !== 'WXLogin';
  }

  // ---- automatic login --------------------------------------------------------------------------

  async _autoLogin(): Promise<void> {
    const kind = sp.getString(PrefKey.saveLoginType);
    if (kind === undefined || kind === '') return;
    if (kind === 'WXLogin') {
      Log.d('微信自动登录~');
      return this._PA0005Login('WX');
    }
    if (kind === 'AppleLogin') {
      Log.d('苹果自动登录~');
      return this._PA0005Login('APPLE');
    }
    Log.d('手机临时凭证登录~');
    return this._PA0005Login('AUTH');
  }

  _PA0005Login(kind: 'WX' | 'APPLE' | 'AUTH'): Promise<void> {
    return this.run('PA0005', async () => {
      const key =
        kind === 'WX'
          ? sp.getString(PrefKey.wxLoginDoneOpenId)
          : kind === 'APPLE'
            ? sp.getString(PrefKey.appleLoginDoneUserId)
            : Utils.getTEMPIDENTITYString();
      if (key === undefined || key === '') return;
      const data = await this.load(providerLoginRequest(key, kind));
      if (data === undefined) return;
      // the data holds the one-time ticket: only its outcome reaches the log
      Log.d('三方登录。。。 FLAG ' + anyText(fieldOf(data, 'FLAG')));
      const ticket = grantedTicket(data);
      if (ticket !== undefined) await this._PA1000Login(ticket);
    });
  }

  _PA1000Login(token: string): Promise<void> {
    return this.run('PA1000', async () => {
      const reply = await this.post(ticketLoginRequest(token));
      if (reply === undefined) return;
      const data = Utils.replyDataWithoutMSG(reply);
      if (!isJsonObject(data)) return;
      SettingCommon.login_user_info = loginUserInfoModel.fromJson(data);
      this.fullReload();
      this.setState();
    });
  }

  // ---- sign-in and reminders --------------------------------------------------------------------

  /** The header's sign-in button. */
  tapSignIn(): void {
    if (SettingCommon.signInStatu?.SIGNFLAG === 1) {
      Utils.ShowMSG('今天已签到完毕，明天再来吧~');
      return;
    }
    void this.popToSignInPage();
  }

  popToSignInPage(): Promise<void> {
    if (SettingCommon.login_user_info === null) {
      this.popToLoginPage();
      return Promise.resolve();
    }
    return this.operation
      .guard(async () => {
        const coupons = await signIn(this.httpManager, { stillWanted: this.sameMember() });
        if (coupons === undefined) return;
        this.setState();
        void this.getSignInState();
        this.showSignInSuccess(coupons);
      })
      .then(() => undefined);
  }

  showSignInSuccess(coupons: SignInItemRespondModel[]): void {
    void this.push('SignInSuccessDialog', { coupons }).then((r) => {
      if (r === 'coupons') void this.push('NewMyCouponsListPage', {});
    });
  }

  /** Whether this month's confirmation deadline (23:00 on the 3rd, one second's grace) is ahead. */
  isBefor4(): boolean {
    const at = now();
    const deadline = new Date(at.getFullYear(), at.getMonth(), 3, 23, 0, 0, 0);
    return at.getTime() - deadline.getTime() <= 1000;
  }

  private chooseReminder(): void {
    if (this._unconfirmedBillCount >= 1) this._showMonthBillConfirm();
    else if (!Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap))
      this._showRealNameAuthenticationAlert();
  }

  _showMonthBillConfirm(): void {
    if (this.reminderShowing) return;
    this.reminderShowing = true;
    const message = billReminderText(this._unconfirmedBillCount, this.isBefor4(), now().getMonth() + 1);
    void this.push('MonthBillConfirmDialog', { message }).then((r: BillReminderResult | undefined) => {
      this.reminderShowing = false;
      if (r === 'confirm') void this.push('MonthBillPage', { index: 0 });
      else if (!Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap))
        this._showRealNameAuthenticationAlert();
    });
  }

  _showRealNameAuthenticationAlert(): void {
    if (SettingCommon.updateDailogShow || this.reminderShowing) return;
    this.reminderShowing = true;
    void this.push('RealNameAlertDialog', {}).then((r: RealNameAlertResult | undefined) => {
      this.reminderShowing = false;
      if (r === 'authenticate') void this.push('RealNameAuthenticationPage', {});
    });
  }

  // ---- header ----------------------------------------------------------------------------------

  /** The header's picture: the server avatar, the WeChat picture or none (the default picture). */
  avatarSource(): { kind: 'default' } | { kind: 'server'; url: string } | { kind: 'wechat'; url: string } {
    if (SettingCommon.login_user_info === null) return { kind: 'default' };
    if (this._judgeWhetherNeedLoadFileServerIcon())
      return this._avatarImage ? { kind: 'server', url: this._avatarImage.url } : { kind: 'default' };
    return { kind: 'wechat', url: sp.getString(PrefKey.wxLoginDoneIcon) ?? '' };
  }

  getTitleShowString(): string {
    if (!this._judgeWhetherNeedLoadFileServerIcon()) {
      const nick = sp.getString(PrefKey.wxLoginDoneNickName);
      return nick !== undefined && nick !== '' ? nick : '登录/注册';
    }
    if (SettingCommon.personInfoMap !== null) {
      const name = Utils.getItemTargetPersonInfoString(SettingCommon.personInfoMap, 'name');
      return name !== '' ? name : Utils.getItemTargetPersonInfoString(SettingCommon.personInfoMap, 'MOVETEL');
    }
    const user = SettingCommon.login_user_info;
    if (user === null) return '登录/注册';
    return user.name !== undefined && user.name !== '' ? user.name : (user.MOVETEL ?? '');
  }

  signInLabel(): string {
    return SettingCommon.signInStatu?.SIGNFLAG === 1 ? '已签到' : '签到';
  }

  getSfktStr(): string {
    const opened =
      SettingCommon.openAccountSuccess === 'Y' ||
      this._openAccountState === 'Y' ||
      (this._userInfo !== null && this._userInfo['PAYTYPE'] === '48');
    return opened ? '已开通' : '去开通 >';
  }

  // ---- entries ----------------------------------------------------------------------------------

  /** A gated control: the login page while nobody is logged in, its own action otherwise. */
  private gated(action: () => void): void {
    if (SettingCommon.login_user_info === null) this.popToLoginPage();
    else action();
  }

  /** Pushes once per tap: a second tap while the push is being made opens nothing more. */
  private open<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(
      async () => {
        void this.push(ref, props);
        await Promise.resolve();
      },
      { overlay: false },
    );
  }

  popToLoginPage(): void {
    void this.push(
      'LoginPage',
      { callBack: (ok: boolean) => this.afterLogin(ok), isFromMinePage: true },
      { fullscreenDialog: true },
    );
  }

  private afterLogin(ok: boolean): void {
    if (ok !== true) return;
    void this._getPersonInfo();
    void this._getYlqy();
    void this._getJf();
    void this._queryYhqList();
    void this._getRzxxs();
    SettingCommon.signInStatu = null;
    void this.getSignInState();
  }

  tapAvatar(): void {
    this.gated(() => this.open('PersonInfoPage', {}));
  }

  tapName(): void {
    this.gated(() => {});
  }

  tapCoupons(): void {
    this.gated(() => this.open('NewMyCouponsListPage', {}));
  }

  tapPoints(): void {
    this.gated(() => this.open('JiFenBillPage', {}));
  }

  popToElctronicWallet(): void {
    this.gated(() => {
      const payType = this._userInfo?.['PAYTYPE'];
      const noPayKind = payType === undefined || payType === null || payType === '';
      if (this._openAccountState === 'N' && noPayKind) this.open('NewMyAccountPage', {});
      else if (payType === '48') this.open('NewMyAccountPa', {});
      else this.open('NewMyAccountGs', {});
    });
  }

  popToOrderList(type: NewOrderType): void {
    this.gated(() => this.open('NewOrderListPage', { type, text: '' }));
  }

  popToBillList(): void {
    this.gated(() => this.open('MonthBillPage', { index: 0 }));
  }

  popToFunctionContract(mode: string): void {
    this.open('NewContractListPage', { listKind: mode });
  }

  popToFunctionPage(position: number): void {
    const entries: Array<() => void> = [
      () => void this.push('OlderVersionPage', {}, CustomRoute),
      () => this.popToBillList(),
      () => this.popToFunctionContract('我的合同'),
      () => this.gated(() => this.open('OldManInfoPage', {})),
      () => this.gated(() => this.open('FamilyAccountListPage', {})),
      () => this.gated(() => this.open('MyAppointmentsPage', { TEMPLATEID: '01' })),
      () => this.gated(() => this.open('address_manager_Page', { isSelectMode: false })),
      () => this.gated(() => this.open('reportPage', {})),
      () => this.gated(() => this.open('OnlineShoppingMallCollectPage', {})),
      () => this.gated(() => this.open('MyCommentPage', {})),
      () => this.open('APPDownLoadPage', {}),
      () => this.gated(() => this.open('SettingPage', {})),
      () => this.gated(() => this.open('MemberClubActListPage', { id: '90046' })),
    ];
    entries[position]?.();
  }
}
