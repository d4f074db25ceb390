/*
 * Drives the tab shell's state without rendering it, against a fake server and fake device, map
 * and WeChat platforms. A case builds a shell, acts through taps, bus events or the callbacks
 * handed to pushed pages, waits until requests and promises have come to rest, and then reads the
 * navigator, the request log, the toasts and the stored preferences. Login data, preferences and
 * platform fakes are shared globals, so they must be set before the shell that reads them starts.
 * The last group also checks the city list's building and its stored form directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../core/Device';
import { eventBus } from '../../core/eventBus';
import { LoginOutEvent, SelectTabbar, SingleLoginKickOutEvent, TabbarClickEvent } from '../../core/events';
import { decodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { device, fakeDevice } from '../../platform/device';
import { fakeMap, mapPlatform } from '../../platform/map';
import { fakeWeChat, wechat } from '../../platform/wechat';
// not a React hook: it starts the stand-in for this file's tests
import { startStandIn } from '../../testing/standIn';
import { recordEvents, toasts, untilQuiet } from '../../testing/recorders';
import { Navigator } from '../../ui/navigator';
import { appGlobals } from '../update/AppUpdateDialog';
import { _tabbarState } from './TabbarState';
import { buildCityList, storedCityListVerdict } from '../../shared/location/cityList';

/**
 * Several cases compare the whole request log, for example with exactly one 'MT1001', so they
 * count on a log that starts empty for each case.
 */
const standIn = startStandIn();

/**
 * Logs a member in without the login page: the server opens a session and its token goes into the
 * shared login data. An unknown id throws here, so a wrong fixture doesn't show up later as a
 * puzzling reply.
 */
function logIn(userId = 'U202300018'): void {
  const member = standIn.s.state.members.get(userId);
  if (!member) throw new Error('no member ' + userId);
  const user = new loginUserInfoModel();
  user.userId = member.userId;
  user.token = standIn.s.state.openSession(member);
  SettingCommon.login_user_info = user;
}

/**
 * Does by hand what mounting would do. The root page must exist first, because the state takes its
 * route id from it before initState runs. The constructor also makes the new state the one that
 * answers bus events, so calling this twice silences the first shell.
 */
function shell(): _tabbarState {
  Navigator.setRoot('Tabbar', {});
  const s = new _tabbarState({});
  s.routeId = Navigator.entries[0].id;
  s.initState();
  return s;
}

const ops = () => standIn.s.requests.map((r) => r.api);
/**
 * Keeps the indexes in the order they were fired and drops other kinds of event.
 */
const tabClicks = (events: object[]) =>
  events.filter((e): e is TabbarClickEvent => e instanceof TabbarClickEvent).map((e) => e.index);

beforeEach(async () => {
  mapPlatform.reset();
  wechat.set(fakeWeChat());
  appGlobals.androidPackageInfo = null;
  Device.packageInfo = null;
  // With consent already stored, initState begins the start-up work at once. The consent case
  // removes this key before it builds its shell.
  await sp.putBool('isWarnningContactDone', true);
});

describe('tabs', () => {
  it('switches on every tap but the health tab while logged out, which opens the login page', async () => {
    const s = shell();
    const events = recordEvents();
    s.onTap(1);
    s.onTap(3);
    s.onTap(3);
    s.onTap(0);
    // A logged-out tap on the health tab returns before the event is fired and before the index is
    // set. The recorded clicks therefore end with 0 and the shell stays on tab 0, while the
    // repeated tap on 3 above counts twice.
    s.onTap(2);
    await untilQuiet();
    expect(s.currentIndex).toBe(0);
    expect(tabClicks(events)).toEqual([1, 3, 3, 0]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'LoginPage']);
    expect(Navigator.entries[1].options.fullscreenDialog).toBe(true);
    expect(Navigator.pages[1].props).toMatchObject({ isFromMinePage: false });
    s.dispose();
  });

  it('after a login from the health tab loads the person information and fires 4, staying on the tab', async () => {
    const s = shell();
    await untilQuiet();
    s.onTap(2);
    const events = recordEvents();
    // The login must come before the callback: _getPersonInfo notes the current user id when it
    // sends, and drops the reply if the id has changed by the time it arrives.
    logIn();
    (Navigator.pages[1].props as { callBack: (ok: boolean) => void }).callBack(true);
    Navigator.pop();
    await untilQuiet();
    expect(ops()).toContain('MT1120');
    expect(SettingCommon.personInfoMap?.['essentialInfo']).toMatchObject({
      detail: { name: '张建国', MOVETEL: '13812345678', CARDIDTYPE: 1 },
    });
    // The tabs run from 0 to 3, so 4 selects none of them. It is fired once the person information
    // has been stored, and the shell's own index is left alone.
    expect(tabClicks(events)).toEqual([4]);
    expect(s.currentIndex).toBe(0);
    s.onTap(2);
    expect(s.currentIndex).toBe(2);
    s.dispose();
  });

  it('a failed person-information reply shows nothing and changes nothing', async () => {
    const s = shell();
    await untilQuiet();
    const events = recordEvents();
    SettingCommon.personInfoMap = { kept: true };
    s._getPersonInfo(); // nobody logged in: the stand-in answers GB2004
    await untilQuiet();
    expect(toasts).toEqual([]);
    // The click event 4 is fired right after the new information is stored, so its absence shows
    // that the reply was dropped before that step.
    expect(tabClicks(events)).toEqual([]);
    s.dispose();
  });

  it('follows logout and the request for the mall tab', async () => {
    const s = shell();
    s.onTap(3);
    // The shell goes to tab 1 for this event whatever it carries; the 7 is there to show that its
    // number isn't used as an index.
    eventBus.fire(new SelectTabbar('优品商城', 7));
    await untilQuiet();
    expect(s.currentIndex).toBe(1);
    eventBus.fire(new LoginOutEvent('退出登录'));
    await untilQuiet();
    expect(s.currentIndex).toBe(0);
    s.dispose();
  });
});

describe('forced offline', () => {
  it('shows one dialog for events in a row, and again after it is closed', async () => {
    const s = shell();
    eventBus.fire(new SingleLoginKickOutEvent('单点登录被踢出系统~'));
    // The first event sets kickOutDialogShowing before it pushes the page, so the second one finds
    // the flag up and returns.
    eventBus.fire(new SingleLoginKickOutEvent('单点登录被踢出系统~'));
    await untilQuiet();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'KickOutDialog']);
    expect(Navigator.entries[1].options).toMatchObject({ transition: 'fade', opaque: false });
    Navigator.pop('confirm');
    // The flag is cleared in the callback of the push promise, which runs after the pop. Without
    // this wait the next event could still be ignored.
    await untilQuiet();
    expect(s.kickOutDialogShowing).toBe(false);
    eventBus.fire(new SingleLoginKickOutEvent('单点登录被踢出系统~'));
    await untilQuiet();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'KickOutDialog']);
    Navigator.pop('relogin');
    await untilQuiet();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'LoginPage']);
    s.dispose();
  });

  it('a shell state drawn and thrown away before the one that stays opens no second dialog', async () => {
    // Both states stay subscribed to the bus, but the second constructor has taken over as the
    // live shell. The first one's handler drops the event, so its flag stays false.
    const discarded = shell();
    const s = shell();
    eventBus.fire(new SingleLoginKickOutEvent('单点登录被踢出系统~'));
    await untilQuiet();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'KickOutDialog']);
    expect(discarded.kickOutDialogShowing).toBe(false);
    s.dispose();
    discarded.dispose();
  });

  it('a "GB2007" reply leads to the dialog and leaves nobody logged in', async () => {
    logIn();
    const s = shell();
    // initState has sent an MT1001 of its own. Waiting for that reply first makes the fault below
    // meet the explicit getSystemSetting call.
    await untilQuiet();
    standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2007', msg: '您的账号已在别处登录' });
    s.getSystemSetting();
    await untilQuiet();
    expect(SettingCommon.login_user_info).toBeNull();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'KickOutDialog']);
    expect(toasts).toEqual([]);
    s.dispose();
  });
});

describe('consent and start-up work', () => {
  // Only the timeouts are faked, so the 600 ms delay can be stepped exactly while promises go on
  // as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('without consent: the consent page 600 ms after start, the start-up work only after "同意"', async () => {
    await sp.remove('isWarnningContactDone');
    const map = fakeMap();
    mapPlatform.set(map);
    const wx = fakeWeChat();
    wechat.set(wx);
    const s = shell();
    vi.advanceTimersByTime(599);
    expect(Navigator.pages).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'ServiceAndSecretContactPage']);
    expect(Navigator.entries[1].options).toMatchObject({ transition: 'fade', opaque: false });
    // The consent timer has fired by now, and the replies awaited next need real time to pass.
    vi.useRealTimers();
    await untilQuiet();
    // The settings query goes out with or without consent. The map, WeChat, city list and version
    // check belong to _initConfig, which hasn't run yet.
    expect(ops()).toEqual(['MT1001']);
    expect(map.inits).toEqual([]);
    expect(wx.calls.register).toEqual([]);
    // Accepting stores the flag first and starts _initConfig once that write is done.
    (Navigator.pages[1].props as { agreeCallback: (v: boolean) => void }).agreeCallback(true);
    await untilQuiet();
    expect(sp.getBool('isWarnningContactDone')).toBe(true);
    expect(map.inits).toHaveLength(1);
    expect(wx.calls.register).toHaveLength(1);
    expect(appGlobals.androidPackageInfo?.packageName).toBe('com.qinghe.member');
    expect(ops()).toEqual(expect.arrayContaining(['MO1000', 'MO0024']));
    s.dispose();
  });

  it('with consent: the start-up work at once and no consent page', async () => {
    const s = shell();
    // Well past the 600 ms at which a consent page would have been pushed.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await untilQuiet();
    expect(Navigator.pages).toHaveLength(1);
    expect(ops()).toEqual(expect.arrayContaining(['MT1001', 'MO1000', 'MO0024']));
    expect(Device.packageInfo?.version).toBe('1.0.0');
    s.dispose();
  });

  it('a failing step ends the start-up work: no city list, no version check', async () => {
    vi.useRealTimers();
    // The map's init is awaited before the city list and the version check, so its rejection lands
    // in the catch of _initConfig and neither MO1000 nor MO0024 is sent.
    mapPlatform.set(fakeMap({ fail: true }));
    const s = shell();
    await untilQuiet();
    expect(ops()).toEqual(['MT1001']);
    s.dispose();
    const failingDevice = fakeDevice({
      packageInfo: () => Promise.reject(new Error('no package info')),
    });
    device.set(failingDevice);
    mapPlatform.set(fakeMap());
    // A new shell is needed because configStarted lets each state run the start-up work once. It
    // sends its own settings query, hence two MT1001 in the log.
    const t = shell();
    await untilQuiet();
    expect(ops()).toEqual(['MT1001', 'MT1001']);
    t.dispose();
  });
});

describe('city list', () => {
  const sub = (id: string, name: string, parent: string, subs: JsonValue[] = []): JsonObject => ({
    AREAID: id,
    AREANAME: name,
    PARENTID: parent,
    SUBS: subs,
  });
  // One example of each shape the builder treats differently: a municipality with districts
  // directly below it, a province with a city and a county group, a region with an empty SUBS, and
  // one with no SUBS at all.
  const tree: JsonObject[] = [
    sub('11000000', '北京市', '', [
      sub('11010100', '东城区', '11000000'),
      sub('11010200', '西城区', '11000000'),
    ]),
    sub('41000000', '河南省', '', [
      sub('41010000', '郑州市', '41000000', [sub('41010500', '金水区', '41010000')]),
      sub('41900000', '省直辖县级行政区划', '41000000', [sub('41900100', '济源市', '41900000')]),
    ]),
    sub('71000000', '台湾省', ''),
    { AREAID: '81000000', AREANAME: '香港特别行政区', PARENTID: '' },
  ];

  it('lists cities, a municipality once per district, counties of the county group, Hong Kong bare', () => {
    const list = buildCityList(tree);
    // Two districts give 北京市 twice. The county group is replaced by its county 济源市, the empty SUBS
    // of 台湾省 yields no entry, and the record without SUBS stands for itself.
    expect(list.map((c) => [c.cityName, c.cityId])).toEqual([
      ['北京市', '11000000'],
      ['北京市', '11000000'],
      ['郑州市', '41010000'],
      ['济源市', '41900100'],
      ['香港特别行政区', '81000000'],
    ]);
    expect(list[0].administrativeArea).toEqual(tree[0].SUBS);
    expect(list[2].administrativeArea).toEqual([sub('41010500', '金水区', '41010000')]);
    expect(list[3].administrativeArea).toEqual([]);
    // Tests for the key itself, since a key holding undefined would be a different result from no
    // key.
    expect('administrativeArea' in list[4]).toBe(false);
  });

  it('refuses a tree with a record of the wrong shape', () => {
    expect(() => buildCityList([{ AREAID: 41, AREANAME: '河南省', SUBS: [] }])).toThrow();
    expect(() => buildCityList({ values: [] })).toThrow();
  });

  // The verdict depends on the city as well as the JSON: 郑州市 passes without administrativeArea,
  // 北京市 without it is rebuilt. One bad record, such as the bare string in the last row, condemns
  // the whole list.
  it.each([
    [undefined, 'build'],
    ['', 'build'],
    ['[{"cityName":"北京市","cityId":"11000000","administrativeArea":[]}]', 'keep'],
    ['[{"cityName":"郑州市","cityId":"41010000"}]', 'keep'],
    ['[{"cityName":"北京市","cityId":"11000000"}]', 'rebuild'],
    ['[{"cityName":"上海市","cityId":"31000000","administrativeArea":"黄浦区"}]', 'rebuild'],
    ['[{"cityName":"北', 'rebuild'],
    ['{"cityName":"北京市"}', 'rebuild'],
    ['[{"cityName":"郑州市","cityId":"41010000"},"北京市"]', 'rebuild'],
  ])('stored %s → %s', (stored, verdict) => {
    expect(storedCityListVerdict(stored)).toBe(verdict);
  });

  it('builds and stores the list from the stand-in tree when none is stored', async () => {
    const s = shell();
    await untilQuiet();
    const stored = decodeJson(sp.getString('cityList') ?? '') as { cityName: string; cityId: string }[];
    expect(stored.length).toBeGreaterThan(300);
    expect(stored.find((c) => c.cityName === '郑州市')?.cityId).toBe('41010000');
    expect(s.cityItems).toHaveLength(stored.length);
    s.dispose();
  });

  it('replaces a stored list that cannot be read and goes on to the version check', async () => {
    await sp.putString('cityList', '[{"cityName":"北京市"');
    const s = shell();
    await untilQuiet();
    // The version check follows although the list is being fetched again, because refreshCityList
    // starts the area query without awaiting it.
    expect(ops()).toEqual(expect.arrayContaining(['MO1000', 'MO0024']));
    expect(Array.isArray(decodeJson(sp.getString('cityList') ?? ''))).toBe(true);
    s.dispose();
  });

  it('keeps a sound stored list and sends no area query', async () => {
    const kept = '[{"cityName":"北京市","cityId":"11000000","administrativeArea":[]}]';
    await sp.putString('cityList', kept);
    const s = shell();
    await untilQuiet();
    expect(ops()).not.toContain('MO1000');
    expect(ops()).toContain('MO0024');
    // Compared as the exact text, so even rewriting the same list in another form would fail here.
    expect(sp.getString('cityList')).toBe(kept);
    s.dispose();
  });
});
