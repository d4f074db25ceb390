import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { decodeJson, ModelError } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { houseRulePictures, readHotelItem, tagTexts } from '../../shared/institutions/HotelItemModel';
import { _getWeekDayShowStr, _TravelBaseSearchDetailPageState } from './TravelBaseSearchDetailPageState';
import { fixDate } from '../../testing/clock';

fixDate();

const standIn = startStandIn();
/**
 * Leaves out the root page at index 0, so an empty list means nothing was pushed. It is a function
 * because the stack has to be read afresh after each step.
 */
const opened = () => Navigator.pages.slice(1);

beforeEach(() => Navigator.setRoot('Tabbar', {}));

describe('travel-base records', () => {
  it('rooms and services become lists with picture addresses; PP keeps only four-part paths', () => {
    const base = readHotelItem(
      decodeJson(
        '{"SHOPID":"B1","MAPY":18.25,"PP":"2088/20240315/demo/a.png,2088/20240315/demo/b.png,,x/y",' +
          '"PRODUCTS":[{"WAREID":"W1","SKUNUM":3,"SELLPRICE":"298.00"},{"WAREID":"W2"}],"SERS":[{"SERNAME":"医务室","SERPIC_N":"bad"}]}',
      ),
    );
    // PP holds four comma-separated entries: two four-part paths, an empty one and "x/y". The last
    // two are dropped, which leaves 2.
    expect((base.PP as string[]).length).toBe(2);
    expect((base.PP as string[])[0]).toContain('file_name=a.png');
    // A missing picture path (W2) and a malformed one ("bad") both read as the empty text, and the
    // price stays text, so "298.00" keeps its two decimals.
    expect([
      base.PRODUCTS.length,
      base.PRODUCTS[0].SELLPRICE,
      base.PRODUCTS[1].PICPATH1_N,
      base.SERS[0].SERPIC_N,
    ]).toEqual([2, '298.00', '', '']);
    expect((JSON.parse(JSON.stringify(base.toJson())) as { PRODUCTS: unknown[] }).PRODUCTS[0]).toMatchObject({
      WAREID: 'W1',
      SKUNUM: 3,
    });
    expect(readHotelItem({ PRODUCTS: [] }).PRODUCTS).toEqual([]);
    expect(readHotelItem({}).SERS).toEqual([]);
    // An empty PP stays the empty text and an absent one stays undefined; neither turns into an
    // empty list, so callers must expect all three forms.
    expect(readHotelItem({ PP: '' }).PP).toBe('');
    expect(readHotelItem({}).PP).toBeUndefined();
  });

  // Each text breaks one type rule. SKUNUM 2.0 is refused although the whole number 3 was accepted
  // above, so decodeJson has to keep that difference; JSON.parse alone would give the same value
  // for 2.0 and 2.
  it.each([
    ['{"PRODUCTS":[{"SKUNUM":2.0}]}'],
    ['{"PRODUCTS":[{"WARENAME":5}]}'],
    ['{"SERS":{"a":1}}'],
    ['{"PP":5}'],
    ['{"APPDTLPATH":[]}'],
    ['[1]'],
  ])('%s fails the reading', (text) => {
    expect(() => readHotelItem(decodeJson(text))).toThrow(ModelError);
  });

  it('house-rule pictures: one address per image, quotes, spaces and breaks removed', () => {
    const html = '<p><img src="/a/1.png" title="须知1"><br /> <img src="/a/2.png" title="须知2"></p>';
    expect(houseRulePictures(html)).toEqual(['/a/1.png', '/a/2.png']);
    expect(houseRulePictures('')).toEqual([]);
    expect(tagTexts([{ tagval: '含早' }])).toEqual(['含早']);
    expect(tagTexts('')).toEqual([]);
  });
});

describe('travel-base detail', () => {
  // No view mounts the state here, so initState is called by hand to start the query. The end date
  // lies exactly 86400000 ms after the start, which makes nights equal 1.
  function open(SHOPID = 'TB6001') {
    const start = new Date();
    const s = new _TravelBaseSearchDetailPageState({
      title: '青禾·三亚湾旅居基地',
      SHOPID,
      startDate: start,
      endDate: new Date(start.getTime() + 86400000),
    });
    s.initState();
    return s;
  }

  it('loads the base once with the fixed query; two rooms until the arrow; one night; today and tomorrow', async () => {
    const s = open();
    // initState returns nothing to await, so the test polls for the model, which is set only after
    // the reply has been read.
    await until(() => s.hotelItemModel !== null);
    expect(standIn.s.requests[0].params).toMatchObject({
      SHOPID: 'TB6001',
      BUSCODE: '05',
      PXLX: 'A',
      PAGESIZE: '15',
    });
    expect(s.detailImgList).toHaveLength(2);
    expect(s.shownProducts).toHaveLength(2);
    s.toggleProducts();
    expect(s.shownProducts).toHaveLength(4);
    expect([s.nights, _getWeekDayShowStr(s.startDate), _getWeekDayShowStr(s.endDate)]).toEqual([
      1,
      '今天',
      '明天',
    ]);
    expect(s.hotelItemModel?.PP).toHaveLength(1);
    s.dispose();
  });

  it('"预订" asks a visitor to log in first, then opens the order form with the room', async () => {
    const s = open();
    await until(() => s.hotelItemModel !== null);
    // Index 2 is the third room, not yet listed while the list is folded to two. It still works
    // because book reads PRODUCTS directly rather than shownProducts.
    s.book(2);
    expect(opened().map((p) => p.page)).toEqual(['LoginPage']);
    // Takes the login page off the stack, so that the order form pushed by the second tap is the
    // first entry of opened().
    Navigator.pop();
    await loginAs(standIn);
    s.book(2);
    expect(opened()[0]).toEqual({
      page: 'TravelBaseSubmitOrderPage',
      props: expect.objectContaining({
        productItemModel: s.hotelItemModel?.PRODUCTS[2],
        title: '青禾·三亚湾旅居基地',
      }) as unknown,
    });
    s.dispose();
  });

  it('the address card opens the map with the coordinates; without them it tells the member', async () => {
    const s = open();
    await until(() => s.hotelItemModel !== null);
    s.openMap();
    expect(opened()[0]).toEqual({
      page: 'TravelBaseSearchMapPage',
      props: { latitude: 18.2528, longitude: 109.4819, title: '青禾·三亚湾旅居基地', extra: '' },
    });
    // One zero coordinate is enough to count as no position: the longitude is still set, yet
    // openMap shows the message instead of the map.
    s.hotelItemModel!.values.MAPY = 0;
    s.openMap();
    expect(toasts).toEqual(['经纬度错误~']);
    s.dispose();
  });

  it('week-day names for other days', () => {
    // Months count from 0, so this is Wednesday 1 May 2024. The 3rd and the 6th are neither today
    // nor tomorrow and therefore get their week-day names, Friday and Monday.
    setClock(() => new Date(2024, 4, 1, 12));
    expect([new Date(2024, 4, 3), new Date(2024, 4, 6), null].map(_getWeekDayShowStr)).toEqual([
      '星期五',
      '星期一',
      '',
    ]);
    expect(SettingCommon.personInfoMap).toBeNull();
  });
});
