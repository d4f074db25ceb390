import { judgePhoneNumAvaiable, passesInOrder } from '../../shared/sms/SMSCodeFormState';

/**
 * The checks before a new account is asked for (by the register form and at a first WeChat login),
 * in the order their messages show: the number, the agreement, the password twice, the SMS code.
 */
export function newAccountChecks(f: {
  phoneNumber: string;
  isAgree: boolean;
  pwd: string;
  confirmPwd: string;
  smsCode: string;
}): boolean {
  return (
    judgePhoneNumAvaiable(f.phoneNumber) &&
    passesInOrder([
      [!f.isAgree, '请阅读并同意服务协议和隐私政策~'],
      [f.pwd === '', '请输入新密码~'],
      [f.confirmPwd === '', '请再次输入新密码~'],
      [f.pwd !== f.confirmPwd, '两次输入的密码不一致~'],
      [f.smsCode === '', '请输入短信验证码~'],
    ])
  );
}
