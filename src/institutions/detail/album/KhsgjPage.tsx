/*
 * Shows the care tasks of one elder for one chosen day, under a week strip and above a bar for
 * evaluating that day. Day, elder, task list and evaluation answer live in the state object; week
 * buttons, day boxes, calendar and elder sheet only call its methods, and the page draws what the
 * state then holds. The component itself keeps just the flag that opens the calendar. The elder
 * block appears once there is a stay to show, and the bar only when the state allows it.
 */
import { CalendarPicker } from '../../../ui/pickers/CalendarPicker';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useState } from 'react';
import { Utils } from '../../../core/Utils';
import { MySeparatorVertical } from '../../../ui/controls/MySeparatorVertical';
import { usePageState } from '../../../ui/usePageState';
import { splitPaths } from '../../../shared/institutions/institutionTexts';
import type { KhjlItemModel } from '../models/KhjlItemModel';
import { pickOption } from '../../../ui/OptionSheet';
import { windowEnd, windowStart } from '../../../ui/calendarRange';
import { _KhsgjPageState, CALENDAR_MAX, CALENDAR_MIN, type KhsgjPageProps } from './KhsgjPageState';
import '../../../shared/institutions/institution.css';
import './KhsgjPage.css';
import { TitleBar } from '../../../ui/TitleBar';

/**
 * Re-exported so that callers need only the page module for the props type.
 */
export type { KhsgjPageProps };

/**
 * Monday first, in the same order as _weekDates, because the strip pairs label and date by index.
 */
const LABELS = ['一', '二', '三', '四', '五', '六', '日'];
const pic = (name: string) => `Resource/Pictures/${name}.png`;

/**
 * One entry of the timeline. The dashed line leads to the next entry, so the last row leaves it
 * out.
 */
function TaskRow({ state, t, last }: { state: _KhsgjPageState; t: KhjlItemModel; last: boolean }) {
  const paths = splitPaths(t.PIC);
  // At most three thumbnails are drawn, and from four photos on the total is added: five photos
  // give three thumbnails and 共5张. A tap passes the full path list with the tapped index, so the
  // viewer also gets the photos without a thumbnail. The video is muted and inline because
  // browsers commonly block autoplay with sound.
  return (
    <div className="kh-task">
      <div className="kh-line">
        <img src={pic('red_point')} width={15} height={15} alt="" />
        {!last && (
          <div className="kh-dash">
            <MySeparatorVertical color="red" />
          </div>
        )}
      </div>
      <div className="kh-card">
        <div className="kh-task-head">
          <span className="kh-task-name">{t.TASKNAME ?? ''}</span>
          <span className="kh-task-time">{t.CLOCKTIME ?? ''}</span>
        </div>
        <div className={`kh-task-desc ${paths.length > 0 ? 'kh-task-desc-gap' : ''}`}>
          打卡要求：{t.TASKDESC ?? ''}
        </div>
        {paths.length > 0 && (
          <div className="kh-thumbs">
            {paths.slice(0, 3).map((p, i) => (
              <button
                key={`${p}-${i}`}
                type="button"
                className="kh-thumb-button"
                aria-label={`查看第${i + 1}张照片`}
                onClick={() => state.openPhotos(paths, i)}
              >
                <img
                  className="kh-thumb inst-thumb"
                  src={Utils.getAvaiableImgPath(p)}
                  alt=""
                  loading="lazy"
                />
              </button>
            ))}
            {paths.length >= 4 && <span className="kh-count">共{paths.length}张</span>}
          </div>
        )}
        {t.VIDEO ? (
          <video
            className="kh-video"
            src={Utils.getAvaiableImgPath(t.VIDEO)}
            autoPlay
            muted
            playsInline
            controls
            preload="metadata"
          />
        ) : null}
      </div>
    </div>
  );
}

export default function KhsgjPage(props: KhsgjPageProps) {
  const state = usePageState(() => new _KhsgjPageState(props));
  const [calendar, setCalendar] = useState(false);
  const pickElder = async () => {
    // The options are mapped from _rzxxList in order, so the index that comes back is also the
    // index of the stay.
    const i = await pickOption(
      '切换老人',
      state._rzxxList.map((r, k) => ({
        title: state._getSelectOLDERNAMEShowStr(k),
        sub: `${r.SHOPNAME ?? '--'} ${r.BEDNONAME ?? ''}`,
      })),
    );
    // Compared with undefined and not tested for truth, because 0 is the first elder. Undefined
    // means that nothing was chosen, and the current elder stays.
    if (i !== undefined) state.chooseRzxx(i);
  };
  // Null until a stay has been selected, hence the optional reads and the '--' in the elder block.
  const r = state._selectRzxx;
  // The empty panel stands for any empty list, so it also shows after a change of day or elder
  // until the new tasks arrive. The pull-to-refresh and the load-more button exist only around a
  // filled list. The calendar's upper limit is computed from its lower limit, not from
  // calendarStart directly, so both ends must be changed together.
  return (
    <div className="kh-page" data-page="KhsgjPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        看护时光集
      </TitleBar>
      <div className="kh-week">
        <button type="button" className="kh-turn" onClick={() => state.turnWeek()}>
          <img src={pic('little_left')} width={16} height={16} alt="" />
          上一周
        </button>
        <button type="button" className="kh-month" onClick={() => setCalendar(true)}>
          {state._monthStr}
        </button>
        <button type="button" className="kh-turn" onClick={() => state.nextWeek()}>
          下一周
          <img src={pic('little_right')} width={16} height={16} alt="" />
        </button>
      </div>
      <div className="kh-days">
        {state._weekDates.map((d, i) => {
          // _selectWeekDay counts from 1 for Monday while i counts from 0, so Wednesday is i = 2
          // and day 3. tapDay expects the same 1-based number.
          const selected = state._selectWeekDay === i + 1;
          // The index is a stable key here, since a turned week puts new dates into the same
          // columns. The label for screen readers names the month too, as one strip can run from
          // 29 January to 4 February.
          return (
            <div key={i} className={`kh-day ${selected ? 'kh-day-selected' : ''}`}>
              <span>{LABELS[i]}</span>
              <button
                type="button"
                className="kh-day-box"
                aria-pressed={selected}
                aria-label={`${d.getMonth() + 1}月${d.getDate()}日`}
                onClick={() => state.tapDay(i + 1)}
              >
                <span>{d.getDate()}</span>
                <img src={pic('little_date')} width={12} height={12} alt="" />
              </button>
            </div>
          );
        })}
      </div>
      {state._rzxxList.length > 0 && (
        <div className="kh-elder">
          <div className="kh-elder-head">
            <span className="kh-elder-name">{state._getOLDERNAMEShowStr()}</span>
            <button type="button" className="kh-switch" onClick={() => void pickElder()}>
              <img src={pic('qiehuan')} width={14} height={14} alt="" />
              切换
            </button>
          </div>
          <div className="kh-elder-place">
            {r?.SHOPNAME ?? '--'} {r?.BEDNONAME ?? ''}
          </div>
        </div>
      )}
      <div className="kh-tasks">
        {state._kanHuList.length === 0 ? (
          <div className="kh-empty">
            <img src={pic('no_data')} width={242} height={146} alt="" />
            <span>当天暂无任务</span>
          </div>
        ) : (
          <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
            {state._kanHuList.map((t, i) => (
              <TaskRow
                key={`${t.KEYID ?? ''}-${i}`}
                state={state}
                t={t}
                last={i === state._kanHuList.length - 1}
              />
            ))}
            <button type="button" className="kh-more" onClick={() => void state._onFooterLoadMoreRefresh()}>
              上拉加载更多
            </button>
          </PullToRefresh>
        )}
      </div>
      {state.showEvaluationBar && (
        <div className="kh-bar">
          <span className="kh-bar-text">{state._sfpj ? '当天的信息您已评价' : '当天的信息您还未评价'}</span>
          <button type="button" className="kh-bar-button" onClick={() => state.openEvaluation()}>
            {state._sfpj ? '查看评价记录' : '发起评价'}
          </button>
        </div>
      )}
      <CalendarPicker
        visible={calendar}
        selectionMode="single"
        min={windowStart(state.calendarStart, CALENDAR_MIN)}
        max={windowEnd(windowStart(state.calendarStart, CALENDAR_MIN), CALENDAR_MAX)}
        defaultValue={state.calendarStart}
        onClose={() => setCalendar(false)}
        onConfirm={(d) => {
          // A confirmation without a date changes nothing. Hiding the picker is left to onClose.
          if (d) state.pickDate(d);
        }}
      />
    </div>
  );
}
