// View pieces the login and account forms share: the page frame, the SMS-code row bound to a
// form state, a password row, and the agreement row.
import type { MouseEvent, ReactNode } from 'react';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { hideKeyboard, type Operation } from '../../ui/Operation';
import { InputSMSVercodeView } from './inputSMSVerCodelCell';
import { digitsOnly, LoginTextfieldCell } from './LoginTextfieldCell';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import type { SMSCodeFormState } from '../../shared/sms/SMSCodeFormState';
import { TitleBar } from '../../ui/TitleBar';
import './controls.css';

/** The action button's colour: red when every required input is present, light grey otherwise. */
export const READY_RED = 'var(--qh-red)';
export const NOT_READY_GREY = 'var(--qh-not-ready)';
export const ACTION_BLUE = 'var(--qh-blue)';

const CONTROLS =
  'input, textarea, select, button, label, a, [role="button"], [role="checkbox"], [role="link"]';

/**
 * A tap on free space closes the soft keyboard; a tap on a control leaves that to the control (a
 * field row focuses its field, and "获取验证码" of the payment-password form keeps the keyboard up).
 */
export function hideKeyboardOnFreeSpace(e: MouseEvent): void {
  const target = e.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}

export function FormPageFrame({
  title,
  operation,
  onBack,
  shadow = false,
  bodyClassName,
  children,
}: {
  title: string;
  operation: Operation;
  onBack: () => void;
  shadow?: boolean;
  /** 'inset-top' or 'safe-bottom', as the page is laid out. */
  bodyClassName?: string;
  children: ReactNode;
}) {
  return (
    <div className="qh-form-page">
      <TitleBar look="solid" onBack={onBack} shadow={shadow}>
        {title}
      </TitleBar>
      <LoadingScaffold operation={operation}>
        <div
          className={bodyClassName ? `qh-form-body ${bodyClassName}` : 'qh-form-body'}
          onClick={hideKeyboardOnFreeSpace}
        >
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

/** The phone-number row the forms open with; `digits` drops everything but digits as it is typed. */
export function PhoneCell({
  hint,
  digits = false,
  initialText,
  onChange,
}: {
  hint: string;
  digits?: boolean;
  initialText?: string;
  onChange: (text: string) => void;
}) {
  return (
    <LoginTextfieldCell
      hint={hint}
      hasIcon
      iconName="mobile-phone"
      showClearButton={false}
      obscure={false}
      initialText={initialText}
      inputFilters={digits ? [digitsOnly] : undefined}
      getInputStr={onChange}
    />
  );
}

/** The form's big button: red once the form can be sent, grey until then. */
export function ReadyButton({
  title,
  ready,
  topMargin,
  onTap,
}: {
  title: string;
  ready: boolean;
  topMargin?: number;
  onTap: () => void;
}) {
  return (
    <SingleBigButtonPage
      title={title}
      textColor="#FFFFFF"
      topMargin={topMargin}
      color={ready ? READY_RED : NOT_READY_GREY}
      clickAction={onTap}
    />
  );
}

/** The "确定" of the password forms, which takes every tap and judges the fields itself. */
export function SureButton({ form }: { form: { singleBtnAvaiable: boolean; onSureTap(): void } }) {
  return (
    <ReadyButton title="确定" topMargin={36} ready={form.singleBtnAvaiable} onTap={() => form.onSureTap()} />
  );
}

/** A password row: letters and digits, so the text keyboard. */
export function PasswordCell({ hint, onChange }: { hint: string; onChange: (text: string) => void }) {
  return (
    <LoginTextfieldCell
      hint={hint}
      hasIcon
      iconName="pay_pwd"
      showClearButton={false}
      obscure
      keyBoardType="text"
      getInputStr={onChange}
    />
  );
}

/**
 * "我已阅读并同意…": the tick and the two agreement links. A tap on the sentence ticks too; the links
 * open their agreement.
 */
export function AgreementRow({
  isAgree,
  onToggle,
  onOpen,
  inForm = false,
  className,
}: {
  isAgree: boolean;
  onToggle: () => void;
  /** true: the service agreement; false: the privacy policy */
  onOpen: (isServiceAgreement: boolean) => void;
  /** Laid out as the registration forms lay it out. */
  inForm?: boolean;
  className?: string;
}) {
  const link = (service: boolean, text: string) => (
    <button
      type="button"
      className="qh-agreement-link"
      onClick={(e) => {
        e.stopPropagation();
        onOpen(service);
      }}
    >
      {text}
    </button>
  );
  const classes = ['qh-agreement', inForm ? 'in-form form-agreement' : '', className ?? ''];
  return (
    <div className={classes.filter((c) => c !== '').join(' ')}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意协议"
        className="qh-agreement-tick"
        onClick={onToggle}
      >
        <img src={`Resource/Pictures/${isAgree ? 'selection-checked' : 'selection-normal'}.png`} alt="" />
      </button>
      {/* the sentence ticks as its box does; its own name is the tick's */}
      <span className="qh-agreement-text" onClick={onToggle}>
        我已阅读并同意
        {link(true, '《青禾世界旅居平台用户服务协议》')}和{link(false, '《用户隐私政策》')}
      </span>
    </div>
  );
}
