import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { usePageState } from '../../ui/usePageState';
import { FormPageFrame, NOT_READY_GREY, PasswordCell, READY_RED, SMSCodeRow } from '../controls/FormControls';
import { digitsOnly, LoginTextfieldCell } from '../controls/LoginTextfieldCell';
import { _ResetPayPwdPageState, type ResetPayPwdPageProps } from './ResetPayPwdPageState';

export type { ResetPayPwdPageProps };

export default function ResetPayPwdPage() {
  const state = usePageState(() => new _ResetPayPwdPageState({}));
  return (
    <FormPageFrame title="设置支付密码" shadow operation={state.operation} onBack={() => state.pop()}>
      <LoginTextfieldCell
        hint="请输入您的手机号"
        hasIcon
        iconName="mobile-phone"
        showClearButton={false}
        obscure={false}
        inputFilters={[digitsOnly]}
        getInputStr={(t) => state.setPhoneNumber(t)}
      />
      <SMSCodeRow form={state} />
      <PasswordCell hint="请输入支付密码" onChange={(t) => state.setPayPwd(t)} />
      <PasswordCell hint="请再次输入支付密码" onChange={(t) => state.setConfirmPwd(t)} />
      <SingleBigButtonPage
        title="确定"
        textColor="#FFFFFF"
        topMargin={36}
        color={state.singleBtnAvaiable ? READY_RED : NOT_READY_GREY}
        clickAction={() => state.onSureTap()}
      />
    </FormPageFrame>
  );
}
