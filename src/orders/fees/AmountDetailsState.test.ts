/*
 * Checks the header, row and points texts of the stay and travel fee states. Both are computed
 * from the order alone, so each case builds an order and reads the getters without waiting for
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { orderFrom } from '../../testing/orderKit';
import { _NewOrderAmountDetailsPageState, _NewTravelOrderAmountDetailsPageState } from './AmountDetailsState';

/**
 * The order is written as JSON text because the page shows some amounts as they were spelled: a
 * number literal 1500.0 must come out as "1500.0".
 */
const stay = (fields: string) =>
  new _NewOrderAmountDetailsPageState({ order: orderFrom(`{"ORDERID":"H1",${fields}}`) });
const trip = (fields: string) =>
  new _NewTravelOrderAmountDetailsPageState({ order: orderFrom(`{"ORDERID":"T1",${fields}}`) });

describe('fee details', () => {
  it('a stay: one row per night, dated from the arrival, priced rooms × unit price', () => {
    const s = stay(
      '"YYRZDATE":"2024-5-1","YYLKDATE":"2024-05-03","WARENUM":2,"WAREPRICE":"298","ORDERAMOUNT":"596","INTECOSTMONEY":0',
    );
    // 596 with 0 points deducted stays 596. The arrival "2024-5-1" is unpadded, yet the rows below
    // carry padded dates.
    expect(s.headerText).toBe('2间，2晚 共￥596');
    expect(s.rows).toEqual([
      { date: '2024-05-01', price: '￥596.0，2间房' },
      { date: '2024-05-02', price: '￥596.0，2间房' },
    ]);
    expect(s.showsPoints).toBe(false);
    // 2024 is a leap year, so 28 February to 1 March is two nights. The total is 1012.80 − 20 =
    // 992.8 and each night costs 168.8 × 3 = 506.4.
    const month = stay(
      '"YYRZDATE":"2024-02-28","YYLKDATE":"2024-03-01","WARENUM":3,"WAREPRICE":"168.8","ORDERAMOUNT":"1012.80","INTECOSTMONEY":20',
    );
    expect([month.headerText, month.rows.map((r) => r.date), month.rows[0].price]).toEqual([
      '3间，2晚 共￥992.8',
      ['2024-02-28', '2024-02-29'],
      '￥506.4，3间房',
    ]);
    expect([month.showsPoints, month.pointsText]).toEqual([true, '￥20']);
  });

  // Equal dates are a valid stay of 0 nights; missing, unreadable or reversed dates give
  // undefined. Neither yields rows.
  it.each([
    ['same day', '"YYRZDATE":"2024-05-01","YYLKDATE":"2024-05-01"', 0],
    ['no departure', '"YYRZDATE":"2024-05-01"', undefined],
    ['unreadable', '"YYRZDATE":"2024/05/01","YYLKDATE":"2024-05-03"', undefined],
    ['departure first', '"YYRZDATE":"2024-05-03","YYLKDATE":"2024-05-01"', undefined],
  ])('%s: nights %s and no runaway rows', (_name, fields, nights) => {
    const s = stay(fields + ',"WARENUM":1,"WAREPRICE":"100","ORDERAMOUNT":"100"');
    expect([s.nights, s.rows]).toEqual([nights, []]);
  });

  it('a trip: one block per traveller with its fees as they came', () => {
    const s = trip(
      '"WARENUM":2,"ORDERAMOUNT":"3000","INTECOSTMONEY":20.5,"TRAVELLER":[{"ORDERAMOUNT":"1200.00","TRAFMONEY":300},{"ORDERAMOUNT":1500.0}]',
    );
    // 3000 − 20.5 = 2979.5; the traveller fees are not added up for it.
    expect(s.headerText).toBe('2人 共￥2979.5');
    expect(s.travellers).toEqual([
      { label: '出游人1', fee: '￥1200.00', transport: '￥300' },
      { label: '出游人2', fee: '￥1500.0', transport: '￥' },
    ]);
    expect(s.pointsText).toBe('￥20.5');
    // An order without a TRAVELLER list gives no blocks.
    expect(trip('"WARENUM":0,"ORDERAMOUNT":"0"').travellers).toEqual([]);
  });
});
