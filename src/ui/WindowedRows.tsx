import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

interface WindowedRowsProps {
  /** How many rows the list holds. */
  count: number;
  /**
   * The element that scrolls the rows (an ancestor of them); without one, the rows' nearest
   * ancestor that scrolls (a list frame that keeps its scroller to itself).
   */
  scroller?: RefObject<HTMLElement | null>;
  /**
   * Other content scrolls above the rows in the same scroller (a page's head, banners): the rows'
   * distance from the scroller's top is measured on each draw and when the scroller's content
   * changes size, so the rows in view are the ones drawn. Without it the rows start at the top.
   */
  belowContent?: boolean;
  /** A key that stays with a row's record across loads and refreshes. */
  keyOf: (index: number) => string;
  /** Draws one row from the page's state. */
  row: (index: number) => ReactNode;
  /**
   * The page state's change counter (`state.getSnapshot()`): a drawn row draws again only when it
   * moves, so `row` may read nothing that this counter doesn't count.
   */
  version: number;
  /** A row's height before it is measured; every drawn row is measured (text size varies). */
  estimatedRowPx: number;
  className?: string;
  rowClassName?: string;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
}

interface RowProps {
  index: number;
  version: number;
  row: (index: number) => ReactNode;
}

// `row` is a fresh closure on each draw of the page; what it draws only changes with the version
const Row = memo(
  function Row({ index, row }: RowProps) {
    return row(index);
  },
  (a, b) => a.index === b.index && a.version === b.version,
);

/**
 * The rows of a long list near the screen, each measured once drawn. The virtualiser lives here,
 * not in the page, and writes the rows' places itself: a scroll frame draws this component only
 * when other rows come into view, and then only those rows; the page around it stays as it is.
 */
export function WindowedRows({
  count,
  scroller,
  keyOf,
  row,
  version,
  estimatedRowPx,
  className,
  rowClassName,
  overscan = 3,
  belowContent = false,
}: WindowedRowsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  // the ancestor found for the rows' element, looked for again only when that element is another
  const found = useRef<{ of: HTMLElement; scroller: HTMLElement | null } | null>(null);
  const scrollElement = useCallback(() => {
    if (scroller) return scroller.current;
    const el = box.current;
    if (!el) return null;
    if (found.current?.of !== el) found.current = { of: el, scroller: scrollingAncestor(el) };
    return found.current.scroller;
  }, [scroller]);
  const scrollMargin = useOffsetInScroller(belowContent, box, scrollElement);
  const keyOfNow = useRef(keyOf);
  keyOfNow.current = keyOf;
  // one key function per version: a new one makes the virtualiser go over every row's place again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((i: number) => keyOfNow.current(i), [version]);
  const estimateSize = useCallback(() => estimatedRowPx, [estimatedRowPx]);
  const rows = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    scrollMargin,
    estimateSize,
    overscan,
    getItemKey,
    // places and the height are written straight to the rows: a scroll frame draws nothing unless
    // other rows come into view
    directDomUpdates: true,
    useFlushSync: false,
  });
  const containerRef = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      rows.containerRef(el);
    },
    [rows],
  );
  return (
    <div
      className={className}
      ref={containerRef}
      // how many rows the list holds, of which only those near the screen are drawn
      data-rows={count}
      style={{ position: 'relative' }}
    >
      {rows.getVirtualItems().map((v) => (
        <div
          key={v.key}
          className={rowClassName}
          data-index={v.index}
          ref={rows.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        >
          <Row index={v.index} version={version} row={row} />
        </div>
      ))}
    </div>
  );
}

/** The nearest ancestor of `el` whose content scrolls up and down. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/**
 * How far below the top of its scroller's content the rows start, when `on`: measured after each
 * draw and again whenever the scroller's content changes size (a picture above loads late).
 */
function useOffsetInScroller(
  on: boolean,
  box: RefObject<HTMLElement | null>,
  scrollElement: () => HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const el = box.current;
    const sc = scrollElement();
    if (!el || !sc) return;
    const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top - sc.clientTop + sc.scrollTop;
    setOffset(Math.round(top));
  }, [box, scrollElement]);
  useLayoutEffect(() => {
    if (on) measure();
  });
  useLayoutEffect(() => {
    const sc = on ? scrollElement() : null;
    if (!sc || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    for (const child of sc.children) watch.observe(child);
    return () => watch.disconnect();
  }, [on, measure, scrollElement]);
  return on ? offset : 0;
}
