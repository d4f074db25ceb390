import { useState, type ReactNode } from 'react';
import { font_scale } from '../../ui/size';
import './CommenInputWidget.css';

interface CommenInputWidgetProps {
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
    <div className="commen-input-widget">
      <label className="commen-input-row">
        <span className="commen-input-label">{label}</span>
        <input
          className="commen-input-field"
          style={{ fontSize: placeholderSize }}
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
      <div className="commen-input-separator" />
    </div>
  );
}
