import { useState, type ReactNode } from 'react';
import { font_scale } from '../ui/size';
import './CommenInputWidget.css';

export interface CommenInputWidgetProps {
  /** Shown at the left of the row. */
  label: ReactNode;
  hint?: string;
  /** Taken once when the row starts; a later value changes nothing. */
  initialText?: string;
  enabled: boolean;
  onTextChanged?: (text: string) => void;
  /** Every caller asks for the text keyboard, and the row always uses it. */
  keyboardKind?: 'text';
}

/** A labelled one-line row: the label at the left, the right-aligned field filling the rest. */
export function CommenInputWidget({
  label,
  hint,
  initialText,
  enabled,
  onTextChanged,
}: CommenInputWidgetProps) {
  const [text, setText] = useState(initialText ?? '');
  const placeholderSize = font_scale.getAvaiableFont(15);
  return (
    <div className="commen-input-widget" style={{ background: '#fff' }}>
      <label style={{ display: 'flex', alignItems: 'center', padding: '12px 20px', gap: 8 }}>
        <span style={{ flexShrink: 0 }}>{label}</span>
        <input
          className="commen-input-field"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: '12px 0',
            textAlign: 'right',
            fontSize: placeholderSize,
            background: 'transparent',
            color: 'rgba(0,0,0,0.87)',
          }}
          type="text"
          inputMode="text"
          placeholder={hint}
          value={text}
          readOnly={!enabled}
          aria-readonly={!enabled}
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => {
            if (!enabled) return;
            setText(e.target.value);
            onTextChanged?.(e.target.value);
          }}
        />
      </label>
      <div style={{ height: 1, background: '#EEEEEE', margin: '0 20px' }} />
    </div>
  );
}
