/*
 * Drives the institution list state directly, without rendering, and checks what it sends and
 * keeps. `startStandIn` supplies the server, and its recorded requests show the list queries. Most
 * cases go through `start`, which pushes the route, builds the state and runs `initState`; the
 * others build a bare state, so that just the called methods act. Replies arrive asynchronously,
 * so a case waits with `until` for a visible result, or with `untilQuiet` for requests to settle,
 * before it asserts. Position, clock and stored values are set before the state starts, because
 * `initState` reads them at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { Device } from '../../core/Device';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { fakeLocation, locationPlatform } from '../../platform/location';
import { requestsUnderWay, toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { handleBack } from '../../ui/back';
import { Navigator } from '../../ui/navigator';
import { _JGYLHotelPageState, fenRealOfTypedYuan, type JGYLHotelPageProps } from './JGYLHotelPageState';

const standIn = startStandIn();
const queries = () => standIn.s.requests.filter((r) => r.api === 'QRV5653').map((r) => r.params);
/**
 * Undefined while no list query has been sent, so wait for one before reading it.
 */
const last = () => queries()[queries().length - 1];
const CITIES = JSON.stringify([
  { cityName: '北京市', cityId: '11000000' },
  { cityName: '上海市', cityId: '31000000' },
]);

beforeEach(() => {
  Navigator.setRoot('Tabbar', {});
  // The version set here is the one expected as VERSION in the full query below.
  Device.packageInfo = { version: '2.3.1', buildNumber: '231' } as typeof Device.packageInfo;
  // Refused by default, so no start-up fix fills in a city unless a case grants the position.
  locationPlatform.set(fakeLocation('denied'));
});

function start(props: JGYLHotelPageProps = { title: '机构养老', kindId: '3' }) {
  void Navigator.push('JGYLHotelPage', props);
  const s = new _JGYLHotelPageState(props);
  // Must come before `initState`, which finds the navigator entry by this id and hangs the
  // drawer's back handling on it. Without it the back key would not reach the drawer.
  s.routeId = Navigator.top?.id ?? null;
  s.initState();
  return s;
}

describe('institution list query', () => {
  it('"医养结合" without a position: the full first query, kind "1," and no city', async () => {
    const s = start({ title: '医养结合', kindId: '3', isYyjh: true });
    // The list begins with a local "不限" entry, so a length above 1 means that facilities from the
    // server have arrived too.
    await until(() => s.pager.rows.length > 0 && s._facilityList.length > 1);
    // "1," is the flag of "护理型", preselected by `isYyjh`, with its trailing comma. COSTKIND is "1"
    // although no booking entry is chosen, because the state's default stands until one is.
    expect(queries()[0]).toEqual({
      pageIdx: '1',
      pageSize: '10',
      SHOPNAME: '',
      VERSION: '2.3.1',
      FPRICESORT: '',
      DISTANCESORT: '',
      CREDITSORT: '',
      MAPX: '',
      MAPY: '',
      SHOPKINDS: '1,',
      EQUIPS: '',
      FPRICESTART: '',
      FPRICEEND: '',
      SHOPTYPE: '3',
      CITYID: '',
      DEFAULTSORT: '0',
      COSTKIND: '1',
    });
    expect(s._facilityList[0].equipname).toBe('不限');
    expect(s._cityName).toBe('');
    s.dispose();
  });

  it.each([
    [['_priceSort', '_priceSort', '_priceSort'], ['ASC', 'DESC', 'ASC'], 'FPRICESORT'],
    [['_priceSort', '_creditSort'], ['ASC', 'ASC'], 'CREDITSORT'],
    [['_distanceSort', '_distanceSort'], ['ASC', 'DESC'], 'DISTANCESORT'],
  ] as const)('sort taps %j send %j', async (taps, values, key) => {
    // `initState` is not run, so the taps are the sole source of list queries here.
    const s = new _JGYLHotelPageState({ kindId: '3' });
    const seen: string[] = [];
    for (const t of taps) {
      s.tapSort(t);
      const m = s.queryMap(1);
      // In the price-then-credit row the first tap leaves CREDITSORT empty, so the value is taken
      // from FPRICESORT instead; the second tap then fills CREDITSORT with "ASC".
      seen.push(m[key] || m['FPRICESORT']);
      expect(['FPRICESORT', 'DISTANCESORT', 'CREDITSORT'].filter((k) => m[k] !== '')).toHaveLength(1);
      expect([m['DEFAULTSORT'], m['pageIdx']]).toEqual(['1', '1']);
    }
    expect(seen).toEqual(values);
    s.tapDefaultSort();
    const m = s.queryMap(1);
    expect([m['FPRICESORT'], m['DISTANCESORT'], m['CREDITSORT'], m['DEFAULTSORT']]).toEqual([
      '',
      '',
      '',
      '0',
    ]);
    // Every tap also sent a list query; let those replies land before the next case begins.
    await untilQuiet();
  });

  it('drawer choices become the query: prices in fen, facilities in picking order, booking by day', async () => {
    const s = start();
    await until(() => s._facilityList.length > 1);
    const byId = (id: number) => s._facilityList.find((f) => f.equipid === id)!;
    s.setMinPrice('8');
    // The letter is dropped, leaving "500": 500 yuan are 50000 fen, written "50000.0".
    s.setMaxPrice('5a00');
    s.tapFacility(byId(3));
    s.tapFacility(byId(7));
    // Index 2 is "按天" with flag "2". Indexes 0 and 1 share flag "1", so this is the one entry that
    // changes COSTKIND.
    s.chooseOne(s._costKindList, 2);
    s.chooseOne(s._shopKindList, 2);
    s.confirmFilter();
    // The first query came from `start`. The drawer setters send nothing; `confirmFilter` sends
    // the second with all choices together.
    await until(() => queries().length >= 2);
    expect(last()).toMatchObject({
      FPRICESTART: '800.0',
      FPRICEEND: '50000.0',
      EQUIPS: '3,7,',
      COSTKIND: '2',
      SHOPKINDS: '2,',
      pageIdx: '1',
    });
    // clearing keeps the booking method
    await s.clearFilter();
    // Clearing asks for no new page, so the query is built here instead of being read from the
    // recorded requests.
    const m = s.queryMap(1);
    expect([m['SHOPKINDS'], m['EQUIPS'], m['FPRICESTART'], m['COSTKIND']]).toEqual(['', '', '', '2']);
    s.dispose();
  });

  // "不限" (0) and real facilities exclude each other. For 3, 0, 7: 3 is chosen, 0 replaces it, then
  // 7 pushes "不限" out, leaving "7,". A second tap on the same facility removes it.
  it.each([
    [[3, 7, 0], ['不限'], ''],
    [[3, 0, 7], [7], '7,'],
    [[3, 3], [], ''],
    [[0, 3], [3], '3,'],
  ])('facility taps %j leave %j chosen, EQUIPS %j', (taps, chosen, equips) => {
    const s = new _JGYLHotelPageState({});
    const facilities = [0, 3, 7].map((id) => ({
      equipid: id || undefined,
      equipname: id ? `设施${id}` : '不限',
    }));
    s._facilityList = facilities as never;
    // Hands over the very objects in the list, since `tapFacility` compares by identity and a copy
    // would not match.
    const f = (id: number) => s._facilityList[[0, 3, 7].indexOf(id)];
    for (const t of taps) s.tapFacility(f(t));
    expect(s._chosenFacilities.map((x) => x.equipid ?? '不限')).toEqual(chosen);
    expect(s.equips).toBe(equips);
  });

  it('a search by name covers every city; emptying the field brings the city back', async () => {
    // Stored before `initState`, which turns the city name into its id straight away.
    await sp.putString('cityList', CITIES);
    SettingCommon.userLocationCity = '上海市';
    const s = new _JGYLHotelPageState({});
    s.initState();
    expect(s.queryMap(1)['CITYID']).toBe('31000000');
    // Typing blanks CITYID in the query but leaves `_areaId` alone, which is why the city returns
    // once the text is empty.
    s.setKeyword('颐养');
    expect([s.queryMap(1)['CITYID'], s._showSearchButton]).toEqual(['', true]);
    s.setKeyword('');
    expect(s.queryMap(1)['CITYID']).toBe('31000000');
    s.dispose();
  });

  it('the city of the opener holds against the start-up fix; "重新定位" takes the located city', async () => {
    await sp.putString('cityList', CITIES);
    locationPlatform.set(
      fakeLocation('granted', {
        fix: { latitude: 31.2, longitude: 121.4, address: '上海市徐汇区', city: '上海市' },
      }),
    );
    const s = start({ title: '康养换住', kindId: '', areaId: '11000000', cityName: '北京市' });
    // Waits until the start-up fix has really come in; otherwise the opener's city would hold
    // merely because nothing had competed with it.
    await until(() => SettingCommon.userLocationCity === '上海市');
    await untilQuiet();
    expect([s._areaId, s._cityName, s._cityChosen]).toEqual(['11000000', '北京市', true]);
    await s.relocate();
    // `relocate` resolves once the permission is settled and does not wait for the fix, hence the
    // polling.
    await until(() => s._areaId === '31000000');
    expect(s._cityName).toBe('上海市');
    s.dispose();
  });

  it('a load-more advances only when its page arrives; a superseded reply is dropped', async () => {
    const s = start({ kindId: '' });
    await until(() => s.pager.rows.length === 10);
    standIn.fault({ api: 'QRV5653', mode: 'result', result: 'GB9999', msg: '系统繁忙' });
    // This promise ends with the indicator's delay, not with the reply, so the toast is awaited
    // separately.
    await s._onFooterLoadMoreRefresh();
    await until(() => toasts.includes('系统繁忙'));
    expect([s.pager.pageIndex, s.pager.rows.length]).toEqual([1, 10]);
    // The failed page left the index at 1, so this asks for page 2 again; that gives the two "2"
    // entries checked below.
    void s._onFooterLoadMoreRefresh();
    await until(() => s.pager.pageIndex === 2);
    expect(s.pager.rows.length).toBe(20);
    expect(
      queries()
        .map((q) => q['pageIdx'])
        .slice(-2),
    ).toEqual(['2', '2']);

    // the load-more answers after the sort that superseded it
    const held = standIn.hold({ api: 'QRV5653' });
    void s._onFooterLoadMoreRefresh();
    await until(() => held.arrived());
    s.tapSort('_priceSort');
    // The one request left is the held load-more for page 3, so the sort's page 1 is already in.
    // Had the late reply been applied, there would be more than 10 rows.
    await until(() => requestsUnderWay() === 1);
    held.release();
    await untilQuiet();
    expect([s.pager.pageIndex, s.pager.rows.length]).toEqual([1, 10]);
    s.dispose();
  });

  it('with the drawer open the back key closes the drawer and keeps the page', async () => {
    const s = start();
    s.toggleFilter();
    expect(handleBack()).toBe(true);
    expect([s._showFilter, Navigator.pages.map((p) => p.page)]).toEqual([false, ['Tabbar', 'JGYLHotelPage']]);
    // With the drawer closed the handler returns false, and the page itself is popped.
    handleBack();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    s.dispose();
  });
});

describe('location refusal rule', () => {
  // The limit is exclusive: at exactly 48 hours the member is still not asked, at 49 he is.
  it.each([
    [47, false],
    [48, false],
    [49, true],
  ])('a refusal %i hours ago prompts again: %s', async (hours, prompts) => {
    // The same moment as the stored text, read at +08:00; the clock is then set the given number
    // of hours after it.
    const at = new Date('2024-05-01T08:00:00+08:00');
    await sp.putString('locationRefuseTime', '2024-05-01 08:00:00.000');
    setClock(() => new Date(at.getTime() + hours * 3600 * 1000));
    const loc = fakeLocation('denied');
    locationPlatform.set(loc);
    const s = start();
    await until(() => toasts.length > 0);
    // In the cases without a prompt the message is expected twice, so one toast is not yet the
    // end.
    await untilQuiet();
    expect(loc.asked).toBe(prompts ? 1 : 0);
    expect(toasts).toEqual(
      prompts
        ? ['请打开应用的定位权限,以查看附近机构~']
        : Array(2).fill('请打开应用的定位权限,以查看附近机构~'),
    );
    // Expected in all three cases: the refusal time is rewritten even when no prompt was shown.
    expect(sp.getString('locationRefuseTime')).not.toBe('2024-05-01 08:00:00.000');
    s.dispose();
  });
});

describe('institution rows', () => {
  // A balance above 0 or PAYTYPE "48" gives the member price, 315000 fen as "3150.00"; with
  // neither, the row shows 350000 fen as "3500.00".
  it.each([
    ['0.00', '48', '3150.00'],
    ['0', null, '3500.00'],
    ['12.5', null, '3150.00'],
  ])('balance %s and PAYTYPE %s show %s', (balance, payType, price) => {
    SettingCommon.userInfo = payType ? { PAYTYPE: payType } : null;
    const s = new _JGYLHotelPageState({});
    s._balance = balance;
    s.pager.rows = [New_hotel_item_model.fromJson({ MIN_MONTH_PRICE: 315000, MIN_MONTH_NOPRICE: 350000 })];
    expect(s.getPrice(0)).toBe(price);
  });

  it('the day badge needs a day price above 0; a row opens the detail with the title', () => {
    const s = new _JGYLHotelPageState({ title: '社区养老' });
    // A price of zero, a positive one and a row without the field; the middle one alone earns the
    // badge.
    s.pager.rows = [0, 18000, undefined].map((p) =>
      New_hotel_item_model.fromJson(p === undefined ? {} : { MINNOPRICE: p }),
    );
    expect([0, 1, 2].map((i) => s._judgeWhetherCanBuyByDays(i))).toEqual([false, true, false]);
    s._jumpJDDetail(1);
    const top = Navigator.pages[Navigator.pages.length - 1];
    expect(top.page).toBe('NewJiGouDetailPage');
    expect(top.props).toMatchObject({ title: '社区养老', model: s.pager.rows[1] });
  });

  it('a logged-in member gets the balance; fen are written with a fraction', async () => {
    // Log in first: `initState` asks for the balance only when a member is already logged in.
    await loginAs(standIn);
    const s = start();
    await until(() => s._balance === '30000.00');
    // "08" loses its leading zero and becomes 800 fen; "x" has no digits and gives an empty text,
    // not zero.
    expect(['', '8', '500', '08', 'x'].map(fenRealOfTypedYuan)).toEqual([
      '',
      '800.0',
      '50000.0',
      '800.0',
      '',
    ]);
    s.dispose();
  });
});
