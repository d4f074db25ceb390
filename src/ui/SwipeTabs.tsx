import Tabs from 'antd-mobile/es/components/tabs';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import type { PageTab, SwipeDirection } from './TabbedPageState';
import './SwipeTabs.css';

/** A swipe this far across, more across than down, moves to the next tab. */
const SWIPE_DISTANCE = 60;

interface SwipeTabsProps {
  state: {
    tabs: readonly PageTab[];
    currentIndex: number;
    selectTab(index: number): void;
    swipe(direction: SwipeDirection): void;
  };
  /** Of the tab strip. */
  className: string;
  /** Of the body under the strip, which takes the swipes. */
  bodyClassName: string;
  /** The current tab's body. */
  children: ReactNode;
}

/** Touch handlers that report a swipe across (far enough, and more across than down). */
export function useSideSwipe(onSwipe: (direction: SwipeDirection) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0] as Touch | undefined;
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      const t = e.changedTouches[0] as Touch | undefined;
      start.current = null;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      const dy = t.clientY - s.y;
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2)
        onSwipe(dx < 0 ? 'left' : 'right');
    },
  };
}

/** The tab strip of a `TabbedPageState` page and the body it switches, swiped across to change tabs. */
export function SwipeTabs({ state, className, bodyClassName, children }: SwipeTabsProps) {
  const swipe = useSideSwipe((direction) => state.swipe(direction));
  return (
    <>
      <Tabs
        className={`swipe-tabs ${className}`}
        activeKey={String(state.currentIndex)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {state.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={bodyClassName} {...swipe}>
        {children}
      </div>
    </>
  );
}
