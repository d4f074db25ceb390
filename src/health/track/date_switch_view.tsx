import { useState } from 'react';
import { _date_switch_view_state, DAYS } from './TrackPagesState';

/** Four day tabs over a strip that marks the chosen day; the choice stays inside the switch. */
export function DateSwitchView({ selectedIndex }: { selectedIndex: number }) {
  const [state] = useState(() => new _date_switch_view_state(selectedIndex));
  const [, redraw] = useState(0);
  return (
    <div className="date-switch">
      <div className="date-switch-tabs" role="tablist">
        {DAYS.map((d, i) => (
          <button
            key={d}
            type="button"
            role="tab"
            aria-selected={i === state._selectedIndex}
            className={i === state._selectedIndex ? 'date-switch-tab date-switch-tab-on' : 'date-switch-tab'}
            onClick={() => {
              if (state.select(i)) redraw((n) => n + 1);
            }}
          >
            {d}
          </button>
        ))}
      </div>
      <div className="date-switch-strip">
        {DAYS.map((d, i) => (
          <span
            key={d}
            className={
              i === state._selectedIndex ? 'date-switch-mark date-switch-mark-on' : 'date-switch-mark'
            }
          />
        ))}
      </div>
    </div>
  );
}

/** The switch under its own name, for JSX: `<date_switch_view>` is not a component name. */
export const date_switch_view = DateSwitchView;
