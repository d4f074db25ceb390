import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { HotelCommentItemModel } from '../../shared/reviews/HotelCommentItemModel';
import { until, untilQuiet } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { _HotelCommentDetailsPageState, reviewerName, reviewTime } from './HotelCommentDetailsPageState';

const standIn = startStandIn();
afterEach(() => vi.useRealTimers());

function page(SHOPID: string) {
  const s = new _HotelCommentDetailsPageState({ hotelModel: New_hotel_item_model.fromJson({ SHOPID }) });
  s.initState();
  return s;
}

describe('institution reviews', () => {
  it('pages twenty at a time; a page past the end adds nothing and moves on; a pull-down replaces', async () => {
    const s = page('JG2006');
    expect(s.counts).toBe('0');
    await until(() => s.comments.length === 20);
    expect(s.counts).toBe('26');
    await s._onFooterLoadMoreRefresh();
    await until(() => s.comments.length === 26);
    await s._onFooterLoadMoreRefresh();
    // The 26 reviews fill pages of 20 and 6, so page 3 is empty and leaves the row count
    // unchanged. Only the page index shows that its reply arrived.
    await until(() => s.pageIdx === 3);
    expect(s.comments).toHaveLength(26);
    await s._onHeaderRefresh();
    await until(() => s.pageIdx === 1);
    expect(s.comments).toHaveLength(20);
    const asked = standIn.s.requests.filter((r) => r.api === 'QRV5662').map((r) => r.params['pageIdx']);
    expect(asked).toEqual(['1', '2', '3', '1']);
  });

  it('an institution without reviews shows (0) and no list', async () => {
    const s = page('JG1005');
    // The counts start at "0" and no rows, so an immediate check would pass before any reply.
    // Waiting for the request and then for quiet makes the result that of the reply.
    await until(() => standIn.s.requests.length === 1);
    await untilQuiet();
    expect([s.counts, s.comments.length]).toEqual(['0', 0]);
  });

  it.each([
    [{ BFIRMNAME: '刘阿姨', BFIRMID: '1' }, '刘阿姨'],
    [{ BFIRMNAME: 'null', BFIRMID: '2088200103' }, '2088200103'],
    [{ BFIRMID: 'null' }, ''],
  ])('reviewer of %j', (row, name) => {
    expect(reviewerName(HotelCommentItemModel.fromJson(row))).toBe(name);
  });

  it.each([
    ['2026-11-11 10:00:00', '1个月前评价'],
    ['2026-12-13 09:00:00', '1周前评价'],
    ['2026-12-21 07:00:00', '3小时前评价'],
    ['不是时间', ''],
  ])('time of %s', (CREATE_TIME, text) => {
    // Months count from zero, so 11 is December. The rows then lie 40 days, 8 days and 3 hours
    // back, giving 1个月, 1周 and 3小时.
    setClock(() => new Date(2026, 11, 21, 10, 0, 0));
    expect(reviewTime(HotelCommentItemModel.fromJson({ CREATE_TIME }))).toBe(text);
  });
});
