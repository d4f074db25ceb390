import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { openPage } from '../../testing/pages';
import { until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { countOf, _MyCommentPageState } from './MyCommentPageState';
import { priceText, _getDateString } from '../../shared/reviews/reviewRows';

const standIn = startStandIn();
const sent = (api: string) =>
  standIn.s.requests.filter((r) => r.api === api).map((r) => r.params as Record<string, string>);
const row = (json: object) => TravelOrderListModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

describe('my reviews', () => {
  it('asks for both first pages, pages each tab its own way, and keeps a count the reply lacks', async () => {
    await loginAs(standIn);
    const s = openPage('MyCommentPage', new _MyCommentPageState({}));
    expect(s.tabTitles).toEqual(['待评价(0)', '已评价(0)']);
    // Opening the page starts both fetches without awaiting either, so the test polls until the
    // written rows are in and the waiting request has gone out.
    await until(() => s.written.rows.length === 2 && sent('QRV0404').length === 1);
    expect(sent('QRV0404')[0]).toMatchObject({ ORDSTA: '7', PAGESTART: '0', PAGESIZE: '20', BUSCODE: 'D' });
    expect(sent('QRV5681')[0]).toEqual({ CMT_STATUS: '1', pageIdx: '1', pageSize: '20' });
    expect(s.tabTitles).toEqual(['待评价(2)', '已评价(2)']);
    // Each call reads pageIndex again after the previous await, so the offsets sent are 1 × 20 =
    // 20 and then 2 × 20 = 40, while the written tab goes from page 1 to page 2.
    await s._getDpjList(s.waiting.pageIndex + 1);
    await s._getDpjList(s.waiting.pageIndex + 1);
    await s._getYpjList(s.written.pageIndex + 1);
    expect([sent('QRV0404').map((p) => p['PAGESTART']), sent('QRV5681').at(-1)?.['pageIdx']]).toEqual([
      ['0', '20', '40'],
      '2',
    ]);
    expect([s.written.rows.length, s.tabTitles[0]]).toEqual([2, '待评价(2)']);
    s.openPhotos(['a', 'b', 'c'], 1);
    expect(Navigator.top?.props).toEqual({ paths: ['a', 'b', 'c'], index: 1 });
  });

  // Only a run of digits counts. The undefined result matters because the page then leaves the
  // earlier count in the tab title.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, undefined],
    ['x', undefined],
  ])('COUNT %s reads %s', (v, n) => expect(countOf(v)).toBe(n));

  it('row texts: price with its unit, and the period only with both dates', () => {
    expect(priceText(row({ WAREPRICE: '3000', BILLMETHOD: '1' }))).toBe('￥3000.00元/天');
    expect(priceText(row({ WAREPRICE: '3000', BILLMETHOD: '3' }))).toBe('￥3000.00元/月');
    expect(_getDateString(row({ YYRZDATE: '2026-01-01', YYLKDATE: '' }))).toBe('');
    expect(_getDateString(row({ YYRZDATE: '2026-01-01', YYLKDATE: '2026-02-01' }))).toBe(
      '2026-01-01至2026-02-01',
    );
  });
});
