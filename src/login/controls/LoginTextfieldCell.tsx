import { CloseCircleFill } from 'antd-mobile-icons';
import { useState, type HTMLAttributes } from 'react';
import './controls.css';

type KeyboardKind = 'number' | 'text' | 'phone' | 'email';
type InputFilter = (text: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFilter = (t) => t.replace(/\D/g, '');

interface LoginTextfieldCellProps {
  hint?: string;
  hasIcon: boolean;
  iconName?: string;
  showClearButton: boolean;
  obscure: boolean;
  initialText?: string;
  getInputStr?: (text: string) => void;
  /**
   * The keyboard the field asks for; without one, the numeric keyboard (digits only), which suits
   * rows that take only a phone number or a code. Rows that take a password or a user name pass
   * 'text'. It follows the row's current kind, so a row whose content changes with the page's mode
   * (the login page's account row) gets the keyboard of that mode.
   */
  keyBoardType?: KeyboardKind;
  inputFilters?: InputFilter[];
}

const INPUT_MODE: Record<KeyboardKind, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  number: 'numeric',
  text: 'text',
  phone: 'tel',
  email: 'email',
};

/** One form row: picture, one-line field, optional clear button, and a separator under it. */
export function LoginTextfieldCell(props: LoginTextfieldCellProps) {
  const { hint, hasIcon, iconName, showClearButton, obscure, getInputStr, inputFilters = [] } = props;
  // fixed at creation: a rebuild with another initial text changes nothing
  const [text, setText] = useState(props.initialText ?? '');
  const [hasText, setHasText] = useState(showClearButton && props.initialText !== undefined);
  const keyboard = props.keyBoardType ?? 'number';

  const onEdit = (raw: string) => {
    const next = inputFilters.reduce((t, f) => f(t), raw);
    setText(next);
    if (showClearButton) setHasText(next !== '');
    getInputStr?.(next);
  };

  const clear = () => {
    setText('');
    getInputStr?.('');
    setHasText(false);
  };

  return (
    <label className="qh-form-row login-textfield-cell">
      <span className="qh-form-row-line">
        {hasIcon && (
          <img className="qh-form-row-icon" src={`Resource/Pictures/${iconName ?? ''}.png`} alt="" />
        )}
        <input
          className="qh-form-row-input login-textfield-input"
          placeholder={hint}
          value={text}
          type={obscure ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboard]}
          autoComplete={obscure ? 'current-password' : 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => onEdit(e.target.value)}
        />
        {showClearButton && hasText && (
          <button type="button" className="qh-clear-button" aria-label="清除" onClick={clear}>
            <CloseCircleFill />
          </button>
        )}
      </span>
      <span className="qh-form-row-separator" aria-hidden="true" />
    </label>
  );
}
