/*
 * Supplies the one-line input row of the login forms, along with the filter and keyboard types it
 * accepts. The cell owns the text on screen and reports edits through getInputStr, so the parent
 * keeps a second copy and cannot push a new text down through props. A typed value passes through
 * the filters first, and the filtered result is both shown and reported.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState, type HTMLAttributes } from 'react';

export type KeyboardKind = 'number' | 'text' | 'phone' | 'email';
export type InputFilter = (text: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFilter = (t) => t.replace(/\D/g, '');

export interface LoginTextfieldCellProps {
  hint?: string;
  hasIcon: boolean;
  iconName?: string;
  showClearButton: boolean;
  obscure: boolean;
  /**
   * Shown as given: it is neither run through inputFilters nor reported through getInputStr, so
   * the parent has to hold the same text already.
   */
  initialText?: string;
  getInputStr?: (text: string) => void;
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
  // fixed at creation: a rebuild with another initial text or keyboard changes nothing
  const [text, setText] = useState(props.initialText ?? '');
  // Without keyBoardType a numeric keypad is suggested, on password rows too; inputMode is only a
  // hint to the browser and blocks no characters.
  const [keyboard] = useState<KeyboardKind>(props.keyBoardType ?? 'number');
  const [hasText, setHasText] = useState(showClearButton && props.initialText !== undefined);

  const onEdit = (raw: string) => {
    // Filters run in array order, each on the previous one's result: with digitsOnly, '138-00'
    // becomes '13800'. An empty list leaves the text as typed.
    const next = inputFilters.reduce((t, f) => f(t), raw);
    setText(next);
    if (showClearButton) setHasText(next !== '');
    getInputStr?.(next);
  };

  const clear = () => {
    setText('');
    // Reported by hand, since a text set from code raises no onChange; otherwise the parent would
    // keep the old text behind an empty field.
    getInputStr?.('');
    setHasText(false);
  };

  return (
    <div className="login-textfield-cell" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 20px' }}>
        {hasIcon && (
          <img
            src={`Resource/Pictures/${iconName ?? ''}.png`}
            alt=""
            style={{ width: 28, height: 28, marginRight: 8 }}
          />
        )}
        <input
          className="login-textfield-input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 15,
            background: 'transparent',
          }}
          placeholder={hint}
          value={text}
          type={obscure ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboard]}
          autoComplete={obscure ? 'current-password' : 'off'}
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onEdit(e.target.value)}
        />
        {showClearButton && hasText && (
          <button
            type="button"
            aria-label="清除"
            onClick={clear}
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            <CloseCircleFill style={{ fontSize: 16, color: 'rgba(0,0,0,0.38)' }} />
          </button>
        )}
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: '0 20px' }} />
    </div>
  );
}
