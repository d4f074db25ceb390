import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/eventBus';
import { LoginEvent, SelectTabbar, SignSuccess } from '../core/events';
import { SettingCommon } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';
import { fakeLauncher, launcher } from '../platform/launcher';
import { fakeLocation, locationPlatform } from '../platform/location';
import { fakeMiniProgram, miniProgram } from '../platform/miniProgram';
import { flush, recordEvents, requestsUnderWay, toasts, until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _HomePageNewVersionState } from './HomePageNewVersionState';
import { New_hotel_item_model } from '../shared/institutions/New_hotel_item_model';

const standIn = startStandIn();
/**
 * Filters the log afresh at each call, so counts taken before and after an action can be compared.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);
const SUZHOU = JSON.stringify([
  { cityName: '北京市', cityId: '11000000' },
  { cityName: '苏州市', cityId: '32050000' },
]);

/** The pages opened above the tab shell. */
const opened = () => Navigator.pages.slice(1).map((p) => p.page);

// `opened()` cuts off the first entry of the stack, so exactly one root page has to be there
// before a test pushes anything.
beforeEach(() => Navigator.setRoot('Tabbar', {}));

/**
 * `mounted` is set by hand because nothing mounts the page here; while it is false, the login
 * handler and the periodic message reload do nothing. `initState` returns before its replies
 * arrive, so callers must wait for the fields they need.
 */
function start() {
  const s = new _HomePageNewVersionState({});
  s.mounted = true;
  s.initState();
  return s;
}

// Runs after a failed test too, so faked timers cannot leak into the next one; the five-second
// reload test relies on this to get real timers back.
afterEach(() => {
  vi.useRealTimers();
  launcher.reset();
  miniProgram.reset();
});

describe('home page start', () => {
  it('logged out: banners, both institution lists and the home-care kinds, nothing of a member', async () => {
    locationPlatform.set(fakeLocation('granted'));
    const s = start();
    await until(() => s._newHotelList.length > 0 && s._wxjgHotelList.length > 0 && s._bannerList.length > 0);
    expect(sent('FD0004')[0].params).toEqual({ COMPID: 'E001', CLIENTTYPE: '20', ADMARK: 'Top_1' });
    // The destructuring relies on `initState` asking for the recommended list before the hot one.
    // MAPX and MAPY are empty despite the granted permission, because the start only checks the
    // permission and takes no fix.
    const [recommended, hot] = sent('QRV5653').map((r) => r.params);
    const common = {
      pageIdx: '1',
      pageSize: '10',
      SHOPNAME: '',
      VERSION: '4.0.9',
      FPRICESORT: '',
      DISTANCESORT: 'DESC',
      CREDITSORT: '',
      MAPX: '',
      MAPY: '',
      SHOPKINDS: '',
      EQUIPS: '',
      FPRICESTART: '',
      FPRICEEND: '',
      CITYID: '',
      DEFAULTSORT: '0',
      COSTKIND: '1',
    };
    expect(recommended).toEqual({ ...common, SHOPTYPE: '2', ISRECOMMEND: '1' });
    expect(hot).toEqual({ ...common, SHOPTYPE: '3', ISRECOMMEND: '', ISHOT: '1' });
    // `toEqual` ignores key order, so the order is checked separately: ISHOT is added after the
    // common query map is built and therefore comes last.
    expect(Object.keys(hot).slice(-3)).toEqual(['COSTKIND', 'ISRECOMMEND', 'ISHOT']);
    expect(sent('QRV3003')[0].params).toEqual({
      CLASSID: '',
      FID: '2088069',
      BUSCODE: '',
      BOURSEID: '',
      ISTREE: 'N',
    });
    expect(s._jgKindList.map((k) => [k.KINDID, k.KINDNAME])).toEqual([
      ['1', '互动养老'],
      ['2', '社区养老'],
      ['3', '本地养老'],
    ]);
    // These are the member loads, which `initState` sends only in its logged-in branch.
    for (const api of ['UCS0504', 'QRV5644', 'QRV5750']) expect(sent(api)).toEqual([]);
    s.openMessages();
    expect(opened()).toEqual(['LoginPage']);
    s.dispose();
  });

  it('logged in: messages, balance and stays; the card shows the first stay', async () => {
    const m = await loginAs(standIn);
    locationPlatform.set(fakeLocation('granted'));
    const s = start();
    await until(() => s._rzxxList.length === 3 && s._balance === '30000.00');
    expect(sent('UCS0504')[0].params).toMatchObject({
      USERCODE: m.FIRMID,
      PAGEFLAG: '0',
      PAGESTART: '0',
      PAGESIZE: '100',
    });
    expect(sent('QRV5644')[0].params).toEqual({});
    expect(sent('QRV5750')[0].params).toEqual({ FSTATE: '1' });
    // Identity matters here: the page keeps the very array that `SettingCommon` shares, and
    // `shownRzxx` looks for the selected stay in it by reference.
    expect(s._rzxxList).toBe(SettingCommon.rzxxList);
    expect(s.shownRzxx).toBe(s._rzxxList[0]);
    s.dispose();
  });

  it('with stays already shared takes them without asking the server', async () => {
    await loginAs(standIn);
    const other = start();
    await until(() => other._rzxxList.length === 3);
    other.dispose();
    // The first page has loaded and shared the stays; emptying the log leaves only the second
    // page's requests to be counted.
    standIn.s.requests.length = 0;
    const s = start();
    // Checked before any await: with shared stays present, `takeStays` assigns them synchronously
    // inside `initState`.
    expect(s.shownRzxx).toBe(SettingCommon.rzxxList[0]);
    await untilQuiet();
    expect(sent('QRV5750')).toEqual([]);
    s.dispose();
  });
});

describe('institution lists', () => {
  it('an empty filtered reply is asked once more without the filter, never more', async () => {
    // The city list and city name must be set before the start, since CITYID is worked out while
    // the first queries are being built.
    await sp.putString('cityList', SUZHOU);
    SettingCommon.userLocationCity = '苏州市';
    const s = start();
    await until(
      () => sent('QRV5653').length === 4 && s._newHotelList.length > 0 && s._wxjgHotelList.length > 0,
    );
    const params = sent('QRV5653').map((r) => r.params);
    // Both filtered queries go out first, then one retry for each. A retry copies the original map
    // and blanks only its own filter, so the city stays and the recommended query still has no
    // ISHOT key.
    expect(params.map((p) => [p['CITYID'], p['ISRECOMMEND'], p['ISHOT']])).toEqual([
      ['32050000', '1', undefined],
      ['32050000', '', '1'],
      ['32050000', '', undefined],
      ['32050000', '', ''],
    ]);
    await untilQuiet();
    expect(sent('QRV5653')).toHaveLength(4);
    s.dispose();
  });

  it('a chip reloads the recommended list; a slower reply to an earlier chip is dropped', async () => {
    const s = start();
    await until(() => s._newHotelList.length > 0);
    // The start's query is number 1, chip '1' makes number 2 and chip '3' number 3. Reply 2 is
    // held back until 3 has been applied, and is then dropped because 2 is no longer the latest.
    const held = standIn.hold({ api: 'QRV5653' });
    s.tapShopType('1');
    await until(() => held.arrived());
    s.tapShopType('3');
    // One request under way means that only the held one is left, so the reply for chip '3' is
    // already in.
    await until(() => requestsUnderWay() === 1);
    held.release();
    await untilQuiet();
    expect(s._shopType).toBe('3');
    expect(new Set(s._newHotelList.map((h) => h.shoptype))).toEqual(new Set(['3']));
    s.dispose();
  });

  it('pull-down asks both lists again after one second; pull-up asks nothing', async () => {
    // Only `setTimeout` is faked, to control the refresh delay while promises go on resolving
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = start();
    const before = sent('QRV5653').length;
    const pull = s._onHeaderRefresh();
    expect(sent('QRV5653')).toHaveLength(before);
    vi.advanceTimersByTime(1000);
    await pull;
    // The pull-up below has a delay of its own, which would never end on a fake clock that nobody
    // advances.
    vi.useRealTimers();
    await until(() => sent('QRV5653').length >= before + 2);
    const more = s._onFooterLoadMoreRefresh();
    await more;
    // An upper bound rather than an exact count: each of the two refreshed queries may add one
    // unfiltered retry if its reply is empty.
    expect(sent('QRV5653').length).toBeLessThanOrEqual(before + 2 + 2);
    s.dispose();
  });

  // One positive balance is enough for the member price: '0.01' gives 315000 fen as 3150.00, while
  // '0.00', '-5' and 'abc' leave 3500.00. Logged out, the balances are not passed on at all, yet
  // PAYTYPE '48' still gives the member price.
  it.each([
    // logged in, ylqy, balance, PAYTYPE → member price
    [true, '0', '0.01', null, '3150.00'],
    [true, '12', '0', null, '3150.00'],
    [true, '0', '0.00', null, '3500.00'],
    [true, '-5', 'abc', null, '3500.00'],
    [false, '10', '10', null, '3500.00'],
    [false, '0', '0', '48', '3150.00'],
    [true, '0', '0', '47', '3500.00'],
  ])('logged in %s, ylqy %s, balance %s, PAYTYPE %s → %s', async (logged, ylqy, balance, payType, price) => {
    // Login comes first so that nothing it stores can replace the values of this row.
    if (logged) await loginAs(standIn);
    SettingCommon.ylqy = ylqy;
    SettingCommon.userInfo = payType ? { PAYTYPE: payType } : null;
    const s = new _HomePageNewVersionState({});
    s._balance = balance;
    s._newHotelList = [New_hotel_item_model.fromJson({ MIN_MONTH_PRICE: 315000, MIN_MONTH_NOPRICE: 350000 })];
    expect(s.getPrice(0)).toBe(price);
  });

  it('prices with a fraction of a yuan, none, or a missing record', () => {
    const s = new _HomePageNewVersionState({});
    s._newHotelList = [
      New_hotel_item_model.fromJson({ MIN_MONTH_NOPRICE: 5 }),
      New_hotel_item_model.fromJson({ MIN_MONTH_NOPRICE: 0 }),
      New_hotel_item_model.fromJson({}),
    ];
    // 5 fen reads 0.05 and a real zero reads 0.00; a missing price and an index past the end both
    // read "--".
    expect([0, 1, 2, 3].map((i) => s.getPrice(i))).toEqual(['0.05', '0.00', '--', '--']);
  });
});

describe('location hint', () => {
  it('off at start: the bar shows without prompting or storing; "不再提醒" stored keeps it hidden', async () => {
    const loc = fakeLocation('denied');
    locationPlatform.set(loc);
    const s = start();
    await until(() => s._showLocationTip);
    expect([loc.asked, loc.fixes, sp.getString('locationRefuseTime'), toasts]).toEqual([0, 0, undefined, []]);
    s.dispose();

    await sp.putBool('noRemind', true);
    const again = start();
    // False is also the field's initial value, so the check means something only once the
    // permission lookup has finished.
    await untilQuiet();
    expect(again._showLocationTip).toBe(false);
    again.dispose();
  });

  it('"立即开启" granted: the fix is stored, the bar goes and the recommended list is asked with it', async () => {
    const loc = fakeLocation('denied', {
      afterRequest: 'granted',
      fix: { latitude: 39.9, longitude: 116.41, address: '北京市朝阳区', city: '北京市' },
    });
    locationPlatform.set(loc);
    const s = start();
    await until(() => s._showLocationTip);
    // The promise stays pending until the dialog is popped, so awaiting it here would block the
    // test; the popped value becomes the dialog's result.
    const dialog = s._showDingWeiDialog();
    expect(opened()).toEqual(['HomeLocationDialog']);
    Navigator.pop({ action: 'open', noRemind: false });
    await dialog;
    // The dialog's method does not wait for the fix, so the test waits for the query that carries
    // the new longitude. The bar is hidden just before that query is built.
    await until(() => sent('QRV5653').some((r) => r.params['MAPX'] === '116.41'));
    expect([SettingCommon.userLocationCity, SettingCommon.userLocationLat, s._showLocationTip]).toEqual([
      '北京市',
      39.9,
      false,
    ]);
    expect(loc.asked).toBe(1);
    s.dispose();
  });

  it('"x" hides the bar only with "不再提醒" ticked; coming back with the permission granted hides it', async () => {
    const loc = fakeLocation('denied');
    locationPlatform.set(loc);
    const s = start();
    await until(() => s._showLocationTip);
    const first = s._showDingWeiDialog();
    Navigator.pop({ action: 'close', noRemind: false });
    await first;
    expect(s._showLocationTip).toBe(true);
    const second = s._showDingWeiDialog();
    Navigator.pop({ action: 'close', noRemind: true });
    await second;
    expect(s._showLocationTip).toBe(false);

    const granted = fakeLocation('granted');
    locationPlatform.set(granted);
    // The bar is forced back on so that hiding it can only be the work of `didPopNext`, which
    // checks the permission without prompting or taking a fix.
    s._showLocationTip = true;
    s.didPopNext();
    await until(() => !s._showLocationTip);
    expect([granted.asked, granted.fixes]).toEqual([0, 0]);
    s.dispose();
  });
});

describe('member state', () => {
  it('logout leaves no stay, balance or unread dot for the next member', async () => {
    await loginAs(standIn);
    const s = start();
    await until(() => s._rzxxList.length === 3 && s._balance !== '0' && s._hasUnreadMsg);
    // Clearing the user state makes live pages forget selection, balance and dot, and raises their
    // request numbers so that late message and stay replies are dropped. The event that follows
    // only empties the stay list.
    SettingCommon.clearUserState();
    eventBus.fire(new LoginEvent('退出登录成功', 'logout'));
    await untilQuiet();
    expect([s.shownRzxx, s._selectedRzxx, s._balance, s._hasUnreadMsg]).toEqual([null, null, '0', false]);
    s.dispose();
  });

  it('the unread dot follows the five-second reload only while logged in', async () => {
    // Must precede `start()`, because the repeating timer is created in `initState`.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    await loginAs(standIn);
    const s = start();
    await until(() => sent('UCS0504').length === 1);
    vi.advanceTimersByTime(4999);
    await flush();
    expect(sent('UCS0504')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await until(() => sent('UCS0504').length === 2);
    // The login is removed without an event, so the timer keeps ticking; two more periods pass and
    // each tick finds nobody logged in.
    SettingCommon.login_user_info = null;
    vi.advanceTimersByTime(10000);
    await flush();
    expect(sent('UCS0504')).toHaveLength(2);
    s.dispose();
  });

  it('"login" event takes the shared stays and the first becomes the one shown; "add" reloads them', async () => {
    await loginAs(standIn);
    const s = start();
    await until(() => s._rzxxList.length === 3);
    // Choosing the third stay first makes the return to the first one visible.
    s._selectedRzxx = s._rzxxList[2];
    eventBus.fire(new LoginEvent('登录成功', 'login'));
    await untilQuiet();
    expect(s.shownRzxx).toBe(SettingCommon.rzxxList[0]);
    const before = sent('QRV5750').length;
    // Unlike 'login', which reuses shared stays when there are some, 'add' asks the server even
    // though the list is filled.
    eventBus.fire(new LoginEvent('绑定成功', 'add'));
    await until(() => sent('QRV5750').length === before + 1);
    s.dispose();
  });
});

describe('residence card', () => {
  // The two parts are joined with "-" and one hyphen is cut from each end, so a lone name '-张德福'
  // becomes '张德福' and two missing parts end up empty and read "--". Hyphens inside a bed number
  // survive.
  it.each([
    [{ BEDNO: 'A301', OLDERNAME: '张德福' }, 'A301-张德福'],
    [{ BEDNO: 'A301' }, 'A301'],
    [{ OLDERNAME: '张德福' }, '张德福'],
    [{}, '--'],
    [{ BEDNO: 'C-2-05', OLDERNAME: '张淑珍' }, 'C-2-05-张淑珍'],
  ])('%j reads %s', async (stay, text) => {
    const { RzxxItemModel } = await import('../core/models/RzxxItemModel');
    const s = new _HomePageNewVersionState({});
    s._rzxxList = [RzxxItemModel.fromJson(stay)];
    expect(s._getSelectOLDERNAMEShowStr(0)).toBe(text);
  });

  it('"切换人员" shows the stay tapped; closing the sheet otherwise changes nothing', async () => {
    await loginAs(standIn);
    const s = start();
    await until(() => s._rzxxList.length === 3);
    const pick = s.switchRzxx(() => null);
    expect(opened()).toEqual(['CustomModalBottomSheet']);
    Navigator.pop(2);
    await pick;
    expect(s.shownRzxx).toBe(s._rzxxList[2]);
    const dismiss = s.switchRzxx(() => null);
    // Popping without a value yields undefined, on which `switchRzxx` returns before touching the
    // selection.
    Navigator.pop();
    await dismiss;
    expect(s.shownRzxx).toBe(s._rzxxList[2]);
    s.dispose();
  });
});

describe('entries and links', () => {
  // The account page applies only when the state is 'N' and PAYTYPE is missing or empty; after
  // that '48' decides, and everything else goes to `NewMyAccountGs`.
  it.each([
    [false, 'N', null, 'LoginPage'],
    [true, 'N', null, 'NewMyAccountPage'],
    [true, 'N', { PAYTYPE: '' }, 'NewMyAccountPage'],
    [true, 'N', { PAYTYPE: '48' }, 'NewMyAccountPa'],
    [true, 'Y', null, 'NewMyAccountGs'],
    [true, '', { PAYTYPE: '12' }, 'NewMyAccountGs'],
  ])('"账户总览" logged in %s, opened %j, info %j → %s', async (logged, openedAccount, info, page) => {
    if (logged) await loginAs(standIn);
    SettingCommon.openAccountSuccess = openedAccount;
    SettingCommon.userInfo = info;
    new _HomePageNewVersionState({})._jumpToFunctions1(3);
    expect(opened()).toEqual([page]);
  });

  it('grid entries open their pages with their values; "优品商城" only switches the tab', async () => {
    const events = recordEvents();
    const s = new _HomePageNewVersionState({});
    s._jumpToFunctions1(0);
    s._jumpToFunctions2(1);
    s._jumpToFunctions2(8);
    s._jumpToFunctions2(5);
    // The second grid has ten entries, so index 10 is past its end and does nothing. Index 8 led
    // to the login page because nobody is logged in.
    s._jumpToFunctions2(10);
    await untilQuiet();
    expect(Navigator.pages.slice(1)).toEqual([
      { page: 'JGYLHotelPage', props: { title: '机构养老', kindId: '3' } },
      { page: 'JGYLHotelPage', props: { title: '社区养老', kindId: '2' } },
      { page: 'LoginPage', props: expect.anything() as unknown },
    ]);
    expect(events.filter((e) => e instanceof SelectTabbar)).toEqual([new SelectTabbar('优品商城', 1)]);
  });

  it('banner links: a mini program by position of its pieces, others through the allow-list', async () => {
    const mini = fakeMiniProgram();
    miniProgram.set(mini);
    const sys = fakeLauncher();
    launcher.set(sys);
    const s = new _HomePageNewVersionState({});
    // Cutting at "&" and then "=" takes 'gh_1' from the first piece; the rest of the second is
    // joined again with "=", so 'pages/x?y=1' keeps its own equals sign. A second piece without
    // "=" gives an empty path, and a link with no second piece launches nothing.
    await s._launchFluwx('http://wx-MiniProgram?a=gh_1&b=pages/x?y=1');
    await s._launchFluwx('http://wx-MiniProgram?user=gh_2&nopath');
    await s._launchFluwx('http://wx-MiniProgram?user=gh_3');
    await s._launchURL('https://example.com/a');
    await s._launchURL('javascript:alert(1)');
    await s._launchURL('');
    expect(mini.launches).toEqual([
      { userName: 'gh_1', path: 'pages/x?y=1' },
      { userName: 'gh_2', path: '' },
    ]);
    expect(sys.opened).toEqual(['https://example.com/a']);
  });
});

describe('daily check-in', () => {
  it('checks in, shows the coupons, stores the new state and tells the mine page', async () => {
    await loginAs(standIn);
    const events = recordEvents();
    const s = new _HomePageNewVersionState({});
    await s.getSignInState();
    // State, check-in, then state again: the last query fetches the new SIGNFLAG, and only after
    // it is stored does `SignSuccess` fire.
    expect(standIn.s.received.filter((a) => a.startsWith('QRV20'))).toEqual([
      'QRV2006',
      'QRV2001',
      'QRV2006',
    ]);
    expect(opened()).toEqual(['SignInSuccessDialog']);
    expect(SettingCommon.signInStatu?.SIGNFLAG).toBe(1);
    await untilQuiet();
    expect(events.some((e) => e instanceof SignSuccess)).toBe(true);
    // The dialog is not awaited by the chain, so it is still open here; its result 'coupons' is
    // what opens the coupon list.
    Navigator.pop('coupons');
    await untilQuiet();
    expect(opened()).toEqual(['NewMyCouponsListPage']);

    await s.getSignInState();
    expect(toasts).toContain('今天已签到完毕，明天再来吧~');
    expect(standIn.s.received.filter((a) => a === 'QRV2001')).toHaveLength(1);
    SettingCommon.clearUserState();
    expect(SettingCommon.signInStatu).toBeNull();
  });

  it('a second tap while the chain runs sends nothing', async () => {
    await loginAs(standIn);
    const s = new _HomePageNewVersionState({});
    // Not awaited, so the second call arrives while the guard still holds the first chain.
    const first = s.getSignInState();
    const second = s.getSignInState();
    await Promise.all([first, second]);
    expect(standIn.s.received.filter((a) => a === 'QRV2001')).toHaveLength(1);
  });
});
