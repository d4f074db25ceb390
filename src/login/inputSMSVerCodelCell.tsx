import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { _input_SMSVercode_view_tate, type input_SMSVercode_viewProps } from './inputSMSVerCodelCellState';

export type { CaptchaMap, input_SMSVercode_viewProps } from './inputSMSVerCodelCellState';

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
    <div className="sms-vercode-cell" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 20px' }}>
        <img
          src="Resource/Pictures/verification-code.png"
          alt=""
          style={{ width: 28, height: 28, marginRight: 8, objectFit: 'fill' }}
        />
        <input
          className="sms-vercode-input login-textfield-input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 15,
            background: 'transparent',
          }}
          placeholder="请输入短信验证码"
          value={state.text}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          onChange={(e) => state.onEdit(e.target.value)}
        />
        <button
          type="button"
          className="sms-vercode-button"
          onClick={() => state.getVerCode()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 16,
            color: counting ? '#9E9E9E' : '#4CAF50',
            whiteSpace: 'nowrap',
          }}
        >
          {state.buttonText}
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: '0 20px' }} />
    </div>
  );
}

/** The control under its system name (JSX needs the capitalised one). */
export const input_SMSVercode_view = InputSMSVercodeView;
