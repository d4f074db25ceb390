import { eventBus } from '../core/eventBus';
import { LoginEvent, LoginOutEvent } from '../core/events';
import { Log } from '../core/log';
import { now } from '../core/clock';
import { SettingCommon } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';
import { Utils } from '../core/Utils';
import { device } from '../platform/device';
import { addBackInterceptor } from '../ui/back';
import { Pages } from '../pages';
import { PageState } from '../ui/PageState';
import { AppUpdateDialog } from './AppUpdateDialog';
import type { SettingPageProps } from './SettingPage';

/** A row's leading picture: the toolkit's person icon, or a picture of Resource/Pictures/. */
export type SettingRowIcon =
  { kind: 'person'; size: number } | { kind: 'picture'; src: string; size: number };

/** Taps on the version row closer than this to the previous one are ignored. */
const VERSION_TAP_GAP_MS = 2000;

/** The login preferences a logout removes; the remembered account ("useraccount") stays. */
export const LOGOUT_REMOVED_KEYS = [
  'TEMP_IDENTITY',
  SettingCommon.saveLoginType,
  SettingCommon.wxLoginDoneOpenId,
  SettingCommon.wxLoginDoneNickName,
  SettingCommon.wxLoginDoneIcon,
  SettingCommon.appleLoginDoneUserId,
] as const;

export class _SettingPageState extends PageState<SettingPageProps> {
  /** Row title → leading picture, in screen order. */
  readonly dataMap = new Map<string, SettingRowIcon>([
    ['基本信息', { kind: 'person', size: 26 }],
    ['实名认证', { kind: 'picture', src: 'Resource/Pictures/smrz.png', size: 26 }],
    ['账号与安全', { kind: 'picture', src: 'Resource/Pictures/pay_pwd.png', size: 28 }],
    ['设置支付密码', { kind: 'picture', src: 'Resource/Pictures/pay_pwd.png', size: 28 }],
    ['用户服务协议', { kind: 'picture', src: 'Resource/Pictures/fwxy.png', size: 28 }],
    ['用户隐私政策', { kind: 'picture', src: 'Resource/Pictures/ysxy.png', size: 28 }],
    ['版本更新', { kind: 'picture', src: 'Resource/Pictures/ysxy.png', size: 28 }],
    ['退出登录', { kind: 'picture', src: 'Resource/Pictures/sign-out.png', size: 28 }],
  ]);
  versionName = '';
  /** Time of the last tap on the version row, ignored taps included. */
  lastVersionTap: number | null = null;
  logoutDialogVisible = false;
  latestVersionDialogVisible = false;
  private removeLogoutBack: (() => void) | null = null;
  private removeLatestBack: (() => void) | null = null;

  initState(): void {
    void device
      .get()
      .packageInfo()
      .then((info) => this.setState(() => (this.versionName = info.version)))
      .catch(() => {});
    this.onDispose(() => {
      this.removeLogoutBack?.();
      this.removeLatestBack?.();
    });
  }

  // ---- rows ---------------------------------------------------------------------------------

  didSelectRow(index: number): void {
    Log.d('设置 ' + index);
    switch (index) {
      case 0:
        void this.push(Pages.PersonInfoPage, {});
        return;
      case 1:
        this.realNameRow();
        return;
      case 2:
        void this.push(Pages.AccountAndSafetyPage, {});
        return;
      case 3:
        void this.push(Pages.ResetPayPwdPage, {});
        return;
      case 4:
        this._pushContactPage(true);
        return;
      case 5:
        this._pushContactPage(false);
        return;
      case 6:
        this.versionRow();
        return;
      case 7:
        this.openLogoutDialog();
        return;
    }
  }

  private realNameRow(): void {
    if (Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap)) Utils.ShowMSG('已认证~');
    else void this.push(Pages.RealNameAuthenticationPage, {});
  }

  /** true: the service agreement; false: the privacy policy. */
  _pushContactPage(isService: boolean): void {
    if (isService)
      void this.push(Pages.ContactDetailPage, { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' });
    else
      void this.push(Pages.ContactDetailPage, { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' });
  }

  private versionRow(): void {
    const t = now().getTime();
    const last = this.lastVersionTap;
    this.lastVersionTap = t;
    if (last !== null && t - last <= VERSION_TAP_GAP_MS) return;
    AppUpdateDialog.checkUpdate(this)
      .then((nothingOffered) => {
        if (nothingOffered && !this.disposed) this.showAlreadyLatestVersion();
      })
      .catch(() => {});
  }

  // ---- dialogs ------------------------------------------------------------------------------

  /** "已经是最新版本!!!": only "确定" or the back key close it. */
  showAlreadyLatestVersion(): void {
    if (this.latestVersionDialogVisible) return;
    this.removeLatestBack = addBackInterceptor(() => {
      this.closeLatestVersionDialog();
      return 'consume';
    });
    this.setState(() => (this.latestVersionDialogVisible = true));
  }

  closeLatestVersionDialog(): void {
    this.removeLatestBack?.();
    this.removeLatestBack = null;
    this.setState(() => (this.latestVersionDialogVisible = false));
  }

  openLogoutDialog(): void {
    if (this.logoutDialogVisible) return;
    this.removeLogoutBack = addBackInterceptor(() => {
      this.closeLogoutDialog();
      return 'consume';
    });
    this.setState(() => (this.logoutDialogVisible = true));
  }

  /** "取消", a tap outside or the back key: nothing changes. */
  closeLogoutDialog(): void {
    this.removeLogoutBack?.();
    this.removeLogoutBack = null;
    this.setState(() => (this.logoutDialogVisible = false));
  }

  /** "确定": the member is logged out on this phone only; no server call. */
  confirmLogout(): void {
    if (!this.logoutDialogVisible) return;
    this.closeLogoutDialog();
    for (const key of LOGOUT_REMOVED_KEYS) void sp.remove(key);
    // everything of the member goes, caches of other areas included, so the next member sees none of it
    SettingCommon.clearUserState();
    eventBus.fire(new LoginEvent('退出登录成功', 'logout'));
    eventBus.fire(new LoginOutEvent('退出登录'));
    this.pop();
  }
}
