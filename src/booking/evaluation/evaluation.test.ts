import { describe, expect, it } from 'vitest';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { createStarPath, isLit } from '../reviews/RatingBar';
import { _HgpjjlPageState } from './HgpjjlPageState';
import { _HgpjPageState } from './HgpjPageState';
import { fixDate } from '../../testing/clock';

fixDate();

const standIn = startStandIn();
const stay = RzxxItemModel.fromJson({
  OLDERID: 'OL0018A',
  OLDERNAME: '张德福',
  BEDNO: 'A301',
  SHOPNAME: '青禾颐养中心（朝阳店）',
});
/**
 * The Date constructor rolls day numbers below 1 into the month before: 3 days before 2 March 2026
 * asks for day -1, which is 27 February.
 */
const daysAgo = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() - n);
};
/**
 * Filters on API rather than ADAPTER, because the record page's query uses the same ADAPTER.
 * PARAMS is itself JSON text and needs its own parse.
 */
const posts = () =>
  standIn.s.requests
    .filter((r) => r.params['API'] === '/custom/older/addNurseEvaluate')
    .map((r) => JSON.parse(String(r.params['PARAMS'])) as Record<string, string>);

describe('caregiver day evaluation', () => {
  it('refuses an empty text; sends the tapped grade and the day, closes and reports', async () => {
    await loginAs(standIn);
    // A page must lie above the root for pop() to remove; the closing check on Navigator.pages
    // then proves that only that one went.
    Navigator.setRoot('KhsgjPage', {});
    void Navigator.push('HgpjPage', {} as never);
    const reported: string[] = [];
    const s = new _HgpjPageState({ stayModel: stay, day: daysAgo(3), onCommitted: (t) => reported.push(t) });
    expect(s._getOLDERNAMEShowStr()).toBe('A301-张德福');
    await s._commitPj();
    expect(toasts).toEqual(['请输入评价内容~']);
    s.setGrade(3);
    // 5 characters × 50 make 250, so setComment has to cut the text to 200.
    s.setComment('护工很细心'.repeat(50));
    expect(s.comment).toHaveLength(200);
    // Left unawaited on purpose: the second call comes while the first is still running, and the
    // guard must let just one post through.
    const first = s._commitPj();
    void s._commitPj();
    await first;
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({
      BFIRMID: '2088100018',
      OLDERID: 'OL0018A',
      MS_GRADE: '3',
      IS_SHOW: '',
      IS_ANONYMITY: '',
    });
    expect(posts()[0].DATES).toMatch(/^\d{8}$/);
    expect(toasts).toEqual(['请输入评价内容~', '评价成功~']);
    expect(reported).toEqual(['']);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['KhsgjPage']);

    // the record page then shows it
    const r = new _HgpjjlPageState({ day: daysAgo(3), stayModel: stay });
    expect(r.gradeText).toBe('2');
    r.initState();
    // initState returns before the reply, so the test polls for the record.
    await until(() => r.record !== null);
    expect([r.grade, r.comment.length]).toEqual([3, 200]);
  });

  it('a second evaluation of the same day is refused and the page keeps its text', async () => {
    await loginAs(standIn);
    const s = new _HgpjPageState({ stayModel: stay, day: daysAgo(2), onCommitted: () => {} });
    s.setComment('再评价一次');
    // The refusal returns before pop() and before the success message, so only the server's
    // message shows and the text is kept.
    await s._commitPj();
    expect(toasts).toEqual(['当天的看护已评价']);
    expect(s.comment).toBe('再评价一次');
  });

  it('stars: the first grade stars are lit; the outline fills the cell', () => {
    // Star positions count from 0, so grade 3 lights 0, 1 and 2; without a grade none is lit.
    expect([0, 1, 2, 3, 4].map((i) => isLit(3, i))).toEqual([true, true, true, false, false]);
    expect([0, 4].map((i) => isLit(undefined, i))).toEqual([false, false]);
    expect(createStarPath(11)).toMatch(/^M10\.462 0\.000L/);
  });
});
