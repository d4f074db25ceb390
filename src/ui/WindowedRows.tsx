import {
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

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
  /**
   * A row's own change mark, compared by `Object.is` (optional): given it, a drawn row draws again
   * only when its mark changes, not on every `version`, so a page of rows arriving or one row
   * changing leaves the other drawn rows as they are. The mark must change whenever anything `row`
   * reads for that row does (its record's identity, a selection, a status shown on it).
   */
  rowVersion?: (index: number) => unknown;
  /** A row's height before it is measured; every drawn row is measured (text size varies). */
  estimatedRowPx: number;
  className?: string;
  rowClassName?: string;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /**
   * At most this many rows newly drawn in one task (optional): the rows nearest the screen first,
   * each measured before the task ends, the others in the tasks after it. New rows are drawn in
   * tasks of their own, never in the task that brought them into range (a page's reply, a scroll).
   * A page of rows arriving or a fast scroll then never lays out more rows in one go than a slow
   * phone does in a frame. Without it every row that comes into range is drawn at once and
   * measured in the next frame.
   */
  rowsPerTask?: number;
}

interface RowProps {
  index: number;
  /** The row's mark, or the page's version for a list without marks. */
  mark: unknown;
  row: (index: number) => ReactNode;
}

// `row` is a fresh closure on each draw of the page; what it draws only changes with the mark
const Row = memo(
  function Row({ index, row }: RowProps) {
    return row(index);
  },
  (a, b) => a.index === b.index && Object.is(a.mark, b.mark),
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
  rowVersion,
  estimatedRowPx,
  className,
  rowClassName,
  overscan = 3,
  belowContent = false,
  rowsPerTask,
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
  // a list drawn a few rows a task measures its new rows itself, all read before any is placed
  // (below): the virtualiser's own read as each row's element arrives would lay the list out again
  // for every row, once per place written in between
  // a row of a list not drawn (a tab or page hidden by `display: none`) measures 0: it keeps the
  // size it had, or else it would be reckoned empty and the rows after it placed too high once the
  // list shows again, the list's frame shorter than its rows until each is drawn again
  const measureElement = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
      const kept = () => v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? estimatedRowPx;
      if (el.getClientRects().length === 0) return kept();
      if (rowsPerTask === undefined) return measuredSize(el, entry, v);
      const box = entry?.borderBoxSize[0];
      return box ? Math.round(box.blockSize) : kept();
    },
    [estimatedRowPx, rowsPerTask],
  );
  const rows = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    scrollMargin,
    estimateSize,
    overscan,
    getItemKey,
    measureElement,
    observeElementRect: keptWhileHidden,
    // places and the height are written straight to the rows: a scroll frame draws nothing unless
    // other rows come into view
    directDomUpdates: true,
    // `top`, not a 3D transform: the rows stay in the list's one layer instead of a layer each
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });
  const containerRef = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      rows.containerRef(el);
    },
    [rows],
  );
  const items = rows.getVirtualItems();
  const shown = useShownRows(items, rows.scrollOffset ?? 0, rows.scrollRect?.height ?? 0, rowsPerTask);
  // rows drawn for the first time are measured now, in the task that drew them, rather than laid
  // out in the next frame together with the rows the scroll brings then; every height is read
  // before any row is placed, so the list is laid out once, not once per row
  const fresh = rowsPerTask === undefined ? [] : [...shown].filter((k) => !shown.drawn.has(k));
  useLayoutEffect(() => {
    const heights: [number, number][] = [];
    for (const key of fresh) {
      const el = rows.elementsCache.get(key);
      if (el instanceof HTMLElement && el.isConnected && el.getClientRects().length > 0)
        heights.push([rows.indexFromElement(el), el.offsetHeight]);
    }
    for (const [index, height] of heights) rows.resizeItem(index, height);
  });
  return (
    <div
      className={className}
      ref={containerRef}
      // how many rows the list holds, of which only those near the screen are drawn
      data-rows={count}
      style={{ position: 'relative' }}
    >
      {items.map((v) =>
        shown.has(v.key) ? (
          <div
            key={v.key}
            className={rowClassName}
            data-index={v.index}
            ref={rows.measureElement}
            style={{ position: 'absolute', left: 0, width: '100%' }}
          >
            <Row index={v.index} mark={rowVersion ? rowVersion(v.index) : version} row={row} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * The scroller's size as the virtualiser watches it, except while the scroller is not drawn (its
 * tab or page hidden): the rows in range stay those of the size it last had.
 */
const keptWhileHidden: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0 || !instance.scrollRect) cb(rect);
  });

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
    // a hidden list has no place: it keeps the one it had
    if (!el || !sc || el.getClientRects().length === 0) return;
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

type Key = string | number | bigint;

/**
 * The rows of the range to draw: every row drawn before, and, in a task of its own, up to `perTask`
 * new ones, nearest the screen first. A draw for any other reason (new rows in range, a new row's
 * measure moving the others) draws no new row: it leaves them to the next such task.
 */
function useShownRows(
  items: { key: Key; start: number; end: number }[],
  offset: number,
  height: number,
  perTask: number | undefined,
): Set<Key> & { drawn: Set<Key> } {
  const drawn = useRef(new Set<Key>());
  // new rows are drawn only in the task of their own (below), not in the task that brought them
  // (a page's reply, a scroll event): that task has its own work to do
  const [turn, drawMore] = useReducer((n: number) => n + 1, 0);
  const lastTurn = useRef(-1);
  const shown = Object.assign(new Set<Key>(), { drawn: drawn.current });
  const distance = (v: { start: number; end: number }) =>
    v.end < offset ? offset - v.end : v.start > offset + height ? v.start - offset - height : 0;
  const waiting: typeof items = [];
  for (const v of items) {
    if (drawn.current.has(v.key)) shown.add(v.key);
    else waiting.push(v);
  }
  if (perTask === undefined) for (const v of waiting) shown.add(v.key);
  else if (turn !== lastTurn.current) {
    waiting.sort((a, b) => distance(a) - distance(b));
    for (const v of waiting.slice(0, perTask)) shown.add(v.key);
  }
  const added = [...shown].some((k) => !drawn.current.has(k));
  const left = shown.size < items.length;
  const next = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    drawn.current = new Set(shown);
    lastTurn.current = turn;
    // one task after this one: the rows left over are drawn then, and the list draws once more
    // after new rows, with their measures in (a draw meanwhile keeps the timer)
    if ((added || left) && next.current === undefined)
      next.current = setTimeout(() => {
        next.current = undefined;
        drawMore();
      }, 0);
  });
  useEffect(() => () => clearTimeout(next.current), []);
  return shown;
}
