/*
 * Draws the password reset form: phone number, SMS code, the new password twice and a confirm
 * button. The fields pass each edit to the page state, which keeps the values and works out the
 * button's colour. The loading display follows state.operation, which the state switches on and
 * off around its request.
 */
import { NavBar } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { hideKeyboard } from '../ui/Operation';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { usePageState } from '../ui/usePageState';
import { _ForgetPasswordPageState, type ForgetPasswordPageProps } from './ForgetPasswordPageState';
import { InputSMSVercodeView } from './inputSMSVerCodelCell';
import { LoginTextfieldCell } from './LoginTextfieldCell';

export type { ForgetPasswordPageProps };

/** A tap outside a field closes the soft keyboard. */
function hideKeyboardOutsideFields(e: MouseEvent): void {
  // Clicks on the fields bubble to the same handler, so they are left out; otherwise the tap that
  // focuses a field would close its keyboard again.
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

/**
 * Grey is only a colour here: the button calls onSureTap in either state, and the checks there
 * tell the member what is missing. The handlers are wrapped in arrow functions because the state's
 * methods use "this", which a bare reference such as state.setPwd would lose. The SMS row's
 * sendNow is passed on uncalled, leaving it to the state to run it.
 */
export default function ForgetPasswordPage(_props: ForgetPasswordPageProps) {
  const state = usePageState(() => new _ForgetPasswordPageState({}));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.pop()}>忘记密码</NavBar>
      <LoadingScaffold operation={state.operation}>
        <div style={{ flex: 1, overflowY: 'auto' }} onClick={hideKeyboardOutsideFields}>
          <LoginTextfieldCell
            hint="请输入手机号"
            hasIcon
            iconName="mobile-phone"
            showClearButton={false}
            obscure={false}
            getInputStr={(t) => state.setPhoneNumber(t)}
          />
          <InputSMSVercodeView
            onTextChanged={(t) => state.onTextChanged(t)}
            getVerCodeActionNeedJudgePhoneNumAction={(sendNow) =>
              state.getVerCodeActionNeedJudgePhoneNumAction(sendNow)
            }
            inputCaptchaAction={(map) => state.inputCaptchaAction(map)}
          />
          <LoginTextfieldCell
            hint="新密码"
            hasIcon
            iconName="pay_pwd"
            showClearButton={false}
            obscure
            getInputStr={(t) => state.setPwd(t)}
          />
          <LoginTextfieldCell
            hint="确认密码"
            hasIcon
            iconName="pay_pwd"
            showClearButton={false}
            obscure
            getInputStr={(t) => state.setConfirmPwd(t)}
          />
          <SingleBigButtonPage
            title="确定"
            textColor="#FFFFFF"
            topMargin={36}
            color={state.singleBtnAvaiable ? '#FF1A1A' : '#E5E5E5'}
            clickAction={() => state.onSureTap()}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}
