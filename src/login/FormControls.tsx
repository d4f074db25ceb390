// View pieces the login and account forms share: the page frame, the SMS-code row bound to a
// form state, a password row, and the agreement row.
import { NavBar } from 'antd-mobile';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { hideKeyboard, type Operation } from '../ui/Operation';
import { InputSMSVercodeView } from './inputSMSVerCodelCell';
import { LoginTextfieldCell } from './LoginTextfieldCell';
import type { SMSCodeFormState } from './SMSCodeFormState';

/** The action button's colour: red when every required input is present, light grey otherwise. */
export const READY_RED = '#FF1A1A';
export const NOT_READY_GREY = '#E5E5E5';

/** A tap outside a field closes the soft keyboard. */
function hideKeyboardOutsideFields(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
}

const TITLE_SHADOW: CSSProperties = {
  boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
  position: 'relative',
  zIndex: 1,
};

export function FormPageFrame({
  title,
  operation,
  onBack,
  shadow = false,
  bodyStyle,
  children,
}: {
  title: string;
  operation: Operation;
  onBack: () => void;
  shadow?: boolean;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={onBack} style={shadow ? TITLE_SHADOW : undefined}>
        {title}
      </NavBar>
      <LoadingScaffold operation={operation}>
        <div style={{ flex: 1, overflowY: 'auto', ...bodyStyle }} onClick={hideKeyboardOutsideFields}>
          {children}
        </div>
      </LoadingScaffold>
    </div>
  );
}

/** The SMS-code row, wired to the form's shared handlers. */
export function SMSCodeRow({ form }: { form: SMSCodeFormState<unknown> }) {
  return (
    <InputSMSVercodeView
      onTextChanged={(t) => form.onTextChanged(t)}
      getVerCodeActionNeedJudgePhoneNumAction={(sendNow) =>
        form.getVerCodeActionNeedJudgePhoneNumAction(sendNow)
      }
      inputCaptchaAction={(map) => form.inputCaptchaAction(map)}
    />
  );
}

export function PasswordCell({ hint, onChange }: { hint: string; onChange: (text: string) => void }) {
  return (
    <LoginTextfieldCell
      hint={hint}
      hasIcon
      iconName="pay_pwd"
      showClearButton={false}
      obscure
      getInputStr={onChange}
    />
  );
}

/** "我已阅读并同意…": the check box and the two agreement links. */
export function AgreementRow({
  isAgree,
  onToggle,
  onOpen,
  className,
  style,
}: {
  isAgree: boolean;
  onToggle: () => void;
  /** true: the service agreement; false: the privacy policy */
  onOpen: (isServiceAgreement: boolean) => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className} style={style}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意协议"
        onClick={onToggle}
        style={{ border: 'none', background: 'none', padding: 0, marginRight: 4, flex: 'none' }}
      >
        <img
          src={`Resource/Pictures/${isAgree ? 'selection-checked' : 'selection-normal'}.png`}
          alt=""
          style={{ width: 22, height: 22, display: 'block' }}
        />
      </button>
      <span>
        我已阅读并同意
        <a role="link" onClick={() => onOpen(true)}>
          《青禾世界旅居平台用户服务协议》
        </a>
        和
        <a role="link" onClick={() => onOpen(false)}>
          《用户隐私政策》
        </a>
      </span>
    </div>
  );
}

/** The agreement row as the registration forms lay it out. */
export const formAgreementStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  margin: '16px 20px 0',
  fontSize: 14,
  lineHeight: '22px',
  color: '#666666',
};
