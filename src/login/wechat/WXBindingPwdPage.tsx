/*
 * Draws the password form that ends a first WeChat login for a number without an account. What is
 * typed goes to the _WXBindingPwdPagePageState through its setters, and isAgree is read back to
 * draw the agreement row. The number, SMS code and WeChat data come in through the props and are
 * not displayed; the state sends them on. The inputs are judged when "完成" is tapped, not while
 * typing.
 */
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { usePageState } from '../../ui/usePageState';
import { AgreementRow, FormPageFrame, PasswordCell } from '../controls/FormControls';
import { LoginTextfieldCell } from '../controls/LoginTextfieldCell';
import { _WXBindingPwdPagePageState, type WXBindingPwdPageProps } from './WXBindingPwdPageState';

export type { WXBindingPwdPageProps };

export default function WXBindingPwdPage(props: WXBindingPwdPageProps) {
  const state = usePageState(() => new _WXBindingPwdPagePageState(props));
  return (
    <FormPageFrame
      title="设置密码"
      operation={state.operation}
      onBack={() => state.pop()}
      bodyClassName="inset-top"
    >
      <LoginTextfieldCell
        hint="推荐人编号"
        hasIcon
        iconName="user_icon"
        showClearButton={false}
        obscure={false}
        getInputStr={(t) => state.setReferrerId(t)}
      />
      <PasswordCell hint="登录密码" onChange={(t) => state.setPwd(t)} />
      <PasswordCell hint="确认密码" onChange={(t) => state.setConfirmPwd(t)} />
      <AgreementRow
        inForm
        isAgree={state.isAgree}
        onToggle={() => state.toggleAgree()}
        onOpen={(service) => state._pushContactPage(service)}
      />
      <SingleBigButtonPage title="完成" clickAction={() => state.onFinishTap()} />
    </FormPageFrame>
  );
}
