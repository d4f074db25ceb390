import { describe, expect, it } from 'vitest';
import { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { openPage } from '../testing/pages';
import { toasts, until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _NewLvJuYlPageState } from './NewLvJuYlPageState';
import { _ProductDetailPageState } from './ProductDetailPageState';
import { _TravelLifeTargetKindPageState } from './TravelLifeTargetKindPageState';
import { getTagsList, linePriceText } from './travelRows';

const standIn = startStandIn();
/**
 * Reads the log afresh at each call, so it covers the requests made so far. ADAPTER is not among
 * the params; it is matched through r.api.
 */
const queries = () => standIn.s.requests.filter((r) => r.api === 'QRV0602').map((r) => r.params);

/**
 * Waits for detailModel because getProductDetail sets it in the same state change as places, dates
 * and sections; once it is there, all of them can be checked.
 */
async function detail(WAREID: string) {
  const model = new ProductListItemModel({ WAREID, SHOPID: 'S20880201', BOURSEID: '2088' });
  const s = openPage('ProductDetailPage', new _ProductDetailPageState({ model }));
  await until(() => s.detailModel !== undefined);
  return s;
}

describe('travel landing and lists', () => {
  it('fills each strip from its own kind, three rows at most', async () => {
    const s = openPage('NewLvJuYlPage', new _NewLvJuYlPageState({}));
    await until(() => s.groupTravelList.length > 0 && s.themeTravelList.length > 0);
    expect(queries().map((q) => q.KINDID)).toEqual(['2088017', '2088018']);
    // toEqual checks keys and values but not the order of the keys.
    expect(queries()[0]).toEqual({
      BUSCODE: '02',
      PAGESTART: '0',
      PAGESIZE: '20',
      CHKSTA: '2',
      ISON: '1',
      KINDID: '2088017',
      PXLX: '',
      SEOWORD: '',
    });
    expect(s.groupTravelList).toHaveLength(4);
    // The reply filled four rows, and strip cuts them to three while groupTravelList keeps all
    // four.
    expect(s.strip('2088017').map((p) => p.WARENAME)).toHaveLength(3);
    const sanya = s.groupTravelList[0];
    expect([getTagsList(sanya), linePriceText(s.groupTravelList[1])]).toEqual([
      ['冬季避寒', '医护随行', '海景房'],
      '199',
    ]);
  });

  it('sorts, searches and pages the kind list, each query as the field holds it', async () => {
    const s = openPage('TravelLifeTargetKindPage', new _TravelLifeTargetKindPageState({ kindId: '2088018' }));
    await until(() => s.productList.length > 0);
    // The first tap on the price tab gives "C" and the second flips it to "D"; the sales tab then
    // starts at "A". Each tap sends its own query.
    s.tapSort('价格');
    s.tapSort('价格');
    s.tapSort('销量');
    s.onSearchChanged('海');
    // Typing only shows the button and sends nothing. The next query, from the sort tab, carries
    // the typed word all the same.
    expect(s.showSearchButton).toBe(true);
    s.tapSort('推荐');
    s.search();
    // One query from opening, four from sort taps and one from search() make six. None of the
    // calls can be awaited, hence the polling.
    await until(() => queries().length === 6);
    expect(queries().map((q) => [q.PXLX, q.SEOWORD, q.KINDID])).toEqual([
      ['', '', '2088018'],
      ['C', '', '2088018'],
      ['D', '', '2088018'],
      ['A', '', '2088018'],
      ['', '海', '2088018'],
      ['', '海', '2088018'],
    ]);
    // A request is logged before its reply reaches productList, so the filtered list needs a wait
    // of its own.
    await until(() => s.productList.length === 1);
    expect(s.productList[0].WARENAME).toBe('广西北海银滩候鸟旅居30天');
  });
});

describe('travel product detail', () => {
  it('takes the first of two places and lists only its dates', async () => {
    const s = await detail('TR0201001');
    expect([s.goPlaces, s.goPlace, s.goInfoList.length]).toEqual([['北京', '上海'], '北京', 4]);
    // True means the departure has passed: dates 0 and 1 are gone and date 2 is still ahead.
    expect([0, 1, 2].map((i) => s._judgeWhetherGoDateAvaiable(i))).toEqual([true, true, false]);
    expect(s.sections.map((x) => [x.name, x.content.length, x.imageHeight])).toEqual([
      ['行程介绍', 2, 0],
      ['费用说明', 1, 0],
      ['预订须知', 1, 0],
    ]);
    // a picture reported twice counts once; the section becomes 20 + its pictures
    const pic = s.sections[0].content[0].imageStr;
    s.onPictureHeight(0, { imageStr: pic, singleImageHeight: 187 });
    s.onPictureHeight(0, { imageStr: pic, singleImageHeight: 187 });
    // 20 + 187 + 0: the section's other picture has not reported a height yet.
    expect(s.sections[0].imageHeight).toBe(207);
  });

  it('books from an open date for a member, and refuses passed ones', async () => {
    await loginAs(standIn);
    const s = await detail('TR0201001');
    s.tapDate(1);
    expect(toasts).toEqual(['当前日期已超过出发日期']);
    s.tapDate(2);
    const top = Navigator.pages.at(-1)!;
    expect(top.page).toBe('ChooseTripPage');
    expect(top.props).toMatchObject({
      goDateSelectedIndex: 2,
      goPlace: '北京',
      productWAREID: 'TR0201001',
      SHOPID: 'S20880201',
    });
  });

  // Both products leave no open departure. A date without a time means the start of its day, so
  // today's has passed already; without options the date list is empty.
  it.each([
    ['only today’s date', 'TR0201007'],
    ['no options at all', 'TR0201008'],
  ])('with %s the booking is over', async (_n, WAREID) => {
    await loginAs(standIn);
    const s = await detail(WAREID);
    expect(s._judgeWhetherAllGoDateAvaiable()).toBe(false);
    s.book();
    expect(toasts).toEqual(['旅居活动已结束']);
  });

  it('opens the login page for a visitor and reloads the person information after it', async () => {
    const s = await detail('TR0201001');
    s.book();
    await untilQuiet();
    const login = Navigator.pages.at(-1)!;
    expect(login.page).toBe('LoginPage');
    await loginAs(standIn);
    // Plays the part of the login page by calling back with success, which must lead to the MT1120
    // request but not resume the booking.
    (login.props as { callBack: (ok: boolean) => void }).callBack(true);
    await until(() => standIn.s.requests.some((r) => r.api === 'MT1120'));
    expect(Navigator.pages.some((p) => p.page === 'ChooseTripPage')).toBe(false);
  });
});

describe('travel detail opened without its product', () => {
  it('asks nothing and is marked missing, so the page says so instead of failing', async () => {
    // The cast gets past the props type, which requires a model.
    const s = openPage('ProductDetailPage', new _ProductDetailPageState({} as never));
    await untilQuiet();
    expect(s.missing).toBe(true);
    expect(standIn.s.requests.filter((r) => r.api === 'QRV0601')).toEqual([]);
  });
});
