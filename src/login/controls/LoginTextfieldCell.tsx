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

/**
 * The title a row's field is announced by: its hint without the request around it ("请输入密码" →
 * "密码", "请再次输入密码" → "确认密码"), since the row shows a picture where a title would stand.
 */
export function rowTitle(hint: string | undefined): string | undefined {
  if (!hint) return undefined;
  const again = /^请再次(?:输入|填写)(.+)$/.exec(hint);
  if (again) return '确认' + again[1];
  return hint.replace(/^请(?:输入|填写|设置|选择)(?:您的)?/, '') || hint;
}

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
          aria-label={rowTitle(hint)}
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
