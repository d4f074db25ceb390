import { describe, expect, it } from 'vitest';
import { flush, until, untilQuiet } from '../testing/recorders';
import { startStandIn } from '../testing/standIn';
import {
  _OnlineShoppingMallProductListPageState,
  type SortTab,
} from './OnlineShoppingMallProductListPageState';
import { _OnlineShoppingMallSpecialProductListPageState } from './OnlineShoppingMallFeaturedListPageState';

const standIn = startStandIn();
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/**
 * Returns once the request has gone out, which may be before its rows are in, so tests that need
 * the first page wait for productList themselves.
 */
async function list(props: { keyWord?: string; kindId?: string } = {}) {
  const s = new _OnlineShoppingMallProductListPageState(props);
  s.initState();
  await until(() => sent('QRV0602').length === 1);
  await flush();
  return s;
}

describe('mall product list', () => {
  it('starts on the given kind and text, and sends "" for what it was not given', async () => {
    await list({ keyWord: '鞋', kindId: '2088024005' });
    await list({});
    expect(sent('QRV0602').map((q) => [q.SEOWORD, q.KINDID, q.PAGESTART, q.PAGESIZE])).toEqual([
      ['鞋', '2088024005', '0', '20'],
      ['', '', '0', '20'],
    ]);
  });

  it('cycles the sort codes per tab and always asks the first page again', async () => {
    const s = await list({ kindId: '2088024' });
    const taps: SortTab[] = ['价格', '价格', '价格', '销量', '价格', '销量', '销量', '默认', '默认'];
    // Nine taps on top of the load from initState make the ten requests waited for. Repeated taps
    // move 价格 from C to D and back, and 销量 from A to B, but coming back from another tab starts
    // again at C or A. 默认 sends an empty code.
    for (const t of taps) s.tapSort(t);
    await until(() => sent('QRV0602').length === 10);
    expect(
      sent('QRV0602')
        .slice(1)
        .map((q) => q.PXLX),
    ).toEqual(['C', 'D', 'C', 'A', 'C', 'A', 'B', '', '']);
    expect(sent('QRV0602').every((q) => q.PAGESTART === '0')).toBe(true);
    expect([s.isSortActive('默认'), s.isSortActive('价格')]).toEqual([true, false]);
  });

  it('appends a later page, keeps its index on an empty one, and a search starts again from the first page', async () => {
    const s = await list({ kindId: '2088024' });
    await until(() => s.productList.length === 20);
    await s.getProductList(s.pager.pageIndex + 1);
    expect([s.productList.length, s.pager.pageIndex]).toEqual([32, 1]);
    // Page 0 gave 20 rows and page 1 another 12. Page 2 has none, so the list stays at 32 and the
    // index at 1, and lastPageEmpty records the end.
    await s.getProductList(s.pager.pageIndex + 1);
    expect([s.productList.length, s.pager.pageIndex, s.pager.lastPageEmpty]).toEqual([32, 1, true]);
    s.onSearchChanged('健步鞋');
    expect(s.isShowSearchButton).toBe(true);
    s.search();
    await until(() => s.productList.length === 2);
    expect([s.pager.pageIndex, s.isShowSearchButton, sent('QRV0602').at(-1)?.PAGESTART]).toEqual([
      0,
      false,
      '0',
    ]);
  });

  it('drops an older page that answers after a newer request', async () => {
    const s = await list({ kindId: '2088024' });
    await until(() => s.productList.length === 20);
    // The hold has to be in place before page 1 is asked for. It catches that request alone, so
    // the search below is answered first.
    const held = standIn.hold({ api: 'QRV0602' });
    const older = s.getProductList(1);
    await until(() => held.arrived());
    s.onSearchChanged('大米');
    s.search();
    await until(() => s.productList.length === 1);
    // Only now does the older reply arrive. If it were applied, its rows would join the single
    // search result.
    held.release();
    await older;
    await untilQuiet();
    expect(s.productList).toHaveLength(1);
    expect(s.productList[0].WARENAME).toBe('五常稻花香大米 5kg');
  });
});

describe('new and hot lists', () => {
  it.each([
    ['新品上市', 'Y', '', '2005117'],
    ['火爆热销', '', 'Y', '2005118'],
    ['其他', '', '', '2005118'],
  ])('%s asks its own products and banners', async (title, ISNEW, ISHOT, ADMARK) => {
    const s = new _OnlineShoppingMallSpecialProductListPageState({ title });
    s.initState();
    // initState starts both loads without waiting for either, so both requests must be seen before
    // their parameters are read. A title that names neither list, such as 其他, sends both flags
    // empty and takes the hot list's ADMARK.
    await until(() => sent('QRV0602').length === 1 && sent('FD0004').length === 1);
    expect(sent('FD0004')[0].ADMARK).toBe(ADMARK);
    expect(sent('QRV0602')[0]).toMatchObject({ ISNEW, ISHOT, TJCODE: '', KINDID: '2088024' });
  });
});

describe('favourites', () => {
  it('shows the empty view for no favourites, and opens a favourite by its product and shop only', async () => {
    const { loginAs } = await import('../testing/standIn');
    const { _OnlineShoppingMallCollectPageState } = await import('./OnlineShoppingMallCollectPageState');
    const { Navigator } = await import('../ui/navigator');
    await loginAs(standIn);
    const s = new _OnlineShoppingMallCollectPageState({});
    // Called directly because initState drops the promise; awaited here, the reply has been
    // handled when the next line runs.
    await s.getProductList(0);
    expect(s.pager.isEmpty).toBe(true);
    const { HttpManager } = await import('../core/HttpManager');
    const { middleServiceApi } = await import('../core/config');
    // Awaited one by one so that the order of adding is fixed: MP010005 goes in last and comes
    // back first in the list below.
    for (const WAREID of ['MP010001', 'MP010005'])
      await new HttpManager().postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0612',
        WAREID,
        SHOPID: 'S20880101',
      });
    await s.getProductList(0);
    expect([s.pager.isEmpty, s.productList.map((f) => [f.WARENAME, f.PRICE])]).toEqual([
      false,
      [
        ['长白山人参片礼盒', '198.00'],
        ['中老年高钙片 60片装', '19.90'],
      ],
    ]);
    s.openFavourite(s.productList[0]);
    // Read straight after the tap, so the page has to be pushed synchronously. BOURSEID and
    // PICPATH are undefined because openFavourite does not set them, while it sets WARENAME to ''.
    const item = (Navigator.pages.at(-1)!.props as { productItem: Record<string, unknown> }).productItem;
    expect([item.WAREID, item.SHOPID, item.BOURSEID, item.PICPATH, item.WARENAME, item.ISUNIFY]).toEqual([
      'MP010005',
      'S20880101',
      undefined,
      undefined,
      '',
      0,
    ]);
  });
});

describe('mall categories', () => {
  it('reads the top categories under the tree node, selects the first and jumps by computed heights', async () => {
    const { _OnlineShoppingMallKindPageState, sectionHeight } =
      await import('./OnlineShoppingMallKindPageState');
    const s = new _OnlineShoppingMallKindPageState({});
    await s.getBigClassProductList();
    expect(sent('QRV3003')[0]).toEqual({
      CLASSID: '',
      FID: '',
      BUSCODE: '',
      BOURSEID: '',
      ISTREE: 'Y',
      CLASSCODE: '20880321',
    });
    expect(s.kindList.map((k) => [k.CLASSNAME, k.SUBLIST?.length, k.isSelected])).toEqual([
      ['营养保健', 3, true],
      ['康复器械', 4, false],
      ['适老家居', 3, false],
      ['食品粮油', 2, false],
      ['服饰鞋帽', 3, false],
      ['个护清洁', 0, false],
    ]);
    // At a width of 375, P is (300 - 24) * 0.3 + 36 = 118.8 and C is 300 / 3 = 100. A section
    // without subcategories is 174.8 high. Otherwise three share a line, so 3, 4 and 7 of them
    // take one, two and three lines: 238.8, 338.8 and 438.8.
    const W = 375;
    const P = ((W / 5) * 4 - 24) * 0.3 + 36;
    const C = (W * 0.8) / 3;
    expect([sectionHeight(W, 0), sectionHeight(W, 3), sectionHeight(W, 4), sectionHeight(W, 7)]).toEqual([
      P + 56,
      P + 20 + C,
      P + 20 + 2 * C,
      P + 20 + 3 * C,
    ]);
    // Jumping to the third category scrolls past the first two, which have 3 and 4 subcategories:
    // 238.8 + 338.8 = 577.6.
    s.tapLeft(2, W);
    expect([s.scrollTarget.offset, s.kindList.map((k) => k.isSelected)]).toEqual([
      sectionHeight(W, 3) + sectionHeight(W, 4),
      [false, false, true, false, false, false],
    ]);
    // Nothing stands above the first category, so the offset is 0; tap counts the taps and is 2
    // after this second one.
    s.tapLeft(0, W);
    expect(s.scrollTarget).toEqual({ offset: 0, tap: 2 });
  });
});
