import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setClock } from '../core/clock';
import { openPage } from '../testing/pages';
import { flush, toasts, until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { CLOSE_DELAY_MS, _PrivateCustomTravelAddPageState } from './PrivateCustomTravelAddPageState';
import {
  _PrivateCustomTravelSelectedPersonPageState,
  type PartySize,
} from './PrivateCustomTravelSelectedPersonPageState';

const standIn = startStandIn();
const sent = () => standIn.s.requests.filter((r) => r.api === 'QRV0608').map((r) => r.params);

/**
 * The clock is set before the page opens because the calendar range is counted from it. The wait
 * is needed since initState starts the service load without awaiting it; a test that read
 * serviceList at once could find it empty.
 */
async function open() {
  setClock(() => new Date(2026, 11, 26, 9, 0, 0));
  const s = openPage('PrivateCustomTravelAddPage', new _PrivateCustomTravelAddPageState({}), [
    'Tabbar',
    'NewLvJuYlPage',
  ]);
  await until(() => s.serviceList.length > 0);
  return s;
}

/**
 * Both calls are needed in this order: _chooseDate records which side is being picked, and
 * onDatePicked drops a date that arrives with no side recorded.
 */
function pick(s: _PrivateCustomTravelAddPageState, isGo: boolean, d: Date) {
  s._chooseDate(isGo);
  s.onDatePicked(d);
}

function fill(s: _PrivateCustomTravelAddPageState) {
  s.goPlace = '北京';
  s.toPlace = '北京';
  pick(s, true, new Date(2027, 0, 1));
  pick(s, false, new Date(2027, 0, 4));
  s.onFieldChanged('linkName', '张');
  s.onFieldChanged('phone', '13812345678');
}

describe('custom travel request', () => {
  it('keeps the departure before the return and names the trip length', async () => {
    const s = await open();
    expect(s._getTravleTimeLong()).toBe('0天');
    // With no departure yet, the return has nothing to be compared with and is taken. The
    // departure of 10 May is then later than 8 May and refused, so goDate stays empty, while 8 May
    // itself passes because equal dates are allowed.
    pick(s, false, new Date(2027, 4, 8));
    pick(s, true, new Date(2027, 4, 10));
    expect([toasts, s.goDate]).toEqual([['返回日期必须晚于出发日期~'], '']);
    pick(s, true, new Date(2027, 4, 8));
    expect([s.goDate, s._getTravleTimeLong()]).toEqual(['2027-05-08', '当天']);
    pick(s, false, new Date(2027, 4, 11));
    expect(s._getTravleTimeLong()).toBe('3天');
    const { min, max } = s.dateRange;
    expect([min.getDate(), max.getMonth(), max.getDate()]).toEqual([25, 3, 5]);
  });

  it.each([
    [(s: _PrivateCustomTravelAddPageState) => (s.goPlace = ''), '请选择出发地~'],
    [(s: _PrivateCustomTravelAddPageState) => (s.toPlace = ''), '请选择目的地~'],
    [(s: _PrivateCustomTravelAddPageState) => s.onFieldChanged('linkName', ''), '联系人为空~'],
    [(s: _PrivateCustomTravelAddPageState) => s.onFieldChanged('phone', ''), '联系电话为空~'],
    [(s: _PrivateCustomTravelAddPageState) => s.onFieldChanged('phone', '1234'), '手机号不正确,请重新输入~'],
  ])('checks the form in order (%#)', async (spoil, message) => {
    // submit looks for a login before it checks the form, so without this the rows would end at
    // the login page instead of a message.
    await loginAs(standIn);
    const s = await open();
    fill(s);
    spoil(s);
    s.submit();
    expect([toasts, sent()]).toEqual([[message], []]);
  });

  it('chooses one option a group, keeps a folded choice and sends the services as written', async () => {
    const s = await open();
    const [rooms, transport] = s.serviceList;
    expect([rooms.SUBLIST.length, rooms.showAllSubItems, s.shownOptions(rooms).length]).toEqual([
      8,
      false,
      6,
    ]);
    expect(transport.showAllSubItems).toBe(true);
    s.toggleGroup(rooms);
    s.chooseOption(rooms, rooms.SUBLIST[0]);
    // The eighth option lies beyond the six shown when folded. Its choice outlives the second
    // toggle because it is stored on the option, not on what is visible.
    s.chooseOption(rooms, rooms.SUBLIST[7]);
    s.chooseOption(rooms, rooms.SUBLIST[7]);
    s.toggleGroup(rooms);
    s.chooseOption(transport, transport.SUBLIST[1]);
    // 108 came as a number and stays bare; JT02 came as text and keeps its quotes.
    expect(s.serColumText()).toBe('[{"serkey":108,"serval":"无障碍客房"},{"serkey":"JT02","serval":"高铁"}]');
  });

  it('asks a visitor to log in first and sends nothing', async () => {
    const s = await open();
    fill(s);
    s.submit();
    await untilQuiet();
    expect([Navigator.pages.at(-1)?.page, sent()]).toEqual(['LoginPage', []]);
  });

  it('sends one request, then closes two seconds later and sends no more', async () => {
    await loginAs(standIn);
    const s = await open();
    fill(s);
    s.onFieldChanged('memo', 'x'.repeat(101));
    s.onFieldChanged('memo', 'x'.repeat(100));
    expect([s.fields.memo.length, toasts]).toEqual([100, ['备注最多允许输入100个字符~']]);
    // the close is timed on faked timers, the request answered by the stand-in meanwhile
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    s.submit();
    // This call meets the first request still under way; the one after the success toast is
    // stopped by submitted instead.
    s.submit();
    await until(() => toasts.length === 2);
    s.submit();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      GOPLACE: '北京',
      TOPLACE: '北京',
      GODATE: '20270101',
      BACKDATE: '20270104',
      GROW_UP: '0',
      CHILD_NUM: '0',
      ALLNUM: '0',
      SER_COLUM: '[]',
      LINKNAME: '张',
    });
    expect(toasts[1]).toBe('您的私人定制需求已经提交，请耐心等候我们的反馈~');
    // At 1999 ms the page must still be there; the one remaining millisecond closes it.
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    await flush();
    expect(Navigator.pages.at(-1)?.page).toBe('PrivateCustomTravelAddPage');
    vi.advanceTimersByTime(1);
    await until(() => Navigator.pages.length === 2);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'NewLvJuYlPage']);
    expect(sent()).toHaveLength(1);
  });
});

describe('party size', () => {
  it.each([
    ['0 and 0, confirmed at once', 0, 0, [], undefined, ['请输入成人人数~']],
    ['one adult more', 0, 0, [['plus', true]], { adultCount: 1, childCount: 0 }, []],
    [
      'minus stops at 1',
      1,
      3,
      [
        ['minus', true],
        ['minus', false],
        ['minus', false],
        ['minus', false],
      ],
      { adultCount: 1, childCount: 1 },
      [],
    ],
    ['typed 12 adults', 0, 0, [['type', true, '12']], { adultCount: 12, childCount: 0 }, []],
    ['a field that is no number', 2, 0, [['type', false, '']], undefined, []],
  ] as const)('%s', (_n, adults, children, steps, answer, shown) => {
    const got: PartySize[] = [];
    const s = new _PrivateCustomTravelSelectedPersonPageState({
      adultCount: adults,
      childCount: children,
      callback: (x) => got.push(x),
    });
    // In the minus row the adult stays at 1 and the children go 3, 2, 1 and then stay, as a step
    // down from 1 is refused.
    for (const [what, adult, text] of steps as ReadonlyArray<readonly [string, boolean, string?]>) {
      if (what === 'type') s.onChanged(adult, text ?? '');
      else s.step(adult, what === 'plus' ? 1 : -1);
    }
    s.confirm();
    // No expected answer means the callback must not have run; for the emptied children field,
    // confirm returns without a toast as well.
    expect([got, toasts]).toEqual([answer ? [answer] : [], shown]);
  });
});
