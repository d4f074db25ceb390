/*
 * Lets a member set a new login password by giving the old one, with no SMS code involved. Three
 * masked rows report their text to _UserOriginalPwdResetPwdPageState, which in turn gives the
 * button its colour and takes the final tap in onSureTap. The markup compares nothing itself,
 * neither the two new passwords nor the old with the new.
 */
import { NavBar } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { hideKeyboard } from '../ui/Operation';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { usePageState } from '../ui/usePageState';
import { LoginTextfieldCell } from './LoginTextfieldCell';
import {
  _UserOriginalPwdResetPwdPageState,
  type UserOriginalPwdResetPwdPageProps,
} from './UserOriginalPwdResetPwdPageState';

export type { UserOriginalPwdResetPwdPageProps };

/** A tap outside a field closes the soft keyboard. */
function hideKeyboardOutsideFields(e: MouseEvent): void {
  // Relies on clicks bubbling up from the scrolling area's children: a child that stopped the
  // event would leave the keyboard open.
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

/**
 * The rows differ only in hint and setter, so each hint has to stay paired with its callback:
 * swapping two would look right on screen while the texts landed in the wrong fields of the state.
 * None of them has an initialText, so they start empty, as the state's texts must.
 */
export default function UserOriginalPwdResetPwdPage(_props: UserOriginalPwdResetPwdPageProps) {
  const state = usePageState(() => new _UserOriginalPwdResetPwdPageState({}));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar
        onBack={() => state.pop()}
        style={{ boxShadow: '0 1px 3px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}
      >
        修改登录密码
      </NavBar>
      <LoadingScaffold operation={state.operation}>
        <div
          style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
          onClick={hideKeyboardOutsideFields}
        >
          <LoginTextfieldCell
            hint="请输入原密码"
            hasIcon
            iconName="pay_pwd"
            showClearButton={false}
            obscure
            getInputStr={(t) => state.setOriginalPwd(t)}
          />
          <LoginTextfieldCell
            hint="请输入新密码"
            hasIcon
            iconName="pay_pwd"
            showClearButton={false}
            obscure
            getInputStr={(t) => state.setNewPwd(t)}
          />
          <LoginTextfieldCell
            hint="请再次输入新密码"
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
