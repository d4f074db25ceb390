// The travel products (BUSCODE "02"): group travel ("2088017") and theme travel ("2088018"), each
// with its departure places ("GOPLACE") and departures ("GODATE"), dated from the moment the seed is
// made, so that passed, today's and future departures stay so whenever the stand-in starts.
import { listRow, type CatalogProduct } from '../productCatalog';
import { chinaDayStart, chinaDayText, now } from '../../clock';

export const GROUP_TRAVEL = '2088017';
export const THEME_TRAVEL = '2088018';
export const TRAVEL_SHOP = 'S20880201';

/**
 * Gives a path with no leading slash, as the records and "VIEW_IMG" carry it: 'tr_1' becomes
 * "2088/20240315/demo/tr_1.png". Pictures inside the detail HTML go through imageGet instead,
 * whose address can stand directly in an img tag.
 */
const demo = (p: string) => `2088/20240315/demo/${p}.png`;
const imageGet = (p: string) => `/midservice/ImageGet?name=${p}.png`;

/** A calendar date `days` from today, as the platform writes departures ("2024-06-10"). */
export function dayText(days: number, from = now()): string {
  // `days` may be negative: -10 gives a departure already passed, 0 gives today's.
  return chinaDayText(chinaDayStart(days, from));
}

/**
 * One departure of a trip; showAttr turns it into one date option and one priced combination.
 */
interface Departure {
  place: string;
  /** Days from today; a departure may carry a time of day. */
  days: number;
  /**
   * When present it follows the date after a space, so "GODATE" comes in two shapes, with and
   * without a time, and a reader must accept both.
   */
  time?: string;
  price: string;
}

interface Trip {
  id: string;
  name: string;
  kind: string;
  /**
   * Sent as both "MINPRICE" and "UNIFYPRICE", whether or not `unify` is set. It is entered by
   * hand, not worked out from the departures.
   */
  price: string;
  /**
   * An empty text when the trip has none, as with TR0201008; it may also equal `price`.
   */
  linePrice: string;
  sold: number;
  tags: string[];
  /**
   * Needs at least one name: the first also serves as "VIEW_IMG", and an empty list would produce
   * a path ending in "undefined.png".
   */
  pictures: string[];
  /** The departure places in the order the product lists them; none: the product has no options. */
  places?: string[];
  /**
   * Listed in the order they are sent. Each `place` should also stand in `places`; nothing checks
   * this. Without `places` the departures are not sent at all.
   */
  departures: Departure[];
  unify?: boolean;
  /**
   * The length of the trip, as text, unlike the `days` of a departure, which is a numeric offset
   * from today.
   */
  days: string;
  hot?: boolean;
  /** Sections of the detail text: a name and its pictures. */
  sections?: Array<{ name: string; pictures: string[] }>;
}

/**
 * Several trips share this one array, so it must not be changed in place; sectionsOf only reads
 * it.
 */
const SECTIONS = [
  { name: '行程介绍', pictures: ['tr_1', 'tr_2'] },
  { name: '费用说明', pictures: ['tr_3'] },
  { name: '预订须知', pictures: ['tr_4'] },
];

/**
 * Departures are stored as offsets and become dates only when travelProducts runs. The products
 * come out in the order written here.
 */
const trips: Trip[] = [
  {
    id: 'TR0201001',
    name: '海南三亚15天旅居康养团',
    kind: GROUP_TRAVEL,
    price: '3280.00',
    linePrice: '3680.00',
    sold: 326,
    tags: ['冬季避寒', '医护随行', '海景房', '慢节奏', '含接送'],
    pictures: ['tr_1', 'tr_2', 'tr_3'],
    places: ['北京', '上海'],
    departures: [
      { place: '北京', days: -10, price: '3280.00' },
      { place: '北京', days: 0, price: '3280.00' },
      { place: '北京', days: 7, price: '3380.00' },
      { place: '北京', days: 21, time: '08:30:00', price: '3280.00' },
      { place: '上海', days: 9, price: '3180.00' },
      { place: '上海', days: 23, price: '3180.00' },
    ],
    days: '15',
    hot: true,
    sections: SECTIONS,
  },
  {
    id: 'TR0201002',
    name: '京郊怀柔雁栖湖康养一日游',
    kind: GROUP_TRAVEL,
    price: '199.00',
    linePrice: '199.00',
    sold: 812,
    tags: ['一日往返', '午餐', '轻徒步'],
    pictures: ['tr_4'],
    places: ['北京'],
    departures: [
      { place: '北京', days: -3, price: '199.00' },
      { place: '北京', days: 5, price: '199.00' },
      { place: '北京', days: 12, price: '219.90' },
    ],
    unify: true,
    days: '1',
    sections: [{ name: '行程介绍', pictures: ['tr_4'] }],
  },
  {
    id: 'TR0201005',
    name: '贵州避暑旅居21天',
    kind: GROUP_TRAVEL,
    price: '1999.50',
    linePrice: '2680.00',
    sold: 402,
    tags: ['夏季避暑', '平均气温23℃', '医护随行', '含三餐'],
    pictures: ['tr_2', 'tr_3'],
    places: ['成都'],
    departures: [
      { place: '成都', days: 14, price: '1999.50' },
      { place: '成都', days: 28, price: '1999.50' },
    ],
    days: '21',
    sections: SECTIONS,
  },
  {
    id: 'TR0201007',
    name: '山东威海海滨疗休养10日',
    kind: GROUP_TRAVEL,
    price: '2380.00',
    linePrice: '2580.00',
    sold: 66,
    tags: ['海滨', '温泉'],
    pictures: ['tr_3'],
    places: ['济南'],
    // the only departure is today's: it has begun, nothing is open any more
    departures: [{ place: '济南', days: 0, price: '2380.00' }],
    days: '10',
  },
  {
    id: 'TR0201003',
    name: '广西北海银滩候鸟旅居30天',
    kind: THEME_TRAVEL,
    price: '4580.00',
    linePrice: '4980.00',
    sold: 158,
    tags: ['长住优选', '海滨', '厨房自理', '医护随行', '含接送'],
    pictures: ['tr_3', 'tr_1'],
    places: ['南宁'],
    departures: [
      { place: '南宁', days: 6, price: '4580.00' },
      { place: '南宁', days: 36, price: '4380.00' },
    ],
    days: '30',
    hot: true,
    sections: SECTIONS,
  },
  {
    id: 'TR0201004',
    name: '河南嵩山少林文化康养5日游',
    kind: THEME_TRAVEL,
    price: '1288.00',
    linePrice: '1288.00',
    sold: 97,
    tags: ['文化之旅', '太极晨练'],
    pictures: ['tr_4'],
    places: ['郑州'],
    departures: [
      { place: '郑州', days: 3, price: '1288.00' },
      { place: '郑州', days: 17, price: '1288.00' },
    ],
    days: '5',
    sections: [{ name: '行程介绍', pictures: ['tr_4'] }],
  },
  {
    id: 'TR0201006',
    name: '浙江乌镇水乡慢游7日',
    kind: THEME_TRAVEL,
    price: '19.90',
    linePrice: '128.50',
    sold: 51,
    tags: ['古镇', '轻徒步'],
    pictures: ['tr_2'],
    places: ['杭州'],
    departures: [{ place: '杭州', days: 8, price: '19.90' }],
    days: '7',
  },
  {
    id: 'TR0201008',
    name: '桂林山水私享游（筹备中）',
    kind: THEME_TRAVEL,
    price: '3600.00',
    linePrice: '',
    sold: 0,
    tags: [],
    pictures: ['tr_1'],
    departures: [],
    days: '6',
  },
];

/**
 * Both the "GODATE" options and the combinations take their text from here, with the same `now`,
 * so a chosen date matches its combination exactly. Seeded on 2024-06-10, 21 days with time
 * 08:30:00 gives "2024-07-01 08:30:00".
 */
function departureText(d: Departure, now: Date): string {
  return dayText(d.days, now) + (d.time ? ' ' + d.time : '');
}

function showAttr(t: Trip, now: Date): unknown {
  // A product without options carries an empty text here, not an object. The test is on `places`
  // being absent: an empty list would still give the full structure.
  if (!t.places) return '';
  // There is one combination per departure, not one per pairing of place and date: TR0201001 has 2
  // places and 6 departures, and gets 6 combinations rather than 12. Passed departures are kept,
  // so whoever reads the list must judge which are still open.
  return {
    dtlvalus: [
      { attrkey: 'GOPLACE', attrname: '出发地', attrvals: t.places.map((vval) => ({ vval })) },
      {
        attrkey: 'GODATE',
        attrname: '出发日期',
        attrvals: t.departures.map((d) => ({ vval: departureText(d, now) })),
      },
    ],
    valcombs: t.departures.map((d) => ({
      GOPLACE: d.place,
      GODATE: departureText(d, now),
      SELLPRICE: d.price,
      SKUNUM: '30',
      GODAYS: t.days,
    })),
  };
}

function sectionsOf(t: Trip): unknown {
  if (!t.sections) return '';
  // Sections are numbered from 1 in list order, and each picture becomes a paragraph of its own:
  // '行程介绍' in SECTIONS yields two, joined by a line break.
  return t.sections.map((s, i) => ({
    name: s.name,
    index: i + 1,
    content: s.pictures
      .map((p) => `<p><img src="${imageGet(p)}" title="${s.name}" alt=""/><br /> </p>`)
      .join('\n'),
  }));
}

/**
 * `at` is fixed once per call and handed to every trip, so all dates in one catalog count from the
 * same moment, even if midnight passes while it is built.
 */
export function travelProducts(at = now()): CatalogProduct[] {
  return trips.map((t) => ({
    id: t.id,
    BUSCODE: '02',
    record: listRow({
      WAREID: t.id,
      WARENAME: t.name,
      KINDID: t.kind,
      SHOPID: TRAVEL_SHOP,
      MINPRICE: t.price,
      LINEPRICE: t.linePrice,
      UNIFYPRICE: t.price,
      ISUNIFY: t.unify ? 1 : 0,
      TOTALSELLNUM: t.sold,
      WARETAG: t.tags,
      pictures: t.pictures.map(demo),
      ISHOT: t.hot ? 'Y' : 'N',
      SHOWATTR: showAttr(t, at),
    }),
    detail: {
      APPDTLPATH: sectionsOf(t),
      VIEW_IMG: demo(t.pictures[0]),
      VIEW_IMG_N: t.pictures.map(demo),
      TDDISCOUNT: '1',
      ISCOLLECT: 'N',
      WARE_INFO: '',
      PRICE_TYPE: 'A',
      WAREUNIT: '人',
      SHOPNAME: '青禾旅居',
      GODAYS: t.days,
    },
  }));
}
