/*
 * Lays out the registration form and wires it to its page state. Typed text travels up through the
 * setters, while the tick and the button's readiness are read back from the state. The SMS row
 * receives the whole state as its form, and the frame receives the operation that is busy during a
 * request. The button's tap goes to onRegisterTap even though ready is passed separately, because
 * that method makes its own checks and names the first missing input.
 */
import { usePageState } from '../../ui/usePageState';
import {
  AgreementRow,
  FormPageFrame,
  PasswordCell,
  PhoneCell,
  ReadyButton,
  SMSCodeRow,
} from '../controls/FormControls';
import { LoginTextfieldCell } from '../controls/LoginTextfieldCell';
import { _RegisterPageState, type RegisterPageProps } from './RegisterPageState';

export type { RegisterPageProps };

export default function RegisterPage() {
  const state = usePageState(() => new _RegisterPageState({}));
  return (
    <FormPageFrame title="注册" operation={state.operation} onBack={() => state.pop()}>
      <PhoneCell hint="请输入您的手机号" digits onChange={(t) => state.setPhoneNumber(t)} />
      <PasswordCell hint="登录密码" onChange={(t) => state.setPwd(t)} />
      <PasswordCell hint="确认密码" onChange={(t) => state.setConfirmPwd(t)} />
      <LoginTextfieldCell
        hint="推荐人编号(可不填写)"
        hasIcon
        iconName="user_icon"
        showClearButton={false}
        obscure={false}
        getInputStr={(t) => state.setReferrerId(t)}
      />
      <SMSCodeRow form={state} />
      <AgreementRow
        inForm
        isAgree={state.isAgree}
        onToggle={() => state.toggleAgree()}
        onOpen={(service) => state._pushContactPage(service)}
      />
      <ReadyButton title="注册" ready={state.singleBtnAvaiable} onTap={() => state.onRegisterTap()} />
    </FormPageFrame>
  );
}
