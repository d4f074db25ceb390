/*
 * Draws the login screen: a title bar with a close button and a link to registration, and a body
 * offering login by account and password, by SMS code or, where the state allows it, through
 * WeChat. Bar and body build separate state objects from the same props. Form data stays in the
 * body's state: rows report edits to it, and a render reads mode, captcha need, button colour and
 * agreement back. Rows keyed with the state's generation number are mounted anew when that number
 * changes.
 */
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { font_scale, Screen_size_info } from '../../ui/size';
import { usePageState } from '../../ui/usePageState';
import { AgreementRow, hideKeyboardOnFreeSpace, NOT_READY_GREY, READY_RED } from '../controls/FormControls';
import { InputCapotchaCodeCell } from '../controls/inputCaptchaCodeCell';
import { InputSMSVercodeView } from '../controls/inputSMSVerCodelCell';
import { LoginTextfieldCell } from '../controls/LoginTextfieldCell';
import { TitleBar } from '../../ui/TitleBar';
import { _LoginPageBodyState, _LoginPageState, type LoginPageProps } from './LoginPageState';
import './LoginPage.css';

export type { LoginPageProps } from './LoginPageState';

/**
 * The path has no leading slash, so the browser resolves it against the document's base URL;
 * pic('logo_tmvk') gives Resource/Pictures/logo_tmvk.png.
 */
const pic = (name: string) => `Resource/Pictures/${name}.png`;

/**
 * Spreads its props into the body, because the login runs there and needs the caller's callBack
 * and isFromMinePage.
 */
export default function LoginPage(props: LoginPageProps) {
  // Serves only the close button and the 注册 link; typed fields live in the body's own state
  // object.
  const state = usePageState(() => new _LoginPageState(props));
  return (
    <div className="login-page">
      <TitleBar
        look="solid"
        close
        onBack={() => state.close()}
        right={
          <button type="button" className="qh-bar-text" onClick={() => state.pushRegister()}>
            注册
          </button>
        }
      >
        登录
      </TitleBar>
      <LoginPageBody {...props} />
    </div>
  );
}

/**
 * The account row has the same key in both modes, so React keeps that instance, with its local
 * state, across a switch and changes just hint and keyboard. The password and captcha rows belong
 * to account mode, the SMS row to the other.
 */
function LoginPageBody(props: LoginPageProps) {
  const state = usePageState(() => new _LoginPageBodyState(props));
  // Part of the keys of the password, SMS and captcha rows. These rows get no text from the state,
  // so when the state empties its copies a new number, say pwd-0 to pwd-1, is what replaces the
  // row still showing the old text.
  const gen = state.rowsGeneration;
  // Used for both width and height, so the logo is square: a 360 wide screen gives 180 by 180.
  const logo = Screen_size_info.getScreenWidth() / 2;
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render and its button would be remounted.
  const modeHeader = (title: string, accountLogin: boolean) => {
    // True for exactly one header: with isAccountLogin false, the header passed false is the
    // current one.
    const current = state.isAccountLogin === accountLogin;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={current}
        className={current ? 'login-mode current' : 'login-mode'}
        onClick={() => state.switchMode(accountLogin)}
        style={{ fontSize: font_scale.getAvaiableFont(16) }}
      >
        {title}
        <span className="login-mode-bar" />
      </button>
    );
  };
  // The login button stays clickable while grey. Its colour only mirrors singleBtnAvaiable;
  // login() does the checks and tells the member what is missing.
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="login-body" onClick={hideKeyboardOnFreeSpace}>
        <div className="login-logo">
          <img src={pic('logo_tmvk')} alt="" style={{ width: logo, height: logo }} />
        </div>
        <div className="login-modes" role="tablist">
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
          // a user name has letters; in SMS-code mode the row takes only a phone number
          keyBoardType={state.isAccountLogin ? 'text' : 'number'}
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
            keyBoardType="text"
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
          <button
            type="button"
            className="login-flat"
            aria-pressed={state.rememberAccount}
            onClick={() => state.toggleRememberAccount()}
          >
            <img
              className="login-remember-mark"
              src={pic(state.rememberAccount ? 'selection-checked' : 'selection-normal')}
              alt=""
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
          color={state.singleBtnAvaiable ? READY_RED : NOT_READY_GREY}
          clickAction={() => state.login()}
        />
        {state.showWXLogin && (
          <div className="login-wx">
            <div className="login-third">
              <span className="login-third-line left" />
              <span className="login-third-text" style={{ fontSize: font_scale.getAvaiableFont(15) }}>
                三方登录
              </span>
              <span className="login-third-line right" />
            </div>
            <div className="login-wx-row">
              <button
                type="button"
                className="login-flat login-wx-button"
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
