/*
 * Checks the rehabilitation service from its prices through the goods list and detail to the card
 * order, driving the page states directly with no rendering. The server started by startStandIn
 * answers the requests, setClock fixes the day, and results are read from the page stack in
 * Navigator, the recorded toasts and the states themselves. Clock, login and page stack are shared
 * by the whole module, so beforeEach sets the clock and the root page again, and tests that order
 * something log in before they open the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { decodeJson } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { rememberOpened } from '../../testing/openedPages';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _LiaoYangKangFuDetailsPageState } from './LiaoYangKangFuDetailsPageState';
import { _LiaoYangKangFuPageState } from './LiaoYangKangFuPageState';
import { _LykfConfirmOrderPageState } from './LykfConfirmOrderPageState';
import { daysPriceText, monthPriceText } from './rehabPrice';

const standIn = startStandIn();
/**
 * Prices go in as fen per day, so the default 1000 of form() is 10.00 a day and 300.00 for a
 * 30-day card.
 */
const goods = (FPRICE: number) =>
  Berth_item_model.fromJson({ GOODS_ID: '2088003963-7-01', GOODS_NAME: '术后康复疗养', FPRICE });

/**
 * Opens an order form at a given moment. The clock has to be set before the constructor runs,
 * because the form reads its start date from it there and again in initState. It stays at that
 * moment after the return, until the caller moves it.
 */
function form(at: Date, FPRICE = 1000) {
  setClock(() => at);
  const s = new _LykfConfirmOrderPageState({ goodsModel: goods(FPRICE) });
  s.initState();
  rememberOpened(s);
  return s;
}

beforeEach(() => {
  // Months count from zero in Date, so 11 is December. The stack assertion in the order test
  // relies on the root page set here.
  setClock(() => new Date(2026, 11, 21, 10, 0));
  Navigator.setRoot('LiaoYangKangFuPage', {});
});

describe('rehabilitation prices', () => {
  // The product is formed in whole fen and only then written with two decimals: 12345 × 30 =
  // 370350 fen gives 3703.50, and a zero price still shows both decimals.
  it.each([
    [12345, 30, '3703.50'],
    [9900, 30, '2970.00'],
    [0, 30, '0.00'],
    [999, 30, '299.70'],
    [1000, 90, '900.00'],
    [1000, 180, '1800.00'],
    [1000, 365, '3650.00'],
  ])('a day price of %i fen for %i days is %s', (fen, days, text) => {
    expect(daysPriceText(fen, days)).toBe(text);
  });

  it('the list asks the shop column "7" and opens a detail without a login', async () => {
    const s = new _LiaoYangKangFuPageState({});
    rememberOpened(s);
    s.initState();
    // openDetail ignores an index the list does not hold, so the rows have to arrive before the
    // first one is opened.
    await until(() => s.list.length > 0);
    expect(standIn.s.requests[0].params).toMatchObject({ SHOPID: '2088003963', GOODS_ID: '', LMID: '7' });
    s.openDetail(0);
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'LiaoYangKangFuDetailsPage',
      props: { itemModel: s.list[0] },
    });
  });

  it('the detail shows the month price and orders a card only when logged in', async () => {
    const d = new _LiaoYangKangFuDetailsPageState({ itemModel: goods(12345) });
    expect(d.priceText).toBe(monthPriceText(12345));
    expect(d.priceText).toBe('3703.50元/月');
    d.order();
    expect(Navigator.pages.at(-1)?.page).toBe('LoginPage');
    await loginAs(standIn);
    // Logging in does not resume the order that led to the login page; order() has to be called a
    // second time to reach the form.
    d.order();
    expect(Navigator.pages.at(-1)?.page).toBe('LykfConfirmOrderPage');
  });
});

describe('rehabilitation card order', () => {
  // The first day counts as a card day, so the end is the start plus days − 1: 31 January 2024
  // plus 29 days is 29 February, while in 2023 the same step reaches 1 March. The year card from 1
  // March 2023 adds 364 days and ends on 28 February 2024, one day short of the leap day.
  it.each([
    ['month card from 31 January of a leap year', new Date(2024, 0, 31, 23, 0), 0, '2024-02-29'],
    ['month card from 31 January', new Date(2023, 0, 31, 9, 0), 0, '2023-03-01'],
    ['year card from 1 March 2023', new Date(2023, 2, 1, 9, 0), 3, '2024-02-28'],
    ['season card from 15 December 2024', new Date(2024, 11, 15, 9, 0), 1, '2025-03-14'],
  ])('%s ends on %s', (_n, at, card, end) => {
    const s = form(at);
    s.chooseCard(card);
    expect(s.endText).toBe(end);
  });

  it('the total follows the card, the month price does not; the last choice alone counts', () => {
    const s = form(new Date(2026, 11, 21, 10, 0));
    expect([s.cardType.title, s.monthPriceText, s.totalText, s.endText]).toEqual([
      '月卡',
      '300.00元/月',
      '300.00',
      '2027-01-19',
    ]);
    // The year card costs 1000 × 365 = 365000 fen, or 3650.00, while the month price keeps using
    // 30 days. Going back to the month card must restore both total and end date, since each
    // choice is computed from the start date and not from the previous end.
    s.chooseCard(3);
    expect([s.monthPriceText, s.totalText]).toEqual(['300.00元/月', '3650.00']);
    s.chooseCard(0);
    expect([s.totalText, s.endText]).toEqual(['300.00', '2027-01-19']);
  });

  it('sends the card order from the opening day and opens the detail without a column code', async () => {
    const opened = new Date(2026, 11, 21, 10, 0);
    setClock(() => opened);
    await loginAs(standIn);
    void Navigator.push('LiaoYangKangFuDetailsPage', {} as never);
    // Both pages are put on the stack by hand because form() builds only the state. The last
    // assertion needs them to show which page the order detail replaces.
    void Navigator.push('LykfConfirmOrderPage', {} as never);
    const s = form(opened);
    // The test never picks a relation itself, yet expects one in the request, so the relation list
    // is awaited along with the elders before an elder is chosen.
    await until(() => s._oldManList.length > 0 && s._relList.length > 0);
    s.chooseOldMan(0);
    s.chooseCard(1);
    // on the next day the card still starts on the opening day
    setClock(() => new Date(2026, 11, 22, 9, 5));
    // Only the next post is answered from here, and the spy keeps its arguments for the check
    // below. The order number sits in a nested data field, which is where orderIdOf of this form
    // looks for it.
    const post = vi
      .spyOn(s.httpManager, 'postNetWorkData')
      .mockResolvedValueOnce(
        decodeJson('[{"result":"000000","msg":"成功","data":{"data":"20261222050001"}}]'),
      );
    await s._placeOrder();
    // The whole parameter set is compared, so an additional field fails as well. The 90-day card
    // runs from 21 December to 20 March, 89 days later, although the clock already stands at 22
    // December.
    expect(post.mock.calls[0][1]).toEqual({
      ADAPTER: 'QRV5767',
      SHOPID: '2088003963',
      GOODS_ID: '2088003963-7-01',
      INDATE: '2026-12-21',
      OUTDATE: '2027-03-20',
      OLDERNAME: '张德福',
      CARDID: '110105194603120038',
      BIRTH: '1946-03-12',
      AGE: '80',
      SEX: '1',
      REL: '1',
      BODYSTATE: '2',
      ISINTEG: '0',
      GRADEID: '',
      BILLMETHOD: '1',
      BEDID: '',
      CHANNEL_TYPE: '2',
      ORDERSCENE: '101',
      APPFIRMID: SettingCommon.login_user_info?.FIRMID,
    });
    // The order form is gone from the stack, so going back from the order detail leads to the
    // goods detail and not to a form that was already sent.
    expect(Navigator.pages.map((p) => [p.page, p.props])).toEqual([
      ['LiaoYangKangFuPage', {}],
      ['LiaoYangKangFuDetailsPage', {}],
      ['SlhgzOrderDetailPage', { ORDERID: '20261222050001', kind: '' }],
    ]);
  });

  it('a refused order keeps the card, the dates and the elder', async () => {
    await loginAs(standIn);
    const s = form(new Date(2026, 11, 21, 10, 0));
    await until(() => s._oldManList.length > 0 && s._relList.length > 0);
    s.chooseOldMan(0);
    s.chooseCard(2);
    // The refusal is set up for the order request alone, after the elder and relation lists have
    // loaded.
    standIn.fault({ api: 'QRV5767', mode: 'result', result: 'QRV5770', msg: '该服务暂不可预订' });
    await s._placeOrder();
    expect(toasts).toEqual(['该服务暂不可预订']);
    // The 180-day card still ends 179 days after 21 December, on 18 June. The busy flag has to
    // drop after a refusal too, because the submit button is disabled while it is set.
    expect([s.cardType.title, s.endText, s._oldMan?.OLDERNAME, s.operation.busy]).toEqual([
      '半年卡',
      '2027-06-18',
      '张德福',
      false,
    ]);
  });
});
