import { TitleBar } from '../../ui/TitleBar';
import { useRef, type TouchEvent } from 'react';
import { usePageState } from '../../ui/usePageState';
import NewOrderTypeListPage from './NewOrderTypeListPage';
import { _NewOrderListPageState, type NewOrderListPageProps } from './NewOrderListPageState';
import '../orderPalette.css';
import './NewOrderListPage.css';

/** A horizontal drag at least this long, and mostly sideways, moves one tab. */
const SWIPE_MIN = 60;

export default function NewOrderListPage(props: NewOrderListPageProps) {
  const state = usePageState(() => new _NewOrderListPageState(props));
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0] as Touch | undefined;
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0] as Touch | undefined;
    start.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy)) state.swipe(dx < 0 ? 'left' : 'right');
  };
  return (
    <div className="order-list-page">
      <TitleBar className="order-list-navbar" onBack={() => state.back()}>
        我的订单
      </TitleBar>
      <div className="order-tabs" role="tablist">
        {state.tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === state.index}
            className={i === state.index ? 'order-tab order-tab-active' : 'order-tab'}
            onClick={() => state.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="order-tab-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {/* only the shown tab keeps a page: coming back to a tab starts it afresh */}
        <NewOrderTypeListPage key={state.index} type={state.index} BUSCODE="" />
      </div>
    </div>
  );
}
