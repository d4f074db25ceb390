/*
 * Lets the member pick a start and an end day and send them off as the range to query. A tap on a
 * row opens the shared calendar for that side, the chosen day goes into the state through
 * `_chooseDate`, and "查询" has the state check both days and pass them to the callbacks in the
 * props.
 */
import dayjs from 'dayjs';
import { useDayRangeCalendar } from '../../ui/DayRangeCalendar';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _TransationsCustomSortPageState,
  type TransationsCustomSortPageProps,
} from './TransationsCustomSortPageState';
import '../wallet.css';

const day = (d: Date | null, prompt: string) => (d ? dayjs(d).format('YYYY-MM-DD') : prompt);

export default function TransationsCustomSortPage(props: TransationsCustomSortPageProps) {
  const state = usePageState(() => new _TransationsCustomSortPageState(props));
  // The hook gives `choose`, which names the side to pick, and `calendar`, the element that has to
  // be rendered below for the picker to appear.
  const days = useDayRangeCalendar((isStart, d) => state._chooseDate(isStart, d), {
    start: '开始时间',
    end: '结束时间',
  });
  return (
    <div className="wallet-page">
      <TitleBar onBack={() => state.pop()}>自定义查询</TitleBar>
      <div className="wallet-scroll">
        <button type="button" className="wallet-pick" onClick={() => days.choose('start')}>
          <span>开始时间</span>
          <span>{day(state.startDate, '选择开始时间')}</span>
        </button>
        <button type="button" className="wallet-pick" onClick={() => days.choose('end')}>
          <span>结束时间</span>
          <span>{day(state.endDate, '选择结束时间')}</span>
        </button>
        <SingleBigButtonPage title="查询" topMargin={16} clickAction={() => state.query()} />
      </div>
      {days.calendar}
    </div>
  );
}
