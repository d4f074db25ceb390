import { describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { decodeJson, type JsonObject } from '../../core/json';
import { clipboard, fakeClipboard } from '../../platform/clipboard';
import { openPage } from '../../testing/pages';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { sumYuanText } from './amounts';
import { _AccountChangePageState } from './AccountChangePageState';
import { getCodes, ZhyeItemModel } from './bankModels';
import { _NewMyAccountGsState } from './NewMyAccountGsState';

const standIn = startStandIn();
/**
 * Parameters of the requests to one interface, oldest first, so at(-1) is the latest and the
 * length counts the calls.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

describe('account movements', () => {
  it.each([
    ['100', '-100'],
    ['100.0', '-100.0'],
    ['12.50', '-12.5'],
    ['0', '-0'],
    ['-50', '-50'],
    ['-12.50', '-12.5'],
  ])('PAYMONEY %s shows %s', (written, text) => {
    // The amount goes in as JSON text because a JavaScript literal would lose its written form:
    // 100.0 and 100 are the same number, yet they must show as -100.0 and -100. An amount already
    // negative gets no second minus.
    const m = ZhyeItemModel.fromJson(decodeJson(`{"PAYMONEY": ${written}}`) as JsonObject);
    expect(getCodes(m)).toBe(text);
  });

  it('pages twenty at a time from page 1 and sends the quick filters as calendar days', async () => {
    await loginAs(standIn);
    // Months count from 0, so this is 16 December. The fixed clock makes the expected start days
    // exact.
    setClock(() => new Date(2026, 11, 16, 18, 45));
    const s = openPage('AccountChangePage', new _AccountChangePageState({}));
    await until(() => s.movements.length === 20);
    await s._getYlqyList(s.pager.pageIndex + 1);
    // The second page is added to the first, 20 + 20, and does not replace it.
    expect(s.movements.length).toBe(40);
    for (const [i, SDATE] of ['2026-11-16', '2026-09-17', '2026-06-19'].entries()) {
      s.toggleFilter();
      s.quickFilter([30, 90, 180][i]);
      await untilQuiet();
      expect([sent('QRV5602').at(-1), s.showFilter]).toEqual([
        { pageIdx: '1', pageSize: '20', SDATE, EDATE: '2026-12-16' },
        false,
      ]);
    }
    expect(sent('QRV5602')[0]).toEqual({ pageIdx: '1', pageSize: '20', SDATE: '', EDATE: '' });
    // the start carries the time of day: its own day as the end is refused, the list reloads
    const before = sent('QRV5602').length;
    s._chooseDate(false, new Date(2026, 5, 19));
    expect(toasts).toEqual(['终止时间不能早于起始时间~']);
    await untilQuiet();
    // The refused day leaves both ends of the 180-day range set, which is why exactly one more
    // request goes out.
    expect(sent('QRV5602').length).toBe(before + 1);
  });

  it('a start day alone loads nothing; the picker closed without a day clears it again', async () => {
    await loginAs(standIn);
    const s = openPage('AccountChangePage', new _AccountChangePageState({}));
    await untilQuiet();
    s.toggleFilter();
    s._chooseDate(true, new Date(2026, 0, 1));
    await untilQuiet();
    // The single request is the one made on opening, and the panel stays open for the missing end.
    expect([sent('QRV5602').length, s.showFilter]).toEqual([1, true]);
    s._chooseDate(true, null);
    expect(s.startDate).toBeNull();
  });
});

describe('ICBC account page', () => {
  it('refresh: waits for the first answer, then one refresh at a time, also after a transport failure', async () => {
    await loginAs(standIn);
    // Set before the page opens, since opening it already sends the balance query.
    standIn.fault({ api: 'ST030080', mode: 'drop' });
    const s = openPage('NewMyAccountGs', new _NewMyAccountGsState({}));
    // Called with no await after opening, so no answer can have arrived yet and the call must be
    // turned away.
    s.refresh();
    expect(toasts).toEqual(['余额查询进行中!']);
    // The dropped query must still set answered, or this wait would not end. Waiting for the card
    // number as well lets the account reply come in before the counts are taken.
    await until(() => s.answered && s.cardNo !== '');
    toasts.length = 0;
    const before = [sent('ST030080').length, sent('QRV5644').length];
    s.refresh();
    // The first call has cleared ready before this one runs, so the pair adds one request to each
    // interface and not two.
    s.refresh();
    await until(() => toasts.includes('刷新成功~'));
    await untilQuiet();
    expect([sent('ST030080').length, sent('QRV5644').length]).toEqual([before[0] + 1, before[1] + 1]);
  });

  it('copies the loaded card number; before a card or on a refused write nothing is copied or said', async () => {
    await loginAs(standIn);
    const board = fakeClipboard();
    clipboard.set(board);
    const s = openPage('NewMyAccountGs', new _NewMyAccountGsState({}));
    // No reply has been handled yet, so the number is still empty and the clipboard is not
    // reached.
    await s.copyCardNo();
    expect([board.written, toasts]).toEqual([[], []]);
    await until(() => s.cardNo !== '');
    expect([s.cardNo, s.boundCardNo]).toEqual(['6212260200081234567', '6222020200112233445']);
    // The refused write is swallowed by the state: the call settles normally, and the missing
    // message is the only sign of it.
    board.fail = true;
    await s.copyCardNo();
    expect(toasts).toEqual([]);
    board.fail = false;
    await s.copyCardNo();
    expect([board.written, toasts]).toEqual([['6212260200081234567'], ['卡号复制成功~']]);
  });

  it('adds the total in whole fen', () => {
    // As floating-point yuan, 0.1 + 0.2 gives 0.30000000000000004; as fen it is 10 + 20 = 30,
    // shown as 0.30.
    expect([sumYuanText('0.1', '0.2'), sumYuanText('12680.50', '0'), sumYuanText('0', '0')]).toEqual([
      '0.30',
      '12680.50',
      '0.00',
    ]);
  });
});
