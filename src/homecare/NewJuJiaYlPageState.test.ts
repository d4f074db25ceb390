/*
 * Checks the home-care page state against a test server: which queries it sends at the start, how
 * goods are split into hot and other, and what a tile opens on each tab. The state is driven
 * without rendering, and the opened pages are read from the navigator.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../testing/recorders';
import { startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { _NewJuJiaYlPageState } from './NewJuJiaYlPageState';

const standIn = startStandIn();

async function opened() {
  const s = new _NewJuJiaYlPageState({});
  s.initState();
  // The hot goods arrive last in the chain, after the kinds, so waiting for them ensures that both
  // queries are done.
  await until(() => s.hotGoodsList.length > 0);
  return s;
}

const lastOpened = () => Navigator.pages.at(-1);

describe('home-care category page', () => {
  it('asks for the kinds, then the cleaning goods of the cleaning kind, split into hot and other', async () => {
    // The goods query needs the id of the cleaning kind, so the order of the two recorded requests
    // is part of what is checked.
    const s = await opened();
    const [kinds, goods] = standIn.s.requests.map((r) => [r.api, r.params] as const);
    expect(kinds).toEqual([
      'QRV3003',
      { CLASSID: '', FID: '2088069', BUSCODE: '', BOURSEID: '', ISTREE: 'N' },
    ]);
    expect(goods).toEqual([
      'QRV0602',
      {
        BUSCODE: '06',
        PAGESTART: '0',
        PAGESIZE: '10',
        CHKSTA: '2',
        ISON: '1',
        KINDID: s._getJJYLKindId('助洁服务'),
      },
    ]);
    expect(s.hotGoodsList.map((g) => g.WARENAME)).toEqual(['日常保洁', '油烟机清洗']);
    expect(s.otherGoodsList).toHaveLength(6);
  });

  it('opens a cleaning tile on the product at the same position, and nothing where there is none', async () => {
    void Navigator.push('NewJuJiaYlPage', {});
    const s = await opened();
    const openedFor = async (i: number) => {
      s.tapItem(i);
      const name = (lastOpened()?.props as { productItem?: ProductListItemModel }).productItem?.WARENAME;
      Navigator.pop();
      // Pages open through a shared operation guard, so the next tap has to wait until the closed
      // page has released it.
      await until(() => !s.operation.busy);
      return name;
    };
    expect(await openedFor(1)).toBe('油烟机清洗');
    // Tile 5 reads index 5 of the other goods, the last of the six.
    expect(await openedFor(5)).toBe('冰箱清洗');
    // With one hot product left, index 1 is past the end of the list, and the tap must push
    // nothing.
    s.hotGoodsList.pop();
    s.tapItem(1);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['NewJuJiaYlPage']);
  });

  it('opens the meal and bathing pages with their kinds, or an empty kind before the kinds arrive', async () => {
    // Without initState the kinds are never loaded, so the lookup by name falls back to ''.
    const early = new _NewJuJiaYlPageState({});
    early.selectTab(2);
    early.tapItem(0);
    expect(lastOpened()).toEqual({
      page: 'NewJuJiaYLServicePriceSingleProductDetailPage',
      props: { kindId: '' },
    });
    Navigator.reset();

    const s = await opened();
    s.selectTab(1);
    s.tapItem(1);
    expect(lastOpened()).toEqual({
      page: 'NewJuJiaYLServiceZhucanProductDetailPage',
      props: { kindId: '2088069002' },
    });
    expect(s.items.map((i) => i.title)).toEqual(['日常餐', '术后营养餐']);
  });
});
