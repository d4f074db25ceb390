import { Tabs } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useRef, type TouchEvent } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { FamilyAccountListView } from './FamilyAccountListView';
import { _FamilyAccountListPageState, type FamilyAccountListPageProps } from './FamilyAccountListPageState';
import '../mine.css';
import './family.css';

/** A swipe this far across, more across than down, moves to the next tab. */
const SWIPE_DISTANCE = 60;

export default function FamilyAccountListPage(props: FamilyAccountListPageProps) {
  const state = usePageState(() => new _FamilyAccountListPageState(props));
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0] as Touch | undefined;
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    const t = e.changedTouches[0] as Touch | undefined;
    start.current = null;
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    const dy = t.clientY - s.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2)
      state.swipe(dx < 0 ? 'left' : 'right');
  };
  const tab = state.tabs[state.currentIndex];
  return (
    <div className="family-page">
      <TitleBar
        className="family-navbar"
        onBack={() => state.pop()}
        right={
          <button
            type="button"
            className="family-add"
            aria-label="添加亲情账号"
            onClick={() => state.addAccount()}
          >
            <AddOutline aria-hidden="true" />
          </button>
        }
      >
        亲情账号
      </TitleBar>
      <Tabs
        className="family-tabs"
        activeKey={String(state.currentIndex)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {state.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className="family-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <FamilyAccountListView key={tab.status} status={tab.status} />
      </div>
    </div>
  );
}
