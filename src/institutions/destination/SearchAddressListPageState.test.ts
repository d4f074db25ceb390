import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { fakeLocation, locationPlatform } from '../../platform/location';
import { pinyinShortForm } from '../../platform/pinyin';
import { until } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import {
  _SearchAddressListPageState,
  letterGroups,
  RECENT_KEY,
  recordChoice,
  type LocationChoice,
} from './SearchAddressListPageState';
import { type CityItem } from '../../shared/location/cityList';

const standIn = startStandIn();
const city = (cityName: string, cityId: string): CityItem => ({ cityName, cityId });
/**
 * Each stored entry is a JSON text of its own; only the names are compared, in stored order.
 */
const stored = () => (sp.getStringList(RECENT_KEY) ?? []).map((t) => (JSON.parse(t) as CityItem).cityName);

beforeEach(() => Navigator.setRoot('Tabbar', {}));

/**
 * Does by hand what the mounted page would do. The route is pushed first, so that Navigator.top is
 * this page and the state's pop has an entry to close; initState comes last because it starts the
 * loading.
 */
function open(props: ConstructorParameters<typeof _SearchAddressListPageState>[0] = {}) {
  void Navigator.push('SearchAddressListPage', props);
  const s = new _SearchAddressListPageState(props);
  s.routeId = Navigator.top?.id ?? null;
  s.initState();
  return s;
}

describe('destination picker', () => {
  // the pinyin converter is large and loaded on first use: paid once here, not by the first case
  beforeAll(async () => {
    await pinyinShortForm('北京');
  }, 60_000);

  // the grouping converts every city of the whole area tree: CPU work on purpose, budgeted for a
  // loaded machine
  it(
    'without a stored city list loads the area tree, stores it and groups the cities by pinyin',
    { timeout: 20_000 },
    async () => {
      locationPlatform.set(fakeLocation('granted'));
      const s = open();
      // The groups are set as the last step, after the list has been stored and cityList filled,
      // so this one wait covers all the checks below.
      await until(() => s.letterGroupList.length > 10, 15_000);
      expect(standIn.s.requests.find((r) => r.api === 'MO1000')?.params).toEqual({
        datatype: 'T',
        PARENTID: '',
      });
      expect(sp.getString('cityList')).toContain('"cityName":"北京市"');
      const letters = s.letterGroupList.map((g) => g.letter);
      // The default sort compares by character code, as letterGroups does with < and >.
      expect(letters).toEqual([...letters].sort());
      const beijing = s.letterGroupList
        .find((g) => g.letter === 'B')
        ?.cities.filter((c) => c.cityName === '北京市');
      expect(beijing).toEqual([city('北京市', '11000000')]);
      // The first character of 重庆 has two readings, chong and zhong; the city belongs under C, not
      // Z.
      expect(s.letterGroupList.find((g) => g.letter === 'C')?.cities.map((c) => c.cityName)).toContain(
        '重庆市',
      );
      expect(s._getAreaId('成都市')).toBe('51010000');
      s.dispose();
    },
  );

  it('a stored list that names a municipality once per district lists it once in its letter group', async () => {
    locationPlatform.set(fakeLocation('granted'));
    // With a stored list present, initState groups it directly and does not request the area tree.
    const districts = [city('北京市', '11000000'), city('北京市', '11000000'), city('北京市', '11000000')];
    await sp.putString('cityList', JSON.stringify([...districts, city('保定市', '13060000')]));
    const s = open();
    await until(() => s.letterGroupList.length > 0, 5000);
    expect(s.letterGroupList).toEqual([
      { letter: 'B', cities: [city('北京市', '11000000'), city('保定市', '13060000')] },
    ]);
    // The copies are dropped before the grouping, so the list used for id lookups is free of them
    // too.
    expect(s.cityList).toEqual([city('北京市', '11000000'), city('保定市', '13060000')]);
    s.dispose();
  });

  it('a city without a pinyin short form is in no group but keeps its id', async () => {
    // The empty name has no initial and is skipped. The other two come out as A, K although they
    // go in as K, A.
    const groups = await letterGroups([
      city('', 'X1'),
      city('昆明市', '53010000'),
      city('鞍山市', '21030000'),
    ]);
    expect(groups).toEqual([
      { letter: 'A', cities: [city('鞍山市', '21030000')] },
      { letter: 'K', cities: [city('昆明市', '53010000')] },
    ]);
  });

  it('recent choices: newest first, one copy each, six at most', async () => {
    // Each write is awaited because recordChoice reads the stored list before it adds to it.
    for (const n of ['一', '二', '三', '四', '五', '六', '七']) await recordChoice(city(n + '市', n));
    // Seven were recorded, so the oldest, 一市, has dropped out.
    expect(stored()).toEqual(['七市', '六市', '五市', '四市', '三市', '二市']);
    await recordChoice(city('四市', '四'));
    // 四市 moves from fourth place to the front and the count stays at six.
    expect(stored()).toEqual(['四市', '七市', '六市', '五市', '三市', '二市']);
    await recordChoice(city('四市', 'other-id'));
    // Copies are found by comparing the whole text, name and id, so the same name with another id
    // is a second entry.
    expect(stored().slice(0, 2)).toEqual(['四市', '四市']);
  });

  it('a city answers through its callback and is recorded; the position answers and fills the shared fields', async () => {
    await sp.putString('cityList', JSON.stringify([city('成都市', '51010000')]));
    const fix = { latitude: 30.57, longitude: 104.07, address: '四川省成都市锦江区', city: '成都市' };
    locationPlatform.set(fakeLocation('granted', { fix }));
    const cities: CityItem[] = [];
    const places: LocationChoice[] = [];
    const s = open({
      selectedCityAction: (c) => cities.push(c),
      selectedLocationAction: (l) => places.push(l),
    });
    // initState sets isLocating before it returns, so this cannot pass before the fix has arrived.
    await until(() => !s.isLocating);
    // Locating alone shares the city but leaves the address null; only choosing the position fills
    // it.
    expect([SettingCommon.userLocationCity, SettingCommon.userLocationAddress]).toEqual(['成都市', null]);
    s.chooseLocatedCity();
    // The id is not part of the fix: it is looked up by name in the stored city list.
    expect(cities).toEqual([city('成都市', '51010000')]);
    expect(stored()).toEqual(['成都市']);

    // Choosing a city closed the first page, so the position is tried on a newly opened one.
    const again = open({ selectedLocationAction: (l) => places.push(l) });
    await until(() => !again.isLocating);
    again.chooseCurrentPosition();
    expect(places).toEqual([
      { latLng: { latitude: 30.57, longitude: 104.07 }, address: '四川省成都市锦江区' },
    ]);
    expect(SettingCommon.userLocationAddress).toBe('四川省成都市锦江区');
    // Choosing the position adds nothing to the recent cities.
    expect(stored()).toEqual(['成都市']);
    // Both pages closed themselves after answering, which leaves only the root.
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
  });
});
