/*
 * Renders a captcha row with inline styles: a text field whose content is held locally and copied
 * to the parent on each edit, and a button showing the picture the parent supplies. Renewing the
 * picture is left to the parent, which is told of the tap and passes the new address back as a
 * prop.
 */
import { useState } from 'react';

export interface InputCapotchaCodeCellProps {
  iconName: string;
  hint: string;
  /** Address of the captcha picture, or null while there is none. */
  captchaImage: string | null;
  onTextChanged: (text: string) => void;
  onImageTap: () => void;
}

/** The picture-captcha row: a field and the captcha picture, which a tap replaces. */
export function InputCapotchaCodeCell(props: InputCapotchaCodeCellProps) {
  // The picture is chosen by truthiness, so an empty address shows the same fallback words as
  // null.
  const { iconName, hint, captchaImage, onTextChanged, onImageTap } = props;
  // Kept apart from captchaImage: when the picture is replaced, characters typed for the previous
  // one stay until the user edits them.
  const [text, setText] = useState('');
  return (
    <div className="captcha-code-cell" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 20px' }}>
        <img
          src={`Resource/Pictures/${iconName}.png`}
          alt=""
          style={{ width: 28, height: 28, marginRight: 8, objectFit: 'fill' }}
        />
        <input
          className="captcha-code-input login-textfield-input"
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
          type="text"
          inputMode="numeric"
          autoComplete="off"
          onChange={(e) => {
            setText(e.target.value);
            // Passes the event's value, not text, which still holds the previous render's value at
            // this point.
            onTextChanged(e.target.value);
          }}
        />
        <button
          type="button"
          className="captcha-image-button"
          aria-label="验证码图片"
          onClick={() => onImageTap()}
          style={{ border: 'none', background: 'none', padding: 0, fontSize: 14, color: '#9E9E9E' }}
        >
          {captchaImage ? (
            <img className="captcha-image" src={captchaImage} alt="验证码图片" />
          ) : (
            '验证码图片'
          )}
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: '0 20px' }} />
    </div>
  );
}
