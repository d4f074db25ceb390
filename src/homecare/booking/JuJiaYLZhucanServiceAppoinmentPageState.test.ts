import { describe, expect, it } from 'vitest';
import { middleServiceApi } from '../../core/config';
import { HttpManager } from '../../core/HttpManager';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import {
  _JuJiaYLZhucanServiceAppoinmentPageState,
  type JuJiaYLZhucanServiceAppoinmentPageProps,
} from './JuJiaYLZhucanServiceAppoinmentPageState';
import type { PriceEntry } from '../../shared/orderForms/priceEntry';

const standIn = startStandIn();
/**
 * A function, so the requests are filtered afresh at the time of each check.
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV0422');

/**
 * Builds new lists on each call because the state marks entries in place. Types 0 and 1 are booked
 * by day and type 2 by week; the tests rely on these positions.
 */
function meals(marks: Array<boolean | undefined> = []): JuJiaYLZhucanServiceAppoinmentPageProps {
  const types: PriceEntry[] = [
    { productName: '营养午餐', SELLPRICE: '15.00', FOODTYPE: '按天订餐' },
    { productName: '午晚两餐', SELLPRICE: '26.00', FOODTYPE: '按天订餐' },
    { productName: '午餐周套餐', SELLPRICE: '100.00', FOODTYPE: '按周订餐' },
  ];
  // Missing marks leave isSelected undefined, as in a list nobody has touched.
  types.forEach((t, i) => (t.isSelected = marks[i]));
  return {
    wareId: 'HC0602001',
    shopId: 'S20880601',
    attrKey: '餐型',
    priceList: types,
    priceType: 'A',
    dayList: ['2099-03-03', '2099-03-04', '2099-03-05', '2099-03-06'].map((date, i) => ({
      date,
      weekDay: ['星期二', '星期三', '星期四', '星期五'][i],
      isSelected: false,
    })),
    weekList: [{ weekStartDay: '2099-03-09', weekEndDay: '2099-03-15', isSelected: false }],
  };
}

describe('meal appointment', () => {
  // Columns: title, marks coming in, marks after construction, whether booking is by day, and the
  // type name expected in the order.
  it.each<[string, Array<boolean | undefined>, boolean[], boolean, string]>([
    ['nothing marked: the first type is', [], [true, false, false], true, '营养午餐'],
    [
      'two day types marked: both stay, the later counts',
      [true, true],
      [true, true, false],
      true,
      '午晚两餐',
    ],
    ['a week type marked', [undefined, undefined, true], [false, false, true], false, '午餐周套餐'],
  ])('%s', (_, marks, shown, byDay, valkey) => {
    const s = new _JuJiaYLZhucanServiceAppoinmentPageState(meals(marks));
    expect(s.priceList.map((t) => t.isSelected === true)).toEqual(shown);
    expect(s.isOrderByDay).toBe(byDay);
    expect(s._getLoadSpecs()).toEqual([{ attrkey: '餐型', valkey }]);
  });

  it('counts the marked days in list order, and a type change clears them', () => {
    const s = new _JuJiaYLZhucanServiceAppoinmentPageState(meals());
    // Tapped out of order on purpose: the dates must still come out in list order, and three days
    // at 15.00 make 45.00.
    for (const i of [3, 0, 2]) s.tapDay(i);
    expect([s._getTotalPrice(), s._getGOODSNUM(), s._getDates()]).toEqual([
      '45.00',
      3,
      '2099-03-03,2099-03-05,2099-03-06',
    ]);
    // Type 0 is already chosen, so this shows that tapping the same type again also empties the
    // days.
    s.tapType(0);
    expect([s._getTotalPrice(), s.dayList.some((d) => d.isSelected)]).toEqual(['0.00', false]);
    s.tapType(2);
    s.tapWeek(0);
    expect([s.isOrderByDay, s._getTotalPrice(), s._getGOODSNUM(), s._getDates()]).toEqual([
      false,
      '100.00',
      1,
      '2099-03-09@2099-03-15',
    ]);
  });

  it('checks in order', async () => {
    await loginAs(standIn);
    const s = new _JuJiaYLZhucanServiceAppoinmentPageState(meals());
    // Without a loaded address the first toast would be about the address. The meal type needs no
    // tap, as the constructor marks the first one.
    await s.getAddressList();
    s.submit();
    expect(toasts).toEqual(['请选择订餐时间~']);
    s.tapDay(1);
    s.submit();
    expect(toasts.at(-1)).toBe('请您仔细阅读并勾选晴岚溪养老集团用户协议~');
    // The agreement is still unticked, yet the address message wins because its check comes
    // earlier.
    s.selectedAddress = undefined;
    s.submit();
    expect(toasts.at(-1)).toBe('请选择服务地址~');
    expect(orders()).toEqual([]);
  });

  it('orders the marked days with no visit time, the dates in its extension, and opens the order', async () => {
    await loginAs(standIn);
    void Navigator.push('NewJuJiaYlPage', {});
    const props = meals();
    void Navigator.push('JuJiaYLZhucanServiceAppoinmentPage', props);
    const s = new _JuJiaYLZhucanServiceAppoinmentPageState(props);
    // Ties this hand-built state to the booking page just pushed, which it needs for moving on
    // after the order.
    s.routeId = Navigator.top!.id;
    await s.getAddressList();
    s.tapDay(0);
    s.tapDay(2);
    s.toggleAgreed();
    s.submit();
    // submit returns no promise to await, so the test waits for the detail page to reach the top.
    await until(() => Navigator.pages.at(-1)?.page === 'YuyueOrderDetailPage', 2500);
    const p = orders()[0].params;
    // Key order is part of the check: a field added after these four, or between them, fails here.
    expect(Object.keys(p).slice(-4)).toEqual(['PRE_DATE', 'PRE_TIME', 'EXTEND_STR', 'ORDSTA']);
    expect(p).toMatchObject({
      GOODSNUM: '2',
      PRE_DATE: '',
      PRE_TIME: '',
      EXTEND_STR: '{"EXT_TYPE":"10001","EXT_COLUMN":"FOOD_DATE","FOOD_DATE":"2099-03-03,2099-03-05"}',
    });
    // The marks are found in the caller's own list after the order, not in a copy.
    expect(props.dayList.map((d) => d.isSelected)).toEqual([true, false, true, false]);
    const ORDERID = (Navigator.pages.at(-1)!.props as { ORDERID: string }).ORDERID;
    const detail = await new HttpManager().postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV0405',
      ORDERID,
    });
    // Two days at 15.00 give 30.00. The extension went out as text but comes back as a record,
    // which is why the state's comparison has to read both forms.
    expect((detail as Array<{ data: { DATA: Record<string, unknown> } }>)[0].data.DATA).toMatchObject({
      ORDERAMOUNT: '30.00',
      EXTEND_STR: { EXT_TYPE: '10001', EXT_COLUMN: 'FOOD_DATE', FOOD_DATE: '2099-03-03,2099-03-05' },
    });
  });
});
