// Home-care services and meals (BUSCODE "06"): the cleaning kind holds two featured and six other
// goods so that every cleaning tile of the category page opens one; bathing and medical escort are
// named exactly "助浴服务" and "助医服务", which picks their booking layout.
import { real } from '../../envelope';
import { listRow, type CatalogProduct, type RowFields } from '../productCatalog';
import { KIND } from './kinds';

/**
 * product() takes both fields from here, SHOPID for the list row and SHOPNAME for the detail, so
 * the two stay in step for all goods built below.
 */
export const HOMECARE_SHOP = { SHOPID: 'S20880601', SHOPNAME: '郑州颐康居家养老服务中心' };

/** A stored path of one of the demo pictures the file service reads. */
export function demoPath(picture: string): string {
  // The name comes without its extension, which is added here. product() also hands this function
  // straight to map(), which passes the index as a second argument, so an added optional parameter
  // would receive that index.
  return `2088/20240315/demo/${picture}.png`;
}

/** An address of a detail picture as the platform's editor writes it into the detail HTML. */
export function imageGet(picture: string): string {
  // Used only inside the detail HTML; the list pictures and the carousel take the stored path from
  // demoPath() instead.
  return `/midservice/ImageGet?name=${picture}.png`;
}

/** A detail section's HTML: each picture in an image tag with a title, as the editor saves it. */
function sectionHtml(pictures: string[], title: string): string {
  // All pictures share one paragraph, and an empty list still gives "<p></p>". The title and names
  // go into the attributes as written, so they must hold no double quotes.
  return (
    '<p>' +
    pictures.map((p) => `<img src="${imageGet(p)}" title="${title}" alt="${title}"/><br /> `).join('\n') +
    '</p>'
  );
}

/**
 * One bookable choice of a product. The name serves as key and label at once, so it has to be
 * unique within its product.
 */
interface Option {
  name: string;
  /**
   * Decimal text such as "19.90"; it reaches the record unchanged, and only the sorting turns it
   * into a number.
   */
  price: string;
  /** Meals only: "按天订餐" or "按周订餐". */
  FOODTYPE?: string;
}

/**
 * What a product is written down as. The omitted fields are the ones product() fills in itself:
 * the shop, the lowest price and the list pictures.
 */
interface Service extends Omit<RowFields, 'SHOPID' | 'MINPRICE' | 'pictures'> {
  PRICE_TYPE: 'A' | 'C' | 'D';
  /**
   * Becomes a property name in each valcombs row, so it must differ from SELLPRICE, SKUNUM,
   * SELLNUM and FOODTYPE, which are written after it and would replace it.
   */
  attrKey: string;
  options: Option[];
  /**
   * A number is passed through real() for the detail; a text goes out as it is.
   */
  TDDISCOUNT: number | string;
  WARE_INFO?: string;
  WAREUNIT: string;
  carousel: string[];
  sections: Array<{ name: string; pictures: string[] }>;
  listPicture: string;
}

/**
 * A whole number used only for ordering prices. Rounding is needed because 19.90 * 100 gives
 * 1989.9999999999998 in floating point.
 */
function cents(price: string): number {
  return Math.round(Number(price) * 100);
}

/**
 * Derives the price range and the option table from the options, then builds the list record and
 * the detail from the same source. It needs at least one option: with none, MAXPRICE is undefined,
 * and so is MINPRICE unless a unified price applies.
 */
function product(s: Service): CatalogProduct {
  // Compared as numbers, since as texts "119.00" would sort before "89.00". The range hood prices
  // 89, 119, 99, 159 become 89, 99, 119, 159, giving 89.00 and 159.00 as the ends. map() makes a
  // new array, so the options keep their written order.
  const prices = s.options.map((o) => o.price).sort((a, b) => cents(a) - cents(b));
  // A unified price counts only with ISUNIFY exactly 1 and a non-empty UNIFYPRICE; otherwise the
  // cheapest option is taken. MAXPRICE still comes from the options, so a unified price should
  // agree with them, as 128.00 does for bathing.
  const MINPRICE = s.ISUNIFY === 1 && s.UNIFYPRICE ? s.UNIFYPRICE : prices[0];
  // dtlvalus lists the choices and valcombs holds one priced row per choice; the two meet through
  // the option name. SELLNUM just grows with the position: 20, 27, 34. FOODTYPE is left out
  // entirely where an option has none.
  const SHOWATTR = {
    dtlvalus: [
      {
        attrkey: s.attrKey,
        attrname: s.attrKey,
        attrvals: s.options.map((o) => ({ valkey: o.name, valname: o.name })),
      },
    ],
    valcombs: s.options.map((o, i) => ({
      [s.attrKey]: o.name,
      SELLPRICE: o.price,
      SKUNUM: '999',
      SELLNUM: String(20 + i * 7),
      ...(o.FOODTYPE ? { FOODTYPE: o.FOODTYPE } : {}),
    })),
  };
  // The spread comes first so that the derived values after it win over anything of the same name
  // in the source.
  const record = listRow({
    ...s,
    SHOPID: HOMECARE_SHOP.SHOPID,
    MINPRICE,
    MAXPRICE: prices[prices.length - 1],
    pictures: [demoPath(s.listPicture), demoPath(s.listPicture)],
    SHOWATTR,
  });
  // Section indexes are texts counted from "1". With an empty carousel both image fields are empty
  // texts; otherwise VIEW_IMG is the first path and VIEW_IMG_N the array of all.
  return {
    id: s.WAREID,
    BUSCODE: '06',
    record,
    detail: {
      SHOPNAME: HOMECARE_SHOP.SHOPNAME,
      APPDTLPATH: s.sections.map((sec, i) => ({
        name: sec.name,
        index: String(i + 1),
        content: sectionHtml(sec.pictures, sec.name),
      })),
      VIEW_IMG: s.carousel.length > 0 ? demoPath(s.carousel[0]) : '',
      VIEW_IMG_N: s.carousel.length > 0 ? s.carousel.map(demoPath) : '',
      TDDISCOUNT: typeof s.TDDISCOUNT === 'number' ? real(s.TDDISCOUNT) : s.TDDISCOUNT,
      ISCOLLECT: 'N',
      WARE_INFO: s.WARE_INFO ?? '',
      PRICE_TYPE: s.PRICE_TYPE,
      WAREUNIT: s.WAREUNIT,
    },
  };
}

/**
 * One array shared by the cleaning goods, so a change here shows in each of them; product() only
 * reads it.
 */
const cleaningSections = [
  { name: '服务内容', pictures: ['hc_detail1'] },
  { name: '服务流程', pictures: ['hc_detail2', 'hc_detail3'] },
];

/**
 * PRICE_TYPE and options are required by the type because no default is supplied for them below.
 */
function cleaning(
  WAREID: string,
  WARENAME: string,
  rest: Partial<Service> & Pick<Service, 'PRICE_TYPE' | 'options'>,
): CatalogProduct {
  // The caller's values are spread last and replace the defaults: 日常保洁 turns the unit "次" into
  // "小时" and 120 sales into 862, but keeps the 0.95 discount.
  return product({
    WAREID,
    WARENAME,
    KINDID: KIND.cleaning,
    attrKey: '服务类型',
    TDDISCOUNT: 0.95,
    WAREUNIT: '次',
    carousel: ['hc_clean1', 'hc_clean2'],
    sections: cleaningSections,
    listPicture: 'hc_clean1',
    TOTALSELLNUM: 120,
    ISHOT: 'N',
    ...rest,
  });
}

/**
 * Builds the list anew on each call, in the order written, which is not the WAREID order:
 * HC0601003 stands before HC0601002. For meals the price range spans daily and weekly options
 * together, so 日常餐 runs from 15.00 to 100.00.
 */
export function homecareProducts(): CatalogProduct[] {
  return [
    cleaning('HC0601001', '日常保洁', {
      ISHOT: 'Y',
      PRICE_TYPE: 'A',
      WAREUNIT: '小时',
      TOTALSELLNUM: 862,
      WARETAG: ['持证上岗', '自带工具', '先报价后服务'],
      options: [
        { name: '基础保洁', price: '19.90' },
        { name: '深度保洁', price: '29.90' },
        { name: '开荒保洁', price: '39.90' },
      ],
    }),
    cleaning('HC0601003', '地板打蜡', {
      PRICE_TYPE: 'D',
      ISUNIFY: 1,
      UNIFYPRICE: '6.00',
      WAREUNIT: '平米',
      options: [{ name: '实木地板', price: '6.00' }],
      listPicture: 'hc_clean3',
    }),
    cleaning('HC0601002', '油烟机清洗', {
      ISHOT: 'Y',
      PRICE_TYPE: 'A',
      TOTALSELLNUM: 431,
      WARETAG: ['拆洗内部', '高温蒸汽'],
      options: [
        { name: '中式烟机', price: '89.00' },
        { name: '欧式烟机', price: '119.00' },
        { name: '侧吸烟机', price: '99.00' },
        { name: '集成灶', price: '159.00' },
      ],
      listPicture: 'hc_clean2',
    }),
    cleaning('HC0601004', '除螨杀菌', {
      PRICE_TYPE: 'C',
      options: [
        { name: '床垫除螨', price: '79.00' },
        { name: '沙发除螨', price: '69.00' },
      ],
      listPicture: 'hc_clean3',
    }),
    cleaning('HC0601005', '擦玻璃', {
      PRICE_TYPE: 'D',
      WAREUNIT: '平米',
      options: [
        { name: '普通玻璃', price: '8.00' },
        { name: '落地窗', price: '10.00' },
      ],
      listPicture: 'hc_clean2',
    }),
    cleaning('HC0601006', '空调清洗', {
      PRICE_TYPE: 'A',
      WAREUNIT: '台',
      options: [
        { name: '挂机', price: '80.00' },
        { name: '柜机', price: '120.00' },
        { name: '中央空调出风口', price: '60.00' },
      ],
    }),
    cleaning('HC0601007', '洗衣机清洗', {
      PRICE_TYPE: 'A',
      WAREUNIT: '台',
      options: [
        { name: '波轮洗衣机', price: '70.00' },
        { name: '滚筒洗衣机', price: '90.00' },
      ],
      listPicture: 'hc_clean3',
    }),
    cleaning('HC0601008', '冰箱清洗', {
      PRICE_TYPE: 'C',
      options: [{ name: '单门/双门冰箱', price: '65.00' }],
    }),
    product({
      WAREID: 'HC0602001',
      WARENAME: '日常餐',
      KINDID: KIND.meals,
      PRICE_TYPE: 'A',
      attrKey: '餐型',
      TDDISCOUNT: 1,
      WAREUNIT: '份',
      TOTALSELLNUM: 2310,
      WARETAG: ['荤素搭配', '少盐少油', '送餐上门'],
      options: [
        { name: '营养午餐', price: '15.00', FOODTYPE: '按天订餐' },
        { name: '午晚两餐', price: '26.00', FOODTYPE: '按天订餐' },
        { name: '午餐周套餐', price: '100.00', FOODTYPE: '按周订餐' },
      ],
      BASEATTR: [
        { attrkey: '2', attrname: '晚餐', attrvals: '12' },
        { attrkey: '1', attrname: '午餐', attrvals: '15' },
      ],
      carousel: ['hc_meal1', 'hc_meal2'],
      sections: [{ name: '配送说明', pictures: ['hc_detail1'] }],
      listPicture: 'hc_meal1',
    }),
    product({
      WAREID: 'HC0602002',
      WARENAME: '术后营养餐',
      KINDID: KIND.meals,
      PRICE_TYPE: 'A',
      attrKey: '餐型',
      TDDISCOUNT: 1,
      WAREUNIT: '份',
      options: [
        { name: '术后午餐', price: '22.00', FOODTYPE: '按天订餐' },
        { name: '术后周套餐', price: '138.00', FOODTYPE: '按周订餐' },
      ],
      BASEATTR: [{ attrkey: '1', attrname: '午餐', attrvals: '22' }],
      carousel: ['hc_meal2'],
      sections: [],
      listPicture: 'hc_meal2',
    }),
    product({
      WAREID: 'HC0603001',
      WARENAME: '助浴服务',
      KINDID: KIND.bathing,
      PRICE_TYPE: 'C',
      ISUNIFY: 1,
      UNIFYPRICE: '128.00',
      attrKey: '服务类型',
      TDDISCOUNT: 0.9,
      WAREUNIT: '次',
      TOTALSELLNUM: 96,
      WARETAG: ['专业护理员', '防滑助浴椅', '全程陪护'],
      WARE_INFO: '服务前请准备好换洗衣物，室温请保持在24℃以上。',
      options: [{ name: '上门助浴', price: '128.00' }],
      carousel: ['hc_bath1'],
      sections: [{ name: '服务流程', pictures: ['hc_detail2'] }],
      listPicture: 'hc_bath1',
    }),
    product({
      WAREID: 'HC0604001',
      WARENAME: '助医服务',
      KINDID: KIND.medical,
      PRICE_TYPE: 'C',
      ISUNIFY: 1,
      UNIFYPRICE: '150.00',
      attrKey: '服务类型',
      TDDISCOUNT: 0.9,
      WAREUNIT: '次',
      WARETAG: ['陪同挂号', '取药代办'],
      WARE_INFO: '请提前一天预约，服务时长约4小时。',
      options: [{ name: '陪同就医', price: '150.00' }],
      carousel: ['hc_med1'],
      sections: [{ name: '服务内容', pictures: ['hc_detail3'] }],
      listPicture: 'hc_med1',
    }),
  ];
}
