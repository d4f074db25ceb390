// 设置: the member opens personal data, real name, pay password, account security and agreements, and logs out.
import { now } from '../../core/clock';
import { eventBus } from '../../core/eventBus';
import { LoginEvent, LoginOutEvent } from '../../core/events';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { device } from '../../platform/device';
import type { AlertDialogPageProps } from '../../ui/AlertDialogPageState';
import { question } from '../../ui/question';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { consentAgreement } from '../../shared/agreements/agreements';
import { AppUpdateDialog } from '../update/AppUpdateDialog';

export type SettingPageProps = Record<string, never>;

/** A row's leading picture: the toolkit's person icon, or a picture of Resource/Pictures/. */
export type SettingRowIcon =
  { kind: 'person'; size: number } | { kind: 'picture'; src: string; size: number };

export interface SettingRow {
  title: string;
  icon: SettingRowIcon;
  onTap: () => void;
  /** The version row shows the installed version before its arrow. */
  showsVersion?: boolean;
}

/** Taps on the version row closer than this to the previous one are ignored. */
const VERSION_TAP_GAP_MS = 2000;

const picture = (name: string, size: number): SettingRowIcon => ({
  kind: 'picture',
  src: `Resource/Pictures/${name}.png`,
  size,
});

/** "退出登录": a tap outside closes it like "取消". */
export const LOGOUT_DIALOG: AlertDialogPageProps = question('退出登录', '确定要退出登录吗?');

/** "已经是最新版本!!!": only "确定" or the back key close it. */
export const LATEST_VERSION_DIALOG: AlertDialogPageProps = {
  title: '已经是最新版本!!!',
  actions: [{ key: 'ok', text: '确定', tone: 'red' }],
  closeOnMaskClick: false,
};

export class _SettingPageState extends PageState<SettingPageProps> {
  /** Opens each dialog once per tap: a second tap while one is up does nothing. */
  readonly operation = new Operation();

  /** The rows in screen order, each with what its tap does. */
  readonly rows: readonly SettingRow[] = [
    {
      title: '基本信息',
      icon: { kind: 'person', size: 26 },
      onTap: () => void this.push('PersonInfoPage', {}),
    },
    { title: '实名认证', icon: picture('smrz', 26), onTap: () => this.realNameRow() },
    {
      title: '账号与安全',
      icon: picture('pay_pwd', 28),
      onTap: () => void this.push('AccountAndSafetyPage', {}),
    },
    {
      title: '设置支付密码',
      icon: picture('pay_pwd', 28),
      onTap: () => void this.push('ResetPayPwdPage', {}),
    },
    { title: '用户服务协议', icon: picture('fwxy', 28), onTap: () => this._pushContactPage(true) },
    { title: '用户隐私政策', icon: picture('ysxy', 28), onTap: () => this._pushContactPage(false) },
    { title: '版本更新', icon: picture('ysxy', 28), onTap: () => this.versionRow(), showsVersion: true },
    { title: '退出登录', icon: picture('sign-out', 28), onTap: () => void this.openLogoutDialog() },
  ];

  versionName = '';
  /** Time of the last tap on the version row, ignored taps included. */
  lastVersionTap: number | null = null;

  override initState(): void {
    void device
      .get()
      .packageInfo()
      .then((info) => this.setState(() => (this.versionName = info.version)))
      .catch(() => {});
  }

  // ---- rows ---------------------------------------------------------------------------------

  didSelectRow(index: number): void {
    Log.d('设置 ' + index);
    this.rows[index]?.onTap();
  }

  private realNameRow(): void {
    if (Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap)) Utils.ShowMSG('已认证~');
    else void this.push('RealNameAuthenticationPage', {});
  }

  /** true: the service agreement; false: the privacy policy. */
  _pushContactPage(isService: boolean): void {
    void this.push('ContactDetailPage', consentAgreement(isService));
  }

  private versionRow(): void {
    const t = now().getTime();
    const last = this.lastVersionTap;
    this.lastVersionTap = t;
    if (last !== null && t - last <= VERSION_TAP_GAP_MS) return;
    AppUpdateDialog.checkUpdate(this)
      .then((outcome) => {
        // a refusal has shown its message and a failed transport shows nothing: neither is news
        // of the latest version
        if (outcome === 'latest' && !this.disposed) void this.showAlreadyLatestVersion();
      })
      .catch(() => {});
  }

  // ---- dialogs ------------------------------------------------------------------------------

  /** "已经是最新版本!!!" */
  async showAlreadyLatestVersion(): Promise<void> {
    await this.operation.guard(() => this.push('AlertDialogPage', LATEST_VERSION_DIALOG), {
      overlay: false,
    });
  }

  /** "退出登录": "确定" logs out; "取消", a tap outside or the back key change nothing. */
  async openLogoutDialog(): Promise<void> {
    const answer = await this.operation.guard(() => this.push('AlertDialogPage', LOGOUT_DIALOG), {
      overlay: false,
    });
    if (answer === 'ok' && !this.disposed) this.logout();
  }

  /** The member is logged out on this phone only; no server call. */
  private logout(): void {
    // in the order of a logout: login preferences and member state, LoginEvent, person information
    SettingCommon.forgetMemberLogin(() => eventBus.fire(new LoginEvent('退出登录成功', 'logout')));
    eventBus.fire(new LoginOutEvent('退出登录'));
    this.pop();
  }
}
