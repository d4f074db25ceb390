import { describe, expect, it } from 'vitest';
import { walletArea } from '../../../server/data/wallet/walletStore';
import { setClock } from '../../core/clock';
import { openPage } from '../../testing/pages';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import {
  ElectronicWalletDetailsQueryType as Range,
  _ElectronicWalletTransactionDetailsPageState,
} from './ElectronicWalletTransactionDetailsPageState';
import {
  _TransationsCustomSortPageState,
  type TransationsCustomSortPageProps,
} from './TransationsCustomSortPageState';
import { fixDate } from '../../testing/clock';

fixDate();

const standIn = startStandIn();
const sent = () => standIn.s.requests.filter((r) => r.api === 'QRV0710').map((r) => r.params);

function open() {
  return openPage(
    'ElectronicWalletTransactionDetailsPage',
    new _ElectronicWalletTransactionDetailsPageState({}),
  );
}

describe('wallet transactions', () => {
  it('opens on the last week, then pages the month by the last row held', async () => {
    await loginAs(standIn);
    const today = new Date();
    // The app's clock stands at one instant, so the dates it sends and those worked out here
    // cannot fall on different sides of midnight.
    setClock(() => today);
    // The Swedish locale writes a date as YYYY-MM-DD, the form the requests use.
    const day = (ms: number) => new Date(today.getTime() - ms).toLocaleDateString('sv-SE');
    const s = open();
    await until(() => s.rows.length > 0);
    expect(sent()[0]).toEqual({
      BFIRMID: '2088100018',
      BEGIN_DATE: day(7 * 86400000),
      END_DATE: day(0),
      QUERY_MODE: '1',
      PAGE: '1',
      PN_BUSIDATE: '',
      PN_ROW_RECORD: '',
      BANK_QUERY_TYPE: 'PAYQUERY',
      BANK_FLAG: 'ZZBANK',
    });
    expect(s.getTitle()).toBe('近一周');

    s.chooseType(Range.nearlyAMonth);
    // The count of 26 marks the reply as the month's and not the week's, which the opening query
    // may still bring.
    await until(() => s.rows.length === 10 && s.lastReply?.record_num === '26');
    expect(sent().at(-1)).toMatchObject({ BEGIN_DATE: day(30 * 86400000), QUERY_MODE: '1', PAGE: '1' });
    // Ten rows are held; page two makes 20 with more to come, and page three adds the last 6 and
    // no longer announces a next page.
    for (const [rows, more] of [
      [20, true],
      [26, false],
    ] as const) {
      // Read before the call, which appends rows and so changes which one is last.
      const last = s.rows.at(-1)?.ORDER_TIME;
      await s.getTransactionDetailsList(s.page + 1);
      expect(sent().at(-1)).toMatchObject({ QUERY_MODE: '3', PN_BUSIDATE: last, PN_ROW_RECORD: last });
      expect([s.rows.length, s.hasMore]).toEqual([rows, more]);
    }
    expect(sent().at(-1)?.PAGE).toBe('3');
    // newest first, no row twice
    const times = s.rows.map((r) => r.ORDER_TIME ?? '');
    expect(new Set(times).size).toBe(26);
    // Sorted as a copy, since `sort` works in place and would otherwise change the list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('drops a page that a range change superseded; an empty later page appends nothing and ends the paging', async () => {
    await loginAs(standIn);
    const s = open();
    s.chooseType(Range.nearlyAMonth);
    await until(() => s.rows.length === 10 && s.hasMore);
    const held = standIn.hold({ api: 'QRV0710' });
    // Not awaited: its reply is held back until the range has changed.
    const late = s.getTransactionDetailsList(2);
    await until(() => held.arrived());
    s.chooseType(Range.nearlyAWeek);
    await until(() => s.rows.length > 0 && s.rows.length < 10);
    held.release();
    await late;
    // The opening week, the month, its second page and the week again. Had the late page been
    // taken, its rows would have joined the week's and `page` would be 2.
    await until(() => sent().length === 4);
    await until(() => s.rows.length > 0 && s.rows.length < 10);
    expect(s.page).toBe(1);

    // the bank answers an empty text when it has nothing more
    s.chooseType(Range.nearlyAMonth);
    await until(() => s.rows.length === 10);
    // Emptied after the first page arrived, so the last reply still promises a next page and only
    // the empty answer can end the paging.
    walletArea(standIn.s.state).ledgers.set('U202300018', []);
    await s.getTransactionDetailsList(2);
    expect([s.rows.length, s.hasMore, s.page]).toEqual([10, false, 2]);
    // An empty first page, unlike an empty later one, clears the rows.
    await s.getTransactionDetailsList(1);
    expect(s.rows).toEqual([]);
  });

  it('a refused page changes nothing and the page number stays', async () => {
    await loginAs(standIn);
    const s = open();
    await until(() => s.rows.length > 0);
    const rows = s.rows;
    standIn.fault({ api: 'QRV0710', mode: 'result', result: 'QRV0710', msg: '银行系统繁忙' });
    await s.getTransactionDetailsList(2);
    // With `page` still 1, the next attempt asks for page two again.
    expect([s.rows, s.page, toasts]).toEqual([rows, 1, ['银行系统繁忙']]);
  });

  it('a custom range needs both dates, in any order, and shows them joined', async () => {
    await loginAs(standIn);
    const s = open();
    s.chooseType(Range.nearlyACustomDate);
    const range = Navigator.pages.at(-1);
    expect(range?.page).toBe('TransationsCustomSortPage');
    // Built with the props the list page pushed, so `query()` here calls back into `s`.
    const picker = openPage(
      'TransationsCustomSortPage',
      new _TransationsCustomSortPageState(range?.props as TransationsCustomSortPageProps),
      ['Tabbar', 'ElectronicWalletTransactionDetailsPage'],
    );
    // Months count from 0: 11 is December.
    picker._chooseDate(true, new Date(2026, 11, 20));
    picker.query();
    expect(toasts).toEqual(['查询时间不完整~']);
    picker._chooseDate(true, null);
    expect(picker.startDate).toBeNull();
    picker._chooseDate(true, new Date(2026, 11, 20));
    picker._chooseDate(false, new Date(2026, 11, 1));
    picker.query();
    // Both callbacks have run by the time `query()` returns. The end may lie before the start; the
    // days are neither swapped nor refused.
    expect([s.type, s.getTitle()]).toEqual([Range.nearlyACustomDate, '2026-12-20 至 2026-12-01']);
    // The opening week and the range: neither choosing the custom entry nor the start callback
    // sends a query, only the end callback does.
    await until(() => sent().length === 2);
    expect(sent()[1]).toMatchObject({ BEGIN_DATE: '2026-12-20', END_DATE: '2026-12-01', PAGE: '1' });
  });
});
