/*
 * Collects a phone number, an SMS code and a payment password typed twice, and passes each edit to
 * _ResetPayPwdPageState. The text rows hold what is on screen themselves, so the state knows only
 * what their callbacks report. The code row asks the state whether a code may be requested and
 * gets the answer as the callback's return value. The sure button takes only its colour from
 * singleBtnAvaiable; its tap goes to onSureTap in either colour.
 */
import { NavBar } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { hideKeyboard } from '../ui/Operation';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { usePageState } from '../ui/usePageState';
import { InputSMSVercodeView } from './inputSMSVerCodelCell';
import { digitsOnly, LoginTextfieldCell } from './LoginTextfieldCell';
import { _ResetPayPwdPageState, type ResetPayPwdPageProps } from './ResetPayPwdPageState';

export type { ResetPayPwdPageProps };

/** A tap outside a field closes the soft keyboard. */
function hideKeyboardOutsideFields(e: MouseEvent): void {
  // Moving from one field straight to another does not call hideKeyboard, since the second field
  // is the target; a tap on the sure button does.
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

/**
 * Of the LoginTextfieldCell rows only the phone has a filter: '138-00' reaches setPhoneNumber as
 * '13800', while both password rows report exactly what was typed, letters included.
 */
export default function ResetPayPwdPage(_props: ResetPayPwdPageProps) {
  const state = usePageState(() => new _ResetPayPwdPageState({}));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar
        onBack={() => state.pop()}
        style={{ boxShadow: '0 1px 3px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}
      >
        设置支付密码
      </NavBar>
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
          <InputSMSVercodeView
            onTextChanged={(t) => state.onTextChanged(t)}
            getVerCodeActionNeedJudgePhoneNumAction={(sendNow) =>
              state.getVerCodeActionNeedJudgePhoneNumAction(sendNow)
            }
            inputCaptchaAction={(map) => state.inputCaptchaAction(map)}
          />
          <LoginTextfieldCell
            hint="请输入支付密码"
            hasIcon
            iconName="pay_pwd"
            showClearButton={false}
            obscure
            getInputStr={(t) => state.setPayPwd(t)}
          />
          <LoginTextfieldCell
            hint="请再次输入支付密码"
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
