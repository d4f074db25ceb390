import { CloseCircleFill } from 'antd-mobile-icons';
import { useRef, type InputHTMLAttributes } from 'react';
import './ClearableInput.css';

type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'className'>;

/**
 * A one-line text field, drawn as the toolkit's, with a clear button while it holds text: a real
 * button a screen reader calls "清除" and a keyboard reaches, a finger's width wide, which gives
 * the focus back to the emptied field. The toolkit's own `clearable` draws a bare element carrying
 * a name no screen reader may read on it, and its field copies the field's name onto its frame.
 */
export function ClearableInput({
  value,
  onChange,
  ...props
}: FieldProps & { value: string; onChange: (v: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const shown = value !== '' && props.readOnly !== true && props.disabled !== true;
  return (
    <div className="adm-input clearable-input">
      <input
        {...props}
        ref={input}
        className="adm-input-element"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {shown && (
        <button
          type="button"
          className="clearable-input-clear"
          aria-label="清除"
          // the field keeps its focus (and the phone its keyboard) through the tap
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            onChange('');
            input.current?.focus();
          }}
        >
          <CloseCircleFill aria-hidden />
        </button>
      )}
    </div>
  );
}
