import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsById } from '../../../server/data/institutionDetail/goods';
import { setClock } from '../../core/clock';
import { decodeJson, type JsonObject } from '../../core/json';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { requestsUnderWay, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { _JiGouGoodsDetailsPageState } from './JiGouGoodsDetailsPageState';
import { _JiGouGoodsPageState } from './JiGouGoodsPageState';

const standIn = startStandIn();
const model = New_hotel_item_model.fromJson({ SHOPID: 'JG1001', SHOPNAME: '青禾颐养中心（朝阳店）' });
const goodsRequests = () => standIn.s.requests.filter((r) => r.api === 'QRV5616').map((r) => r.params);

function goods(id: string, over: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the stored row, and they use the server's
  // field names, such as GOODS_NAME. The trip through JSON text gives fromJson a decoded object,
  // not the server's own row.
  const row = { ...goodsById(id), ...over };
  return Berth_item_model.fromJson(decodeJson(JSON.stringify(row)) as JsonObject);
}

function list(LMID: string) {
  // initState asks for page 1 at once, and for the balance too if somebody is logged in by then. A
  // test that needs a member must therefore log in before it calls this.
  const s = new _JiGouGoodsPageState({ title: '到家服务', LMID, model });
  s.initState();
  return s;
}

beforeEach(() => Navigator.setRoot('JiGouGoodsPage', {} as never));
afterEach(() => vi.useRealTimers());

describe('goods list', () => {
  it('pages through the column: an empty page still moves on, a refresh replaces the list', async () => {
    const s = list('5');
    await until(() => s.goods.length === 10);
    await s._onFooterLoadMoreRefresh();
    await until(() => s.goods.length === 12);
    // Column 5 holds 12 goods, so page 1 brings 10, page 2 brings 2 and page 3 is empty. The row
    // count stays at 12, so the page number is what shows that page 3 has arrived.
    await s._onFooterLoadMoreRefresh();
    await until(() => s.pageNum === 3);
    expect(s.goods).toHaveLength(12);
    void s._onFooterLoadMoreRefresh();
    await until(() => s.pageNum === 4);
    void s._onHeaderRefresh();
    await until(() => s.pageNum === 1);
    expect(s.goods).toHaveLength(10);
    expect(goodsRequests().map((p) => p['pageIdx'])).toEqual(['1', '2', '3', '4', '1']);
    expect(goodsRequests()[0]).toEqual({ SHOPID: 'JG1001', LMID: '5', pageIdx: '1', pageSize: '10' });
  });

  it('a load-more superseded by a refresh is dropped', async () => {
    const s = list('5');
    await until(() => s.goods.length === 10);
    // the load-more answers after the pull-down that superseded it
    const held = standIn.hold({ api: 'QRV5616' });
    void s._onFooterLoadMoreRefresh();
    // The load-more has to reach the server before the refresh is sent, or the refresh would not
    // be the later request.
    await until(() => held.arrived());
    void s._onHeaderRefresh();
    // One request left means that the refresh has been answered and the held load-more is still
    // open. Its reply then comes last; if it were applied, the list would have 12 rows and the
    // page number would be 2.
    await until(() => requestsUnderWay() === 1);
    held.release();
    await untilQuiet();
    expect(s.goods).toHaveLength(10);
    expect(s.pageNum).toBe(1);
  });

  it('bed prices: the applying month price and the other group’s below it', async () => {
    const visitor = list('2');
    await until(() => visitor.goods.length === 3);
    const g = visitor.goods[0];
    expect(visitor.getBerthPrice1(0)).toBe((g.monthnofprice! / 100).toFixed(2));
    expect(visitor.getBerthPrice2(0)).toBe(`会员价:¥${(g.monthfprice! / 100).toFixed(2)}`);
    await loginAs(standIn);
    const member = list('2');
    // Goods and balance arrive by separate requests. Until the balance replaces the initial '0',
    // the member would still see the visitor's prices.
    await until(() => member.goods.length === 3 && member.balance !== '0');
    expect(member.getBerthPrice1(0)).toBe((g.monthfprice! / 100).toFixed(2));
    expect(member.getBerthPrice2(0)).toBe(`非会员价:¥${(g.monthnofprice! / 100).toFixed(2)}`);
  });

  it('the picture opens the viewer with all paths; the card opens the detail', async () => {
    const s = list('2');
    await until(() => s.goods.length === 3);
    s.openPictures(s.goods[2]);
    s.openGoods(s.goods[2]);
    const [viewer, detail] = Navigator.pages.slice(1);
    expect(viewer.page).toBe('BerthImgAllScreenShow');
    expect((viewer.props as { paths: string[] }).paths).toHaveLength(3);
    expect(detail).toEqual({ page: 'JiGouGoodsDetailsPage', props: { goodsModel: s.goods[2], model } });
  });
});

describe('goods detail and dispatch', () => {
  function detail(g: Berth_item_model) {
    const s = new _JiGouGoodsDetailsPageState({ goodsModel: g, model });
    s.initState();
    return s;
  }

  it('asks the goods once more with the fixed institution and column, and shows the reply’s row', async () => {
    const s = detail(goods('JG1002-5-01', { GOODS_NAME: '列表里的名字' }));
    // Checked before the reply arrives, so this price comes from the row handed over by the list.
    expect(s.priceText()).toMatch(/^¥\d+\.\d{2}$/);
    await until(() => s.goodsRows.length === 1);
    expect(s.goods.goodsname).toBe('上门助浴');
    expect(goodsRequests()[0]).toEqual({
      SHOPID: '2088',
      GOODS_ID: 'JG1002-5-01',
      LMID: '7',
      pageIdx: '',
      pageSize: '',
    });
  });

  it('a bed shows its member month price for everyone and books through the reservation form', async () => {
    await loginAs(standIn);
    setClock(() => new Date(2026, 11, 21, 23, 30));
    // 300000 fen is 3000.00 yuan. Months count from 0 in Date, so 11 is December, and the proposed
    // end is the same time one day later.
    const s = detail(goods('JG1001-2-01', { MONTH_FPRICE: 300000 }));
    expect([s.priceText(), s.buttonText]).toEqual(['3000.00元/月', '我要预定']);
    void s.order();
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'NewHotelSubmitOrderPage',
      props: {
        startDate: new Date(2026, 11, 21, 23, 30),
        endDate: new Date(2026, 11, 22, 23, 30),
        title: '床位预定',
      },
    });
  });

  it.each([
    ['JG1001-6-01', 'SlhgzConfirmOrder'],
    ['JG1001-5-01', 'JiGouSubmitOrderPage'],
    ['JG1001-4-01', 'JiGouSubmitOrderPage'],
    ['JG1001-9-01', 'JiGouSubmitOrderPage'],
  ])('%s opens %s; one form per tap', async (id, page) => {
    await loginAs(standIn);
    const s = detail(goods(id));
    void s.order();
    // Neither call is awaited, so the second tap comes right after the first; the stack must still
    // hold one form above the root.
    void s.order();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['JiGouGoodsPage', page]);
  });

  it('logged out, the button opens only the login page', () => {
    const s = detail(goods('JG1001-5-01'));
    void s.order();
    expect(Navigator.pages.at(-1)?.page).toBe('LoginPage');
    expect(Navigator.entries.at(-1)?.options.fullscreenDialog).toBe(true);
  });
});
