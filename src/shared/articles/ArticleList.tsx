// The pull-to-refresh frame of the paged article lists (expo notices, club activities, outlets).
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';

/**
 * Both gestures hand the state's promise to the library, which shows its progress until that
 * settles.
 */
export function ArticleList({
  state,
  children,
}: {
  /**
   * Structural, so a state needs just these members. Once hasMore is false, loading stops and the
   * footer text goes empty.
   */
  state: { hasMore: boolean; _onHeaderRefresh(): Promise<void>; _onFooterLoadMoreRefresh(): Promise<void> };
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
      {children}
      <InfiniteScroll loadMore={() => state._onFooterLoadMoreRefresh()} hasMore={state.hasMore}>
        {state.hasMore ? '加载中...' : ''}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
