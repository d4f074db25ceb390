import { describe, expect, it, vi } from 'vitest';
import { openPage } from '../../testing/pages';
import { toasts, until } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { loginAs, startStandIn } from '../../testing/standIn';
import { MyAppointmentModel } from './MyAppointmentModel';
import { _MyAppointmentsPageState } from './MyAppointmentsPageState';

const standIn = startStandIn();
/**
 * The PAGESTART of each reservation request in the order received, which shows repeated and
 * skipped pages that the rows alone would hide.
 */
const pagesAsked = () =>
  standIn.s.requests.filter((r) => r.api === 'QRV0407').map((r) => r.params['PAGESTART']);

async function open(phone = '13812345678'): Promise<_MyAppointmentsPageState> {
  await loginAs(standIn, phone);
  const s = openPage('MyAppointmentsPage', new _MyAppointmentsPageState({ TEMPLATEID: '01' }));
  // A member without reservations never gets rows, so isEmpty has to end the wait as well.
  await until(() => s.appointments.length > 0 || s.isEmpty);
  return s;
}

describe('my appointments', () => {
  it('pages by page number: twenty, then the rest; a pull down starts again from the first page', async () => {
    const s = await open();
    expect(standIn.s.requests.find((r) => r.api === 'QRV0407')!.params).toEqual({
      TEMPID: '01',
      PAGESTART: '0',
      PAGESIZE: '20',
      ADDUSER: '2088100018',
    });
    expect(s.appointments).toHaveLength(20);
    await s.list.more();
    await s.list.more();
    // Page 1 brings the last 5 of 25 rows and page 2 brings none. An empty later page must not set
    // isEmpty, which is decided on page 0 only.
    expect([s.appointments.length, s.isEmpty, s.list.pageIndex]).toEqual([25, false, 2]);
    await s.list.refresh();
    expect([s.appointments.length, pagesAsked()]).toEqual([20, ['0', '1', '2', '0']]);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    const s = await open();
    // The fault hits one request: the first load-more fails with a message and leaves the page
    // index alone, so the second asks for page 1 again and reaches 25 rows.
    standIn.fault({ api: 'QRV0407', mode: 'result', result: 'QRV999', msg: '系统繁忙，请稍后再试' });
    await s.list.more();
    await s.list.more();
    expect([toasts, s.appointments.length, pagesAsked()]).toEqual([
      ['系统繁忙，请稍后再试'],
      25,
      ['0', '1', '1'],
    ]);
  });

  it('the pulls wait a second before they ask', async () => {
    const s = await open();
    // Fake timers start only after open, so the login and the first page run on the real clock.
    vi.useFakeTimers();
    try {
      const pulled = s._onFooterLoadMoreRefresh();
      await vi.advanceTimersByTimeAsync(999);
      expect(pagesAsked()).toEqual(['0']);
      await vi.advanceTimersByTimeAsync(1);
      await pulled;
      expect(pagesAsked()).toEqual(['0', '1']);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a member without reservations sees the empty view; a missing booking time reads as empty', async () => {
    const s = await open('13987654321');
    expect([s.isEmpty, s.appointments]).toEqual([true, []]);
    const other = await open('15011112222');
    expect(other.appointments.map((a) => a.YYTIME)).toEqual(['2026-11-30 16:42:05', '']);
    expect(MyAppointmentModel.fromJson({ TEMPNAME: '参观' }).toJson()).toEqual({
      TEMPID: undefined,
      TEMPNAME: '参观',
      FIRMNAME: undefined,
      PHONE: undefined,
      RZTIME: undefined,
      RZNUM: undefined,
      YYTIME: '',
    });
  });

  it("the stand-in answers only the token's member", async () => {
    const s = await open();
    // Sent past the page state, which would fill in the logged-in member's own number; here
    // ADDUSER names somebody else.
    const reply = await s.httpManager.postNetWorkData(standIn.api, {
      ADAPTER: 'QRV0407',
      TEMPID: '01',
      PAGESTART: '0',
      PAGESIZE: '20',
      ADDUSER: '2088100027',
    });
    expect(JSON.stringify(reply)).toContain('无权查看其他会员的预约~');
  });
});
