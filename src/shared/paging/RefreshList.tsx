import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './RefreshList.css';

/** How far a finger must drag up past the list's end before a release loads more. */
const PULL_UP_THRESHOLD = 60;

interface RefreshListProps {
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  children: ReactNode;
  className?: string;
}

/**
 * A list with pull-down refresh and a pull-up load-more footer. The list has no end: each pull up
 * past the last row asks for more, and nothing loads by itself while the end is merely in view.
 */
export function RefreshList({ onRefresh, onLoadMore, children, className }: RefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number; atEnd: boolean } | null>(null);
  const [footer, setFooter] = useState<'idle' | 'ready' | 'loading'>('idle');

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const onTouchStart = (e: TouchEvent) => {
    pull.current = { startY: (e.touches[0] as Touch | undefined)?.clientY ?? 0, atEnd: atEnd() };
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = pull.current;
    if (!p || footer === 'loading') return;
    if (!p.atEnd) p.atEnd = atEnd();
    const up = p.startY - ((e.touches[0] as Touch | undefined)?.clientY ?? p.startY);
    setFooter(p.atEnd && up >= PULL_UP_THRESHOLD ? 'ready' : 'idle');
  };
  const onTouchEnd = () => {
    pull.current = null;
    if (footer !== 'ready') return;
    setFooter('loading');
    void onLoadMore().then(() => setFooter('idle'));
  };

  return (
    <div
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <PullToRefresh onRefresh={onRefresh}>
        {children}
        <div className="refresh-list-footer">
          {footer === 'loading' ? '加载中...' : footer === 'ready' ? '释放立即加载' : '上拉加载更多'}
        </div>
      </PullToRefresh>
    </div>
  );
}
