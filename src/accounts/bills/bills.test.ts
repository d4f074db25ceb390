import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountsArea } from '../../../server/operations/memberAccounts';
import { decodeJson, type JsonObject } from '../../core/json';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { openPage } from '../../testing/pages';
import { Navigator } from '../../ui/navigator';
import { _BillConfirmPageState } from './BillConfirmPageState';
import { billAmountText, getBillMonth, getTime, periodText } from './billTexts';
import { MonthBillItemModel } from './MonthBillItemModel';
import { _MonthBillPageState } from './MonthBillPageState';

const standIn = startStandIn();
/**
 * The parameters of the list requests alone, oldest first; confirmations go under another adapter
 * and are counted separately.
 */
const billRequests = () => standIn.s.requests.filter((r) => r.api === 'QRV5678').map((r) => r.params);

// A test that fails while setTimeout is faked would otherwise leave it faked for the tests after
// it.
afterEach(() => vi.useRealTimers());

async function openBills() {
  await loginAs(standIn);
  const s = openPage('MonthBillPage', new _MonthBillPageState({ index: 0 }));
  // initState starts the first load without handing out its promise, so the rows themselves are
  // the sign that page 1 has arrived.
  await until(() => s.billList.length > 0);
  return s;
}

/**
 * Goes through decodeJson and fromJson, so a test bill is read from JSON text as a reply's row is.
 */
const bill = (json: string) => MonthBillItemModel.fromJson(decodeJson(json) as JsonObject);

describe('monthly bills', () => {
  it('pages ten at a time from page 1 and keeps asking after the last page', async () => {
    const s = await openBills();
    expect(billRequests()[0]).toEqual({ CHKSTATE: '', pageIdx: '1', pageSize: '10' });
    // Pairs of the page asked for and the rows held afterwards. With 24 bills, page 3 brings the
    // last four; page 4 is still requested and adds none.
    for (const [page, shown] of [
      [2, 20],
      [3, 24],
      [4, 24],
    ] as const) {
      await s._getBillList(s.pager.pageIndex + 1);
      expect([billRequests().at(-1)?.['pageIdx'], s.billList.length]).toEqual([String(page), shown]);
    }
    // a pull starts again from the first page
    await s._getBillList(1);
    expect(s.billList).toHaveLength(10);
  });

  it('a tab change asks for its own first page and drops the reply of the tab it left', async () => {
    const s = await openBills();
    await s._getBillList(2);
    // Deliberately not awaited: page 3 of the old tab is still under way when the tab changes, so
    // its reply comes for a filter that no longer holds.
    const late = s._getBillList(3);
    s.selectTab(1);
    await late;
    // This is also true of an empty list, so the length check at the end is what proves that the
    // pending rows came.
    await until(() => s.billList.every((b) => b.CHKSTATE === '0'));
    expect(billRequests().at(-1)).toEqual({ CHKSTATE: '0', pageIdx: '1', pageSize: '10' });
    const pending = accountsArea(standIn.s.state).bills.filter(
      (b) => b.userId === 'U202300018' && b.CHKSTATE === '0',
    ).length;
    expect(s.billList).toHaveLength(pending);
  });

  it('the load-more handler waits a second and asks for the page after the last one shown', async () => {
    const s = await openBills();
    // Only setTimeout is faked; promises settle as usual, which the request and its reply need.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const more = s._onFooterLoadMoreRefresh();
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms there is still just the request of the opening; the one further millisecond lets
    // the second go out.
    expect(billRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await more;
    expect(billRequests()[1]?.['pageIdx']).toBe('2');
  });

  it('a bill row of the wrong kind leaves the list as it was', async () => {
    const s = await openBills();
    const shown = s.billList;
    // SHOPNAME is declared as text; the cast gets a number past the type checker and into the
    // reply. One such row makes the whole page unreadable, not just its own card.
    accountsArea(standIn.s.state).bills[0].SHOPNAME = 42 as unknown as string;
    await s._getBillList(1);
    // Compares identity, not content: the very same array must still be in place, so nothing was
    // applied.
    expect(s.billList).toBe(shown);
  });

  it.each([
    ['{"BILL_AMOUNT": 123456}', '1234.56'],
    ['{"BILL_AMOUNT": "123456"}', '1234.56'],
    ['{"BILL_AMOUNT": 5}', '0.05'],
    ['{"BILL_AMOUNT": 0}', '0.00'],
    ['{"BILL_AMOUNT": ""}', '--'],
    ['{}', '--'],
    ['{"BILL_AMOUNT": "abc"}', '--'],
  ])('amount of %s reads %s', (json, text) => {
    // Amounts are fen: 5 is padded to "0.05", and 0 is a real amount, "0.00", unlike an empty or
    // missing one.
    expect(billAmountText(bill(json).BILLAMOUNT)).toBe(text);
  });

  it('month, creation time and period texts', () => {
    expect(getBillMonth(bill('{"BILLPERIOD": "2021-03"}'))).toBe('3月账单');
    expect(getBillMonth(bill('{"BILLPERIOD": "2020-12"}'))).toBe('12月账单');
    expect(getBillMonth(bill('{"BILLPERIOD": ""}'))).toBe('--');
    // Only four digits, a dash and two digits count as a period, so a date written in characters
    // falls back to "--".
    expect(getBillMonth(bill('{"BILLPERIOD": "2020年3月"}'))).toBe('--');
    // The text is split at the "T" and the time cut to eight characters, which drops ".000".
    expect(getTime(bill('{"CREATETIME": "2021-03-01T08:30:15.000"}'))).toBe('2021-03-01 08:30:15');
    expect(getTime(bill('{}'))).toBe('--');
    expect(periodText(bill('{"SJINDATE": "2021-02-01", "SJOUTDATE": "2021-02-28"}'))).toBe(
      '2021-02-01--2021-02-28',
    );
    // A period needs both dates; one alone is not shown.
    expect(periodText(bill('{"SJINDATE": "2021-02-01"}'))).toBe('--');
  });

  it('writes the twelve keys in the bill order, the amount under BILL_AMOUNT', () => {
    // Array equality includes order, so this pins the write list of the model. The bill holds only
    // an amount, yet every key is written.
    expect(Object.keys(bill('{"BILL_AMOUNT": 1}').toJson())).toEqual([
      'BILL_ID',
      'FIRMID',
      'CHKSTATE',
      'CREATETIME',
      'BILL_AMOUNT',
      'ORDERID',
      'SJINDATE',
      'SJOUTDATE',
      'SHOPNAME',
      'GOODS_NAME',
      'CREATETIME_V',
      'BILLPERIOD',
    ]);
  });
});

describe('bill confirmation', () => {
  it('confirms once, closes, then the bills reload from page 1 and the bill leaves the pending tab', async () => {
    const list = await openBills();
    list.selectTab(1);
    await until(() => list.billList.every((b) => b.CHKSTATE === '0'));
    const target = list.billList[0];
    list.confirm(target);
    const top = Navigator.top!;
    expect(top.page).toBe('BillConfirmPage');
    // The spy still runs the callback the list passed along, so the reload that follows is the
    // list's own.
    const onConfirmed = vi.fn((top.props as { onConfirmed: (t: string) => void }).onConfirmed);
    const s = openPage('BillConfirmPage', new _BillConfirmPageState({ billModel: target, onConfirmed }), []);
    // Taken before the submit, so that the reload can be told from the requests made earlier.
    const before = billRequests().length;
    // Both calls start before a reply can come; the operation lets the first through and the
    // second sends nothing.
    await Promise.all([s._submit(), s._submit()]);
    expect(standIn.s.requests.filter((r) => r.api === 'QRV5679').map((r) => r.params)).toEqual([
      { BILL_ID: target.BILL_ID },
    ]);
    expect(onConfirmed.mock.calls).toEqual([['']]);
    expect(toasts).toEqual([]);
    // A new request alone would not do: it is recorded before its reply has replaced the rows.
    await until(
      () => billRequests().length > before && !list.billList.some((b) => b.BILL_ID === target.BILL_ID),
    );
    expect(billRequests().at(-1)).toEqual({ CHKSTATE: '0', pageIdx: '1', pageSize: '10' });
  });

  it.each([
    ['a bill of another member', 'ZD2020010035' + '01', '账单不存在或不属于当前用户'],
    ['an empty BILL_ID', '', '请选择要确认的账单'],
  ])('%s is refused with its message and the page stays', async (_name, BILL_ID, msg) => {
    await loginAs(standIn);
    const foreign = accountsArea(standIn.s.state).bills.find((b) => b.userId === 'U202300035')!;
    const onConfirmed = vi.fn();
    const s = openPage(
      'BillConfirmPage',
      new _BillConfirmPageState({
        billModel: bill(JSON.stringify({ BILL_ID: BILL_ID === '' ? '' : foreign.BILL_ID })),
        onConfirmed,
      }),
    );
    await s._submit();
    await untilQuiet();
    // One message, no callback, the page still open and the operation no longer loading, so the
    // member can try again.
    expect([toasts, onConfirmed.mock.calls.length, s.disposed, s.operation.showLoading]).toEqual([
      [msg],
      0,
      false,
      false,
    ]);
  });
});
