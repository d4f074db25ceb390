/*
 * Draws the form that sets a new login password by SMS code. Each edit goes straight to one state
 * object, which also runs the checks, sends the request and closes the page, so the component
 * holds no values of its own.
 */
import { usePageState } from '../../ui/usePageState';
import { FormPageFrame, PasswordCell, PhoneCell, SureButton, SMSCodeRow } from '../controls/FormControls';
import { _ForgetPasswordPageState, type ForgetPasswordPageProps } from './ForgetPasswordPageState';

export type { ForgetPasswordPageProps };

export default function ForgetPasswordPage() {
  const state = usePageState(() => new _ForgetPasswordPageState({}));
  return (
    <FormPageFrame title="忘记密码" shadow operation={state.operation} onBack={() => state.pop()}>
      <PhoneCell hint="请输入手机号" onChange={(t) => state.setPhoneNumber(t)} />
      <SMSCodeRow form={state} />
      <PasswordCell hint="新密码" onChange={(t) => state.setPwd(t)} />
      <PasswordCell hint="确认密码" onChange={(t) => state.setConfirmPwd(t)} />
      <SureButton form={state} />
    </FormPageFrame>
  );
}
