import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { scrollRegion } from '../../ui/scrollRegion';
import { usePullUp } from './usePullUp';
import './RefreshList.css';

interface RefreshListProps {
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** What the list holds, said by a screen reader when the list itself is focused to be scrolled. */
  label?: string;
}

/**
 * A list with pull-down refresh and a pull-up load-more footer. The list has no end: each pull up
 * past the last row asks for more, and nothing loads by itself while the end is merely in view.
 * The list can be focused, so a keyboard scrolls rows that have nothing to focus.
 */
export function RefreshList({ onRefresh, onLoadMore, children, className, label }: RefreshListProps) {
  const { scroller, footerText, touch } = usePullUp(onLoadMore);

  return (
    <div
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      ref={scroller}
      {...touch}
      {...(label ? scrollRegion(label) : { tabIndex: 0 })}
    >
      <PullToRefresh onRefresh={onRefresh}>
        {children}
        <div className="refresh-list-footer">{footerText}</div>
      </PullToRefresh>
    </div>
  );
}
