import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { usePageState } from '../../ui/usePageState';
import { FormPageFrame, NOT_READY_GREY, PasswordCell, READY_RED, SMSCodeRow } from '../controls/FormControls';
import { _ForgetPasswordPageState, type ForgetPasswordPageProps } from './ForgetPasswordPageState';
import { LoginTextfieldCell } from '../controls/LoginTextfieldCell';

export type { ForgetPasswordPageProps };

export default function ForgetPasswordPage() {
  const state = usePageState(() => new _ForgetPasswordPageState({}));
  return (
    <FormPageFrame title="忘记密码" shadow operation={state.operation} onBack={() => state.pop()}>
      <LoginTextfieldCell
        hint="请输入手机号"
        hasIcon
        iconName="mobile-phone"
        showClearButton={false}
        obscure={false}
        getInputStr={(t) => state.setPhoneNumber(t)}
      />
      <SMSCodeRow form={state} />
      <PasswordCell hint="新密码" onChange={(t) => state.setPwd(t)} />
      <PasswordCell hint="确认密码" onChange={(t) => state.setConfirmPwd(t)} />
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
