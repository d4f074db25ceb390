// The pull-to-refresh frame of the mall's paged lists.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { MallListState } from './MallListState';

export function MallPagedList({
  state,
  children,
}: {
  /**
   * Both type arguments are unknown because the frame reads only lastPageEmpty and calls the two
   * refresh methods.
   */
  state: MallListState<unknown, unknown>;
  children: ReactNode;
}) {
  // Once lastPageEmpty is true, hasMore is false and InfiniteScroll stops asking for pages.
  return (
    <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
      {children}
      <InfiniteScroll loadMore={() => state._onFooterLoadMoreRefresh()} hasMore={!state.lastPageEmpty}>
        {state.lastPageEmpty ? '没有更多了' : '加载中...'}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
