// A handful of travel-residence products (BUSCODE "02") so the search and the travel lists have
// rows; the travel area registers its full catalog with its own pages.
import { listRow, type CatalogProduct } from '../productCatalog';

/**
 * Takes a bare picture name and adds the folder and extension itself, so `tr_1` becomes
 * `2088/20240315/demo/tr_1.png`; a name that already ended in `.png` would get it twice.
 */
const demo = (p: string) => `2088/20240315/demo/${p}.png`;

/**
 * GROUP and THEME go unchanged into `KINDID`, so a filter on that field has to use these exact
 * texts.
 */
const GROUP = '2088017';
const THEME = '2088018';

interface Trip {
  id: string;
  name: string;
  kind: string;
  /**
   * Yuan as text with two decimals. It fills both `MINPRICE` and `LINEPRICE`, so a trip's two
   * prices are equal.
   */
  price: string;
  sold: number;
  tags: string[];
  /**
   * Bare name for `demo`; trips may share one, as two of them do with `tr_2`.
   */
  picture: string;
  /**
   * Leaving it out gives `ISHOT` 'N', the same as false.
   */
  hot?: boolean;
}

const trips: Trip[] = [
  {
    id: 'TR0201001',
    name: '海南三亚15天旅居康养团',
    kind: GROUP,
    price: '3280.00',
    sold: 326,
    tags: ['冬季避寒', '医护随行', '海景房', '慢节奏', '含接送'],
    picture: 'tr_1',
    hot: true,
  },
  {
    id: 'TR0201002',
    name: '云南西双版纳雨林旅居14天',
    kind: GROUP,
    price: '2980.50',
    sold: 214,
    tags: ['雨林氧吧', '傣家美食', '医护随行'],
    picture: 'tr_2',
  },
  {
    id: 'TR0201003',
    name: '广西北海银滩候鸟旅居30天',
    kind: THEME,
    price: '4580.00',
    sold: 158,
    tags: ['长住优选', '海滨', '厨房自理'],
    picture: 'tr_3',
    hot: true,
  },
  {
    id: 'TR0201004',
    name: '河南嵩山少林文化康养5日游',
    kind: THEME,
    price: '1288.00',
    sold: 97,
    tags: ['文化之旅', '太极晨练'],
    picture: 'tr_4',
  },
  {
    id: 'TR0201005',
    name: '贵州避暑旅居21天',
    kind: GROUP,
    price: '2680.00',
    sold: 402,
    tags: ['夏季避暑', '平均气温23℃', '医护随行', '含三餐'],
    picture: 'tr_2',
  },
  {
    id: 'TR0201006',
    name: '浙江乌镇水乡慢游7日',
    kind: THEME,
    price: '128.50',
    sold: 51,
    tags: ['古镇', '轻徒步'],
    picture: 'tr_3',
  },
];

export function travelProducts(): CatalogProduct[] {
  // The same id goes into `id` and `WAREID`, so list row and product stay matched. Each call
  // builds new product objects, but `tags` is passed to `listRow` as the seed's own array.
  return trips.map((t) => ({
    id: t.id,
    BUSCODE: '02',
    record: listRow({
      WAREID: t.id,
      WARENAME: t.name,
      KINDID: t.kind,
      SHOPID: 'S20880201',
      MINPRICE: t.price,
      LINEPRICE: t.price,
      TOTALSELLNUM: t.sold,
      WARETAG: t.tags,
      pictures: [demo(t.picture)],
      ISHOT: t.hot ? 'Y' : 'N',
    }),
    detail: {
      APPDTLPATH: '',
      VIEW_IMG: demo(t.picture),
      VIEW_IMG_N: [demo(t.picture)],
      TDDISCOUNT: '1',
      ISCOLLECT: 'N',
      WARE_INFO: '',
      PRICE_TYPE: 'A',
      WAREUNIT: '人',
    },
  }));
}
