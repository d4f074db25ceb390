/*
 * Draws the sign-up form and leaves its rules to _RegisterPageState. Each edit calls a method
 * there that stores the text and, for all but the referrer, works out the button's colour again.
 * Requests for an SMS code and the captcha go through the code row's callbacks, and a tap on the
 * register button runs the ordered checks before anything is posted. The bar stays outside
 * LoadingScaffold.
 */
import { NavBar } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { hideKeyboard } from '../ui/Operation';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { usePageState } from '../ui/usePageState';
import { InputSMSVercodeView } from './inputSMSVerCodelCell';
import { digitsOnly, LoginTextfieldCell } from './LoginTextfieldCell';
import { _RegisterPageState, type RegisterPageProps } from './RegisterPageState';

export type { RegisterPageProps };

/**
 * Colours the agreement links and the button once its required inputs are filled; GREY is the same
 * button with something still missing.
 */
const RED = '#FF1A1A';
const GREY = '#E5E5E5';

/** A tap outside a field closes the soft keyboard. */
function hideKeyboardOutsideFields(e: MouseEvent): void {
  // Only input elements count as fields, so a tap on the agreement tick or on a button hides the
  // keyboard too. The click bubbles up to the scrolling area, and e.target still names the element
  // first hit.
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

/**
 * A red button means only that the agreement is ticked and the phone, both passwords and the SMS
 * code are not empty. With the passwords abc and abd it is red, yet the tap ends in a complaint,
 * because judgeInputAvaiable compares them. The phone row drops non-digits before the state sees
 * them, and an empty referrer is replaced only when the request is built, so its field stays blank
 * on screen.
 */
export default function RegisterPage(_props: RegisterPageProps) {
  const state = usePageState(() => new _RegisterPageState({}));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.pop()}>注册</NavBar>
      <LoadingScaffold operation={state.operation}>
        <div style={{ flex: 1, overflowY: 'auto' }} onClick={hideKeyboardOutsideFields}>
          <LoginTextfieldCell
            hint="请输入您的手机号"
            hasIcon
            iconName="mobile-phone"
            showClearButton={false}
            obscure={false}
            inputFilters={[digitsOnly]}
            getInputStr={(t) => state.setPhoneNumber(t)}
          />
          <LoginTextfieldCell
            hint="登录密码"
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
          <LoginTextfieldCell
            hint="推荐人编号(可不填写)"
            hasIcon
            iconName="user_icon"
            showClearButton={false}
            obscure={false}
            getInputStr={(t) => state.setReferrerId(t)}
          />
          <InputSMSVercodeView
            onTextChanged={(t) => state.onSmsCodeChanged(t)}
            getVerCodeActionNeedJudgePhoneNumAction={(sendNow) =>
              state.getVerCodeActionNeedJudgePhoneNumAction(sendNow)
            }
            inputCaptchaAction={(map) => state.inputCaptchaAction(map)}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              margin: '16px 20px 0',
              fontSize: 14,
              lineHeight: '22px',
            }}
          >
            <button
              type="button"
              role="checkbox"
              aria-checked={state.isAgree}
              aria-label="同意协议"
              onClick={() => state.toggleAgree()}
              style={{ border: 'none', background: 'none', padding: 0, marginRight: 4, flex: 'none' }}
            >
              <img
                src={`Resource/Pictures/${state.isAgree ? 'selection-checked' : 'selection-normal'}.png`}
                alt=""
                style={{ width: 22, height: 22, display: 'block' }}
              />
            </button>
            <span style={{ color: '#666666' }}>
              我已阅读并同意
              <a role="link" style={{ color: RED }} onClick={() => state._pushContactPage(true)}>
                《青禾世界旅居平台用户服务协议》
              </a>
              和
              <a role="link" style={{ color: RED }} onClick={() => state._pushContactPage(false)}>
                《用户隐私政策》
              </a>
            </span>
          </div>
          <SingleBigButtonPage
            title="注册"
            textColor="#FFFFFF"
            color={state.singleBtnAvaiable ? RED : GREY}
            clickAction={() => state.onRegisterTap()}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}
