import { describe, expect, it } from 'vitest';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _OnlineShoppingMallProductDetailPageState } from './OnlineShoppingMallProductDetailPageState';
import type { OnlineShoppingMallLoadOrderPageProps } from './OnlineShoppingMallLoadOrderPageState';
import type { OnlineShoppingMallSpecSelectePageProps } from './OnlineShoppingMallOptionSheetState';

const standIn = startStandIn();
/**
 * The parameters of the requests made to one adapter, in the order they were recorded.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/**
 * Puts a base page on the stack first, so a test can tell when nothing was opened above it.
 */
async function detail(WAREID: string) {
  void Navigator.push('NewJuJiaYlPage', {});
  const s = new _OnlineShoppingMallProductDetailPageState({
    productItem: new ProductListItemModel({ WAREID, SHOPID: 'S20880101' }),
  });
  s.initState();
  await until(() => s.detailModel !== undefined);
  return s;
}

const top = () => Navigator.pages.at(-1)!;

describe('mall product detail', () => {
  it('reads a product with a hidden delivery attribute as single, and orders it straight away', async () => {
    await loginAs(standIn);
    const s = await detail('MP010001');
    expect(sent('QRV0601')[0]).toMatchObject({ WAREID: 'MP010001', SHOPID: 'S20880101', BOURSEID: 'null' });
    // The only attribute key, DF001, is hidden, which makes the product single and the key one the
    // form still has to load. The member price is 19.90 × 0.95 = 18.905, rounded half up to 18.91.
    expect([s._judgeWhetherSingleSpec(), s._getNeedLoadSpecs(), s.memberPrice, s.priceParts]).toEqual([
      true,
      ['DF001'],
      '18.91',
      { price: '19.90', suffix: '' },
    ]);
    s.onCountChanged('2');
    s.order();
    const props = top().props as OnlineShoppingMallLoadOrderPageProps;
    expect([
      top().page,
      props.specString,
      props.count,
      props.price,
      props.tddisCount,
      props.needLoadSpecs,
    ]).toEqual(['OnlineShoppingMallLoadOrderPage', '', 2, '19.90', '0.95', ['DF001']]);
    // The first form is still open and holds the ordering guard, so this second tap adds no page.
    s.order();
    expect(Navigator.pages.filter((p) => p.page === 'OnlineShoppingMallLoadOrderPage')).toHaveLength(1);
  });

  it('opens the sheet first for several options, then the form 600 ms after its choice', async () => {
    await loginAs(standIn);
    const s = await detail('MP010022');
    expect([
      s._judgeWhetherSingleSpec(),
      s._getSelectedPropString(),
      s._getAvaiableCombsList().length,
    ]).toEqual([false, '去选择产品规格~', 7]);
    // Nothing is selected yet, so the order goes to the sheet instead of the form.
    s.order();
    const sheet = top().props as OnlineShoppingMallSpecSelectePageProps;
    expect([top().page, sheet.originalPrice]).toEqual(['OnlineShoppingMallSpecSelectePage', '159.00 起']);
    // Pops and then calls back, the same sequence the sheet's own confirm uses.
    Navigator.pop();
    sheet.submitOrderAction!({ selectedNum: 2, selectedSpec: sheet.aviableSpecs[1] });
    expect([s._getSelectedPropString(), s._getSelectedPropCountString()]).toEqual(['黑色 39', 'x2']);
    // The confirmed choice is already waiting for its form, so this tap is dropped and the base
    // page stays on top.
    s.order();
    expect(top().page).toBe('NewJuJiaYlPage');
    await until(() => top().page === 'OnlineShoppingMallLoadOrderPage', 1500);
    const form = top().props as OnlineShoppingMallLoadOrderPageProps;
    expect([form.specString, form.count, form.skuNum, form.needLoadSpecs]).toEqual([
      '黑色 39',
      2,
      8,
      ['YS', 'CM'],
    ]);
  });

  it('asks for a login before an order or the bottom favourite, and does nothing before the detail', async () => {
    // The detail loads without a login; only ordering asks for one.
    const s = await detail('MP010001');
    s.order();
    expect(top().page).toBe('LoginPage');
    // initState is never called on this one, so it has no detail and the favourite returns before
    // sending anything.
    const empty = new _OnlineShoppingMallProductDetailPageState({
      productItem: new ProductListItemModel({}),
    });
    await empty._collectPoroduct();
    expect(sent('QRV0612')).toEqual([]);
  });

  it('adds and removes the favourite one request at a time and reloads its mark', async () => {
    await loginAs(standIn);
    const s = await detail('MP010003');
    // Both calls start together; the guard turns the second away, so one request goes out and one
    // toast shows.
    await Promise.all([s._collectPoroduct(), s._collectPoroduct()]);
    expect(sent('QRV0612')).toHaveLength(1);
    expect([toasts, s.detailModel?.ISCOLLECT]).toEqual([['收藏成功~'], 'Y']);
    // The section starts at 20, so a picture of 300 makes it 320. The reload after the next
    // favourite must not reset that, as the pictures are unchanged.
    s.onImageHeight(0, 300);
    await s._collectPoroduct();
    expect([toasts.at(-1), s.detailModel?.ISCOLLECT, s.sections[0].imageHeight]).toEqual([
      '取消收藏成功~',
      'N',
      320,
    ]);
  });
});

describe('mall product detail opened without its product', () => {
  it('asks nothing and is marked missing, so the page says so instead of failing', async () => {
    // The cast gets past the props type to imitate a page opened with no productItem.
    const s = new _OnlineShoppingMallProductDetailPageState({} as never);
    s.initState();
    await untilQuiet();
    expect(s.missing).toBe(true);
    expect(sent('QRV0601')).toEqual([]);
    // "我要下单" before any detail does nothing
    await loginAs(standIn);
    // The login check passes here, so it is the lack of a detail that stops the order.
    s.order();
    expect(Navigator.pages.map((p) => p.page)).not.toContain('OnlineShoppingMallLoadOrderPage');
  });
});
