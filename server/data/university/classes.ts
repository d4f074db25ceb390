// The senior-university classes (BUSCODE "03") of the product catalog: each with its class-hour
// options ("SHOWATTR"."valcombs"), attribute lines ("BASEATTR"), carousel pictures ("VIEW_IMG_N")
// and detail sections ("APPDTLPATH", HTML whose picture address comes first, escaped as the
// platform stores it). One class costs nothing, so a free enrolment can be tried.
import { real } from '../../envelope';
import { listRow, type CatalogProduct } from '../productCatalog';

export const CLASS_BUSCODE = '03';
const SHOPID = 'S20880301';
const KIND = '2088030';

const demo = (p: string) => `2088/20240301/demo/${p}.png`;

/** A detail section as the platform stores its HTML: quotes and line ends escaped. */
function section(name: string, index: number, picture: string, title: string): Record<string, unknown> {
  // In the template below, a doubled backslash leaves one in the text: the content holds a
  // backslash before each quote, and a backslash with the letter n instead of a real line break.
  // It must be unescaped before it can be shown as HTML.
  const src = `/midservice/ImageGet?name=${picture}.png`;
  return {
    name,
    index,
    content: `<p><img src=\\"${src}\\" title=\\"${title}\\" alt=\\"${title}\\"/></p>\\n<p><br /> </p>`,
  };
}

/**
 * Every field is text, the counts included, so convert before doing arithmetic. "CLASSHOUR" is
 * what tells the options of one class apart.
 */
export interface ClassOption {
  SELLPRICE: string;
  CLASSHOUR: string;
  SKUNUM: string;
  SELLNUM: string;
}

interface ClassSeed {
  id: string;
  name: string;
  minPrice: string;
  /**
   * Its presence alone sets "ISUNIFY" to 1, so a free class with price '0.00' still counts as
   * unified. When absent, "UNIFYPRICE" falls back to `minPrice`.
   */
  unify?: { price: string };
  /**
   * Left untyped because the seeds hold both forms: texts such as '0.95', and real(0.9), which is
   * written to the reply as a number. It passes unchanged into "TDDISCOUNT", so readers must take
   * either.
   */
  discount: unknown;
  /**
   * Must hold at least one option: classProducts reads the last one's price and would throw on an
   * empty list.
   */
  options: ClassOption[];
  /**
   * Pairs of name and value, sent in this order as "BASEATTR".
   */
  attrs: [string, string][];
  /**
   * The first picture doubles as "VIEW_IMG", so the list must not be empty.
   */
  pictures: string[];
  /**
   * An empty text stands for a class without detail sections; it is sent as it is, so "APPDTLPATH"
   * may be a list or a text.
   */
  sections: Record<string, unknown>[] | string;
  /**
   * Entered by hand and kept equal to the sum of the options' "SELLNUM": for LNDX0301001, 12 + 8 +
   * 31 = 51. Change both together.
   */
  sold: number;
}

/**
 * Built once when the module loads and shared by several classes. classProducts hands out this
 * same array, so a change made through one product would show in the others.
 */
const SECTIONS = [
  section('课程介绍', 1, 'class_detail_intro', '课程介绍'),
  section('师资力量', 2, 'class_detail_teacher', '师资力量'),
  section('上课环境', 3, 'class_detail_room', '上课环境'),
];

const seeds: ClassSeed[] = [
  {
    id: 'LNDX0301001',
    name: '书法入门班（2024年秋季·每周二上午）',
    minPrice: '680.00',
    discount: '0.95',
    options: [
      { SELLPRICE: '680.00', CLASSHOUR: '16课时', SKUNUM: '40', SELLNUM: '12' },
      { SELLPRICE: '1280.00', CLASSHOUR: '32课时', SKUNUM: '40', SELLNUM: '8' },
      { SELLPRICE: '19.90', CLASSHOUR: '体验1课时', SKUNUM: '99', SELLNUM: '31' },
    ],
    attrs: [
      ['上课地点', '青禾老年大学朝阳校区3楼书画室'],
      ['上课时间', '每周二 9:00-11:00'],
      ['授课老师', '周文远（中国书法家协会会员）'],
    ],
    pictures: ['class_calligraphy', 'class_room'],
    sections: SECTIONS,
    sold: 51,
  },
  {
    id: 'LNDX0301002',
    name: '智能手机应用班：微信、视频通话与防诈骗',
    minPrice: '199.00',
    unify: { price: '199.00' },
    discount: real(0.9),
    options: [{ SELLPRICE: '199.00', CLASSHOUR: '8课时', SKUNUM: '60', SELLNUM: '45' }],
    attrs: [
      ['上课地点', '青禾老年大学朝阳校区2楼多媒体教室'],
      ['上课时间', '每周四 14:30-16:00'],
    ],
    pictures: ['class_phone'],
    sections: [section('课程介绍', 1, 'class_detail_intro', '课程介绍')],
    sold: 45,
  },
  {
    id: 'LNDX0301003',
    name: '太极拳（二十四式）晨练班',
    minPrice: '360.00',
    discount: '1',
    options: [
      { SELLPRICE: '360.00', CLASSHOUR: '12课时', SKUNUM: '30', SELLNUM: '20' },
      { SELLPRICE: '660.00', CLASSHOUR: '24课时', SKUNUM: '30', SELLNUM: '9' },
    ],
    attrs: [['上课地点', '朝阳公园南门太极广场']],
    pictures: ['class_taichi', 'class_room', 'class_calligraphy'],
    sections: '',
    sold: 29,
  },
  {
    id: 'LNDX0301004',
    name: '老年健康讲座：高血压的日常管理（公益）',
    minPrice: '0.00',
    unify: { price: '0.00' },
    discount: '1',
    options: [{ SELLPRICE: '0.00', CLASSHOUR: '2课时', SKUNUM: '200', SELLNUM: '86' }],
    attrs: [
      ['上课地点', '青禾老年大学朝阳校区1楼报告厅'],
      ['主讲', '北京朝阳医院心内科 刘敏 主任医师'],
    ],
    pictures: ['class_health'],
    sections: [section('讲座介绍', 1, 'class_detail_intro', '讲座介绍')],
    sold: 86,
  },
  {
    id: 'LNDX0301005',
    name: '水彩花鸟画研修班（零基础可学）',
    minPrice: '880.00',
    discount: '0.88',
    options: [
      { SELLPRICE: '880.00', CLASSHOUR: '20课时', SKUNUM: '25', SELLNUM: '6' },
      { SELLPRICE: '1580.00', CLASSHOUR: '40课时', SKUNUM: '25', SELLNUM: '2' },
    ],
    attrs: [['上课地点', '青禾老年大学朝阳校区3楼书画室']],
    pictures: ['class_room'],
    sections: SECTIONS,
    sold: 8,
  },
];

function showAttr(options: ClassOption[]): Record<string, unknown> {
  // Class hours are the only attribute, so each value has exactly one combination, in the same
  // order. The options are copied, which keeps later changes to a combination out of the seeds.
  return {
    attrs: [{ attrkey: 'CLASSHOUR', attrname: '课时', vals: options.map((o) => o.CLASSHOUR) }],
    valcombs: options.map((o) => ({ ...o })),
  };
}

export function classProducts(): CatalogProduct[] {
  // Each call builds new products from the seeds, but `sections` and `discount` are passed on by
  // reference, not copied.
  return seeds.map((c) => ({
    id: c.id,
    BUSCODE: CLASS_BUSCODE,
    record: listRow({
      WAREID: c.id,
      WARENAME: c.name,
      KINDID: KIND,
      SHOPID,
      MINPRICE: c.minPrice,
      MAXPRICE: c.options[c.options.length - 1].SELLPRICE,
      ISUNIFY: c.unify ? 1 : 0,
      UNIFYPRICE: c.unify?.price ?? c.minPrice,
      TOTALSELLNUM: c.sold,
      pictures: c.pictures.map(demo),
      SHOWATTR: showAttr(c.options),
      BASEATTR: c.attrs.map(([attrname, attrvals]) => ({ attrname, attrvals })),
    }),
    detail: {
      APPDTLPATH: c.sections,
      VIEW_IMG: demo(c.pictures[0]),
      VIEW_IMG_N: c.pictures.map(demo),
      TDDISCOUNT: c.discount,
      WARE_INFO: '',
      PRICE_TYPE: 'A',
      WAREUNIT: '人',
      SHOPNAME: '青禾老年大学（朝阳校区）',
    },
  }));
}
