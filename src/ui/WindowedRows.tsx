import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, type ReactNode, type RefObject } from 'react';

interface WindowedRowsProps {
  /** How many rows the list holds. */
  count: number;
  /** The element that scrolls the rows (an ancestor of them). */
  scroller: RefObject<HTMLElement | null>;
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
}: WindowedRowsProps) {
  const keyOfNow = useRef(keyOf);
  keyOfNow.current = keyOf;
  // one key function per version: a new one makes the virtualiser go over every row's place again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((i: number) => keyOfNow.current(i), [version]);
  const estimateSize = useCallback(() => estimatedRowPx, [estimatedRowPx]);
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan,
    getItemKey,
    // places and the height are written straight to the rows: a scroll frame draws nothing unless
    // other rows come into view
    directDomUpdates: true,
    useFlushSync: false,
  });
  return (
    <div className={className} ref={rows.containerRef} style={{ position: 'relative' }}>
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
