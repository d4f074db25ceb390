/*
 * Draws the time-slot picker: cancel and confirm on top, a row of day tabs, and the visits of the
 * chosen day below. A tap on a day changes which visits the state offers, and a tap on a visit
 * marks it if it can be taken. Confirming hands the marked visit to the caller, while cancelling
 * closes the sheet with nothing handed back.
 */
import { usePageState } from '../../ui/usePageState';
import {
  _PensinServiceCleanChooseTimePageState,
  type PensinServiceCleanChooseTimePageProps,
} from './PensinServiceCleanChooseTimePageState';
import './PensinServiceCleanChooseTimePage.css';

/** The sheet's content; the appointment page shows it in the modal bottom sheet. */
export function PensinServiceCleanChooseTimePage(props: PensinServiceCleanChooseTimePageProps) {
  const state = usePageState(() => new _PensinServiceCleanChooseTimePageState(props));
  return (
    <div className="slot-sheet">
      <div className="slot-sheet-head">
        <button type="button" className="slot-sheet-action" onClick={() => state.cancel()}>
          取消
        </button>
        <span className="slot-sheet-title">选择服务时间</span>
        <button type="button" className="slot-sheet-action slot-sheet-ok" onClick={() => state.confirm()}>
          确定
        </button>
      </div>
      <div className="slot-days" role="tablist">
        {state.dateList.map((d, k) => (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={d.isSelected === true}
            className={d.isSelected === true ? 'slot-day slot-day-on' : 'slot-day'}
            onClick={() => state.tapDay(k)}
          >
            {state._getDateShowStr(typeof d.PRE_DATE === 'string' ? d.PRE_DATE : '')}
          </button>
        ))}
      </div>
      <div className="slot-grid">
        {state.timeList.map((s, i) => {
          // Asked again on each render, so a visit's look follows the state's present answer.
          const free = state._judgeWhetherCanChoose(i);
          // Unavailable is tested before selected, so a marked visit that can no longer be taken
          // is drawn as off.
          const cls = !free
            ? 'slot-cell slot-cell-off'
            : s.isSelected === true
              ? 'slot-cell slot-cell-on'
              : 'slot-cell';
          // The button isn't disabled: a tap on a taken visit must reach tapSlot, which tells the
          // member why it is refused. The date in the key gives each day its own buttons instead
          // of reusing those of the day before.
          return (
            <button
              key={`${state.selectedDate}-${i}`}
              type="button"
              className={cls}
              aria-pressed={s.isSelected === true}
              onClick={() => state.tapSlot(i)}
            >
              <span>{typeof s.PRE_TIME === 'string' ? s.PRE_TIME : ''}</span>
              {!free && <span className="slot-note">{state._returnFailSelectedTimeNote(i)}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
