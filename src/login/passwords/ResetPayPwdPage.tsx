/*
 * Draws the form that sets the payment password by SMS code. It only wires the fields to one state
 * object, which keeps the texts, judges them in order, sends the change and closes the page.
 */
import { usePageState } from '../../ui/usePageState';
import { FormPageFrame, PasswordCell, PhoneCell, SureButton, SMSCodeRow } from '../controls/FormControls';
import { _ResetPayPwdPageState, type ResetPayPwdPageProps } from './ResetPayPwdPageState';

export type { ResetPayPwdPageProps };

export default function ResetPayPwdPage() {
  const state = usePageState(() => new _ResetPayPwdPageState({}));
  return (
    <FormPageFrame title="设置支付密码" shadow operation={state.operation} onBack={() => state.pop()}>
      <PhoneCell hint="请输入您的手机号" digits onChange={(t) => state.setPhoneNumber(t)} />
      <SMSCodeRow form={state} />
      <PasswordCell hint="请输入支付密码" onChange={(t) => state.setPayPwd(t)} />
      <PasswordCell hint="请再次输入支付密码" onChange={(t) => state.setConfirmPwd(t)} />
      <SureButton form={state} />
    </FormPageFrame>
  );
}
