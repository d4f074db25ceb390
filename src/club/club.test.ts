import { beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../core/HttpManager';
import { SettingCommon } from '../core/SettingCommon';
import { fakeDevice, device } from '../platform/device';
import { fakeLauncher, launcher } from '../platform/launcher';
import { fakeLocation, locationPlatform } from '../platform/location';
import { toasts, until } from '../testing/recorders';
import { rememberOpened } from '../testing/openedPages';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _AddMemberClubPageState } from './AddMemberClubPageState';
import { _MemberClubActListPageState } from './MemberClubActListPageState';
import { _MemberClubPageState } from './MemberClubPageState';
import { _MemberServicePageState, outletPosition } from './MemberServicePageState';

const standIn = startStandIn();
/**
 * The recorded requests of one adapter, so that both their number and their parameters can be
 * compared.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);

beforeEach(() => {
  // Each test starts from the club home as root, which the page counts and the closing test below
  // rely on.
  Navigator.setRoot('MemberClubPage', {});
});

describe('member club home', () => {
  it('reads the position once, the banners and the past activities; opens what is tapped', async () => {
    const loc = fakeLocation('granted', {
      fix: { latitude: 34.75, longitude: 113.66, address: '金水路1号', city: '郑州市' },
    });
    // The fake has to be in place before initState, which asks for the position at once.
    locationPlatform.set(loc);
    const s = new _MemberClubPageState({});
    rememberOpened(s);
    s.initState();
    // Waits for both requests, because they run side by side and either may finish first.
    await until(() => s.memberActList.length > 0 && sent('FD0004').length === 1);
    expect(sent('FD0004')[0].params).toEqual({ COMPID: 'E001', CLIENTTYPE: '20', ADMARK: '2005115' });
    expect(sent('FD0002')[0].params).toEqual({ ITEMSCODE: '90046', COMPID: 'E001', CLIENTTYPE: '10' });
    expect(s.memberActList).toHaveLength(20);
    expect([SettingCommon.userLocationCity, SettingCommon.userLocationLat, loc.fixes]).toEqual([
      '郑州市',
      34.75,
      1,
    ]);
    s.openTripReviews();
    expect(Navigator.pages.at(-1)).toMatchObject({ page: 'MemberClubActListPage', props: { id: '90045' } });
    s.openOutlets();
    s.openActivity(2);
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'ActDetailPage',
      props: { ID: s.memberActList[2].ID },
    });
    // Without isLbh the detail page shows no booking bar.
    expect(Navigator.pages.at(-1)?.props).not.toHaveProperty('isLbh');
  });

  it('no position leaves the earlier one', async () => {
    SettingCommon.userLocationCity = '北京市';
    locationPlatform.set(fakeLocation('denied', { fix: null }));
    const s = new _MemberClubPageState({});
    // Called directly so that the test can await it; initState would let it run on unobserved.
    await s._singlLocation();
    expect(SettingCommon.userLocationCity).toBe('北京市');
  });
});

describe('club article lists', () => {
  // Only 90045 has a title of its own; the unknown 99999 shows that every other code falls back to
  // the activities title.
  it.each([
    ['90045', '出行回顾'],
    ['90046', '会员活动'],
    ['99999', '会员活动'],
  ])('column %s is titled %s', (id, title) => {
    expect(new _MemberClubActListPageState({ id }).title).toBe(title);
  });

  it('pages by row offset and opens a row without the expo bar', async () => {
    const s = new _MemberClubActListPageState({ id: '90046' });
    rememberOpened(s);
    s.initState();
    await until(() => s.rows.length === 20);
    // The second page starts at row offset 20 and adds four rows to the first twenty, which makes
    // 24.
    await s.getDataList(s.pageIndex + 1);
    expect(s.rows).toHaveLength(24);
    expect(sent('FD0002').map((r) => r.params['PAGESTART'])).toEqual(['0', '20']);
    // Index 21 lies on the second page, so this also shows that the index counts over all loaded
    // pages: it is the 22nd row, ACT0022.
    s.openArticle(21);
    expect(Navigator.pages.at(-1)?.props).toEqual({ ID: 'ACT0022' });
  });
});

describe('service outlets', () => {
  // The text has longitude first, the result names both. The case '113.6,' matters because
  // Number('') is 0, so without the pattern it would pass as latitude 0. 'Infinity,1' fails the
  // pattern too, and '200,30' is well formed but beyond 180 degrees of longitude.
  it.each([
    ['113.6,34.7', { latitude: 34.7, longitude: 113.6 }],
    [' 116.46 , 39.92 ', { latitude: 39.92, longitude: 116.46 }],
    ['', null],
    ['104.04', null],
    ['abc,def', null],
    ['1,2,3', null],
    ['Infinity,1', null],
    ['113.6,', null],
    ['200,30', null],
  ])('"%s" gives %j', (text, at) => {
    expect(outletPosition(text)).toEqual(at);
  });

  it('navigates to an outlet with a position and refuses one without', async () => {
    const s = new _MemberServicePageState({});
    rememberOpened(s);
    s.initState();
    await until(() => s.rows.length > 0);
    s.navigate(2);
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'TravelBaseSearchMapPage',
      props: { latitude: 34.7579, longitude: 113.6654, title: '青禾之家·郑州金水服务站', extra: '' },
    });
    // Rows 4 and 5 have no usable position, and each tap gives its own message.
    s.navigate(4);
    s.navigate(5);
    expect(toasts).toEqual(['经纬度错误~', '经纬度错误~']);
  });

  it('every outlet dials the one customer-service line', async () => {
    const l = fakeLauncher();
    launcher.set(l);
    SettingCommon.userServerPhoneNum = '400-800-1234';
    // No rows are loaded first, since the number comes from the shared settings and not from an
    // outlet.
    await new _MemberServicePageState({})._callShopPhone();
    // Digits and hyphens pass through encodeURIComponent unchanged.
    expect(l.opened).toEqual(['tel:400-800-1234']);
  });
});

describe('membership sign-up', () => {
  it.each([
    ['android', 6, 5],
    ['ios', 3, 2],
  ] as const)('on %s: %i benefits and %i descriptions', (os, tiles, texts) => {
    // The device must be set before the state is built, because the system is read in a field
    // initialiser.
    device.set(fakeDevice({ os }));
    const s = new _AddMemberClubPageState({});
    // The gaps are filtered out before counting; benefitTexts itself has five entries on both
    // systems.
    expect([s.benefits.length, s.benefitTexts.filter((t) => t !== null).length]).toEqual([tiles, texts]);
  });

  it('logged out, "立即开通" opens the login; after it, the person information, then the wallet', async () => {
    const s = new _AddMemberClubPageState({});
    rememberOpened(s);
    s.initState();
    // Logged out, opening the page must not query the wallet.
    expect(standIn.s.requests).toHaveLength(0);
    s.open();
    const login = Navigator.pages.at(-1);
    expect(login?.page).toBe('LoginPage');
    await loginAs(standIn);
    // Plays the login page's part by calling the callback it was given.
    (login?.props as { callBack: (ok: boolean) => void }).callBack(true);
    await until(() => s.walletInfo !== null);
    // The order is part of the check: person information first, wallet second.
    expect(standIn.s.requests.map((r) => r.api)).toEqual(['MT1120', 'QRV0701']);
  });

  it.each([
    ['13812345678', 'ElectronicWalletPage'],
    // not real-name authenticated: always the new-member page
    ['13987654321', 'ElectronicWalletNewUserPage'],
  ])('member %s is led to %s', async (phone, page) => {
    await loginAs(standIn, phone);
    const s = new _AddMemberClubPageState({});
    s.open();
    // Logged in but with no wallet loaded yet, the tap adds no page, so only the root is there.
    expect(Navigator.pages).toHaveLength(1);
    s.initState();
    // Awaited before the second tap, since the choice of page depends on the person information.
    await s._getPersonInfo();
    await until(() => s.walletInfo !== null);
    s.open();
    const top = Navigator.pages.at(-1);
    // The two pages receive the model under different property names, so the first property's
    // value is compared; the model must therefore stay first in both pushes.
    expect([top?.page, Object.values(top?.props ?? {})[0]]).toEqual([page, s.walletInfo]);
  });

  it('the wallet query answers only the member of the token', async () => {
    await loginAs(standIn);
    // The request carries an explicit BFIRMID while a member is logged in, and the expected answer
    // is the refusal code.
    const reply = await new HttpManager().postNetWorkData(standIn.api, {
      ADAPTER: 'QRV0701',
      BFIRMID: '2088100027',
    });
    expect(reply).toMatchObject([{ result: 'QRV0702' }]);
  });

  it('a wallet query refused closes the page', async () => {
    await loginAs(standIn);
    // Puts the page above the root, so that the close has something to remove and the club home
    // remains.
    void Navigator.push('AddMemberClubPage', {});
    const s = new _AddMemberClubPageState({});
    standIn.fault({ api: 'QRV0701', mode: 'result', result: 'QRV0702', msg: '查询失败' });
    await s.getElectronicWalletInfo();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['MemberClubPage']);
    expect(toasts).toEqual([]);
  });
});
