import { describe, expect, it } from 'vitest';
import { productById } from '../../../server/data/productCatalog';
import { setClock } from '../../core/clock';
import { SettingCommon } from '../../core/SettingCommon';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import type { JuJiaYLServiceAppoinmentPageProps } from '../booking/JuJiaYLServiceAppoinmentPageState';
import type { JuJiaYLZhucanServiceAppoinmentPageProps } from '../booking/JuJiaYLZhucanServiceAppoinmentPageState';
import { _JuJiaYLServicePriceCommenProductDetailPageState } from './JuJiaYLServicePriceCommenProductDetailPageState';
import { _NewJuJiaYLServicePriceSingleProductDetailPageState } from './JuJiaYLServicePriceSingleProductDetailPageState';
import {
  _getAvaiableDays,
  _getNextWeekMonday,
  _JuJiaYLServiceZhucanProductDetailPageState,
  menuWindow,
} from './JuJiaYLServiceZhucanProductDetailPageState';

const standIn = startStandIn();
/**
 * The parameters of the recorded requests to one interface, in the order they were sent.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

const KIND = { meals: '2088069002', bathing: '2088069003' };

/**
 * Loads a state through `initState` and returns once its detail is there, so it suits only
 * products whose detail request succeeds.
 */
async function given(WAREID: string, more: Record<string, unknown> = {}) {
  const s = new _JuJiaYLServicePriceCommenProductDetailPageState({
    productItem: new ProductListItemModel({ WAREID, SHOPID: 'S20880601', ...more }),
  });
  s.initState();
  await until(() => s.detailModel !== undefined);
  return s;
}

describe('service detail of a given product', () => {
  it('sends an absent shop or exchange as "null" and shows three rows, then all, ordered by price', async () => {
    const s = await given('HC0601002');
    // The product is given no BOURSEID, so the request carries the text "null" in its place.
    expect(sent('QRV0601')[0]).toEqual({ WAREID: 'HC0601002', SHOPID: 'S20880601', BOURSEID: 'null' });
    // This order shows that prices are compared as numbers; as text, "119.00" would come before
    // "89.00".
    expect(s.priceRows.map((e) => e.SELLPRICE)).toEqual(['89.00', '99.00', '119.00']);
    expect(s.showsToggle).toBe(true);
    s.togglePriceList();
    expect(s.priceRows.map((e) => e.productName)).toEqual(['中式烟机', '侧吸烟机', '欧式烟机', '集成灶']);
    expect(s.detailSections.map((x) => [x.name, x.content.length])).toEqual([
      ['服务内容', 1],
      ['服务流程', 2],
    ]);
    // The reported height is added to what the section already holds: 20 before the report, 380
    // after 360 is added.
    s.onImageHeight(1, 360);
    expect(s.detailSections[1].imageHeight).toBe(380);
  });

  it('asks for a login first, reloads the person information after it, and then opens the form with its own list', async () => {
    // Puts a page beneath the login page, so that closing the login leaves a page on the stack.
    void Navigator.push('NewJuJiaYlPage', {});
    const s = await given('HC0601001');
    s.reserve();
    const login = Navigator.entries.at(-1)!;
    expect([Navigator.pages.at(-1)!.page, login.options.fullscreenDialog]).toEqual(['LoginPage', true]);
    await loginAs(standIn);
    // Calls the callback the login page was given; it starts the person information request
    // without returning its promise, hence the wait on `personInfoMap`.
    (login.props as { callBack: (ok: boolean) => void }).callBack(true);
    await until(() => SettingCommon.personInfoMap !== null);
    Navigator.pop();
    // The login page was opened through the same `operation` that opens the form, so the second
    // booking must wait until it is no longer busy.
    await until(() => !s.operation.busy);

    s.reserve();
    // The second call comes while the first is still being handled, and the guard lets only one
    // form page through.
    s.reserve();
    const pages = Navigator.pages.filter((p) => p.page === 'JuJiaYLServiceAppoinmentPage');
    expect(pages).toHaveLength(1);
    const props = pages[0].props as JuJiaYLServiceAppoinmentPageProps;
    expect(props).toMatchObject({
      wareId: 'HC0601001',
      wareName: '日常保洁',
      shopId: 'S20880601',
      attrKey: '服务类型',
      tdDiscount: '0.95',
      priceType: 'A',
    });
    // Checks identity, not just equal content: the form receives the very list the page holds.
    expect(props.priceList).toBe(s.priceList);
  });

  it('opens nothing before the detail has come', async () => {
    // With a login in place, `reserve` gets past its first check, so it is the absent detail that
    // stops it.
    await loginAs(standIn);
    standIn.fault({ api: 'QRV0601', mode: 'result', result: 'QRV0601', msg: '商品不存在或已下架~' });
    const s = new _JuJiaYLServicePriceCommenProductDetailPageState({
      productItem: new ProductListItemModel({ WAREID: 'x' }),
    });
    // Awaited directly, because after a refused request there is no `detailModel` for `until` to
    // wait on.
    await s.getProductDetail(s.props.productItem);
    s.reserve();
    expect(Navigator.pages).toEqual([]);
  });
});

describe('service detail by kind', () => {
  it('shows the first product of the kind with its tags, its prices ordered as text', async () => {
    const s = new _NewJuJiaYLServicePriceSingleProductDetailPageState({ kindId: KIND.bathing });
    // Before a detail is loaded, the title falls back to the general one.
    expect(s.title).toBe('服务详情');
    s.initState();
    await until(() => s.detailModel !== undefined);
    expect(sent('QRV0602')[0]).toEqual({
      BUSCODE: '06',
      PAGESTART: '0',
      PAGESIZE: '10',
      CHKSTA: '2',
      ISON: '1',
      KINDID: KIND.bathing,
    });
    expect([s.title, s.getTagsWidgetList()]).toEqual(['助浴服务', ['专业护理员', '防滑助浴椅', '全程陪护']]);
  });
});

describe('meal detail', () => {
  // The count is 14 minus the weekday, with Monday as 1 and Sunday as 7: 13, 11 and 7 days. The
  // times just before and just after midnight check that the local date decides, not the hour.
  // Month 11 is December, as `Date` counts months from 0.
  it.each([
    ['a Monday', new Date(2026, 11, 14, 9), 13, '2026-12-15', '2026-12-27', '2026-12-21', '2026-12-27'],
    [
      'a Wednesday',
      new Date(2026, 11, 16, 23, 59),
      11,
      '2026-12-17',
      '2026-12-27',
      '2026-12-21',
      '2026-12-27',
    ],
    ['a Sunday', new Date(2026, 11, 20, 0, 1), 7, '2026-12-21', '2026-12-27', '2026-12-21', '2026-12-27'],
  ])(
    'on %s offers the days from tomorrow to next Sunday and next week',
    (_, t, n, first, last, monday, sunday) => {
      const days = _getAvaiableDays(t);
      expect([days.length, days[0].date, days.at(-1)!.date, days.at(-1)!.weekDay]).toEqual([
        n,
        first,
        last,
        '星期日',
      ]);
      expect(_getNextWeekMonday(t)).toEqual({ weekStartDay: monday, weekEndDay: sunday, isSelected: false });
    },
  );

  it('asks for the menus of the coming week', () => {
    expect(menuWindow(new Date(2026, 11, 16, 22))).toBe('20261216,20261223');
  });

  async function meal() {
    // The clock is set before `initState`, which reads it for the day and week lists and for the
    // menu request.
    setClock(() => new Date(2026, 11, 16, 10));
    const s = new _JuJiaYLServiceZhucanProductDetailPageState({ kindId: KIND.meals });
    s.initState();
    // Waits for both replies, since the detail and the menus arrive independently.
    await until(() => s.detailModel !== undefined && s.menuList.length > 0);
    return s;
  }

  it('reads the meal prices by key order and puts the menu in front of the sections, whichever comes last', async () => {
    const s = await meal();
    expect(s.mealsList).toEqual([
      { mealName: '午餐', mealPrice: '15.00' },
      { mealName: '晚餐', mealPrice: '12.00' },
    ]);
    expect(s.detailSections.map((x) => [x.name, x.content.length])).toEqual([
      ['', 2],
      ['配送说明', 1],
    ]);
    // The second state skips `initState` so the test can fix the order: the detail first, the
    // menus afterwards.
    const late = new _JuJiaYLServiceZhucanProductDetailPageState({ kindId: KIND.meals });
    await late.getProductListThenDetail(KIND.meals);
    // `getProductListThenDetail` resolves before the detail has come, so awaiting it alone would
    // not be enough.
    await until(() => late.detailModel !== undefined);
    await late.getMenusList();
    expect(late.detailSections.map((x) => x.name)).toEqual(['', '配送说明']);
  });

  it('adds no menu section when the detail content is a text', async () => {
    productById(standIn.s.state, 'HC0602001')!.detail!.APPDTLPATH = '';
    const s = await meal();
    expect(s.detailSections).toEqual([]);
  });

  it('marks days or next week, never both, and hands the packages of that kind marked, by price text', async () => {
    const s = await meal();
    await loginAs(standIn);
    s.tapDay(0);
    s.tapDay(2);
    // Two days are marked at this point; the tap on the week clears both and marks the week.
    s.tapWeek();
    expect([s.dayList.some((d) => d.isSelected), s.weekList[0].isSelected]).toEqual([false, true]);
    s.reserve();
    const props = Navigator.pages.at(-1)!.props as JuJiaYLZhucanServiceAppoinmentPageProps;
    // Text order puts "100.00" before "15.00", since "0" sorts before "5" at the second character.
    // Only the weekly package is marked, because the week is what was chosen.
    expect(props.priceList.map((e) => [e.SELLPRICE, e.FOODTYPE, e.isSelected])).toEqual([
      ['100.00', '按周订餐', true],
      ['15.00', '按天订餐', false],
      ['26.00', '按天订餐', false],
    ]);
    expect([props.dayList, props.weekList]).toEqual([s.dayList, s.weekList]);
    // The appointment page gets the same day array, not a copy.
    expect(props.dayList).toBe(s.dayList);
  });
});
