import { CalendarPicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _TransationsCustomSortPageState,
  type TransationsCustomSortPageProps,
} from './TransationsCustomSortPageState';
import '../wallet.css';

const DAY_MS = 24 * 60 * 60 * 1000;
const day = (d: Date | null, prompt: string) => (d ? dayjs(d).format('YYYY-MM-DD') : prompt);

export default function TransationsCustomSortPage(props: TransationsCustomSortPageProps) {
  const state = usePageState(() => new _TransationsCustomSortPageState(props));
  const [choosing, setChoosing] = useState<'start' | 'end' | null>(null);
  const today = new Date();
  const answer = (d: Date | null) => {
    const which = choosing;
    setChoosing(null);
    if (which) state._chooseDate(which === 'start', d);
  };
  return (
    <div className="wallet-page">
      <TitleBar onBack={() => state.pop()}>自定义查询</TitleBar>
      <div className="wallet-scroll">
        <button type="button" className="wallet-pick" onClick={() => setChoosing('start')}>
          <span>开始时间</span>
          <span>{day(state.startDate, '选择开始时间')}</span>
        </button>
        <button type="button" className="wallet-pick" onClick={() => setChoosing('end')}>
          <span>结束时间</span>
          <span>{day(state.endDate, '选择结束时间')}</span>
        </button>
        <SingleBigButtonPage title="查询" topMargin={16} clickAction={() => state.query()} />
      </div>
      <CalendarPicker
        visible={choosing !== null}
        selectionMode="single"
        defaultValue={today}
        min={new Date(today.getTime() - 10000 * DAY_MS)}
        max={new Date(today.getTime() + 10000 * DAY_MS)}
        onConfirm={(d) => answer(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null)}
        onClose={() => answer(null)}
      />
    </div>
  );
}
