import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { fakeLocation, locationPlatform } from '../../platform/location';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import type { SearchAddressListPageProps } from '../destination/SearchAddressListPageState';
import {
  _getDateShowString,
  _getWeekDayShowString,
  _SearchTravelBasePageState,
  nights,
  priceRangeText,
} from './SearchTravelBasePageState';

const standIn = startStandIn();
/**
 * Gives the parameters of the recorded requests for one api code, in the order they were recorded,
 * so an empty array proves that the call was not made.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const FIX = { latitude: 18.25, longitude: 109.5, address: '海南省三亚市天涯区', city: '三亚市' };

// The root page takes index 0 of Navigator.pages, which is why the tests find a page opened by the
// state at index 1.
beforeEach(() => {
  Navigator.setRoot('Tabbar', {});
  locationPlatform.set(fakeLocation('denied'));
});

/**
 * No component mounts the state here, so initState is called by hand; it is what starts the stay,
 * banner and location work.
 */
function start() {
  const s = new _SearchTravelBasePageState({});
  s.initState();
  return s;
}

describe('stay-exchange search', () => {
  it('shared stays are taken without asking; without a fix no recommendation is asked', async () => {
    // A stay already in the shared list must be taken from there, so this has to be pushed before
    // start() runs initState.
    SettingCommon.rzxxList.push(RzxxItemModel.fromJson({ SHOPNAME: '西湖颐乐园' }));
    const s = start();
    await until(() => sent('FD0004').length === 1);
    // Two of the expectations are about requests that must not happen, so the test waits for
    // traffic to settle; checking right after the banner call could pass too early.
    await untilQuiet();
    expect([sent('QRV5750'), sent('QRV5653'), s._currentRzxx?.SHOPNAME]).toEqual([[], [], '西湖颐乐园']);
    expect(sent('FD0004')[0]).toMatchObject({ ADMARK: 'news_1' });
    s.dispose();
  });

  it('a fix brings at most six recommended institutions', async () => {
    // The platform has to grant before start(), because initState begins the permission check at
    // once.
    locationPlatform.set(fakeLocation('granted', { fix: FIX }));
    await loginAs(standIn);
    const s = start();
    await until(() => s._hotelList.length > 0 && s._currentRzxx !== null);
    expect(s._hotelList).toHaveLength(6);
    // The fix travels as text, with longitude in MAPX and latitude in MAPY; swapping the two would
    // search the wrong place.
    expect(sent('QRV5653')[0]).toMatchObject({
      ISRECOMMEND: '1',
      MAPX: '109.5',
      MAPY: '18.25',
      DEFAULTSORT: '0',
    });
    expect(s._currentRzxx?.SHOPNAME).toBe('青禾颐养中心（朝阳店）');
    s.dispose();
  });

  it('a stays reply after the page closed changes nothing', async () => {
    await loginAs(standIn);
    // The delay keeps the stays reply on its way until after dispose(), which is the case under
    // test.
    standIn.fault({ api: 'QRV5750', mode: 'delay', delayMs: 100 });
    const s = start();
    s.dispose();
    await untilQuiet();
    // The shared list is checked rather than the page's own field, because a late reply could
    // otherwise leak into other pages through it.
    expect(SettingCommon.rzxxList).toEqual([]);
  });

  it('search: refused without a destination; a city goes to the list with the keyword and range', async () => {
    const s = start();
    s.search();
    expect(toasts).toEqual(['请选择您的目的地~']);
    s.openDestination();
    // The picker's callback is called straight from the props it was opened with, which stands for
    // the member tapping a city.
    const picker = Navigator.pages[1].props as SearchAddressListPageProps;
    picker.selectedCityAction?.({ cityName: '三亚市', cityId: '46020000' });
    // The picker is popped so that the institution list opened by search() lands at index 1 again.
    Navigator.pop();
    expect([sp.getString('SelectedAreaName'), sp.getString('SelectedAreaId')]).toEqual([
      '三亚市',
      '46020000',
    ]);
    s._keyword = '温泉';
    s._priceRange = { startPrice: '100', endPrice: '200' };
    s.search();
    expect(Navigator.pages[1]).toEqual({
      page: 'JGYLHotelPage',
      props: {
        title: '康养换住',
        kindId: '',
        shopName: '温泉',
        startPrice: '100',
        endPrice: '200',
        areaId: '46020000',
        cityName: '三亚市',
      },
    });
    s.dispose();
  });

  it('the position picture: a refusal shows the destination again; a fix makes the address the destination', async () => {
    // The city list is stored first so that the city name of the fix, 三亚市, can be turned into the
    // id 46020000 expected below.
    await sp.putString('cityList', JSON.stringify([{ cityName: '三亚市', cityId: '46020000' }]));
    const s = start();
    await s.locateMe();
    expect([s._isLocating, s._destination, toasts.at(-1)]).toEqual([
      false,
      '',
      '定位不可用，请检查当前应用的定位权限是否打开~',
    ]);
    locationPlatform.set(fakeLocation('granted', { fix: FIX }));
    // A city chosen earlier is planted here so that the last expectation shows the fix removing
    // it, not merely that it was never set.
    await sp.putString('SelectedAreaName', '北京市');
    await s.locateMe();
    expect([s._byPosition, s._destination, s._areaId, sp.getString('SelectedAreaName')]).toEqual([
      true,
      '海南省三亚市天涯区',
      '46020000',
      undefined,
    ]);
    s.dispose();
  });

  // The third row has both limits at their extremes and fixes the order of the tests: the start of
  // 0 wins, so the text ends in 以下 and not 以上.
  it.each([
    [{ startPrice: '0', endPrice: '100' }, '￥100以下'],
    [{ startPrice: '800', endPrice: '100000' }, '￥800以上'],
    [{ startPrice: '0', endPrice: '100000' }, '￥100000以下'],
    [{ startPrice: '150', endPrice: '250' }, '￥150-250'],
  ])('price %j reads %s', (r, text) => expect(priceRangeText(r)).toBe(text));

  it('dates: today and tomorrow, then week days; nights cut toward zero', () => {
    // The clock is held at 20 February 2024, 09:00, so 23:00 that evening still reads as today
    // although it is fourteen hours ahead.
    setClock(() => new Date(2024, 1, 20, 9));
    expect(
      [new Date(2024, 1, 20, 23), new Date(2024, 1, 21), new Date(2024, 2, 1), new Date(2024, 2, 4)].map(
        _getWeekDayShowString,
      ),
    ).toEqual(['今天', '明天', '周五', '周一']);
    expect([
      _getDateShowString(new Date(2024, 2, 5)),
      nights(new Date(2024, 2, 1), new Date(2024, 2, 4)),
    ]).toEqual(['3月5日', 3]);
    // From 10:00 to 09:00 the next day is 23 hours, less than one whole day, so the count is 0
    // even though the calendar date changes.
    expect(nights(new Date(2024, 2, 1, 10), new Date(2024, 2, 2, 9))).toBe(0);
  });

  // The same institution is priced in each row: 350000 fen without the member price and 315000
  // with it. A balance of 0 gives the higher one, 0.01 is already enough for the lower one, and a
  // balance that is not a number still gives the lower one when PAYTYPE is 48.
  it.each([
    ['0', null, '3500.00'],
    ['0.01', null, '3150.00'],
    ['abc', '48', '3150.00'],
  ])('ylqy %s and PAYTYPE %s show %s', (ylqy, payType, price) => {
    SettingCommon.ylqy = ylqy;
    SettingCommon.userInfo = payType ? { PAYTYPE: payType } : null;
    const s = new _SearchTravelBasePageState({});
    // The list is filled directly, without initState, so the price rule is tested with no request
    // or location involved.
    s._hotelList = [New_hotel_item_model.fromJson({ MIN_MONTH_PRICE: 315000, MIN_MONTH_NOPRICE: 350000 })];
    expect(s.getPrice(0)).toBe(price);
  });
});
