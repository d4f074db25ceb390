import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { setClock } from '../core/clock';
import { openPage } from '../testing/pages';
import { flush, toasts, until } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _ChooseTripPageState, type ChooseTripPageProps } from './ChooseTripPageState';
import { TravelerItemModel } from './TravelerItemModel';
import type { PrepareOrderPageProps } from './PrepareOrderPageState';

/**
 * Called at module level because it registers the hooks that start the server, reseed it before
 * each test and close it at the end.
 */
const standIn = startStandIn();

/**
 * Months count from zero, so 11 is December. At ten in the morning today's midnight is already
 * past while 18:30 today is still ahead, and the cases below need both.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const day = (d: number) => dayjs(NOW).startOf('day').add(d, 'day').format('YYYY-MM-DD');
/**
 * The price is a string, as the page receives it; the last test expects it as a number in the
 * order.
 */
const comb = (GODATE: string, SELLPRICE = '1999.50') => ({ GOPLACE: '北京', GODATE, SELLPRICE });

function open(goDateList: ChooseTripPageProps['goDateList'], goDateSelectedIndex: number) {
  // The setup's afterEach puts the clock back, so no test here has to.
  setClock(() => NOW);
  const props: ChooseTripPageProps = {
    productName: '海南三亚15天旅居康养团',
    goDateList,
    goDateSelectedIndex,
    goPlace: '北京',
    productWAREID: 'TR0201001',
    SHOPID: 'S20880201',
  };
  return openPage('ChooseTripPage', new _ChooseTripPageState(props), ['Tabbar', ['ProductDetailPage', {}]]);
}

/**
 * ID number and phone are the same for all travellers, so only BFIRMID and the name can tell them
 * apart.
 */
function traveller(BFIRMID: string, FIRMNAME: string) {
  return TravelerItemModel.fromJson({
    BFIRMID,
    FIRMNAME,
    IDNUMBER: '110105195203071235',
    MOBILENUM: '13812345678',
  });
}

/** Plays the traveller picker: the pushed page hands `t` over and closes. */
async function pick(s: _ChooseTripPageState, t: TravelerItemModel) {
  s.addTraveler();
  const top = Navigator.pages.at(-1)!;
  // Checked first, because the cast on the next line would otherwise hide that some other page is
  // on top.
  expect(top.page).toBe('TravelerListPage');
  (top.props as { onTravelerSelected: (t: TravelerItemModel) => void }).onTravelerSelected(t);
  Navigator.pop();
  await flush();
}

describe('trip choice: the date chosen at the start', () => {
  // Columns after the name: the dates, the preferred index, the index expected. In the second row
  // index 1 is two days ago, so the search starts from the front and finds index 0, four days
  // ahead.
  it.each([
    ['a future preferred date', [day(-3), day(5), day(9)], 2, 2],
    ['a passed preferred date: the first future one, even before it', [day(4), day(-2), day(8)], 1, 0],
    // today's date without a time began at midnight
    ["today's date without a time counts as passed", [day(0), day(3)], 0, 1],
    ['a date-time later today is still open', [`${day(0)} 18:30:00`], 0, 0],
    ['every date passed: none', [day(-5), day(0)], 1, undefined],
    ['an unreadable date is never open', ['下周一', day(-1)], 0, undefined],
  ])('%s', async (_name, dates, preferred, selected) => {
    const s = open(
      dates.map((d) => comb(d)),
      preferred,
    );
    expect(s.selectedDateIndex).toBe(selected);
    // No traveller has been added at this point, so canConfirm answers for the date alone.
    expect(s.canConfirm).toBe(selected !== undefined);
  });

  it('refuses a passed date tap and a confirm once the chosen date has passed', () => {
    // Index 1 is noon today, two hours ahead of the fixed clock, so it is selected at the start.
    const s = open([comb(day(-1)), comb(`${day(0)} 12:00:00`), comb(day(6))], 1);
    s.tapDate(0);
    expect([toasts, s.selectedDateIndex]).toEqual([['当前日期已超过出发日期'], 1]);
    // One second past noon. Nothing tells the state about the change, so canConfirm must read the
    // clock when asked.
    setClock(() => new Date(2026, 11, 26, 12, 0, 1));
    expect(s.canConfirm).toBe(false);
    s.confirm();
    // The traveller list is empty too, yet the toast is about the date: confirm() checks the date
    // first.
    expect(toasts).toEqual(['当前日期已超过出发日期', '当前日期已超过出发日期']);
  });
});

describe('trip choice: contact and travellers', () => {
  it('fills the contact from the person information, except what the member has typed', async () => {
    await loginAs(standIn);
    const s = open([comb(day(3))], 0);
    // There is no await between opening and typing, so the number is in place before the reply
    // with the person information can be handled.
    s.onLinkphoneChanged('13900001111');
    await until(() => s.personInfo !== undefined);
    // the stand-in's person information names the member's mobile; a typed number stays
    expect([s.linkphone, s.getItemShowString('MOVETEL')]).toEqual(['13900001111', '13812345678']);
  });

  it('adds each traveller once, removes the first of an id, and hands the order over', async () => {
    const s = open([comb(day(3), '1999.50')], 0);
    // The date is fine here, so this confirm gets as far as the check for travellers.
    s.confirm();
    expect(toasts).toEqual(['请选择出游人~']);
    await pick(s, traveller('T1', '张建国'));
    await pick(s, traveller('T2', '王桂兰'));
    // T1 is picked a second time and must not be added again.
    await pick(s, traveller('T1', '张建国'));
    await pick(s, traveller('T3', '张晓峰'));
    expect(s.travelerList.map((t) => t.BFIRMID)).toEqual(['T1', 'T2', 'T3']);
    s.deleteTraveler(s.travelerList[1]);
    expect(s.travelerList.map((t) => t.FIRMNAME)).toEqual(['张建国', '张晓峰']);

    s.onLinkmanChanged('张建国');
    s.confirm();
    const top = Navigator.pages.at(-1)!;
    const props = top.props as PrepareOrderPageProps;
    expect(top.page).toBe('PrepareOrderPage');
    // toEqual compares the whole props, with travellers cut down to their ids. The count is 2
    // because T2 was removed, '1999.50' has become 1999.5, and the phone is empty because nobody
    // logged in or typed one.
    expect({ ...props, traverlList: props.traverlList.map((t) => t.BFIRMID) }).toEqual({
      productName: '海南三亚15天旅居康养团',
      goDate: day(3),
      goPlace: '北京',
      goPersonCount: 2,
      singlePersonCost: 1999.5,
      LINKMAN: '张建国',
      LINKPHONE: '',
      EMAIL: '',
      SHOPID: 'S20880201',
      productWAREID: 'TR0201001',
      traverlList: ['T1', 'T3'],
    });
  });
});
