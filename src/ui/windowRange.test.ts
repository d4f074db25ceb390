/*
 * Checks the two steps that choose the rows to draw: finding the rows that meet a band of the
 * list, then growing the drawn range towards the wanted one. Ranges include their start and
 * exclude their end. The last test chains both steps, feeding each result back in until nothing
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { NO_ROWS, nextRange, rowOffsets, rowsMeeting, type RowRange } from './windowRange';

const r = (start: number, end: number): RowRange => ({ start, end });

describe('rows meeting a band of the list', () => {
  // five rows: 0–100, 100–150, 150–350, 350–360, 360–460
  const offsets = rowOffsets([100, 50, 200, 10, 100]);

  it('adds the heights up', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 360, 460]);
  });

  // For 120 to 355, row 1 still reaches down to 150 and row 3 already starts at 350, so the range
  // is 1 up to 4.
  it.each([
    // top, bottom, rows
    [0, 100, r(0, 1)],
    [99, 101, r(0, 2)],
    [100, 150, r(1, 2)], // a row that ends where the band starts is not in it
    [120, 355, r(1, 4)],
    [-500, 20, r(0, 1)], // above the list: from its first row
    [400, 9000, r(4, 5)], // past its end: up to its last row
    [460, 500, NO_ROWS],
    [200, 200, NO_ROWS],
  ])('%i–%i → %o', (top, bottom, rows) => {
    expect(rowsMeeting(offsets, top, bottom)).toEqual(rows);
  });

  it('an empty list has no rows anywhere', () => {
    expect(rowsMeeting(rowOffsets([]), 0, 800)).toEqual(NO_ROWS);
  });
});

describe('the next rows to draw', () => {
  // The step is 4 a side. For rows scrolled far away, 0–30 joined with the screen grows to −4–34,
  // and the wanted 10–35 cuts it to 10–34. A jump shares no row with the drawn range, so it starts
  // from the screen with no growth.
  it.each([
    // drawn, shown, wanted, next
    ['a fresh list: only the screen', NO_ROWS, r(0, 5), r(0, 20), r(0, 5)],
    ['then a few more each frame', r(0, 5), r(0, 5), r(0, 20), r(0, 9)],
    ['on both sides', r(40, 45), r(40, 45), r(30, 60), r(36, 49)],
    ['never past the wanted rows', r(0, 18), r(0, 5), r(0, 20), r(0, 20)],
    ['a scroll: the new screen rows at once, more after them', r(0, 10), r(8, 14), r(0, 24), r(0, 18)],
    ['rows scrolled far away go at once', r(0, 30), r(20, 25), r(10, 35), r(10, 34)],
    ['a jump: the screen alone first', r(0, 20), r(500, 505), r(490, 515), r(500, 505)],
    ['a list that got shorter', r(0, 30), r(0, 3), r(0, 3), r(0, 3)],
    ['a list that emptied', r(0, 30), NO_ROWS, NO_ROWS, NO_ROWS],
    ['nothing on screen: fills the wanted rows from their start', NO_ROWS, NO_ROWS, r(0, 10), r(0, 4)],
  ])('%s', (_, drawn, shown, wanted, next) => {
    expect(nextRange(drawn, shown, wanted, 4)).toEqual(next);
  });

  it('hands back the drawn rows themselves when nothing changes, so nothing draws again', () => {
    const drawn = r(10, 30);
    // toBe and not toEqual: callers can tell "no change" by identity, which an equal copy would
    // break.
    expect(nextRange(drawn, r(15, 20), r(10, 30), 4)).toBe(drawn);
    expect(nextRange(NO_ROWS, NO_ROWS, NO_ROWS, 4)).toBe(NO_ROWS);
  });

  it('fills a fresh list of a thousand rows in a few frames, each drawing at most a few rows more', () => {
    const offsets = rowOffsets(new Array<number>(1000).fill(180));
    const shown = rowsMeeting(offsets, 0, 700);
    // With rows 180 high the screen meets rows 0–4 and the wanted band 0–12, so the drawn end goes
    // 4, 8, 12 and the fourth call returns the same object.
    const wanted = rowsMeeting(offsets, -1400, 2100);
    let drawn = NO_ROWS;
    let frames = 0;
    for (; frames < 20; frames++) {
      const next = nextRange(drawn, shown, wanted, 4);
      if (next === drawn) break;
      const added = next.end - next.start - (drawn.end - drawn.start);
      // The first frame draws the screen's rows alone; later ones may add one step on each side.
      expect(added).toBeLessThanOrEqual(frames === 0 ? shown.end - shown.start : 2 * 4);
      drawn = next;
    }
    expect(drawn).toEqual(wanted);
    expect(frames).toBeLessThan(6);
  });
});
