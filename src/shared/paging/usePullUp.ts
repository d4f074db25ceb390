import { useRef, useState, type TouchEvent } from 'react';

/** How far a finger must drag up past the list's end before a release loads more. */
const PULL_UP_THRESHOLD = 60;

export type PullUpState = 'idle' | 'ready' | 'loading';

const FOOTER_TEXT: Record<PullUpState, string> = {
  idle: '上拉加载更多',
  ready: '释放立即加载',
  loading: '加载中...',
};

/**
 * The pull-up load-more of a scrolled list: a finger dragged up past the end and released asks for
 * more, and the footer says which of the three states it is in. Spread `touch` on the element that
 * `scroller` names (the one that scrolls); `loadMore` is for a footer that is also tapped. One load
 * at a time: a pull or tap while one is on its way asks nothing.
 */
export function usePullUp(onLoadMore: () => Promise<void>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number; atEnd: boolean } | null>(null);
  const loading = useRef(false);
  const [state, setState] = useState<PullUpState>('idle');

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const loadMore = () => {
    if (loading.current) return;
    loading.current = true;
    setState('loading');
    const done = () => {
      loading.current = false;
      setState('idle');
    };
    // a failed load has been told by the request layer: the footer offers the pull again
    onLoadMore().then(done, done);
  };
  const touch = {
    onTouchStart: (e: TouchEvent) => {
      pull.current = { startY: (e.touches[0] as Touch | undefined)?.clientY ?? 0, atEnd: atEnd() };
    },
    onTouchMove: (e: TouchEvent) => {
      const p = pull.current;
      if (!p || loading.current) return;
      if (!p.atEnd) p.atEnd = atEnd();
      const up = p.startY - ((e.touches[0] as Touch | undefined)?.clientY ?? p.startY);
      setState(p.atEnd && up >= PULL_UP_THRESHOLD ? 'ready' : 'idle');
    },
    onTouchEnd: () => {
      pull.current = null;
      if (state === 'ready') loadMore();
    },
  };
  return { scroller, state, footerText: FOOTER_TEXT[state], loadMore, touch };
}
