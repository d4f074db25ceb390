// Which rows of a long list are drawn: the rows on the screen at once, the rows around them a few
// per frame, so that neither a jump nor a fresh list of a thousand rows blocks the screen for long.

/** Rows `start` up to (not including) `end`. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/** The top of every row and, last, the height of them all. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first row whose bottom is below `y`; the row count when none is. */
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows that show some of the band from `top` to `bottom` (list coordinates). */
export function rowsMeeting(offsets: readonly number[], top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0 || bottom <= top) return NO_ROWS;
  const start = firstEndingBelow(offsets, top);
  let end = start;
  while (end < count && offsets[end] < bottom) end++;
  return start === end ? NO_ROWS : { start, end };
}

function meet(a: RowRange, b: RowRange): boolean {
  return a.start < b.end && b.start < a.end;
}

/**
 * The rows to draw next, from the rows drawn now: every row on the screen (`shown`) at once, then
 * towards the rows around it (`wanted`), at most `step` more on each side per frame. Rows outside
 * `wanted` go at once. After a jump far from the drawn rows only the screen is drawn, the rest
 * follows frame by frame. The same object comes back when nothing changes.
 */
export function nextRange(drawn: RowRange, shown: RowRange, wanted: RowRange, step: number): RowRange {
  if (wanted.start >= wanted.end) return drawn.start >= drawn.end ? drawn : NO_ROWS;
  let core: RowRange;
  let grow = step;
  if (shown.start >= shown.end) {
    core = meet(drawn, wanted) ? drawn : { start: wanted.start, end: wanted.start };
  } else if (meet(drawn, shown)) {
    core = { start: Math.min(drawn.start, shown.start), end: Math.max(drawn.end, shown.end) };
  } else {
    core = shown;
    grow = 0;
  }
  const start = Math.max(wanted.start, core.start - grow);
  const end = Math.min(wanted.end, core.end + grow);
  return start === drawn.start && end === drawn.end ? drawn : { start, end };
}

/** Whether `range` is all the rows `wanted` asks for. */
export function sameRows(range: RowRange, wanted: RowRange): boolean {
  return range.start === wanted.start && range.end === wanted.end;
}
