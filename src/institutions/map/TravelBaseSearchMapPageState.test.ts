/*
 * Checks the map page state without rendering: the route links, the choice of a map application
 * and the markers. Fakes stand in for the launcher, the position, the device and the distance, so
 * a case decides what is installed and how far away the institution is. The member's stored
 * position is set anew before each case, because some cases clear it. The launcher and map fakes
 * and the timers are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { device, fakeDevice } from '../../platform/device';
import { fakeLauncher, launcher } from '../../platform/launcher';
import { fakeLocation, locationPlatform } from '../../platform/location';
import { DrawnMap, fakeMap, mapPlatform } from '../../platform/map';
import { toasts, untilQuiet } from '../../testing/recorders';
import { Navigator } from '../../ui/navigator';
import { _TravelBaseSearchMapPageState } from './TravelBaseSearchMapPageState';

/**
 * The "&" and "#" in the title are deliberate: joined in raw, they would end the parameter or cut
 * the link short.
 */
const HOTEL = { latitude: 18.2528, longitude: 109.4819, title: '青禾·三亚湾&海景#1', extra: '' };

beforeEach(() => {
  Navigator.setRoot('Tabbar', {});
  Object.assign(SettingCommon, { userLocationLat: 18.25, userLocationLng: 109.5 });
});
afterEach(() => {
  launcher.reset();
  mapPlatform.reset();
  vi.useRealTimers();
});

const page = () => new _TravelBaseSearchMapPageState(HOTEL);

describe('map links', () => {
  // 1000 metres already counts as driving, because walking needs a distance below that. A distance
  // that is not a number also falls back to driving.
  it.each([
    [800, 'walking', '2', 'walk'],
    [1000, 'driving', '0', 'drive'],
    [Number.NaN, 'driving', '0', 'drive'],
  ])('at %s metres: Baidu %s, AMap t=%s, Tencent %s', async (d, baidu, amap, qq) => {
    mapPlatform.set(fakeMap({ distance: d }));
    const s = page();
    const title = encodeURIComponent(HOTEL.title);
    expect(await s._geBaiduNavUrl()).toBe(
      `baidumap://map/direction?origin=name:%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE|latlng:18.25,109.5` +
        `&destination=name:${title}|latlng:18.2528,109.4819&coord_type=gcj02&mode=${baidu}&src=%E6%99%B4%E5%B2%9A%E6%BA%AA%E5%85%BB%E8%80%81`,
    );
    expect(await s._geGaodeNavUrl()).toMatch(
      new RegExp(
        `^amapuri://route/plan/\\?sourceApplication=%E6.*&sid=&slat=18\\.25&slon=109\\.5&sname=%E6.*&did=&dlat=18\\.2528&dlon=109\\.4819&dname=${title}&dev=0&t=${amap}$`,
      ),
    );
    expect(await s._geQQMapNavUrl()).toMatch(
      new RegExp(
        `^qqmap://map/routeplan\\?type=${qq}&from=.*&to=${title}&tocoord=18\\.2528,109\\.4819&policy=1&referer=`,
      ),
    );
    // Guards the fixture: the title must really contain both encoded separators for the link
    // checks to mean anything.
    expect(title).toContain('%26');
    expect(title).toContain('%23');
  });

  it('without a stored position: no start in any link, never "null" or "NaN"', async () => {
    Object.assign(SettingCommon, { userLocationLat: null, userLocationLng: null });
    const s = page();
    const links = [await s._geBaiduNavUrl(), await s._geGaodeNavUrl(), await s._geQQMapNavUrl()];
    for (const l of links) expect(l).not.toMatch(/null|NaN|origin=|slat=|fromcoord=/);
    // Without a start there is no distance to measure, so the link asks for driving.
    expect(links[1]).toContain('&t=0');
  });

  it('iOS asks the bare schemes and opens AMap by its iOS link', async () => {
    device.set(fakeDevice({ os: 'ios' }));
    const sys = fakeLauncher((u) => u.startsWith('iosamap'));
    launcher.set(sys);
    const s = page();
    expect(await s._getAvaiableMapList()).toEqual(['高德地图']);
    // On iOS the bare schemes are probed, while Android probes with the complete links.
    expect(sys.probed).toEqual(['baidumap://', 'iosamap://', 'qqmap://']);
    // With a single application found its link is opened at once, so the sheet function is not
    // needed.
    await s._navToHotel(() => null);
    // `_jumpToMap` does not wait for the launch, so the opened link is read after things settle.
    await untilQuiet();
    expect(sys.opened[0]).toMatch(/^iosamap:\/\/path\?sourceApplication=/);
    device.reset();
  });

  it.each([
    [() => false, 'none'],
    [(u: string) => u.startsWith('baidumap') || u.startsWith('qqmap'), 'sheet'],
  ])('Android: %#', async (installed, outcome) => {
    const sys = fakeLauncher(installed);
    launcher.set(sys);
    const s = page();
    const seen: string[][] = [];
    // Not awaited here: with two applications the promise stays pending until the sheet closes.
    const nav = s._navToHotel((names) => {
      seen.push(names);
      return null;
    });
    await untilQuiet();
    if (outcome === 'none') {
      await nav;
      expect(toasts).toEqual(['本机暂无可用地图！请去应用市场下载百度、高德或者腾讯地图~']);
      return;
    }
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'CustomModalBottomSheet']);
    const builder = (Navigator.pages[1].props as { builder: (c: unknown) => unknown }).builder;
    // No sheet is rendered in this test, so its builder is called by hand to learn which names it
    // would offer.
    builder({ pop: () => {} });
    expect(seen).toEqual([['百度地图', '腾讯地图']]);
    await s._jumpToMap('腾讯地图');
    await untilQuiet();
    expect(sys.opened).toEqual([await s._geQQMapNavUrl()]);
    // Closing the sheet is what lets the pending call finish.
    Navigator.pop();
    await nav;
  });
});

describe('map view', () => {
  it('centres on the institution, marks both positions and opens the institution window after 600 ms', async () => {
    // Fakes `setTimeout` alone, so the 600 ms delays are stepped by hand while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    locationPlatform.set(fakeLocation('granted'));
    const map = new DrawnMap();
    const s = page();
    await s.onMapCreated(map);
    expect([map.state.center, map.state.zoomControls, map.state.locateControl]).toEqual([
      { latitude: 18.2528, longitude: 109.4819 },
      false,
      false,
    ]);
    // The institution is marked first, then the member; the window checks below rely on this
    // order.
    expect(map.state.markers.map((m) => m.options.title)).toEqual([HOTEL.title, '您的位置']);
    await vi.advanceTimersByTimeAsync(600);
    expect([map.state.zoom, map.state.markers.map((m) => m.infoOpen)]).toEqual([16, [true, false]]);
    await s.showMine();
    await vi.advanceTimersByTimeAsync(600);
    // Opening the member's window is expected to close the institution's.
    expect(map.state.markers.map((m) => m.infoOpen)).toEqual([false, true]);
  });

  it('refused permission: no markers, the buttons do nothing; no stored position: no own marker', async () => {
    locationPlatform.set(fakeLocation('denied'));
    const bare = new DrawnMap();
    const s = page();
    await s.onMapCreated(bare);
    // A refusal returns before the controller is kept, so the button finds no map to move and the
    // centre stays null.
    await s.showHotel();
    expect([bare.state.markers, bare.state.center]).toEqual([[], null]);

    locationPlatform.set(fakeLocation('granted'));
    // The permission is granted but no position is stored, so the institution's marker stands
    // alone.
    Object.assign(SettingCommon, { userLocationLat: null, userLocationLng: null });
    const map = new DrawnMap();
    await page().onMapCreated(map);
    expect(map.state.markers.map((m) => m.options.title)).toEqual([HOTEL.title]);
  });
});
