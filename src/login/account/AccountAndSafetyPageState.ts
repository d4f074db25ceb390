// 账号与安全: the member opens the login-password change or the account cancellation.
import { Log } from '../../core/log';
import { PageState } from '../../ui/PageState';

export type AccountAndSafetyPageProps = Record<string, never>;

/** The account security menu: row titles in order, each with its leading picture. */
export class _AccountAndSafetyPageState extends PageState<AccountAndSafetyPageProps> {
  readonly rows = new Map<string, string>([
    ['修改登录密码', 'Resource/Pictures/pay_pwd.png'],
    ['注销账号', 'Resource/Pictures/zhuxiao.png'],
  ]);

  onRowTap(index: number): void {
    Log.d('账号与安全 点击 ' + index);
    if (index === 0) void this.push('UserOriginalPwdResetPwdPage', {});
    else if (index === 1) void this.push('AccountCancelPage', {});
  }
}
