/*
 * Draws the login screen: a bar with close and register buttons over a form that switches between
 * password login and SMS-code login. Two state objects are built from the same props, one for the
 * bar and one for the form, so a field the form reads has to live on the body's object. Edits and
 * taps go to methods of these objects, and the markup follows from their fields. The form sits
 * inside a LoadingScaffold that is given the body state's operation, while the bar stays outside
 * it.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { hideKeyboard } from '../ui/Operation';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { AgreementRow } from './FormControls';
import { font_scale, Screen_size_info } from '../ui/size';
import { usePageState } from '../ui/usePageState';
import { InputCapotchaCodeCell } from './inputCaptchaCodeCell';
import { InputSMSVercodeView } from './inputSMSVerCodelCell';
import { LoginTextfieldCell } from './LoginTextfieldCell';
import { _LoginPageBodyState, _LoginPageState, type LoginPageProps } from './LoginPageState';
import './LoginPage.css';

export type { LoginPageProps } from './LoginPageState';

/**
 * Takes the bare picture name: pic('wechatLogin') gives Resource/Pictures/wechatLogin.png, so a
 * name passed with its extension would end in .png twice.
 */
const pic = (name: string) => `Resource/Pictures/${name}.png`;

/**
 * Uses its own state for the close and register actions; the props go on whole to LoginPageBody,
 * which builds a second state from them.
 */
export default function LoginPage(props: LoginPageProps) {
  const state = usePageState(() => new _LoginPageState(props));
  return (
    <div className="login-page">
      <NavBar
        back={null}
        left={
          <button type="button" aria-label="关闭" className="login-flat" onClick={() => state.close()}>
            <CloseOutline style={{ fontSize: 22, color: '#333' }} />
          </button>
        }
        right={
          <button
            type="button"
            className="login-flat"
            onClick={() => state.pushRegister()}
            style={{ color: '#4CAF50', fontSize: 16, marginRight: 8, marginLeft: 'auto' }}
          >
            注册
          </button>
        }
      >
        登录
      </NavBar>
      <LoginPageBody {...props} />
    </div>
  );
}

/**
 * The account row has a constant key, so its text survives a change of mode, while the password,
 * SMS and image-code rows are mounted only when needed; the image-code row needs both
 * isAccountLogin and needImgVerCode. The login button takes only its colour from singleBtnAvaiable
 * and passes taps to login() in either colour.
 */
function LoginPageBody(props: LoginPageProps) {
  const state = usePageState(() => new _LoginPageBodyState(props));
  // Part of the keys of the password, SMS and image-code rows. LoginTextfieldCell keeps its text
  // in its own useState, so new props cannot empty it; a changed generation gives the row a new
  // key, and React mounts a fresh one with an empty field. The texts held in the state have to be
  // reset along with it, or they would no longer match the screen.
  const gen = state.rowsGeneration;
  // Side of the square logo: a screen width of 375 gives 187.5.
  const logo = Screen_size_info.getScreenWidth() / 2;
  const modeHeader = (title: string, accountLogin: boolean) => {
    // One comparison serves both tabs: in SMS mode isAccountLogin is false, so the tab built with
    // false matches and turns green, and the tab built with true does not.
    const current = state.isAccountLogin === accountLogin;
    return (
      <button
        type="button"
        className="login-mode"
        onClick={() => state.switchMode(accountLogin)}
        style={{ fontSize: font_scale.getAvaiableFont(16), color: current ? '#4CAF50' : 'rgba(0,0,0,0.54)' }}
      >
        {title}
        <span className="login-mode-bar" style={{ background: current ? '#4CAF50' : 'transparent' }} />
      </button>
    );
  };
  return (
    <LoadingScaffold operation={state.operation}>
      <div
        className="login-body"
        onClick={(e) => {
          // e.target is the innermost element tapped, so a tap on a field is told apart although
          // the handler sits on the whole form. Without the test, the tap that focuses a field
          // would also ask for the keyboard to be hidden.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div className="login-logo">
          <img src={pic('logo_tmvk')} alt="" style={{ width: logo, height: logo }} />
        </div>
        <div className="login-modes">
          {modeHeader('账号登录', true)}
          {modeHeader('动态密码登录', false)}
        </div>
        <LoginTextfieldCell
          key="account"
          hasIcon
          iconName="mobile-phone"
          hint={state.isAccountLogin ? '请输入手机号或用户名' : '请输入手机号'}
          initialText={state.initialAccount}
          obscure={false}
          showClearButton={false}
          getInputStr={(t) => state.onAccountChanged(t)}
        />
        {state.isAccountLogin && (
          <LoginTextfieldCell
            key={`pwd-${gen}`}
            hasIcon
            iconName="pay_pwd"
            hint="请输入密码"
            obscure
            showClearButton={false}
            getInputStr={(t) => state.onPwdChanged(t)}
          />
        )}
        {!state.isAccountLogin && (
          <InputSMSVercodeView
            key={`sms-${gen}`}
            onTextChanged={(t) => state.onTextChanged(t)}
            getVerCodeActionNeedJudgePhoneNumAction={(sendNow) =>
              state.getVerCodeActionNeedJudgePhoneNumAction(sendNow)
            }
            inputCaptchaAction={(map) => state.inputCaptchaAction(map)}
          />
        )}
        {state.isAccountLogin && state.needImgVerCode && (
          <InputCapotchaCodeCell
            key={`captcha-${gen}`}
            iconName="verification-code"
            hint="请输入图形验证码"
            captchaImage={state.captchaImage}
            onTextChanged={(t) => state.onVerifyCodeChanged(t)}
            onImageTap={() => state.getVerCode()}
          />
        )}
        <div className="login-remember-row">
          <button type="button" className="login-flat" onClick={() => state.toggleRememberAccount()}>
            <img
              src={pic(state.rememberAccount ? 'selection-checked' : 'selection-normal')}
              alt=""
              style={{ width: 22, height: 22, marginRight: 4 }}
            />
            记住账号
          </button>
          <button type="button" className="login-flat" onClick={() => state.pushForgetPassword()}>
            忘记密码?
          </button>
        </div>
        <AgreementRow
          className="login-notice"
          isAgree={state.isAgree}
          onToggle={() => state.toggleAgree()}
          onOpen={(service) => state._pushContactPage(service)}
        />
        <SingleBigButtonPage
          title="登录"
          textColor="#FFFFFF"
          color={state.singleBtnAvaiable ? '#FF1A1A' : '#E5E5E5'}
          clickAction={() => state.login()}
        />
        {state.showWXLogin && (
          <div className="login-wx">
            <div className="login-third">
              <span className="login-third-line" style={{ marginLeft: 20, marginRight: 10 }} />
              <span style={{ color: 'rgba(0,0,0,0.26)', fontSize: font_scale.getAvaiableFont(15) }}>
                三方登录
              </span>
              <span className="login-third-line" style={{ marginLeft: 10, marginRight: 20 }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
              <button
                type="button"
                className="login-flat"
                aria-label="微信登录"
                onClick={() => void state.wxLoginTap()}
              >
                <img src={pic('wechatLogin')} alt="" width={44} height={44} />
              </button>
            </div>
          </div>
        )}
      </div>
    </LoadingScaffold>
  );
}
