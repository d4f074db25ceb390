/*
 * Draws the form that changes the login password by giving the old one. The three fields report
 * each edit to one state object, and the button and the back arrow call it too, so checks,
 * request, logout and closing all happen there.
 */
import { usePageState } from '../../ui/usePageState';
import { FormPageFrame, PasswordCell, SureButton } from '../controls/FormControls';
import {
  _UserOriginalPwdResetPwdPageState,
  type UserOriginalPwdResetPwdPageProps,
} from './UserOriginalPwdResetPwdPageState';

export type { UserOriginalPwdResetPwdPageProps };

export default function UserOriginalPwdResetPwdPage() {
  const state = usePageState(() => new _UserOriginalPwdResetPwdPageState({}));
  return (
    <FormPageFrame
      title="修改登录密码"
      shadow
      operation={state.operation}
      onBack={() => state.pop()}
      bodyClassName="safe-bottom"
    >
      <PasswordCell hint="请输入原密码" onChange={(t) => state.setOriginalPwd(t)} />
      <PasswordCell hint="请输入新密码" onChange={(t) => state.setNewPwd(t)} />
      <PasswordCell hint="请再次输入新密码" onChange={(t) => state.setConfirmPwd(t)} />
      <SureButton form={state} />
    </FormPageFrame>
  );
}
