// The option sheets of the institution forms: one line per option, a tap picks it and closes the
// sheet; a tap outside, the back key or a drag closes it with nothing picked.
import { showCustomModalBottomSheet } from './showCustomModalBottomSheet';
import './OptionSheet.css';

export interface OptionLine {
  title: string;
  sub?: string;
}

/**
 * Opens the sheet, named for a screen reader by the field it fills (`label`); completes with the
 * picked line's index, or undefined.
 */
export function pickOption(
  label: string,
  lines: OptionLine[],
  size: 'quarter' | 'fifth' = 'quarter',
): Promise<number | undefined> {
  return showCustomModalBottomSheet<number>(
    (sheet) => (
      <div className={`option-sheet option-sheet-${size}`}>
        {lines.map((l, i) => (
          <button key={i} type="button" className="option-line" onClick={() => sheet.pop(i)}>
            <span className="option-title">{l.title}</span>
            {l.sub !== undefined && <span className="option-sub">{l.sub}</span>}
          </button>
        ))}
      </div>
    ),
    label,
  );
}
