/*
 * Renders one form row that keeps the typed captcha characters in its own state and reports them
 * upward on each edit, while the picture's address comes from the parent. A tap on the picture
 * only calls back, so another picture appears once the parent renders the row with a new address.
 */
import { useState } from 'react';
import { rowTitle } from './LoginTextfieldCell';
import './controls.css';

interface InputCapotchaCodeCellProps {
  iconName: string;
  hint: string;
  /** Address of the captcha picture, or null while there is none. */
  captchaImage: string | null;
  onTextChanged: (text: string) => void;
  onImageTap: () => void;
}

/** The picture-captcha row: a field and the captcha picture, which a tap replaces. */
export function InputCapotchaCodeCell(props: InputCapotchaCodeCellProps) {
  const { iconName, hint, captchaImage, onTextChanged, onImageTap } = props;
  // The text starts empty and nothing but typing changes it: a new captchaImage leaves the old
  // characters in the field, and a parent that wants it blank has to remount the row.
  const [text, setText] = useState('');
  return (
    <label className="qh-form-row captcha-code-cell">
      <span className="qh-form-row-line">
        <img className="qh-form-row-icon" src={`Resource/Pictures/${iconName}.png`} alt="" />
        <input
          className="qh-form-row-input captcha-code-input login-textfield-input"
          placeholder={hint}
          aria-label={rowTitle(hint)}
          value={text}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          onChange={(e) => {
            setText(e.target.value);
            // The value goes up unfiltered, because inputMode only suggests a keyboard and letters
            // can still be entered.
            onTextChanged(e.target.value);
          }}
        />
        <button
          type="button"
          className="qh-captcha-button captcha-image-button"
          aria-label="验证码图片，点击换一张"
          onClick={() => onImageTap()}
        >
          {captchaImage ? (
            <img className="qh-captcha-image captcha-image" src={captchaImage} alt="验证码图片" />
          ) : (
            '验证码图片'
          )}
        </button>
      </span>
      <span className="qh-form-row-separator" aria-hidden="true" />
    </label>
  );
}
