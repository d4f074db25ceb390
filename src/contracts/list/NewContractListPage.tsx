import { Tabs } from 'antd-mobile';
import { useRef, type TouchEvent } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { ContractListView } from './ContractListView';
import { _NewContractListPageState, type NewContractListPageProps } from './NewContractListPageState';
import '../../university/university.css';
import '../contracts.css';
import './NewContractListPage.css';

/** A swipe this far across, more across than down, moves to the next tab. */
const SWIPE_DISTANCE = 60;

export default function NewContractListPage(props: NewContractListPageProps) {
  const state = usePageState(() => new _NewContractListPageState(props));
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
    <div className="contract-list-page">
      <TitleBar className="contract-navbar" onBack={() => state.pop()}>
        我的合同
      </TitleBar>
      <Tabs
        className="contract-tabs"
        activeKey={String(state.currentIndex)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {state.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className="contract-list-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <ContractListView key={tab.status} tabStatus={tab.status} listKind={props.listKind} />
      </div>
    </div>
  );
}
