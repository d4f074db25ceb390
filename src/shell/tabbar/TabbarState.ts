// The tab shell (首页, 优品, 健康, 我的): the member switches between the four tabs.
// The tab shell: four pages kept alive under the tab bar, the login guard of the health tab, the
// forced-offline dialog, and the start-up work that waits for the user's consent.
import { config, middleServiceApi } from '../../core/config';
import { Device } from '../../core/Device';
import { eventBus } from '../../core/eventBus';
import { LoginOutEvent, SelectTabbar, SingleLoginKickOutEvent, TabbarClickEvent } from '../../core/events';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { PrefKey } from '../../core/PrefKey';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { device } from '../../platform/device';
import { mapPlatform } from '../../platform/map';
import { wechat } from '../../platform/wechat';
import { PageState } from '../../ui/PageState';
import { buildCityList, storedCityListVerdict, type CityRecord } from '../../shared/location/cityList';

export type TabbarProps = Record<string, never>;

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
}

const CONSENT_KEY = PrefKey.isWarnningContactDone;
const CITY_LIST_KEY = PrefKey.cityList;
const TAB_TEXT = 'tabbar点击了';

/**
 * The shell that answers the app's events. A draw React throws away (a tab still on its way, a
 * draw begun again under load) builds a state that is never mounted and never disposed: without
 * this, its subscription would answer a forced offline with a second dialog.
 */
const live: { shell?: _tabbarState } = {};

export class _tabbarState extends PageState {
  currentIndex = 0;
  /** The city list being built from the area tree. */
  cityItems: CityRecord[] = [];
  kickOutDialogShowing = false;

  readonly tabItems: readonly TabItem[] = [
    { label: '首页', icon: 'tab_home1', activeIcon: 'tab_home2' },
    { label: '优品', icon: 'tab_youpin1', activeIcon: 'tab_youpin2' },
    { label: '健康', icon: 'tab_jk1', activeIcon: 'tab_jk2' },
    { label: '我的', icon: 'tab_mine1', activeIcon: 'tab_mine2' },
  ].map((t) => ({
    label: t.label,
    icon: Utils.getImgPath(t.icon),
    activeIcon: Utils.getImgPath(t.activeIcon),
  }));

  readonly pages = ['HomePageNewVersion', 'OnlineShoppingMallHomePage', 'HealthManagerPage', 'MinePage'];

  /** Runs of the start-up work, so a second acceptance cannot start it twice. */
  private configStarted = false;

  constructor(props: Record<string, never>) {
    super(props);
    // The shell starts after its first frame, but its tabs may send before then: a forced offline
    // answered to one of them must find the shell listening.
    live.shell = this;
    this.onDispose(eventBus.onAll((e) => live.shell === this && this.onEvent(e)));
    this.onDispose(() => {
      if (live.shell === this) live.shell = undefined;
    });
  }

  override initState(): void {
    if (sp.getBool(CONSENT_KEY) !== true) this.setTimer(() => this._pushSelectDatePage(), 600);
    else void this._initConfig();
    this.getSystemSetting();
  }

  // ---- start --------------------------------------------------------------------------------

  /** Whether SMS codes need a picture captcha. */
  getSystemSetting(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1001' })
      .then((reply) => {
        const data = Utils.replyData(reply);
        const sms = isJsonObject(data) ? data['sms'] : undefined;
        const enable = isJsonObject(sms) ? sms['captcha_enable'] : undefined;
        if (typeof enable === 'boolean') SettingCommon.SMS_needCaptcha = enable;
      })
      .catch(() => {});
  }

  /** The consent page, laid over the shell. */
  _pushSelectDatePage(): void {
    void this.push('ServiceAndSecretContactPage', {
      agreeCallback: () => {
        void sp.putBool(CONSENT_KEY, true).then(() => this._initConfig());
      },
    });
  }

  /** The start-up work after the consent; a failing step ends it there. */
  async _initConfig(): Promise<void> {
    if (this.configStarted) return;
    this.configStarted = true;
    try {
      await Device.initDeviceInfo();
      // the update check (and the download code it carries) is no part of the first screen
      const update = import('../update/AppUpdateDialog');
      // the check awaits it below; a failed fetch is reported there, not as an unheard rejection
      update.catch(() => {});
      if (Device.isAndroid()) {
        const info = await device.get().packageInfo();
        (await update).appGlobals.androidPackageInfo = info;
      }
      void this._initFluwx();
      await mapPlatform.get().init(config.amapKeyAndroid, config.amapKeyIOS);
      if (this.disposed) return;
      await this.refreshCityList();
      if (this.isDisposed()) return;
      // the start-up check's outcome is not shown: its dialogs speak for themselves
      await (await update).AppUpdateDialog.checkUpdate(this);
    } catch (e) {
      Log.d('启动初始化中止: ' + (e instanceof Error ? e.message : ''));
    }
  }

  async _initFluwx(): Promise<void> {
    try {
      await wechat.get().registerWxApi(config.wechatAppId, config.wechatUniversalLink);
      const installed = await wechat.get().isWeChatInstalled();
      Log.d('is installed ' + String(installed));
    } catch {
      Log.d('is installed false');
    }
  }

  /** Builds the stored city list when it is missing or unusable; its server call is not awaited. */
  private async refreshCityList(): Promise<void> {
    const verdict = storedCityListVerdict(sp.getString(CITY_LIST_KEY));
    if (verdict === 'keep') return;
    if (verdict === 'rebuild' && !(await sp.remove(CITY_LIST_KEY))) return;
    this._getAreaList();
  }

  _getAreaList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MO1000', datatype: 'T', PARENTID: '' })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('区域列表查询');
        let list: CityRecord[];
        try {
          list = buildCityList(isJsonObject(data) ? (data['values'] ?? null) : null);
        } catch (e) {
          Log.d('区域列表无法读取: ' + (e instanceof Error ? e.message : ''));
          return;
        }
        this.cityItems = list;
        Log.d('获取到的城市列表 ' + String(list.length));
        void sp.putString(CITY_LIST_KEY, JSON.stringify(list));
      })
      .catch(() => {});
  }

  // ---- tabs ---------------------------------------------------------------------------------

  onTap(index: number): void {
    if (index === 2 && !SettingCommon.isLoggedIn()) {
      this.popToLoginPage();
      return;
    }
    eventBus.fire(new TabbarClickEvent(TAB_TEXT, index));
    this.setState(() => (this.currentIndex = index));
  }

  popToLoginPage(): void {
    void this.push(
      'LoginPage',
      { callBack: () => this._getPersonInfo(), isFromMinePage: false },
      { fullscreenDialog: true },
    );
  }

  /** The person information, after a login from the shell. */
  _getPersonInfo(): void {
    const asker = SettingCommon.login_user_info?.userId;
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1120' })
      .then((reply) => {
        const data = Utils.replyDataWithoutMSG(reply);
        // a reply for a member who has left in the meantime belongs to nobody
        if (!isJsonObject(data) || SettingCommon.login_user_info?.userId !== asker) return;
        SettingCommon.personInfoMap = data;
        eventBus.fire(new TabbarClickEvent(TAB_TEXT, 4));
      })
      .catch(() => {});
  }

  // ---- events -------------------------------------------------------------------------------

  private onEvent(e: object): void {
    if (e instanceof LoginOutEvent) {
      Log.d('退出登录');
      this.setState(() => (this.currentIndex = 0));
    } else if (e instanceof SelectTabbar) {
      Log.d('优品商城');
      this.setState(() => (this.currentIndex = 1));
    } else if (e instanceof SingleLoginKickOutEvent) {
      Log.d('单点登录被踢出系统~');
      if (this.kickOutDialogShowing) return;
      this.kickOutDialogShowing = true;
      void this.push('KickOutDialog', {}).then((result) => {
        this.kickOutDialogShowing = false;
        if (result === 'relogin') this.popToLoginPage();
      });
    }
  }
}
