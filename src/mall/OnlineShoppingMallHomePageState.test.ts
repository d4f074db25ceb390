import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, requestsUnderWay, until, untilQuiet } from '../testing/recorders';
import { startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _OnlineShoppingMallHomePageState } from './OnlineShoppingMallHomePageState';

const standIn = startStandIn();
const sent = () => standIn.s.requests.map((r) => [r.api, r.params] as const);
const productQueries = () => standIn.s.requests.filter((r) => r.api === 'QRV0602').map((r) => r.params);

/**
 * Builds the full parameters of a product query, so that toEqual also catches an extra or missing
 * one. Only the page start and the three flags vary on this page.
 */
const query = (PAGESTART: string, ISNEW: string, ISHOT: string, TJCODE: string) => ({
  BUSCODE: '',
  PAGESTART,
  PAGESIZE: '20',
  CHKSTA: '2',
  ISON: '1',
  ISNEW,
  ISHOT,
  SEOWORD: '',
  PXLX: '',
  TJCODE,
  KINDID: '2088024',
});

/**
 * Three product queries go out at start (recommended, new and hot), so the counts in the tests
 * below begin at three.
 */
async function opened() {
  const s = new _OnlineShoppingMallHomePageState({});
  s.initState();
  await until(
    () => s.kindList.length > 0 && s.pager.rows.length > 0 && s.hotList.length > 0 && s.bannerList.length > 0,
  );
  return s;
}

// Restores real timers even when a test fails before its own call to do so.
afterEach(() => vi.useRealTimers());

describe('mall home', () => {
  it('sends its five loads at start, in order, and fills every block', async () => {
    const s = await opened();
    expect(sent()).toEqual([
      ['FD0004', { COMPID: 'E001', CLIENTTYPE: '20', ADMARK: '2005116' }],
      ['QRV0602', query('0', '', '', 'Y')],
      ['QRV0602', query('0', 'Y', '', '')],
      ['QRV0602', query('0', '', 'Y', '')],
      ['QRV3003', { CLASSID: '', FID: '2088024', BUSCODE: '', BOURSEID: '', ISTREE: 'N' }],
    ]);
    expect(s.kindList.map((k) => k.CLASSNAME)).toEqual([
      '营养保健',
      '康复器械',
      '适老家居',
      '食品粮油',
      '服饰鞋帽',
      '个护清洁',
    ]);
    expect(s.bannerList).toHaveLength(3);
    expect(s.newList.every((p) => p.WAREID)).toBe(true);
  });

  it('pages forward only when a page with rows arrives, and a tab starts again from its first page', async () => {
    const s = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const more = s._onFooterLoadMoreRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    vi.useRealTimers();
    // the recommended tab holds fewer than 20 products: the next page is empty
    await until(() => s.pager.lastPageEmpty);
    // Page 1 was asked for from row 20 and came back empty, so the index stays 0 and the next pull
    // would ask for the same page.
    expect([s.pager.pageIndex, productQueries().at(-1)?.PAGESTART]).toEqual([0, '20']);
    s.selectTab(1);
    // The fifth query: three at start, one from the pull and one from this tab.
    await until(() => productQueries().length === 5);
    expect(productQueries().at(-1)).toEqual(query('0', 'Y', '', ''));
    await flush();
    await until(() => s.pager.rows.length === 9);
    expect([s.pager.pageIndex, s.pager.lastPageEmpty]).toEqual([0, false]);
  });

  it('drops the reply to a tab that another tap has replaced', async () => {
    const s = await opened();
    const held = standIn.hold({ api: 'QRV0602' });
    s.selectTab(2);
    await until(() => held.arrived());
    s.selectTab(0);
    // Five queries sent and one under way means that the reply for tab 0 is in and only the held
    // one for tab 2 is left, so releasing it makes the older reply arrive last.
    await until(() => productQueries().length === 5 && requestsUnderWay() === 1);
    held.release();
    await untilQuiet();
    // The 14 rows belong to tab 0. The late reply is also a first page, so applying it would have
    // replaced them.
    expect(s.pager.rows).toHaveLength(14);
  });

  it('reloads all but the categories a second after a pull', async () => {
    const s = await opened();
    const before = sent().length;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = s._onHeaderRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The requests made before the pull are cut off. QRV3003 is absent because only initState
    // loads the categories.
    expect(
      sent()
        .slice(before)
        .map(([api]) => api),
    ).toEqual(['FD0004', 'QRV0602', 'QRV0602', 'QRV0602']);
  });

  it('opens the search on the whole mall and a category on its own kind', async () => {
    const s = await opened();
    s.openSearch();
    expect(Navigator.pages.at(-1)).toEqual({
      page: 'OnlineShoppingMallProductListPage',
      props: { keyWord: '', kindId: '2088024' },
    });
    // A second state has an Operation of its own, so the guard around the search page just opened
    // has no say in this tap. It needs no loading, as openKind uses only the category passed in.
    const other = new _OnlineShoppingMallHomePageState({});
    other.openKind(s.kindList[1]);
    expect(Navigator.pages.at(-1)).toEqual({
      page: 'OnlineShoppingMallProductListPage',
      props: { kindId: '2088024002' },
    });
  });
});
