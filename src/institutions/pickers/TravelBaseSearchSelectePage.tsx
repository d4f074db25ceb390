/*
 * Draws the date picker: quick-span buttons, a weekday header and one grid of day buttons for each
 * month in the state's monthList. A day tap passes the cell object itself to tapDay, and a quick
 * button passes its month count to _caultMonthAfter; both may answer the caller. The markup
 * derives its look from flags on the cells, which the state changes in place. Backdrop and cross
 * close without an answer.
 */
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import {
  _TravelBaseSearchSelectePageState,
  type TravelBaseSearchSelectePageProps,
} from './TravelBaseSearchSelectePageState';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './pickers.css';

/**
 * The number counts calendar months, not days, so the length of a span depends on the check-in
 * date.
 */
const QUICK: [string, number][] = [
  ['一个月', 1],
  ['三个月', 3],
  ['半年', 6],
  ['全年', 12],
];

export default function TravelBaseSearchSelectePage(props: TravelBaseSearchSelectePageProps) {
  // The weekday header below starts on Sunday because the state pads each month with blanks
  // counted from Sunday; changing one without the other would put days under the wrong weekday.
  const state = usePageState(() => new _TravelBaseSearchSelectePageState(props));
  return (
    <div className="picker-page" data-page="TravelBaseSearchSelectePage">
      <button type="button" className="picker-dim date-dim" aria-label="关闭" onClick={() => state.close()} />
      <div className="picker-panel date-panel" role="dialog" aria-label="选择日期">
        <div className="picker-title">
          <span>选择日期</span>
          <button
            type="button"
            className="picker-close"
            aria-label="关闭日期选择"
            onClick={() => state.close()}
          >
            <img src={Utils.getImgPath('chahao')} alt="" width={24} height={24} />
          </button>
        </div>
        <div className="date-quick">
          {QUICK.map(([label, n]) => (
            <button key={label} type="button" onClick={() => state._caultMonthAfter(n)}>
              {label}
            </button>
          ))}
        </div>
        <div className="date-weekdays" aria-hidden>
          {['日', '一', '二', '三', '四', '五', '六'].map((d) => (
            <span key={d}>{d}</span>
          ))}
        </div>
        <div className="date-months">
          {state.monthList.map((month, mi) => (
            <section key={mi} aria-label={state._getTitleShowString(month)}>
              <h3>{state._getTitleShowString(month)}</h3>
              <div className="date-grid">
                {month.map((cell, ci) => {
                  // The order of the tests sets the priority: a check-in on a Saturday looks
                  // marked rather than weekend, and a past Saturday looks off rather than weekend.
                  const marked = cell.isStartDay || cell.isEndDay;
                  const cls = marked
                    ? 'date-cell date-marked'
                    : !cell.isAvaiable
                      ? 'date-cell date-off'
                      : cell.isWeekend
                        ? 'date-cell date-weekend'
                        : 'date-cell';
                  // The index works as key because cells keep their places while the page is open.
                  // Blank cells stay in the grid as disabled buttons to hold their column, and are
                  // hidden from assistive technology.
                  return (
                    <button
                      key={ci}
                      type="button"
                      className={cls}
                      disabled={!cell.isAvaiable}
                      aria-hidden={cell.dayString === '' ? true : undefined}
                      onClick={() => state.tapDay(cell)}
                    >
                      {/* named by its date, then by the words it shows ("今天", "入住", "离店") */}
                      {cell.dayString !== '' && (
                        <span className="sr-only">{`${cell.monthString}月${cell.dayString}日`}</span>
                      )}
                      <span aria-hidden={cell.isToDay ? undefined : true}>
                        {state._getDayShowString(cell)}
                      </span>
                      {cell.isStartDay && <small>入住</small>}
                      {cell.isEndDay && <small>离店</small>}
                    </button>
                  );
                })}
              </div>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
