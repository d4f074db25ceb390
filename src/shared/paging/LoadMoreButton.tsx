import { useState } from 'react';

/** The load-more button under a list: "上拉加载更多", and "加载中" (not tappable) while a page loads. */
export function LoadMoreButton({
  className,
  onLoadMore,
}: {
  className: string;
  onLoadMore: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className={className}
      disabled={busy}
      onClick={() => {
        setBusy(true);
        void onLoadMore().finally(() => setBusy(false));
      }}
    >
      {busy ? '加载中' : '上拉加载更多'}
    </button>
  );
}
