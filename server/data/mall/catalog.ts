// The mall's goods (BUSCODE "01") and its category tree: the root "2088024" (code "20880321") with
// six top categories and their sub-categories. Products hang under sub-categories; some have one
// option, some several, with hidden delivery attributes ("DF…") and one combination out
// of stock. Detail pictures are the demo pictures the stand-in's picture read serves.
import { real } from '../../envelope';
import { listRow, withFlags, type CatalogCategory, type CatalogProduct } from '../productCatalog';

/**
 * The identifiers in tops repeat this value as their beginning, so both have to change together.
 */
export const MALL_ROOT = '2088024';
export const MALL_SHOP = { SHOPID: 'S20880101', SHOPNAME: '青禾优品旗舰店' };

/**
 * Same form as demoPath in the institutions data, with the date written out. The three helpers
 * give three different address forms for a bare picture name, and they are not interchangeable:
 * the rows carry stored paths, the category icons a resource path, and the detail markup an image
 * read address.
 */
const demo = (p: string) => `2088/20240315/demo/${p}.png`;
const picture = (p: string) => `/Resource/Pictures/${p}.png`;
const imageGet = (p: string) => `/midservice/ImageGet?name=${p}.png`;

interface TopSource {
  id: string;
  name: string;
  icon: string;
  /**
   * The position is the identity: it gives the identifier's last two digits, and goods refer to it
   * through their sub index. Add new names at the end, because inserting one earlier renumbers the
   * later ones and moves their goods.
   */
  subs: string[];
}

/**
 * Goods refer to these entries by index, so their order is fixed too. The last one has no
 * sub-categories, and its goods hang directly under it.
 */
const tops: TopSource[] = [
  { id: '2088024001', name: '营养保健', icon: 'mall_c1', subs: ['钙片维生素', '蛋白粉', '滋补养生'] },
  {
    id: '2088024002',
    name: '康复器械',
    icon: 'mall_c2',
    subs: ['血压血糖', '助行器', '按摩理疗', '护理床垫'],
  },
  { id: '2088024003', name: '适老家居', icon: 'mall_c3', subs: ['扶手浴凳', '防滑用品', '助浴设备'] },
  { id: '2088024004', name: '食品粮油', icon: 'mall_c4', subs: ['杂粮米面', '低糖食品'] },
  { id: '2088024005', name: '服饰鞋帽', icon: 'mall_c5', subs: ['老人鞋', '保暖内衣', '帽子围巾'] },
  { id: '2088024006', name: '个护清洁', icon: 'mall_c6', subs: [] },
];

/**
 * Returns a flat list in which FID links each entry to its parent and a parent stands before its
 * children: the root, then each top category followed by its own sub-categories. The data gives 1
 * + 6 + 15 = 22 entries.
 */
export function mallCategories(): CatalogCategory[] {
  const out: CatalogCategory[] = [
    {
      CLASSID: MALL_ROOT,
      CLASSNAME: '优品商城',
      FID: '2088',
      BUSCODE: '01',
      extra: { CLASSCODE: '20880321' },
    },
  ];
  // The third category gets an empty EXT_PICURL; the others go through the three banners by index,
  // so the indexes 0, 1, 3, 4, 5 take the banners 1, 2, 1, 2, 3. CLASSCODE appends a single digit,
  // "20880321011" for the first, and would grow longer from a tenth category on.
  tops.forEach((t, i) => {
    out.push({
      CLASSID: t.id,
      CLASSNAME: t.name,
      FID: MALL_ROOT,
      BUSCODE: '01',
      extra: {
        CLASSCODE: `2088032101${i + 1}`,
        DISPORDER: String(i + 1),
        PICURL: picture(t.icon),
        EXT_PICURL: i === 2 ? '' : demo('mall_banner' + ((i % 3) + 1)),
        PICURL_N: demo('mall_banner3'),
      },
    });
    // The number is padded to two digits, so the second sub-category of "2088024001" is
    // "208802400102". kindOf builds the same identifier and must change with this. A third
    // sub-category has PICURL set to undefined, which covers an entry without an icon.
    t.subs.forEach((name, j) =>
      out.push({
        CLASSID: `${t.id}${String(j + 1).padStart(2, '0')}`,
        CLASSNAME: name,
        FID: t.id,
        BUSCODE: '01',
        extra: { DISPORDER: String(j + 1), PICURL: j === 2 ? undefined : picture(t.icon) },
      }),
    );
  });
  return out;
}

/** A sub-category's identifier, or the top category's when it has none. */
function kindOf(top: number, sub: number): string {
  // The top index must exist in tops, as nothing tests it. The sub index is not tested either: one
  // past the end gives an identifier that no category has.
  const t = tops[top];
  // With top 0 and sub 2 the result is "208802400103". For top 5, which has no sub-categories, the
  // sub index is ignored and the result is "2088024006".
  return t.subs.length === 0 ? t.id : `${t.id}${String(sub + 1).padStart(2, '0')}`;
}

interface Attr {
  /**
   * Becomes a property name in each combination, so it must be unique within a product and must
   * not be SKUID, SELLPRICE or SKUNUM, which product writes over it.
   */
  key: string;
  name: string;
  values: string[];
}

interface Goods {
  name: string;
  /**
   * Index into tops, from 0; sub is the index into that category's subs.
   */
  top: number;
  sub: number;
  picture: string;
  /** Attributes in display order; "DF…" keys are hidden delivery attributes. */
  attrs: Attr[];
  /** Price of each combination by its position (the last attribute varies fastest). */
  prices: string[];
  /** Stock of each combination; "0" is out of stock. */
  stock?: string[];
  /**
   * Marks one price for the whole product: UNIFYPRICE is then the first price and ISUNIFY is 1.
   * Without it UNIFYPRICE is the lowest price.
   */
  unify?: boolean;
  hot?: boolean;
  isNew?: boolean;
  /**
   * Passed to withFlags as the TJCODE list, ["Y"] when set and an empty list otherwise.
   */
  recommended?: boolean;
  sold: number;
  tags?: string[];
  /**
   * A number goes through real, a text is passed on unchanged, and a missing value becomes an
   * empty text. One product carries the text 'null' and so sends exactly that text.
   */
  discount?: number | string;
}

/**
 * Having a single value, it adds a key to each combination without multiplying their number, so
 * the price list does not grow. Several products share this object; product only reads it.
 */
const DELIVERY: Attr = { key: 'DF001', name: '配送方式', values: ['快递配送'] };
/**
 * The values after the name are collected in order, and that order decides the positions of prices
 * and stock.
 */
const spec = (key: string, name: string, ...values: string[]): Attr => ({ key, name, values });

/**
 * The position in this list determines the product identifier, the generated stock and the number
 * of detail pictures, so new goods belong at the end. prices should have one entry for each
 * combination: two colours with four sizes need eight.
 */
const goods: Goods[] = [
  {
    name: '中老年高钙片 60片装',
    top: 0,
    sub: 0,
    picture: 'mall_p1',
    attrs: [spec('GG', '规格', '60片装'), DELIVERY],
    prices: ['19.90'],
    unify: true,
    hot: true,
    recommended: true,
    sold: 1280,
    tags: ['会员专享'],
    discount: 0.95,
  },
  {
    name: '复合维生素B族片',
    top: 0,
    sub: 0,
    picture: 'mall_p1',
    attrs: [spec('GG', '规格', '100片', '200片')],
    prices: ['39.00', '69.00'],
    isNew: true,
    recommended: true,
    sold: 342,
    discount: 0.95,
  },
  {
    name: '乳清蛋白粉 罐装',
    top: 0,
    sub: 1,
    picture: 'mall_p2',
    attrs: [spec('KW', '口味', '原味', '香草味'), spec('GG', '规格', '400g', '900g')],
    prices: ['88.00', '168.00', '88.00', '168.00'],
    stock: ['20', '8', '0', '5'],
    hot: true,
    sold: 860,
    discount: 0.9,
  },
  {
    name: '东北黑蜂椴树蜜 500g',
    top: 0,
    sub: 2,
    picture: 'mall_p2',
    attrs: [],
    prices: ['58.00'],
    unify: true,
    isNew: true,
    recommended: true,
    sold: 512,
    discount: 0.95,
  },
  {
    name: '长白山人参片礼盒',
    top: 0,
    sub: 2,
    picture: 'mall_p2',
    attrs: [spec('GG', '规格', '30g', '60g')],
    prices: ['198.00', '368.00'],
    hot: true,
    sold: 96,
    discount: 0.9,
  },
  {
    name: '上臂式电子血压计',
    top: 1,
    sub: 0,
    picture: 'mall_p3',
    attrs: [spec('XH', '型号', '语音款', '标准款')],
    prices: ['229.00', '169.00'],
    hot: true,
    recommended: true,
    sold: 1530,
    tags: ['语音播报', '大屏'],
    discount: 0.95,
  },
  {
    name: '家用血糖仪套装',
    top: 1,
    sub: 0,
    picture: 'mall_p3',
    attrs: [spec('TZ', '套装', '仪器+50试纸'), DELIVERY],
    prices: ['139.00'],
    unify: true,
    isNew: true,
    sold: 420,
    discount: 0.95,
  },
  {
    name: '铝合金折叠助行器',
    top: 1,
    sub: 1,
    picture: 'mall_p3',
    attrs: [spec('YS', '颜色', '银灰', '香槟金')],
    prices: ['189.00', '199.00'],
    recommended: true,
    sold: 210,
    discount: 1,
  },
  {
    name: '四脚防滑拐杖',
    top: 1,
    sub: 1,
    picture: 'mall_p3',
    attrs: [spec('GG', '规格', '可调节')],
    prices: ['69.00'],
    unify: true,
    sold: 388,
    discount: 1,
  },
  {
    name: '肩颈按摩仪',
    top: 1,
    sub: 2,
    picture: 'mall_p6',
    attrs: [spec('YS', '颜色', '雅灰', '樱粉')],
    prices: ['299.00', '299.00'],
    unify: true,
    hot: true,
    isNew: true,
    sold: 640,
    discount: 0.9,
  },
  {
    name: '艾灸理疗护膝 一对',
    top: 1,
    sub: 2,
    picture: 'mall_p6',
    attrs: [spec('CM', '尺码', 'M', 'L', 'XL')],
    prices: ['79.00', '79.00', '89.00'],
    recommended: true,
    sold: 275,
    discount: 0.95,
  },
  {
    name: '防褥疮气垫床垫',
    top: 1,
    sub: 3,
    picture: 'mall_p6',
    attrs: [spec('GG', '规格', '单人款'), DELIVERY],
    prices: ['459.00'],
    unify: true,
    sold: 58,
    discount: 0.95,
  },
  {
    name: '卫生间不锈钢扶手',
    top: 2,
    sub: 0,
    picture: 'mall_p3',
    attrs: [spec('CD', '长度', '30cm', '45cm', '60cm')],
    prices: ['49.00', '59.00', '69.00'],
    stock: ['12', '0', '6'],
    recommended: true,
    sold: 744,
    discount: 1,
  },
  {
    name: '可折叠沐浴凳',
    top: 2,
    sub: 0,
    picture: 'mall_p3',
    attrs: [],
    prices: ['129.00'],
    unify: true,
    hot: true,
    sold: 531,
    discount: 0.95,
  },
  {
    name: '浴室防滑垫 大号',
    top: 2,
    sub: 1,
    picture: 'mall_p6',
    attrs: [spec('YS', '颜色', '透明', '浅蓝')],
    prices: ['35.90', '35.90'],
    unify: true,
    isNew: true,
    recommended: true,
    sold: 916,
    discount: 0.95,
  },
  {
    name: '感应小夜灯 3只装',
    top: 2,
    sub: 1,
    picture: 'mall_p6',
    attrs: [spec('GG', '规格', '3只装'), DELIVERY],
    prices: ['45.00'],
    unify: true,
    sold: 1204,
    discount: 0.95,
  },
  {
    name: '电动助浴椅',
    top: 2,
    sub: 2,
    picture: 'mall_p3',
    attrs: [spec('XH', '型号', '标准款')],
    prices: ['1280.00'],
    unify: true,
    sold: 12,
    discount: 0.9,
  },
  {
    name: '五常稻花香大米 5kg',
    top: 3,
    sub: 0,
    picture: 'mall_p4',
    attrs: [spec('GG', '规格', '5kg', '10kg')],
    prices: ['69.90', '128.00'],
    hot: true,
    recommended: true,
    sold: 2210,
    discount: 0.95,
  },
  {
    name: '五谷杂粮组合装',
    top: 3,
    sub: 0,
    picture: 'mall_p4',
    attrs: [spec('GG', '规格', '2.5kg')],
    prices: ['49.90'],
    unify: true,
    isNew: true,
    sold: 655,
    discount: 0.95,
  },
  {
    name: '无蔗糖燕麦片 1kg',
    top: 3,
    sub: 1,
    picture: 'mall_p4',
    attrs: [],
    prices: ['33.30'],
    unify: true,
    recommended: true,
    sold: 870,
    tags: ['无蔗糖'],
    discount: 0.95,
  },
  {
    name: '低糖杂粮饼干 礼盒',
    top: 3,
    sub: 1,
    picture: 'mall_p4',
    attrs: [spec('KW', '口味', '黑芝麻', '紫薯')],
    prices: ['39.90', '39.90'],
    unify: true,
    sold: 402,
    discount: 0.95,
  },
  {
    name: '防滑软底健步鞋',
    top: 4,
    sub: 0,
    picture: 'mall_p5',
    attrs: [spec('YS', '颜色', '黑色', '咖色'), spec('CM', '尺码', '38', '39', '40', '41')],
    prices: ['159.00', '159.00', '159.00', '159.00', '159.00', '159.00', '159.00', '159.00'],
    stock: ['5', '8', '0', '3', '6', '2', '9', '1'],
    hot: true,
    isNew: true,
    recommended: true,
    sold: 1890,
    discount: 0.9,
  },
  {
    name: '冬季加绒健步鞋',
    top: 4,
    sub: 0,
    picture: 'mall_p5',
    attrs: [spec('CM', '尺码', '39', '40', '41')],
    prices: ['189.00', '189.00', '189.00'],
    unify: true,
    sold: 512,
    discount: 0.9,
  },
  {
    name: '德绒保暖内衣套装',
    top: 4,
    sub: 1,
    picture: 'mall_p6',
    attrs: [spec('CM', '尺码', 'L', 'XL', 'XXL')],
    prices: ['129.00', '129.00', '139.00'],
    recommended: true,
    sold: 760,
    discount: 0.95,
  },
  {
    name: '羊毛针织帽',
    top: 4,
    sub: 2,
    picture: 'mall_p6',
    attrs: [spec('YS', '颜色', '藏青')],
    prices: ['59.00'],
    unify: true,
    isNew: true,
    sold: 233,
    discount: 0.95,
  },
  {
    name: '加厚羊绒围巾',
    top: 4,
    sub: 2,
    picture: 'mall_p6',
    attrs: [spec('YS', '颜色', '驼色', '酒红', '深灰')],
    prices: ['99.00', '99.00', '99.00'],
    unify: true,
    sold: 318,
    discount: 0.95,
  },
  {
    name: '老人专用指甲刀',
    top: 5,
    sub: 0,
    picture: 'mall_p6',
    attrs: [spec('GG', '规格', '带放大镜'), DELIVERY],
    prices: ['29.90'],
    unify: true,
    recommended: true,
    sold: 1430,
    discount: 1,
  },
  {
    name: '成人纸尿裤 L码',
    top: 5,
    sub: 0,
    picture: 'mall_p6',
    attrs: [spec('GG', '规格', '10片', '30片')],
    prices: ['39.90', '99.00'],
    hot: true,
    sold: 2560,
    discount: 0.95,
  },
  {
    name: '温和洗发沐浴二合一',
    top: 5,
    sub: 0,
    picture: 'mall_p2',
    attrs: [],
    prices: ['45.00'],
    unify: true,
    isNew: true,
    sold: 622,
    discount: 0.95,
  },
  {
    name: '护理湿巾 80抽',
    top: 5,
    sub: 0,
    picture: 'mall_p2',
    attrs: [spec('GG', '规格', '80抽')],
    prices: ['1.15'],
    unify: true,
    recommended: true,
    sold: 3020,
    discount: 'null',
  },
  {
    name: '电动剃须刀 便携款',
    top: 5,
    sub: 0,
    picture: 'mall_p6',
    attrs: [spec('YS', '颜色', '黑色', '银色')],
    prices: ['139.00', '149.00'],
    sold: 299,
    discount: 0.9,
  },
  {
    name: '足部护理霜 2支装',
    top: 5,
    sub: 0,
    picture: 'mall_p2',
    attrs: [spec('GG', '规格', '2支装')],
    prices: ['36.00'],
    unify: true,
    sold: 187,
    discount: 0.95,
  },
];

/** Every combination of the attributes' values, the last attribute varying fastest. */
function combinations(attrs: Attr[]): Array<Record<string, string>> {
  // Starting with one empty combination gives a product without attributes exactly one option; an
  // empty start would give none.
  let out: Array<Record<string, string>> = [{}];
  // Each pass extends all combinations so far by each value of the next attribute. For the protein
  // powder, two flavours and two sizes give 原味 400g, 原味 900g, 香草味 400g, 香草味 900g, so the "0" at
  // the third place of its stock puts 香草味 400g out of stock.
  for (const a of attrs) out = out.flatMap((c) => a.values.map((v) => ({ ...c, [a.key]: v })));
  return out;
}

/**
 * Expects whole fen that are not negative. Padding keeps two decimals: 2388 gives "23.88" and 1005
 * gives "10.05".
 */
function yuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

function cents(p: string): number {
  // Rounding is needed because the product can fall just short of the whole number: 1.15 * 100 is
  // 114.99999999999999 in floating point and becomes 115 here.
  return Math.round(Number(p) * 100);
}

/**
 * Builds the list row and the detail record of one product; i is its position in goods.
 */
function product(g: Goods, i: number): CatalogProduct {
  // The first product becomes "MP010001". The identifier moves with the position, so it is stable
  // only while the order of goods is.
  const WAREID = 'MP01' + String(i + 1).padStart(4, '0');
  // The key attributes come first and the computed fields after them. A missing price falls back
  // to the first one. Stock comes from the seed if given, and "0" is kept, since ?? replaces only
  // null and undefined. Otherwise it is generated between 30 and 69 from the positions, so it is
  // the same on each call: product index 1 has "37" and "40".
  const combos = combinations(g.attrs).map((c, j) => ({
    ...c,
    SKUID: `${WAREID}-${j + 1}`,
    SELLPRICE: g.prices[j] ?? g.prices[0],
    SKUNUM: g.stock?.[j] ?? String(30 + ((i * 7 + j * 3) % 40)),
  }));
  // Sorts a copy, because sort works in place and would break the match between prices and
  // combinations. Comparing fen matters as well: as texts, "128.00" would come before "69.90". The
  // list must not be empty, since its first and last entries become the price range.
  const sorted = [...g.prices].sort((a, b) => cents(a) - cents(b));
  // dtlvalus lists the attributes with their choices, and valcombs the purchasable combinations.
  // Both use the same attribute keys, which is how a choice is matched to its SKUID, price and
  // stock.
  const SHOWATTR = {
    dtlvalus: g.attrs.map((a) => ({
      attrkey: a.key,
      attrname: a.name,
      attrvals: a.values.map((vval) => ({ vval })),
    })),
    valcombs: combos,
  };
  // The line price is six fifths of the highest price, computed in fen: "19.90" gives 1990 * 6 / 5
  // = 2388 and so "23.88". For the blood pressure meter with 229.00 and 169.00 the range is 169.00
  // to 229.00, UNIFYPRICE is 169.00 and the line price 274.80.
  const row = listRow({
    WAREID,
    WARENAME: g.name,
    KINDID: kindOf(g.top, g.sub),
    SHOPID: MALL_SHOP.SHOPID,
    MINPRICE: sorted[0],
    MAXPRICE: sorted[sorted.length - 1],
    UNIFYPRICE: g.unify ? g.prices[0] : sorted[0],
    ISUNIFY: g.unify ? 1 : 0,
    LINEPRICE: yuan(Math.round((cents(sorted[sorted.length - 1]) * 6) / 5)),
    TOTALSELLNUM: g.sold,
    pictures: [demo(g.picture), demo(g.picture)],
    WARETAG: g.tags,
    ISHOT: g.hot ? 'Y' : 'N',
    SHOWATTR,
  });
  // Keeps the list row apart from the fields of the detail page. Each fourth product, starting
  // with the first, has a single detail picture; the others have three, the last two being
  // banners.
  const p: CatalogProduct = {
    id: WAREID,
    BUSCODE: '01',
    record: row,
    detail: {
      SHOPNAME: MALL_SHOP.SHOPNAME,
      APPDTLPATH: [
        {
          name: '商品介绍',
          index: '1',
          content: `<p><img src="${imageGet('mall_d1')}" title="商品介绍"/><br /> </p>`,
        },
        {
          name: '规格参数',
          index: '2',
          content: `<p><img src="${imageGet('mall_d2')}" title="规格参数"/></p>`,
        },
        {
          name: '售后保障',
          index: '3',
          content: `<p><img src="${imageGet('mall_d3')}" title="售后保障"/></p>`,
        },
      ],
      VIEW_IMG: demo(g.picture),
      VIEW_IMG_N:
        i % 4 === 0 ? [demo(g.picture)] : [demo(g.picture), demo('mall_banner1'), demo('mall_banner2')],
      TDDISCOUNT: typeof g.discount === 'number' ? real(g.discount) : (g.discount ?? ''),
      ISCOLLECT: 'N',
      WARE_INFO: '',
      PRICE_TYPE: 'A',
      WAREUNIT: '件',
    },
  };
  return withFlags(p, { isNew: g.isNew, TJCODE: g.recommended ? ['Y'] : [] });
}

/**
 * Builds new records from the seed on each call; map hands product the index that its identifiers
 * and generated stock depend on.
 */
export function mallProducts(): CatalogProduct[] {
  return goods.map(product);
}

/** The mall's banners by mark: the home carousel and the new and hot lists' headers. */
export const mallBanners = {
  '2005116': [
    { ADVID: 'AD5001', LINKURL: 'https://www.qinghe.example.com/mall/new-year', picture: 'mall_banner1' },
    { ADVID: 'AD5002', LINKURL: '', picture: 'mall_banner2' },
    { ADVID: 'AD5003', LINKURL: '', picture: 'mall_banner3' },
  ],
  '2005117': [{ ADVID: 'AD5101', LINKURL: '', picture: 'mall_banner2' }],
  '2005118': [{ ADVID: 'AD5201', LINKURL: '', picture: 'mall_banner1' }],
};
