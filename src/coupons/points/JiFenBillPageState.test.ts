import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, ModelError, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { fakeLauncher, launcher } from '../../platform/launcher';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { openPage } from '../../testing/pages';
import { JfItemModel } from '../models/JfItemModel';
import { _JiFenBillPageState } from './JiFenBillPageState';
import { getjFCodes, readSummary, wholePointsText } from './pointsTexts';

const standIn = startStandIn();
const sent = () => standIn.s.requests.map((r) => r.api);
const ledgerPages = () =>
  standIn.s.requests
    .filter((r) => r.api === 'QRV5601')
    .map((r) => [r.params['pageIdx'], r.params['pageSize']]);

// Covers a case that fails before afterItsSecond has restored the clock, so that the next one does
// not start on faked timers.
afterEach(() => vi.useRealTimers());

async function openBill() {
  await loginAs(standIn);
  const s = openPage('JiFenBillPage', new _JiFenBillPageState({}));
  // The two replies come from separate requests, so both are awaited; '0' is the total's starting
  // value.
  await until(() => s.pager.rows.length > 0 && s.total !== '0');
  return s;
}

/** Runs a pull handler past its one-second wait, then lets its replies arrive. */
async function afterItsSecond(run: () => Promise<void>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const done = run();
  await vi.advanceTimersByTimeAsync(1000);
  vi.useRealTimers();
  await done;
}

const row = (json: string) => JfItemModel.fromJson(decodeJson(json) as JsonObject);

describe('points texts', () => {
  // Halves round away from zero: -250 gives -3, where Math.round(-2.5) would give -2. A small
  // negative such as -40 reads '0', without a minus.
  it.each([
    [150, '2'],
    [149, '1'],
    [50, '1'],
    [250, '3'],
    [0, '0'],
    [-250, '-3'],
    [-249, '-2'],
    [-40, '0'],
    [8650, '87'],
    [1000, '10'],
  ])('%d hundredths show as %s whole points', (hundredths, shown) => {
    expect(wholePointsText(hundredths)).toBe(shown);
  });

  // The sign follows CHGTYPE, not the number: types '2' and '3' read as minus. A missing CHGNUM
  // counts as 0.
  it.each([
    ['{"CHGTYPE": "1", "CHGNUM": 150}', '+2'],
    ['{"CHGTYPE": "2", "CHGNUM": 1000}', '-10'],
    ['{"CHGTYPE": "3", "CHGNUM": 50.0}', '-1'],
    ['{"CHGTYPE": "1"}', '+0'],
  ])('the row %s reads %s', (json, shown) => {
    expect(getjFCodes(row(json))).toBe(shown);
  });

  // Only SUBINTE is taken as hundredths: 20000 shows as 200, while SUMINTE and INTEA pass as
  // written, so 300.0 keeps its ".0".
  it.each([
    ['{"SUMINTE": 300, "INTEA": 500, "SUBINTE": 20000}', ['300', '500', '200']],
    ['{"SUMINTE": 300.0, "INTEA": "500", "SUBINTE": "null"}', ['300.0', '500', '0']],
    ['{"SUMINTE": 12, "INTEA": 12}', ['12', '12', '0']],
    ['{"SUBINTE": "-250"}', ['0', '0', '-3']],
  ])('the summary %s shows total, gained and spent %j', (json, [total, gained, spent]) => {
    expect(readSummary(decodeJson(`{"data": ${json}}`))).toEqual({ total, gained, spent });
  });

  // AFTERNUM is an 'int' column, so 3.0 is refused though its value is whole; CHGNUM is 'num' and
  // takes 50.0 above, but no text.
  it.each([
    ['AFTERNUM written as a real', '{"AFTERNUM": 3.0}'],
    ['CHGNUM as text', '{"CHGNUM": "150"}'],
    ['RULENAME as a number', '{"RULENAME": 7}'],
  ])('a ledger row with %s fails to read', (_, json) => {
    expect(() => row(json)).toThrow(ModelError);
  });
});

describe('points bill', () => {
  it('opens with the summary and the first page, pages by twenty and replaces the rows on a pull', async () => {
    const s = await openBill();
    expect(sent().slice(0, 2)).toEqual(['QRV5660', 'QRV5601']);
    expect([s.total, s.gained, s.spent, s.pager.rows.length, s.pager.pageIndex]).toEqual([
      '3560',
      '3880',
      '320',
      20,
      1,
    ]);
    expect(s.pager.rows[0].RULENAME).toBe('每日签到');

    await afterItsSecond(() => s._onFooterLoadMoreRefresh1());
    expect([s.pager.rows.length, s.pager.pageIndex, s.pager.hasMore]).toEqual([31, 2, false]);
    // a page past the end adds nothing
    await s._getJfList(3);
    // The empty page still counts as arrived, so pageIndex moves to 3 while the rows stay at 31.
    expect([s.pager.rows.length, s.pager.pageIndex]).toEqual([31, 3]);

    await afterItsSecond(() => s._onHeaderRefresh1());
    expect(ledgerPages()).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
      ['1', '20'],
    ]);
    // A pull asks for the ledger before the summary, the reverse of the opening order.
    expect(sent().slice(-2)).toEqual(['QRV5601', 'QRV5660']);
    expect([s.pager.rows.length, s.pager.pageIndex]).toEqual([20, 1]);
  });

  it('drops a later page that a pull superseded and asks no later page while the first is on its way', async () => {
    const s = await openBill();
    const held = standIn.hold({ api: 'QRV5601' });
    const late = s._getJfList(2);
    await until(() => held.arrived());
    await s._getJfList(1);
    held.release();
    await late;
    // Had the late page 2 been applied, there would be 31 rows at page 2.
    expect([s.pager.rows.length, s.pager.pageIndex]).toEqual([20, 1]);

    standIn.fault({ api: 'QRV5601', mode: 'delay', delayMs: 200 });
    const asked = standIn.s.received.length;
    const first = s._getJfList(1);
    // the stand-in's delay runs on the real clock: it starts before the handler's wait is faked
    await until(() => standIn.s.received.length > asked);
    // The faked second is over while the first page is still delayed, so the handler finds
    // firstPageLoad set and asks nothing: the pages below hold no second '2'.
    await afterItsSecond(() => s._onFooterLoadMoreRefresh1());
    await first;
    expect(ledgerPages().map(([p]) => p)).toEqual(['1', '2', '1', '1']);
  });

  it('a failed load-more keeps the rows and the page and rejects, so the footer offers a retry', async () => {
    const s = await openBill();
    const shown = s.pager.rows;
    standIn.fault({ api: 'QRV5601', mode: 'result', result: 'QRV560', msg: '数据库异常' });
    await expect(afterItsSecond(() => s._onFooterLoadMoreRefresh1())).rejects.toThrow();
    expect(toasts).toContain('系统开小差了，请稍后再试~');
    // Because pageIndex stays at 1, the retry further down asks for page 2 again instead of
    // skipping to page 3.
    expect([s.pager.rows, s.pager.pageIndex]).toEqual([shown, 1]);

    standIn.fault({ api: 'QRV5601', mode: 'drop' });
    await expect(afterItsSecond(() => s._onFooterLoadMoreRefresh1())).rejects.toThrow();
    await afterItsSecond(() => s._onFooterLoadMoreRefresh1());
    expect([s.pager.rows.length, s.pager.pageIndex]).toEqual([31, 2]);
  });

  it.each([
    ['can', true, ['tel:400-800-2088'], []],
    ['cannot', false, [], ['Could not launch 400-800-2088']],
  ])('the service picture dials when the phone %s', async (_, can, opened, logged) => {
    const l = fakeLauncher(() => can);
    launcher.set(l);
    SettingCommon.userServerPhoneNum = '400-800-2088';
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    try {
      await new _JiFenBillPageState({})._callShopPhone();
    } finally {
      // Taken off even when the call throws, so that later cases do not log into this array.
      Log.setSink(null);
    }
    expect(l.opened).toEqual(opened);
    expect(lines.filter((line) => line.startsWith('Could not'))).toEqual(logged);
  });
});
