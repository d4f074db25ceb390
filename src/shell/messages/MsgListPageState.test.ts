import { afterEach, describe, expect, it, vi } from 'vitest';
import { userRecord } from '../../../server/operations/login';
import { messagesOf } from '../../../server/operations/messages';
import { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _MsgDetailsPageState } from './MsgDetailsPageState';
import { _MsgListPageState } from './MsgListPageState';
import { Ucs0504Data } from '../../shared/messages/Ucs0504Data';
import { Ucs0504Resp } from '../../shared/messages/Ucs0504Resp';

const standIn = startStandIn();

function loginAs(phone: string) {
  const m = standIn.s.state.memberByPhone(phone)!;
  SettingCommon.login_user_info = loginUserInfoModel.fromJson(
    userRecord(m, standIn.s.state.openSession(m)) as never,
  );
  return m;
}

/**
 * Functions rather than arrays, so each call also sees the requests sent since the last one.
 */
const listRequests = () => standIn.s.requests.filter((r) => r.api === 'UCS0504');
const readRequests = () => standIn.s.requests.filter((r) => r.api === 'UCS0501');

/** A started list page whose first page has arrived. */
async function openList() {
  const s = new _MsgListPageState({});
  s.initState();
  await until(() => s.pager.rows.length > 0);
  return s;
}

// Two tests fake the timers; left in place they would stall the real waits of the tests after
// them.
afterEach(() => vi.useRealTimers());

describe('message list', () => {
  it('asks for the first page of the logged-in member with the full request', async () => {
    const m = loginAs('13812345678');
    const s = await openList();
    expect(listRequests()[0].params).toEqual({
      USERCODE: m.FIRMID,
      MARKETID: '',
      MSGTYPE: '',
      DSWBTYPE: '',
      STATUS: '',
      DATAFROM: '',
      ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((i) => [`EXTSTR${i}`, ''])),
      PAGEFLAG: '1',
      PAGESTART: '0',
      PAGESIZE: '50',
      QUERYTYPE: '',
      ISREADED: '',
      OBJCTYPE: '',
      MSGTYPEARRAY: '',
      DATAFROMARRAY: '',
    });
    // toEqual ignores the order of keys, so the first one is checked separately.
    expect(Object.keys(listRequests()[0].params)[0]).toBe('USERCODE');
    expect(s.pager.rows.length).toBeGreaterThanOrEqual(25);
    expect(s.pager.rows[0]).toBeInstanceOf(Ucs0504Data);
  });

  it('appends the next page only when it arrives; an empty page still moves on; a refresh replaces all', async () => {
    const m = loginAs('13812345678');
    const stored = messagesOf(standIn.s.state).get(m.userId)!;
    const base = stored[0];
    // Sixty copies under new ids push the store past one page of 50, while the rest still fits on
    // the second page.
    for (let i = 0; i < 60; i++) stored.push({ ...base, MESSAGID: `EXTRA${i}` });
    const total = stored.length;
    const s = await openList();
    expect(s.pager.rows).toHaveLength(50);

    // Page index 1 starts at stored message 50, so rows[50] shows that nothing was skipped or
    // repeated where the pages meet.
    await s._getMsgList(s.pager.pageIndex + 1);
    expect([s.pager.pageIndex, s.pager.rows.length, s.pager.rows[50].MESSAGID]).toEqual([
      1,
      total,
      stored[50].MESSAGID,
    ]);

    // Page index 2 lies past the end: the reply is empty, the index still moves to 2 and the rows
    // stay.
    await s._getMsgList(s.pager.pageIndex + 1);
    expect([s.pager.pageIndex, s.pager.rows.length]).toEqual([2, total]);

    // An index away from 0 shows that the refresh resets it, and that the 50 rows replace the
    // longer list instead of joining it.
    s.pager.pageIndex = 3;
    await s._getMsgList(0);
    expect(listRequests().at(-1)!.params['PAGESTART']).toBe('0');
    expect([s.pager.pageIndex, s.pager.rows.length]).toEqual([0, 50]);
  });

  it('a failed load-more leaves the page index and the list as they were', async () => {
    loginAs('13812345678');
    const s = await openList();
    // A copy, because comparing the array with itself would hide rows appended in place.
    const before = [...s.pager.rows];
    for (const f of [
      { mode: 'drop' } as const,
      { mode: 'result', result: 'GB9000', msg: '系统繁忙' } as const,
    ]) {
      standIn.fault({ api: 'UCS0504', ...f });
      await s._getMsgList(s.pager.pageIndex + 1);
      expect(s.pager.pageIndex).toBe(0);
      expect(s.pager.rows).toEqual(before);
    }
    // The one toast comes from the refused result; the dropped request showed none.
    expect(toasts).toEqual(['系统繁忙']);
  });

  it('drops the reply to a load-more that a refresh superseded', async () => {
    loginAs('13812345678');
    const s = await openList();
    standIn.fault({ api: 'UCS0504', mode: 'delay', delayMs: 150 });
    const slow = s._getMsgList(1);
    // The first request was openList's. Waiting for the second makes sure the delay was taken by
    // the load-more and not by the refresh that follows.
    await until(() => listRequests().length === 2);
    await s._getMsgList(0);
    const afterRefresh = s.pager.rows.map((x) => x.MESSAGID);
    // The late reply arrives now, after the refresh, and must change neither the index nor the
    // rows.
    await slow;
    expect(s.pager.pageIndex).toBe(0);
    expect(s.pager.rows.map((x) => x.MESSAGID)).toEqual(afterRefresh);
  });

  it('a bad row ends the reply: the list keeps what it showed', async () => {
    const m = loginAs('13812345678');
    const s = await openList();
    const before = s.pager.rows.length;
    // Text instead of a number makes this stored row undecodable.
    (messagesOf(standIn.s.state).get(m.userId)![3] as unknown as Record<string, unknown>).ISREADED = '1';
    await s._getMsgList(0);
    expect(s.pager.rows).toHaveLength(before);
    // The row count would be the same after a full replacement, so the type of row 3 is what shows
    // that the old rows stayed.
    expect(s.pager.rows[3].ISREADED).toBeTypeOf('number');
  });

  it('pull down and pull up wait one second, then ask for page 0 or the page after the last one', async () => {
    vi.useFakeTimers();
    const s = new _MsgListPageState({});
    const asked: number[] = [];
    // Records the page asked for and succeeds at once, which leaves the one-second wait as the
    // only delay. It does not move pageIndex, so from 2 the footer asks for 3.
    s._getMsgList = (page: number) => (asked.push(page), Promise.resolve('applied' as const));
    s.pager.pageIndex = 2;
    let ended = false;
    void s._onFooterLoadMoreRefresh1().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(999);
    expect([asked, ended]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked, ended]).toEqual([[3], true]);
    void s._onHeaderRefresh1();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([3, 0]);
    // Disposing during the wait cancels the request: after two more seconds the record is still 3
    // and 0.
    void s._onHeaderRefresh1();
    s.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual([3, 0]);
  });

  it('the end of the list asks for more only after a full page; a failure rejects so the list offers a retry', async () => {
    // Just setTimeout is faked; the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = loginAs('13812345678');
    const stored = messagesOf(standIn.s.state).get(m.userId)!;
    // Filled up or cut to exactly 50: a full first page leaves hasMore true although nothing
    // follows.
    while (stored.length < 50) stored.push({ ...stored[0], MESSAGID: `EXTRA${stored.length}` });
    stored.length = 50;
    const s = new _MsgListPageState({});
    // nothing to ask for before the first page is there
    expect(s.pager.hasMore).toBe(false);
    s.initState();
    // vi.waitFor moves the faked timers on between its checks, so the first load can finish.
    await vi.waitFor(() => expect(s.pager.rows).toHaveLength(50));
    expect(s.pager.hasMore).toBe(true);

    standIn.fault({ api: 'UCS0504', mode: 'drop' });
    const failed = s._onFooterLoadMoreRefresh1();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const rejected = expect(failed).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1000);
    await rejected;
    // The index stays at 0 and hasMore stays true, so the retry asks for the same page 1 again.
    expect([s.pager.pageIndex, s.pager.hasMore]).toEqual([0, true]);

    const retried = s._onFooterLoadMoreRefresh1();
    await vi.advanceTimersByTimeAsync(1000);
    await retried;
    // the empty page after a full one is the end
    expect([s.pager.pageIndex, s.pager.rows.length, s.pager.hasMore]).toEqual([1, 50, false]);
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    loginAs('13812345678');
    const s = new _MsgListPageState({});
    standIn.fault({ api: 'UCS0504', mode: 'delay', delayMs: 80 });
    s.initState();
    // The request has to be under way before the page closes, so that its reply comes to a
    // disposed state.
    await until(() => listRequests().length === 1);
    s.dispose();
    await untilQuiet();
    expect(s.pager.rows).toEqual([]);
  });
});

describe('marking read', () => {
  it('marks one read once the server agrees; a tap opens the detail at once, even for a read message', async () => {
    loginAs('13812345678');
    const s = await openList();
    const unread = s.pager.rows.find((x) => x.ISREADED === 0)!;
    const read = s.pager.rows.find((x) => x.ISREADED === 1)!;
    s.tapMessage(unread);
    // The detail gets the same object as the list row, still unread at this moment; the mark
    // follows with the server's answer.
    expect(Navigator.pages.at(-1)).toEqual({ page: 'MsgDetailsPage', props: { message: unread } });
    expect(unread.ISREADED).toBe(0);
    await until(() => unread.ISREADED === 1);
    s.tapMessage(read);
    // A message that is already read still sends its mark-read request.
    await until(() => readRequests().length === 2);
    expect(readRequests().map((r) => r.params)).toEqual([
      { MESSAGID: unread.MESSAGID, USERCODE: '2088100018' },
      { MESSAGID: read.MESSAGID, USERCODE: '2088100018' },
    ]);
  });

  it('a tap on the content opens the message without marking it', async () => {
    loginAs('13812345678');
    const s = await openList();
    s.openMessage(s.pager.rows[0]);
    await untilQuiet();
    expect(readRequests()).toEqual([]);
    expect(Navigator.pages.at(-1)?.page).toBe('MsgDetailsPage');
  });

  it('"全部已读" sends one request per unread loaded message, none when all are read', async () => {
    loginAs('13812345678');
    const s = await openList();
    const unread = s.pager.rows.filter((x) => x.ISREADED === 0);
    // With several unread messages, one request for each differs clearly from a single request for
    // all.
    expect(unread.length).toBeGreaterThan(2);
    // a message without ISREADED shows no mark and is left out
    const missing = s.pager.rows.find((x) => x.ISREADED === 1)!;
    missing.ISREADED = undefined;
    s.readAllMsg();
    // Testing for "not 0" lets the message without ISREADED pass; waiting for 1 would never end.
    await until(() => s.pager.rows.every((x) => x.ISREADED !== 0));
    expect(readRequests().map((r) => r.params['MESSAGID'])).toEqual(unread.map((x) => x.MESSAGID));
    expect(missing.ISREADED).toBeUndefined();
    s.readAllMsg();
    await untilQuiet();
    expect(readRequests()).toHaveLength(unread.length);
  });

  it('a refused mark-read leaves the message unread; nothing is sent while logged out', async () => {
    loginAs('13812345678');
    const s = await openList();
    const m = s.pager.rows.find((x) => x.ISREADED === 0)!;
    standIn.fault({ api: 'UCS0501', mode: 'result', result: 'UCS0404', msg: '消息不存在' });
    s.setRead(m.MESSAGID!);
    // The toast shows that the refusal has been handled, so the unread state checked next is
    // final.
    await until(() => toasts.length === 1);
    expect(m.ISREADED).toBe(0);
    SettingCommon.login_user_info = null;
    s.setRead(m.MESSAGID!);
    await untilQuiet();
    // The one request is the refused one; the attempt while logged out added none.
    expect(readRequests()).toHaveLength(1);
  });

  it("the stand-in refuses another member's message and another member's list", async () => {
    const other = loginAs('13987654321');
    const s = await openList();
    const theirs = s.pager.rows[0].MESSAGID!;
    // Makes sure the id really belongs to the other member before it is used under the second
    // login.
    expect(theirs).toContain(other.uid);
    loginAs('13812345678');
    const mine = new _MsgListPageState({});
    // The row is planted by hand, since the first member's own list would not contain this
    // message.
    mine.pager.rows = [Object.assign(new Ucs0504Data(), { MESSAGID: theirs, ISREADED: 0 })];
    mine.setRead(theirs);
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['消息不存在']);
    expect(mine.pager.rows[0].ISREADED).toBe(0);
    // The stored message is checked too: the refusal changed nothing on the server side.
    expect(messagesOf(standIn.s.state).get(other.userId)![0].ISREADED).toBe(0);

    // a forged user code does not reach another member's list either
    SettingCommon.login_user_info!.FIRMID = other.FIRMID;
    const forged = new _MsgListPageState({});
    forged.initState();
    // The session is still the first member's while FIRMID names the other, and the list is
    // refused with a second toast.
    await until(() => toasts.length === 2);
    expect([toasts[1], forged.pager.rows]).toEqual(['无权查看其他用户的消息', []]);
  });
});

describe('message detail', () => {
  const message = (urlPara: string) =>
    Object.assign(new Ucs0504Data(), { TITLE: '支付成功', URLPARA: urlPara });

  // Kind 3 opens one page whether it comes as text or number; kind 2 and a missing kind open the
  // other. A numeric id is passed on as text, 4004 as "4004".
  it.each([
    ['kind 3 as text', '{"ORDERID":"FW001","ORDERKIND":"3"}', 'NewShanShiOrderDetailPage', 'FW001'],
    ['kind 3 as a number', '{"ORDERID":"FW002","ORDERKIND":3}', 'NewShanShiOrderDetailPage', 'FW002'],
    ['kind 2', '{"ORDERID":"JG003","ORDERKIND":"2"}', 'NewBerthOrderDetailPage', 'JG003'],
    ['no kind, a numeric id', '{"ORDERID":4004}', 'NewBerthOrderDetailPage', '4004'],
  ])('opens the order by its kind: %s', (_n, para, page, id) => {
    // No initState is needed: the constructor already decodes URLPARA.
    const s = new _MsgDetailsPageState({ message: message(para) });
    s.openOrder();
    expect(Navigator.pages.at(-1)).toEqual({ page, props: { ORDERID: id } });
  });

  it.each([
    ['no URLPARA', ''],
    ['an empty ORDERID', '{"ORDERID":"","ORDERKIND":"3"}'],
    ['URLPARA that is no JSON', '{ORDERID:'],
  ])('shows no order link with %s', (_n, para) => {
    // Broken JSON must not throw here, as the decoding runs in the constructor.
    const s = new _MsgDetailsPageState({ message: message(para) });
    expect(s.orderId).toBeNull();
    // Called although no link is shown, to prove that openOrder itself stops at a null id, even
    // for kind 3.
    s.openOrder();
    expect(Navigator.pages).toEqual([]);
  });
});

describe('Ucs0504Resp', () => {
  it('reads the rows only on success', () => {
    const row = { MESSAGID: 'M1', ISREADED: 0 };
    expect(
      Ucs0504Resp.fromJson({ result: '000000', msg: '', data: { DATA: [row], COUNT: 1 } }).data,
    ).toHaveLength(1);
    // The same row that was read above is dropped here, so the result code decides and not the
    // data.
    const refused = Ucs0504Resp.fromJson({ result: 'GB9000', msg: 'x', data: { DATA: [row] } });
    expect([refused.isSuccess, refused.data]).toEqual([false, []]);
  });
});
