import { useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import {
  _input_SMSVercode_view_tate,
  type input_SMSVercode_viewProps,
} from '../../shared/sms/inputSMSVerCodelCellState';
import './controls.css';

/** A button that must not take the focus from the field being typed in (the keyboard stays up). */
function keepFocus(e: MouseEvent): void {
  e.preventDefault();
}

/**
 * The SMS-code row of a form: the code field and "获取验证码" with its 60-second resend countdown.
 * Exported as input_SMSVercode_view too; JSX reads a lower-case tag as an HTML element, so forms place
 * it as <InputSMSVercodeView .../>.
 */
export function InputSMSVercodeView(props: input_SMSVercode_viewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new _input_SMSVercode_view_tate(() => latest.current));
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => () => state.dispose(), [state]);
  const counting = state.secondsLeft !== 0;
  return (
    <label className="qh-form-row sms-vercode-cell">
      <span className="qh-form-row-line">
        <img className="qh-form-row-icon" src="Resource/Pictures/verification-code.png" alt="" />
        <input
          className="qh-form-row-input sms-vercode-input login-textfield-input"
          placeholder="请输入短信验证码"
          aria-label="短信验证码"
          value={state.text}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          onChange={(e) => state.onEdit(e.target.value)}
        />
        <button
          type="button"
          className={
            counting ? 'qh-code-button sms-vercode-button counting' : 'qh-code-button sms-vercode-button'
          }
          onMouseDown={keepFocus}
          onClick={() => state.getVerCode()}
        >
          {state.buttonText}
        </button>
      </span>
      <span className="qh-form-row-separator" aria-hidden="true" />
    </label>
  );
}

/** The control under its system name (JSX needs the capitalised one). */
export const input_SMSVercode_view = InputSMSVercodeView;
