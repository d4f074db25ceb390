import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Device } from '../../core/Device';
import { fakeLocation, locationPlatform } from '../../platform/location';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { institutionKinds } from '../models/JGYKKindItemModel';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { OnlineShoppingMallKind1model } from '../../shared/products/OnlineShoppingMallKind1model';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { _HomePageTopSearchPageState, INSTITUTION_TAB } from './HomePageTopSearchPageState';
import {
  FIRST_CITY_NOTE,
  getNewTagsTexts,
  linePriceText,
  NEXT_CITY_NOTE,
  scoreText,
} from '../../shared/institutions/rowTexts';

const standIn = startStandIn();
/**
 * Parameters of the requests to one api, in the order they arrived, so a test can compare whole
 * sequences of pages.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const last = (api: string) => sent(api)[sent(api).length - 1];
/**
 * The first page on the stack is the root set before each test, so it is cut off here.
 */
const opened = () => Navigator.pages.slice(1);

/**
 * The ids run from K0 to K3 in the order of the names, which the navigation test relies on.
 */
const careKinds = () =>
  ['助浴服务', '助餐服务', '助医服务', '助洁服务'].map((name, i) =>
    OnlineShoppingMallKind1model.fromJson({ CLASSID: `K${i}`, CLASSNAME: name }),
  );

/**
 * initState sends the first travel query, so tests using this helper have one QRV0602 request
 * before they act. Tests that count only their own requests construct the state directly.
 */
function open(kinds = careKinds()) {
  const s = new _HomePageTopSearchPageState({ jgKindList: institutionKinds(), jjKindList: kinds });
  s.initState();
  return s;
}

// Location is denied by default, so entering the institution tab sends one query and no second one
// for a new position.
beforeEach(() => {
  Navigator.setRoot('Tabbar', {});
  Device.packageInfo = { version: '2.3.1', buildNumber: '231' } as typeof Device.packageInfo;
  locationPlatform.set(fakeLocation('denied'));
});

describe('search queries', () => {
  it('starts on the travel tab with page 0 of the default order; no balance while logged out', async () => {
    const s = open();
    await until(() => sent('QRV0602').length === 1);
    expect(sent('QRV0602')[0]).toEqual({
      BUSCODE: '02',
      PAGESTART: '0',
      PAGESIZE: '20',
      CHKSTA: '2',
      ISON: '1',
      SEOWORD: '',
      PXLX: '',
    });
    expect(sent('QRV5644')).toEqual([]);
    expect(s._showSearchButton).toBe(false);
    s.dispose();
  });

  // The stored city list is what turns 北京市 into CITYID 11000000, and the coordinates go out as
  // text.
  it('the institution tab: recommended order, the package version, the located city; keyword empties the city', async () => {
    await loginAs(standIn);
    await sp.putString('cityList', JSON.stringify([{ cityName: '北京市', cityId: '11000000' }]));
    Object.assign(SettingCommon, {
      userLocationCity: '北京市',
      userLocationLat: 39.9,
      userLocationLng: 116.4,
    });
    const s = open();
    s.selectTab(INSTITUTION_TAB);
    // Waiting for the balance as well as the rows covers both requests of a logged-in member; '0'
    // is the value before any reply.
    await until(() => s._jgylLists[0].length > 0 && s._balance !== '0');
    expect(sent('QRV5653')[0]).toEqual({
      pageIdx: '1',
      pageSize: '10',
      SHOPNAME: '',
      VERSION: '2.3.1',
      FPRICESORT: '',
      DISTANCESORT: '',
      CREDITSORT: '',
      MAPX: '116.4',
      MAPY: '39.9',
      SHOPKINDS: '',
      EQUIPS: '',
      FPRICESTART: '',
      FPRICEEND: '',
      SHOPTYPE: '1',
      CITYID: '11000000',
      DEFAULTSORT: '0',
      COSTKIND: '1',
    });
    // The toast comes from the denied permission. The query above was sent all the same, as it
    // does not wait for the location.
    expect(toasts).toEqual(['请打开应用的定位权限~']);
    s.setKeyword('颐养');
    expect(s._showSearchButton).toBe(true);
    s.submitKeyword();
    await until(() => sent('QRV5653').length === 2);
    expect([last('QRV5653')['SHOPNAME'], last('QRV5653')['CITYID'], s._showSearchButton]).toEqual([
      '颐养',
      '',
      false,
    ]);
    s.dispose();
  });

  // The first query leaves before a position is known, so its MAPX is empty; the fix then triggers
  // the second with 121.47.
  it('a granted fix on entering the institution tab asks again with the new position', async () => {
    const loc = fakeLocation('granted', {
      fix: { latitude: 31.23, longitude: 121.47, address: '上海市', city: '上海市' },
    });
    locationPlatform.set(loc);
    const s = open();
    s.selectTab(INSTITUTION_TAB);
    await until(() => sent('QRV5653').length === 2);
    expect(sent('QRV5653').map((p) => p['MAPX'])).toEqual(['', '121.47']);
    expect(loc.asked).toBe(1);
    s.dispose();
  });

  // On tab 0 the code starts empty: three price taps give C, D, C, the third cell gives A and
  // recommend clears it. On tab 1 it starts at A, and the third cell goes B, then R.
  it.each([
    [0, ['price', 'price', 'price', 'third', 'recommend'], ['C', 'D', 'C', 'A', '']],
    [1, ['third', 'third', 'price', 'recommend'], ['B', 'R', 'C', 'A']],
  ])('tab %i: sort taps cycle the codes %j', async (tab, taps, codes) => {
    const s = new _HomePageTopSearchPageState({ jgKindList: institutionKinds(), jjKindList: [] });
    // Selecting tab 0 does nothing because it is already chosen, while tab 1 sends a query. That
    // is the extra 1 in the request count below.
    s.selectTab(tab);
    const seen = (taps as ('recommend' | 'price' | 'third')[]).map((t) => {
      s.tapSort(t);
      return s._pxlx;
    });
    expect(seen).toEqual(codes);
    // every tap asked for the first page again; let those replies land before the next test
    await until(() => sent(tab === 0 ? 'QRV0602' : 'QRV5653').length === taps.length + (tab === 0 ? 0 : 1));
  });

  it.each([
    ['A', '', '', '0'],
    ['B', '', 'ASC', '1'],
    ['R', '', 'DESC', '1'],
    ['C', 'ASC', '', '1'],
    ['D', 'DESC', '', '1'],
  ])(
    'institution sort %s sends FPRICESORT %j, DISTANCESORT %j, DEFAULTSORT %s',
    async (code, price, dist, def) => {
      const s = new _HomePageTopSearchPageState({ jgKindList: institutionKinds(), jjKindList: [] });
      // The code is set directly instead of by a tap, so the call below sends the only query.
      s._pxlx = code;
      s._queryJGYLList(1);
      await until(() => sent('QRV5653').length === 1);
      expect([
        last('QRV5653')['FPRICESORT'],
        last('QRV5653')['DISTANCESORT'],
        last('QRV5653')['DEFAULTSORT'],
      ]).toEqual([price, dist, def]);
    },
  );

  it('a second page appends only when it arrives; a failed page is asked again, not skipped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = open();
    s.selectTab(INSTITUTION_TAB);
    vi.useRealTimers();
    await until(() => s._jgylLists[0].length === 10);
    // The fault meets the next institution query, the first attempt at page 2.
    standIn.fault({ api: 'QRV5653', mode: 'result', result: 'GB9999', msg: '系统繁忙' });
    s._queryJGYLList(s._jgylPageIdx + 1);
    await until(() => toasts.includes('系统繁忙'));
    // The page index moves only when a page arrives, so after the failure it is still 1 and the
    // same expression asks for page 2 again.
    expect([s._jgylPageIdx, s._jgylLists[0].length]).toEqual([1, 10]);
    s._queryJGYLList(s._jgylPageIdx + 1);
    await until(() => s._jgylPageIdx === 2);
    expect(
      sent('QRV5653')
        .map((p) => p['pageIdx'])
        .slice(-2),
    ).toEqual(['2', '2']);
    expect(s._jgylLists[0].length).toBeGreaterThan(10);
    s.dispose();
  });

  it.each([
    [0, 'QRV0602', 'PAGESTART', ['0', '20', '40']],
    [1, 'QRV5653', 'pageIdx', ['1', '2', '3']],
    [2, 'QRV0602', 'PAGESTART', ['0', '20', '40']],
  ])('tab %i: each pull-up asks the page after the last one that arrived', async (tab, api, key, pages) => {
    const s = open();
    await until(() => s._klljList.length > 0);
    // The opening travel query already counts as page 0 of tab 0, so nothing is skipped there. Tab
    // 2 uses the same api, so that one request has to be left out of its sequence.
    const before = tab === 0 ? 0 : sent(api).length;
    s.selectTab(tab);
    // Institution pages count from 1 and product pages from 0; taking 1 off lets one loop compare
    // all three tabs.
    const index = () => [s._klljPage, s._jgylPageIdx - 1, s._jjylPage][tab];
    for (let i = 1; i < pages.length; i++) {
      // The page before must have arrived, not just been asked for, since the next page number is
      // worked out from the last arrival.
      await until(() => sent(api).length === before + i && index() === i - 1);
      // The pull sets its delay while setTimeout is faked, so advancing 1000 ms passes it at once.
      // Real timers come back before the await.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const pull = s._onFooterLoadMoreRefresh();
      vi.advanceTimersByTime(1000);
      vi.useRealTimers();
      await pull;
    }
    await until(() => index() === pages.length - 1);
    expect(
      sent(api)
        .slice(before)
        .map((p) => p[key]),
    ).toEqual(pages);
    s.dispose();
  });

  it('a reply to a tab that was left is dropped', async () => {
    const s = open();
    // Slowing the travel reply gives the institution reply time to come in first. Its list can
    // then stay empty only because the reply is dropped.
    standIn.fault({ api: 'QRV0602', mode: 'delay', delayMs: 150 });
    s.selectTab(INSTITUTION_TAB);
    s.selectTab(0);
    await untilQuiet();
    expect(s._jgylLists[0]).toEqual([]);
    expect(s._klljList.length).toBeGreaterThan(0);
    s.dispose();
  });

  it('no kind, no query: an empty home-care kind list sends nothing for its tab', async () => {
    const s = open([]);
    await until(() => sent('QRV0602').length === 1);
    s.selectTab(2);
    await untilQuiet();
    // The one request is the opening travel query. Tab 2 has no list to fetch, so the call ends
    // before anything is sent.
    expect(sent('QRV0602')).toHaveLength(1);
    s.dispose();
  });
});

describe('search rows', () => {
  // The fraction is shown as sent, so 4.0 gives 4.0分 and 5 gives 5分, while a zero of either kind
  // counts as no score.
  it.each([
    ['{}', '暂无评分'],
    ['{"SCORE":null}', '暂无评分'],
    ['{"SCORE":0}', '暂无评分'],
    ['{"SCORE":0.0}', '暂无评分'],
    ['{"SCORE":4.5}', '4.5分'],
    ['{"SCORE":5}', '5分'],
    ['{"SCORE":4.0}', '4.0分'],
  ])('a row with %s shows %s', (json, text) =>
    expect(scoreText(New_hotel_item_model.fromJson(decodeJson(json) as JsonObject))).toBe(text),
  );

  it('tags show the first three; list prices drop trailing zeros; none is "--"', () => {
    const p = (json: string) => ProductListItemModel.fromJson(decodeJson(json) as JsonObject);
    const five = p(
      '{"WARETAG":[{"tagval":"a"},{"tagval":"b"},{"tagval":"c"},{"tagval":"d"},{"tagval":"e"}]}',
    );
    expect(getNewTagsTexts(five)).toEqual(['a', 'b', 'c']);
    expect(getNewTagsTexts(p('{"WARETAG":""}'))).toEqual([]);
    expect(['99.90', '100', '128.00'].map((x) => linePriceText(p(`{"LINEPRICE":"${x}"}`)))).toEqual([
      '99.9',
      '100',
      '128',
    ]);
    expect(linePriceText(p('{}'))).toBe('--');
  });

  // With orders 1, 1, 1, 1, 0, 0 the note falls on row 4, where the order changes. With 0, 0 it
  // stands on the first row, and a row without an order followed by 1 also makes a boundary.
  it('city notes mark the first row outside the city and the boundary', () => {
    const s = new _HomePageTopSearchPageState({ jgKindList: institutionKinds(), jjKindList: [] });
    const rows = (orders: (number | undefined)[]) =>
      orders.map((o) => New_hotel_item_model.fromJson(o === undefined ? {} : { CITYORDER: o }));
    s.institutions[0].rows = rows([0, 0]);
    expect([s.cityNote(0, 0), s.cityNote(0, 1)]).toEqual([FIRST_CITY_NOTE, null]);
    s.institutions[0].rows = rows([1, 1, 1, 1, 0, 0]);
    expect(s._jgylLists[0].map((_, i) => s.cityNote(0, i))).toEqual([
      null,
      null,
      null,
      null,
      NEXT_CITY_NOTE,
      null,
    ]);
    s.institutions[0].rows = rows([undefined, 1]);
    expect([s.cityNote(0, 0), s.cityNote(0, 1)]).toEqual([null, NEXT_CITY_NOTE]);
  });

  // Amounts are in fen: 315000 shows as 3150.00. The lower price needs a balance above zero or
  // PAYTYPE 48, and a balance that is not a number counts as none.
  it.each([
    ['0.00', null, '3500.00'],
    ['12.5', null, '3150.00'],
    ['0', '48', '3150.00'],
    ['x', null, '3500.00'],
  ])('balance %s with PAYTYPE %s shows %s', (balance, payType, price) => {
    SettingCommon.userInfo = payType ? { PAYTYPE: payType } : null;
    const s = new _HomePageTopSearchPageState({ jgKindList: institutionKinds(), jjKindList: [] });
    s._balance = balance;
    expect(
      s.getPrice(New_hotel_item_model.fromJson({ MIN_MONTH_PRICE: 315000, MIN_MONTH_NOPRICE: 350000 })),
    ).toBe(price);
  });

  it('a home-care row opens the page of its kind; a kind outside the four opens nothing', () => {
    const kinds = [
      ...careKinds(),
      OnlineShoppingMallKind1model.fromJson({ CLASSID: 'K9', CLASSNAME: '其他' }),
    ];
    const s = new _HomePageTopSearchPageState({ jgKindList: [], jjKindList: kinds });
    const row = (kind: string) => new ProductListItemModel({ KINDID: kind, WARENAME: '服务' });
    // All five rows sit under the first kind, which shows that a row's own KINDID decides the
    // page, not the kind chosen in the bar. K9 has a name outside the four and "missing" has no
    // kind, so only three pages open.
    s.homecare[0].rows = ['K0', 'K1', 'K3', 'K9', 'missing'].map(row);
    [0, 1, 2, 3, 4].forEach((i) => s.pushToJJServiceDetail(i));
    expect(opened()).toEqual([
      { page: 'JuJiaYLServicePriceSingleProductDetailPage', props: { kindId: 'K0' } },
      { page: 'JuJiaYLServiceZhucanProductDetailPage', props: { kindId: 'K1' } },
      { page: 'JuJiaYLServicePriceCommenProductDetailPage', props: { productItem: s._jjylLists[0][2] } },
    ]);
  });
});
