/*
 * Draws the password form for a first WeChat login, fed by the phone number, SMS code and WeChat
 * identity in the props. Each cell hands its text to a setter of the state, while the tick box and
 * the two agreement links call the state directly. The finish button starts onFinishTap, which
 * checks the inputs, registers the account, waits a second and then logs in. The same operation
 * object is watched by LoadingScaffold here and switched by the state during that chain, so both
 * must use one instance.
 */
import { NavBar } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { hideKeyboard } from '../ui/Operation';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { usePageState } from '../ui/usePageState';
import { LoginTextfieldCell } from './LoginTextfieldCell';
import { _WXBindingPwdPagePageState, type WXBindingPwdPageProps } from './WXBindingPwdPageState';

export type { WXBindingPwdPageProps };

const RED = '#FF1A1A';

function hideKeyboardOutsideFields(e: MouseEvent): void {
  // The target is the innermost element clicked, so a tap inside an input keeps the keyboard up,
  // while a tap on an icon, a link or free space closes it.
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

export default function WXBindingPwdPage(props: WXBindingPwdPageProps) {
  const state = usePageState(() => new _WXBindingPwdPagePageState(props));
  // Of the form's values only isAgree is read while drawing, and toggleAgree is the setter that
  // asks for a redraw. The text setters just store, so a value shown here from referrerId or pwd
  // would lag behind the typing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.pop()}>设置密码</NavBar>
      <LoadingScaffold operation={state.operation}>
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: 8 }} onClick={hideKeyboardOutsideFields}>
          <LoginTextfieldCell
            hint="推荐人编号"
            hasIcon
            iconName="user_icon"
            showClearButton={false}
            obscure={false}
            getInputStr={(t) => state.setReferrerId(t)}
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
              <a style={{ color: RED }} onClick={() => state._pushContactPage(true)}>
                《青禾世界旅居平台用户服务协议》
              </a>
              和
              <a style={{ color: RED }} onClick={() => state._pushContactPage(false)}>
                《用户隐私政策》
              </a>
            </span>
          </div>
          <SingleBigButtonPage title="完成" clickAction={() => state.onFinishTap()} />
        </div>
      </LoadingScaffold>
    </div>
  );
}
