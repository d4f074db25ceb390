// 修改登录密码: the member changes the login password with the old one and logs in again.
import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { LoginEvent, RefreshMinePage } from '../../core/events';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Navigator } from '../../ui/navigator';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';

export type UserOriginalPwdResetPwdPageProps = Record<string, never>;

/** A logged-in member changes the login password by giving the old one, and is logged out here. */
export class _UserOriginalPwdResetPwdPageState extends PageState<UserOriginalPwdResetPwdPageProps> {
  originalPwd = '';
  newPwd = '';
  confirmPwd = '';
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;
  readonly operation = new Operation();

  setOriginalPwd(text: string): void {
    this.originalPwd = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  setNewPwd(text: string): void {
    this.newPwd = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  setConfirmPwd(text: string): void {
    this.confirmPwd = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  _judgeWhetherSingleBtnAvaiable(): void {
    this.setState(() => {
      this.singleBtnAvaiable = this.originalPwd !== '' && this.newPwd !== '' && this.confirmPwd !== '';
    });
  }

  /** "确定" */
  onSureTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this.judgeInputAvaiable()) return;
    void this.resetLoginPwd();
  }

  judgeInputAvaiable(): boolean {
    return passesInOrder([
      [this.originalPwd === '', '请输入原密码~'],
      [this.newPwd === '', '请输入新密码~'],
      [this.confirmPwd === '', '请再次输入新密码~'],
      [this.newPwd !== this.confirmPwd, '两次输入的密码不一致~'],
    ]);
  }

  resetLoginPwd(): Promise<void> {
    return this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1103',
        pwd: this.originalPwd,
        newPwd: this.newPwd,
      });
      if (!Utils.judgeServerDataAvaiable(reply)) return;
      Utils.ShowMSG('修改密码成功,请重新登录~');
      this.logOutHere();
      this.pop();
      // back to the settings page: the account security menu below closes too
      if (Navigator.top?.page === 'AccountAndSafetyPage') Navigator.pop();
    });
  }

  /**
   * The server has ended the member's sessions; everything of the member on this phone goes as on
   * a logout, so neither a cache nor a silent re-login brings the old login back.
   */
  private logOutHere(): void {
    SettingCommon.forgetMemberLogin();
    eventBus.fire(new RefreshMinePage('刷新我的页面~'));
    eventBus.fire(new LoginEvent('退出登录成功', 'logout'));
  }
}
