// 设置密码: at a first WeChat login for a new number the member sets the account password.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { newAccountChecks } from '../controls/newAccountChecks';
import { consentAgreement } from '../../shared/agreements/agreements';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { wxBindingLogin } from './wxBindingLogin';

export interface WXBindingPwdPageProps {
  phoneNumber: string;
  smsCode: string;
  openid: string;
  headimgurl: string;
  nickname: string;
}

/** Referrer sent when the member names none: the platform's own firm. */
const DEFAULT_REFERRER = '2088';
/** The account is created before the provider login may find it. */
const LOGIN_DELAY_MS = 1000;

/** A first WeChat login for a number without an account: the account is created with a password. */
export class _WXBindingPwdPagePageState extends PageState<WXBindingPwdPageProps> {
  referrerId = '';
  pwd = '';
  confirmPwd = '';
  isAgree = false;
  readonly operation = new Operation();

  setReferrerId(text: string): void {
    this.referrerId = text;
  }

  setPwd(text: string): void {
    this.pwd = text;
  }

  setConfirmPwd(text: string): void {
    this.confirmPwd = text;
  }

  toggleAgree(): void {
    this.setState(() => (this.isAgree = !this.isAgree));
  }

  /** true: the service agreement; false: the privacy policy. */
  _pushContactPage(isServiceAgreement: boolean): void {
    void this.push('ContactDetailPage', consentAgreement(isServiceAgreement));
  }

  // ---- "完成" ------------------------------------------------------------------------------------

  onFinishTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this.judgeInputAvaiable()) return;
    void this.register();
  }

  judgeInputAvaiable(): boolean {
    const { phoneNumber, smsCode } = this.props;
    return newAccountChecks({
      phoneNumber,
      isAgree: this.isAgree,
      pwd: this.pwd,
      confirmPwd: this.confirmPwd,
      smsCode,
    });
  }

  /** "MT1305" with the openid; once it stands, the provider login follows a second later. */
  private register(): Promise<void> {
    const { phoneNumber, smsCode, openid, headimgurl, nickname } = this.props;
    return this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1305',
        phoneNumber,
        password: this.pwd,
        verifyCode: smsCode,
        TJFIRMID: this.referrerId === '' ? DEFAULT_REFERRER : this.referrerId,
        OPENID: openid,
      });
      if (!Utils.judgeServerDataAvaiable(reply)) return;
      await new Promise<void>((resolve) => this.setTimer(resolve, LOGIN_DELAY_MS));
      await wxBindingLogin(this.httpManager, { openid, headimgurl, nickname }, phoneNumber);
    });
  }
}
