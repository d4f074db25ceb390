import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { NO_ROWS, nextRange, rowOffsets, rowsMeeting, sameRows, type RowRange } from './windowRange';
import './WindowedList.css';

/** Rows drawn beyond the screen, above and below, in screen heights. */
const SCREENS_AROUND = 2;
/** Rows added on each side per frame while the list fills in around the screen. */
const ROWS_PER_FRAME = 4;

export interface WindowedListProps<T extends object> {
  /** The rows' items; an item keeps its row's measured height while the list holds it. */
  items: readonly T[];
  /** A drawn row's key. */
  keyOf: (item: T, index: number) => string;
  /** Draws one row. */
  renderRow: (index: number) => ReactNode;
  /** Rows draw again only when this changes (a page state's version), or when they scroll in. */
  revision: number;
  /** The scrolling element around the list. */
  scroller: RefObject<HTMLElement | null>;
  /** A row's height until it has been drawn. */
  estimatedHeight: number;
  /** What a screen reader calls the list. */
  label?: string;
}

interface RowProps {
  index: number;
  item: object;
  count: number;
  revision: number;
  renderRow: (index: number) => ReactNode;
  observer: ResizeObserver | null;
  /** The item each drawn row's box shows, for the measurements. */
  boxes: Map<Element, object>;
}

/** The heights of `items`, the new `sizes` over the ones known: a new map, so offsets follow. */
function withHeights(
  known: WeakMap<object, number>,
  items: readonly object[],
  sizes: ReadonlyMap<object, number>,
): WeakMap<object, number> {
  const next = new WeakMap<object, number>();
  for (const item of items) {
    const h = sizes.get(item) ?? known.get(item);
    if (h !== undefined) next.set(item, h);
  }
  return next;
}

/** One row in its box, which is measured while it is drawn. */
const WindowRow = memo(
  function WindowRow({ index, item, count, renderRow, observer, boxes }: RowProps) {
    const box = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const el = box.current;
      if (!el || !observer) return;
      boxes.set(el, item);
      observer.observe(el);
      return () => {
        observer.unobserve(el);
        boxes.delete(el);
      };
    }, [observer, boxes, item]);
    return (
      <div ref={box} className="windowed-row" role="listitem" aria-posinset={index + 1} aria-setsize={count}>
        {renderRow(index)}
      </div>
    );
  },
  // a new renderRow each time the parent draws is the same drawing: the revision says when it is not
  (a, b) =>
    a.index === b.index &&
    a.item === b.item &&
    a.count === b.count &&
    a.revision === b.revision &&
    a.observer === b.observer,
);

/**
 * A long list that draws only the rows near the screen, with blank space standing in for the
 * others, so that scrolling never waits for a thousand rows. Rows are measured as they are drawn;
 * until then they count `estimatedHeight`. Every drawn row is a list item that tells a screen
 * reader its place in the whole list, and the rows a screen around the visible ones are drawn, so
 * that moving on from the last visible row finds the next one.
 */
export function WindowedList<T extends object>({
  items,
  keyOf,
  renderRow,
  revision,
  scroller,
  estimatedHeight,
  label,
}: WindowedListProps<T>) {
  const count = items.length;
  const list = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  // measured heights by item: an item the list no longer holds leaves with its height
  const [heights, setHeights] = useState(() => new WeakMap<object, number>());
  const [boxes] = useState(() => new Map<Element, object>());
  const [drawn, setDrawn] = useState<RowRange>(NO_ROWS);
  const drawnNow = useRef(drawn);
  drawnNow.current = drawn;
  const frame = useRef(0);
  const onResize = useRef<(entries: ResizeObserverEntry[]) => void>(() => {});
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => onResize.current(entries)),
  );

  const offsets = useMemo(
    () => rowOffsets(items.map((item) => heights.get(item) ?? estimatedHeight)),
    [items, heights, estimatedHeight],
  );
  const offsetsNow = useRef(offsets);
  offsetsNow.current = offsets;

  /** Moves the drawn rows one step towards the ones around the screen. */
  const update = useCallback(() => {
    if (frame.current !== 0) cancelAnimationFrame(frame.current);
    frame.current = 0;
    const sc = scroller.current;
    const el = list.current;
    if (!sc || !el) return;
    const viewTop = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const viewHeight = sc.clientHeight || window.innerHeight;
    const around = viewHeight * SCREENS_AROUND;
    const shown = rowsMeeting(offsetsNow.current, viewTop, viewTop + viewHeight);
    const wanted = rowsMeeting(offsetsNow.current, viewTop - around, viewTop + viewHeight + around);
    const next = nextRange(drawnNow.current, shown, wanted, ROWS_PER_FRAME);
    if (next !== drawnNow.current) {
      drawnNow.current = next;
      setDrawn(next);
    }
    if (!sameRows(next, wanted) && frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [scroller]);

  onResize.current = (entries) => {
    const sizes = new Map<object, number>();
    for (const e of entries) {
      const item = boxes.get(e.target);
      if (item === undefined) continue;
      const h = e.borderBoxSize[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
      if (heights.get(item) !== h) sizes.set(item, h);
    }
    if (sizes.size > 0) setHeights((now) => withHeights(now, items, sizes));
    else if (entries.some((e) => e.target === scroller.current)) update();
  };

  useEffect(() => {
    const sc = scroller.current;
    if (!sc) return;
    sc.addEventListener('scroll', update, { passive: true });
    observer?.observe(sc);
    // the scroller's ref is set after this list's own layout effects ran at its mount
    update();
    return () => {
      sc.removeEventListener('scroll', update);
      observer?.unobserve(sc);
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, update, observer]);

  const start = Math.min(drawn.start, count);
  const end = Math.min(drawn.end, count);
  // the blank space is geometry that changes with every scroll, not a look: set on the element
  useLayoutEffect(() => {
    if (above.current) above.current.style.height = `${offsets[start]}px`;
    if (below.current) below.current.style.height = `${offsets[count] - offsets[end]}px`;
  });
  // a new list or new heights may change which rows belong on the screen: looked at in the next
  // frame, so that the rows of a long reply are not drawn in the task that decoded it
  useEffect(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [offsets, update]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <WindowRow
        key={keyOf(items[i], i)}
        index={i}
        item={items[i]}
        boxes={boxes}
        count={count}
        revision={revision}
        renderRow={renderRow}
        observer={observer}
      />,
    );
  }
  return (
    <div ref={list} className="windowed-list" role="list" aria-label={label}>
      <div ref={above} className="windowed-space" aria-hidden="true" />
      {rows}
      <div ref={below} className="windowed-space" aria-hidden="true" />
    </div>
  );
}
