// Travel-residence bases of the room listing "QRV2025": rooms (yuan texts), services, pictures and
// house rules as the detail page reads them.
import { real } from '../../envelope';
import { demoPath, pictureAddress } from './institutions';

interface RoomSeed {
  WAREID: string;
  WARENAME: string;
  /**
   * Optional on purpose of the reply: when it is undefined the product row has no DESCNAME key at
   * all.
   */
  DESCNAME?: string;
  LINEPRICE: string;
  /**
   * Both prices are yuan texts that go out unchanged. The lowest and highest price of the base are
   * chosen from this one, so it must parse as a number.
   */
  SELLPRICE: string;
  tags: string[];
  /**
   * Bare picture name; demoPath adds folder and extension.
   */
  picture: string;
}

interface BaseSeed {
  SHOPID: string;
  SHOPNAME: string;
  AREANAME: string;
  ADDRESS: string;
  SHOPPHON: string;
  lat: number;
  /**
   * Given directly in degrees here, not as an offset from a city centre.
   */
  lng: number;
  tags: string[];
  rooms: RoomSeed[];
  /**
   * Pairs of service name and bare picture name. The position gives the service its number, so
   * inserting one in the middle renumbers those after it.
   */
  services: [string, string][];
  /** Base pictures: one stored path among pieces the reader drops. */
  PP: string;
  /**
   * Bare picture names of the house rules, in display order.
   */
  rules: string[];
}

/**
 * The two bases cover opposite cases: the first has tags, services, rules and a room without
 * DESCNAME, the second has empty lists and texts, which exercises the fallbacks in travelBaseRows.
 */
const bases: BaseSeed[] = [
  {
    SHOPID: 'TB6001',
    SHOPNAME: '青禾·三亚湾旅居基地',
    AREANAME: '海南省三亚市天涯区',
    ADDRESS: '三亚湾路198号',
    SHOPPHON: '0898-88661234',
    lat: 18.2528,
    lng: 109.4819,
    tags: ['海景房', '医护驻点', '候鸟旅居'],
    rooms: [
      {
        WAREID: 'TBR600101',
        WARENAME: '海景大床房',
        DESCNAME: '35㎡ 一张1.8米大床 可住2人',
        LINEPRICE: '398.00',
        SELLPRICE: '298.00',
        tags: ['含早', '海景'],
        picture: 'jg_pic5',
      },
      {
        WAREID: 'TBR600102',
        WARENAME: '园景双床房',
        DESCNAME: '32㎡ 两张1.2米床 可住2人',
        LINEPRICE: '328.00',
        SELLPRICE: '258.00',
        tags: ['含早'],
        picture: 'jg_pic1',
      },
      {
        WAREID: 'TBR600103',
        WARENAME: '长者套房',
        DESCNAME: '58㎡ 一室一厅 适老化设计',
        LINEPRICE: '568.00',
        SELLPRICE: '468.50',
        tags: ['含三餐', '护理呼叫'],
        picture: 'jg_pic6',
      },
      {
        WAREID: 'TBR600104',
        WARENAME: '家庭亲子房',
        LINEPRICE: '498.00',
        SELLPRICE: '398.00',
        tags: [],
        picture: 'jg_pic2',
      },
    ],
    services: [
      ['医务室', 'qbgj_zyfw'],
      ['营养餐厅', 'home_gn6'],
      ['康复理疗', 'qbgj_lykf'],
      ['书画室', 'qbgj_whysj'],
      ['老年大学', 'home_gn8'],
    ],
    PP: `${demoPath('jg_pic5')},,uploads/bad.png,2088/${'20240315'}/demo`,
    rules: ['house_rule_1', 'house_rule_2'],
  },
  {
    SHOPID: 'TB7001',
    SHOPNAME: '青禾·滇池旅居基地',
    AREANAME: '云南省昆明市西山区',
    ADDRESS: '滇池路1298号',
    SHOPPHON: '',
    lat: 24.8001,
    lng: 102.7729,
    tags: [],
    rooms: [
      {
        WAREID: 'TBR700101',
        WARENAME: '湖景大床房',
        LINEPRICE: '298.00',
        SELLPRICE: '228.00',
        tags: ['含早'],
        picture: 'jg_pic3',
      },
    ],
    services: [],
    PP: '',
    rules: [],
  },
];

/**
 * Builds one paragraph with an image for each rule. Without names it returns an empty text, so a
 * base without rules does not get an empty paragraph.
 */
function houseRules(names: string[]): string {
  if (names.length === 0) return '';
  // Titles count from 1, so two rules are numbered 1 and 2 and stand separated by a line break.
  return `<p>${names.map((n, i) => `<img src="${pictureAddress(n)}" title="住房须知${i + 1}">`).join('<br /> ')}</p>`;
}

/**
 * Builds new row objects from the seeds on each call, in seed order.
 */
export function travelBaseRows(): Record<string, unknown>[] {
  // Empty tag lists become an empty text rather than an empty array, for the base and for its
  // rooms. MINPRICE and MAXPRICE sort the price texts by numeric value, since text order would put
  // "1000.00" before "298.00"; map has already made a new array, so the rooms keep their order.
  // For TB6001 the results are "258.00" and "468.50". Service identifiers append "S" and a number
  // from 1, as in "TB6001S1".
  return bases.map((b) => ({
    BOURSEID: '2088',
    SHOPID: b.SHOPID,
    SHOPNAME: b.SHOPNAME,
    KINDID: '05',
    KINDNAME: '旅居基地',
    PIC_PATH: demoPath('jg_pic5'),
    CARDIDTYPE: '1',
    CARDID: '',
    CONNPERSON: '前台',
    MOVEPHONE: '',
    AREAID: '46020000',
    SHOPMSG: '',
    ADDRESS: b.ADDRESS,
    APPDTLPATH: houseRules(b.rules),
    SHOPNOTE: '',
    SHOPTAG: b.tags.length > 0 ? b.tags.map((t) => ({ tagval: t })) : '',
    FULLNAME: b.SHOPNAME,
    MAPY: real(b.lat),
    MAPX: real(b.lng),
    LOGO_PATH: '',
    SERS: b.services.map(([name, pic], i) => ({
      BOURSEID: '2088',
      SERID: `${b.SHOPID}S${i + 1}`,
      SERNAME: name,
      SHOPID: b.SHOPID,
      SERPIC: '',
      KINDID: '',
      ORDERKEY: 'demo',
      SERPIC_N: demoPath(pic),
    })),
    VIEW_IMG: null,
    MINPRICE:
      b.rooms.length > 0 ? b.rooms.map((r) => r.SELLPRICE).sort((x, y) => Number(x) - Number(y))[0] : '',
    MAXPRICE: b.rooms.map((r) => r.SELLPRICE).sort((x, y) => Number(y) - Number(x))[0] ?? '',
    PRODUCTS: b.rooms.map((r) => ({
      BOURSEID: '2088',
      WAREID: r.WAREID,
      WARENAME: r.WARENAME,
      SHOPID: b.SHOPID,
      WARETAG: r.tags.length > 0 ? r.tags.map((t) => ({ tagval: t })) : '',
      LINEPRICE: r.LINEPRICE,
      SELLPRICE: r.SELLPRICE,
      SKUNUM: 20,
      PICPATH1: '',
      ORDERKEY: 'demo',
      ...(r.DESCNAME === undefined ? {} : { DESCNAME: r.DESCNAME }),
      PICPATH1_N: demoPath(r.picture),
    })),
    TJCODE: '',
    AREANAME: b.AREANAME,
    SHOPPHON: b.SHOPPHON,
    PIC_PATH_N: '',
    LOGO_PATH_N: '',
    PP: b.PP,
  }));
}
