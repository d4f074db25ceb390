// Care institutions and travel-residence bases of the institution search, over eight cities and the
// three shop types ("1" travel residence, "2" community care, "3" institution care). Prices are fen;
// the member prices are nine tenths of the list prices. Suzhou has no recommended and no hot
// institution, so a filtered query there comes back empty.
import { facilitySeed, facilityTypes } from './facilities';

export interface CitySeed {
  /**
   * The first four digits are reused by institutionRow as the start of the county identifier, so
   * the eight-digit form has to stay.
   */
  CITYID: string;
  CITYNAME: string;
  /**
   * For Beijing and Shanghai this equals CITYID, because the city is its own province-level unit.
   */
  PROVID: string;
  PROVNAME: string;
  /** City centre, decimal degrees. */
  lng: number;
  lat: number;
}

/**
 * The Record<string, …> annotation makes "keyof typeof citySeed" plain string, so the compiler
 * does not check the city keys used in the institution rows. Each key used there must exist here,
 * since positionOf reads the centre without testing for a missing city.
 */
export const citySeed: Record<string, CitySeed> = {
  bj: {
    CITYID: '11000000',
    CITYNAME: '北京市',
    PROVID: '11000000',
    PROVNAME: '北京市',
    lng: 116.4074,
    lat: 39.9042,
  },
  sh: {
    CITYID: '31000000',
    CITYNAME: '上海市',
    PROVID: '31000000',
    PROVNAME: '上海市',
    lng: 121.4737,
    lat: 31.2304,
  },
  hz: {
    CITYID: '33010000',
    CITYNAME: '杭州市',
    PROVID: '33000000',
    PROVNAME: '浙江省',
    lng: 120.1551,
    lat: 30.2741,
  },
  sz: {
    CITYID: '32050000',
    CITYNAME: '苏州市',
    PROVID: '32000000',
    PROVNAME: '江苏省',
    lng: 120.5853,
    lat: 31.2989,
  },
  cd: {
    CITYID: '51010000',
    CITYNAME: '成都市',
    PROVID: '51000000',
    PROVNAME: '四川省',
    lng: 104.0665,
    lat: 30.5723,
  },
  sy: {
    CITYID: '46020000',
    CITYNAME: '三亚市',
    PROVID: '46000000',
    PROVNAME: '海南省',
    lng: 109.5119,
    lat: 18.2528,
  },
  km: {
    CITYID: '53010000',
    CITYNAME: '昆明市',
    PROVID: '53000000',
    PROVNAME: '云南省',
    lng: 102.8329,
    lat: 24.8801,
  },
  gz: {
    CITYID: '44010000',
    CITYNAME: '广州市',
    PROVID: '44000000',
    PROVNAME: '广东省',
    lng: 113.2644,
    lat: 23.1291,
  },
};

export interface InstitutionSeed {
  /**
   * Two letters followed by four digits. fromRow cuts off the letters to derive the phone number,
   * and institutionRow uses the last two digits for the county identifier, so a new identifier
   * must keep this shape.
   */
  SHOPID: string;
  SHOPNAME: string;
  city: keyof typeof citySeed;
  /**
   * Type "1" is also what makes institutionRow fill the VR address; the other types get null
   * there.
   */
  SHOPTYPE: '1' | '2' | '3';
  /** Institution kind of the drawer: "1" 护理型, "2" 住养型, "3" 居养型, "4" 社区居家. */
  SHOPKIND: '1' | '2' | '3' | '4';
  COUNTYNAME: string;
  ADDRESS: string;
  /** Offsets from the city centre in thousandths of a degree. */
  dx: number;
  /**
   * Positive values lie north of the centre and negative ones south; dx works the same way for
   * east and west.
   */
  dy: number;
  /** Lowest monthly list price, yuan. */
  month: number;
  /** Lowest daily list price, yuan; 0 for institutions that sell by the month only. */
  day: number;
  /** Review score: whole or half points, or 0 for none yet. */
  score: number;
  /**
   * Zero goes together with a score of 0 in the seed rows. The order count of the reply row is
   * derived from this number as three times its value.
   */
  reviews: number;
  certified: boolean;
  recommended: boolean;
  hot: boolean;
  CREDIT: 'AAA' | 'AA' | 'A';
  /**
   * EQUIPID values from facilitySeed. The order decides the order of the type groups in
   * equipTypesOf and of the names in the reply row.
   */
  facilities: number[];
  /** Picture numbers of the demo pictures jg_pic1 … jg_pic6. */
  pics: number[];
  /**
   * The reply row also derives its room and building counts from this, so changing it moves three
   * values.
   */
  beds: number;
  /**
   * Not part of the rows: fromRow computes it from SHOPID.
   */
  TELNO: string;
}

/**
 * Kept apart from the SHOPKIND union, so a new kind needs an entry here as well; otherwise
 * kindName gives an empty text for it.
 */
const kindNames: Record<string, string> = { '1': '护理型', '2': '住养型', '3': '居养型', '4': '社区居家' };

/**
 * The positions follow the fields of InstitutionSeed up to beds, without TELNO. Six numbers stand
 * side by side (dx, dy, month, day, score, reviews), then three booleans (certified, recommended,
 * hot), and the compiler cannot notice when two neighbours of the same type are swapped.
 */
type Row = [
  string,
  string,
  keyof typeof citySeed,
  '1' | '2' | '3',
  '1' | '2' | '3' | '4',
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  boolean,
  boolean,
  boolean,
  'AAA' | 'AA' | 'A',
  number[],
  number[],
  number,
];

// prettier-ignore
const rows: Row[] = [
  ['JG1001', '青禾颐养中心（朝阳店）', 'bj', '3', '1', '朝阳区', '北京市朝阳区安贞西里四区甲8号', 12, 24, 6800, 0, 4.8, 326, true, true, true, 'AAA', [1, 2, 3, 4, 7, 9], [1, 2, 3], 320],
  ['JG1002', '燕园康养护理院', 'bj', '3', '1', '海淀区', '北京市海淀区颐和园路15号', -95, 58, 7600, 260, 4.5, 188, true, true, false, 'AAA', [1, 2, 3, 4, 5, 6], [2, 4], 260],
  ['JG1003', '金色年华养老公寓', 'bj', '3', '2', '丰台区', '北京市丰台区南三环西路88号', -40, -60, 5200, 0, 4, 97, true, false, true, 'AA', [3, 4, 6, 8], [3, 5], 180],
  ['JG1004', '福寿社区养老驿站', 'bj', '2', '4', '东城区', '北京市东城区和平里东街11号', 15, 40, 3200, 120, 4.6, 212, true, true, false, 'AA', [3, 4, 5, 8], [4, 6], 40],
  ['JG1005', '长者之家日间照料中心', 'bj', '2', '4', '西城区', '北京市西城区月坛南街26号', -45, -5, 2800, 90, 0, 0, false, false, false, 'A', [3, 4], [5], 30],
  ['JG1006', '怀柔雁栖湖旅居基地', 'bj', '1', '3', '怀柔区', '北京市怀柔区雁栖镇范各庄村1号', 230, 480, 8800, 380, 4.9, 154, true, true, true, 'AAA', [1, 3, 4, 7, 10], [6, 1, 2], 120],
  ['JG1007', '通州运河颐养院', 'bj', '3', '2', '通州区', '北京市通州区运河东大街56号', 260, -20, 4600, 0, 3.5, 41, true, false, false, 'A', [1, 3, 4, 6], [1, 4], 210],
  ['JG2001', '浦江康养护理中心', 'sh', '3', '1', '浦东新区', '上海市浦东新区锦绣路1500号', 80, -45, 8200, 0, 4.7, 402, true, true, true, 'AAA', [1, 2, 3, 4, 5, 7], [2, 3, 5], 400],
  ['JG2002', '徐汇枫林颐养院', 'sh', '3', '2', '徐汇区', '上海市徐汇区枫林路268号', -20, -30, 7000, 0, 4.4, 230, true, true, false, 'AA', [1, 3, 4, 6, 9], [3, 6], 260],
  ['JG2003', '静安长乐社区长者照护之家', 'sh', '2', '4', '静安区', '上海市静安区长乐路598号', -25, 5, 4200, 150, 4.2, 87, true, true, true, 'AA', [3, 4, 5], [4, 1], 48],
  ['JG2004', '崇明东滩生态旅居基地', 'sh', '1', '3', '崇明区', '上海市崇明区陈家镇东滩大道99号', 420, 420, 7800, 320, 4.6, 129, true, true, false, 'AAA', [3, 4, 7, 8, 10], [6, 5], 150],
  ['JG2005', '虹口乐龄公寓', 'sh', '2', '3', '虹口区', '上海市虹口区四平路421号', 10, 40, 5600, 0, 0, 0, false, false, false, 'A', [3, 4, 6], [5, 2], 90],
  ['JG2006', '闵行莘庄养老院', 'sh', '3', '2', '闵行区', '上海市闵行区莘庄镇沁春路208号', -110, -120, 4800, 0, 3, 26, true, false, true, 'A', [1, 3, 4], [1, 6], 300],
  ['JG3001', '西湖颐乐园', 'hz', '3', '2', '西湖区', '杭州市西湖区灵隐路36号', -35, 5, 6600, 0, 4.8, 275, true, true, true, 'AAA', [1, 2, 3, 4, 7, 9], [3, 1, 2], 280],
  ['JG3002', '千岛湖康养旅居基地', 'hz', '1', '3', '淳安县', '杭州市淳安县千岛湖镇环湖北路128号', -900, -330, 6900, 298, 4.7, 168, true, true, false, 'AAA', [3, 4, 7, 8, 10], [6, 4], 140],
  ['JG3003', '拱墅运河社区养老服务中心', 'hz', '2', '4', '拱墅区', '杭州市拱墅区丽水路58号', 5, 45, 3600, 110, 4.1, 66, true, false, true, 'AA', [3, 4, 5], [4, 5], 36],
  ['JG3004', '萧山湘湖护理院', 'hz', '3', '1', '萧山区', '杭州市萧山区湘湖路301号', 60, -120, 7200, 0, 4.3, 92, true, false, false, 'AA', [1, 2, 3, 4], [2, 6], 220],
  ['JG3005', '良渚文化村随园嘉树', 'hz', '1', '3', '余杭区', '杭州市余杭区良渚街道古墩路2号', -60, 150, 9800, 420, 5, 58, true, false, true, 'AAA', [1, 3, 4, 7, 9, 10], [1, 3], 100],
  ['JG4001', '姑苏颐和护理院', 'sz', '3', '1', '姑苏区', '苏州市姑苏区十全街188号', 10, -10, 6000, 0, 4.2, 74, true, false, false, 'AA', [1, 2, 3, 4], [2, 3], 200],
  ['JG4002', '金鸡湖畔长者公寓', 'sz', '3', '3', '工业园区', '苏州市工业园区星湖街328号', 110, 0, 7400, 0, 4.5, 51, true, false, false, 'AAA', [1, 3, 4, 7, 10], [5, 1], 160],
  ['JG4003', '平江社区日间照料站', 'sz', '2', '4', '姑苏区', '苏州市姑苏区平江路95号', 20, 25, 2600, 80, 0, 0, false, false, false, 'A', [3, 4], [4], 24],
  ['JG4004', '太湖西山旅居山庄', 'sz', '1', '3', '吴中区', '苏州市吴中区金庭镇石公村8号', -330, -220, 5800, 268, 4, 33, true, false, false, 'AA', [3, 4, 7, 8], [6, 2], 80],
  ['JG5001', '成都锦江颐养院', 'cd', '3', '2', '锦江区', '成都市锦江区东大街下东大街段199号', 20, 0, 4800, 0, 4.4, 143, true, true, false, 'AA', [1, 3, 4, 5, 8], [1, 5], 240],
  ['JG5002', '青城山康养旅居基地', 'cd', '1', '3', '都江堰市', '成都市都江堰市青城山镇青城路66号', -520, 390, 5600, 228, 4.8, 201, true, true, true, 'AAA', [1, 3, 4, 7, 10], [6, 3], 130],
  ['JG5003', '武侯玉林社区养老院', 'cd', '2', '4', '武侯区', '成都市武侯区玉林北路12号', -10, -20, 2900, 95, 3.5, 38, true, false, true, 'A', [3, 4, 8], [4, 2], 60],
  ['JG5004', '高新区天府长者护理中心', 'cd', '3', '1', '高新区', '成都市高新区天府大道中段1388号', 5, -95, 6200, 0, 4.6, 88, true, false, true, 'AAA', [1, 2, 3, 4, 6], [2, 1], 300],
  ['JG5005', '龙泉驿桃花山居', 'cd', '1', '3', '龙泉驿区', '成都市龙泉驿区山泉镇桃花故里1号', 230, -40, 4200, 188, 0, 0, false, false, false, 'A', [3, 4, 7], [3, 6], 60],
  ['JG6001', '三亚湾椰林康养公寓', 'sy', '1', '3', '天涯区', '三亚市天涯区三亚湾路198号', -30, 0, 7600, 350, 4.9, 389, true, true, true, 'AAA', [1, 3, 4, 7, 10], [6, 1, 5], 180],
  ['JG6002', '亚龙湾颐海旅居基地', 'sy', '1', '3', '吉阳区', '三亚市吉阳区亚龙湾路88号', 130, -40, 9200, 460, 4.7, 244, true, true, false, 'AAA', [1, 3, 4, 7, 8, 10], [5, 6], 150],
  ['JG6003', '三亚海棠湾护理院', 'sy', '3', '1', '海棠区', '三亚市海棠区海棠北路36号', 260, 120, 6400, 0, 4.3, 77, true, false, true, 'AA', [1, 2, 3, 4], [2, 4], 200],
  ['JG6004', '吉阳社区长者服务站', 'sy', '2', '4', '吉阳区', '三亚市吉阳区迎宾路126号', 40, 25, 3000, 100, 4, 19, false, false, false, 'A', [3, 4], [4, 3], 20],
  ['JG7001', '滇池康养旅居小镇', 'km', '1', '3', '西山区', '昆明市西山区滇池路1298号', -60, -80, 5200, 210, 4.6, 176, true, true, true, 'AAA', [1, 3, 4, 7, 9, 10], [6, 2, 3], 220],
  ['JG7002', '翠湖颐养院', 'km', '3', '2', '五华区', '昆明市五华区翠湖南路22号', -15, 10, 4400, 0, 4.2, 69, true, true, false, 'AA', [1, 3, 4, 8], [1, 4], 160],
  ['JG7003', '盘龙社区养老服务中心', 'km', '2', '4', '盘龙区', '昆明市盘龙区北京路958号', 20, 40, 2400, 85, 3.5, 22, true, false, false, 'A', [3, 4, 5], [5, 4], 30],
  ['JG7004', '阳宗海温泉康养基地', 'km', '1', '3', '呈贡区', '昆明市呈贡区阳宗海大道16号', 300, -150, 6100, 268, 4.8, 98, true, false, true, 'AAA', [1, 2, 3, 4, 7, 10], [3, 6], 110],
  ['JG8001', '广州越秀颐康院', 'gz', '3', '1', '越秀区', '广州市越秀区东风中路437号', 0, 10, 7000, 0, 4.5, 156, true, true, false, 'AAA', [1, 2, 3, 4, 5], [2, 5], 260],
  ['JG8002', '从化温泉旅居山庄', 'gz', '1', '3', '从化区', '广州市从化区温泉镇温泉东路28号', 330, 480, 6500, 288, 4.7, 132, true, true, true, 'AAA', [3, 4, 7, 8, 10], [6, 1], 140],
  ['JG8003', '天河华景社区长者饭堂', 'gz', '2', '4', '天河区', '广州市天河区华景路1号', 90, 20, 2600, 70, 4.3, 64, true, false, true, 'AA', [3, 4], [4, 6], 30],
  ['JG8004', '番禺祈福颐老院', 'gz', '3', '2', '番禺区', '广州市番禺区市桥街清河东路95号', 120, -220, 5400, 0, 3, 18, true, false, false, 'A', [1, 3, 4, 6, 7], [3, 2], 300],
  ['JG8005', '白云山麓长者公寓', 'gz', '2', '3', '白云区', '广州市白云区广园中路238号', 20, 70, 4600, 160, 0, 0, false, false, false, 'A', [3, 4, 7], [5, 3], 80],
  ['JG1008', '顺义温榆河畔社区颐养家园', 'bj', '2', '3', '顺义区', '北京市顺义区后沙峪镇温榆河大道6号', 170, 180, 4800, 168, 4.4, 56, true, false, true, 'AA', [3, 4, 7, 8], [3, 4], 90],
  ['JG2007', '嘉定南翔社区综合为老服务中心', 'sh', '2', '4', '嘉定区', '上海市嘉定区南翔镇德华路357号', -170, 50, 3800, 130, 4.5, 73, true, false, false, 'AA', [3, 4, 5, 6], [4, 5], 42],
  ['JG3006', '富阳富春江畔养老院', 'hz', '3', '2', '富阳区', '杭州市富阳区富春街道江滨西大道50号', -200, -160, 4200, 0, 0, 0, false, false, false, 'A', [1, 3, 4], [1, 6], 150],
];

/**
 * Turns one positional row into a named record in two steps: the first eleven elements are
 * destructured directly, the other nine through a slice. Both lists must match the order of Row,
 * so a new column means changing Row, this function and each row together.
 */
function fromRow(r: Row): InstitutionSeed {
  const [SHOPID, SHOPNAME, city, SHOPTYPE, SHOPKIND, COUNTYNAME, ADDRESS, dx, dy, month, day] = r;
  // Index 11 is the score, right after day. slice returns an array of the union of all element
  // types, so the cast restores the positions. The compiler does not check that the cast has the
  // right order.
  const [score, reviews, certified, recommended, hot, CREDIT, facilities, pics, beds] = r.slice(11) as [
    number,
    number,
    boolean,
    boolean,
    boolean,
    'AAA' | 'AA' | 'A',
    number[],
    number[],
    number,
  ];
  // "JG1001" gives 1001, the remainder by 1000 is 1, and the phone number ends in 2001. The ending
  // therefore lies between 2000 and 2999 and already has four digits. Identifiers that differ only
  // in the thousands, such as JG1001 and JG2001, share a number, so TELNO does not identify an
  // institution.
  const n = Number(SHOPID.slice(2));
  return {
    SHOPID,
    SHOPNAME,
    city,
    SHOPTYPE,
    SHOPKIND,
    COUNTYNAME,
    ADDRESS,
    dx,
    dy,
    month,
    day,
    score,
    reviews,
    certified,
    recommended,
    hot,
    CREDIT,
    facilities,
    pics,
    beds,
    TELNO: `400-800-${String(2000 + (n % 1000)).padStart(4, '0')}`,
  };
}

/**
 * Built once when the module loads and kept in row order. The last three rows (JG1008, JG2007,
 * JG3006) stand apart from the others of their cities, so code must not assume that a city's
 * institutions are adjacent.
 */
export const institutionSeed: InstitutionSeed[] = rows.map(fromRow);

/**
 * Adds the offsets to the city centre. For JG1001 the offsets 12 and 24 turn 116.4074 and 39.9042
 * into 116.4194 and 39.9282.
 */
export function positionOf(s: InstitutionSeed): { lng: number; lat: number } {
  const c = citySeed[s.city];
  // Dividing and adding leave binary rounding residue, which toFixed(6) cuts away; Number then
  // turns the text back and drops trailing zeros, so String(pos.lat) in the reply row stays short.
  return { lng: Number((c.lng + s.dx / 1000).toFixed(6)), lat: Number((c.lat + s.dy / 1000).toFixed(6)) };
}

/**
 * Travel bases and the mall catalog write the same date literally in some of their paths, so
 * changing it here alone would split the demo pictures over two dates.
 */
export const DEMO_DATE = '20240315';

/** The stored-file path of a demo picture that the file service serves. */
export function demoPath(name: string): string {
  // pictureAddress takes this path apart at the slashes and expects exactly four pieces, so
  // neither the name nor the date may contain a slash. The extension is added here and must not be
  // part of the name.
  return `2088/${DEMO_DATE}/demo/${name}.png`;
}

/** The read address of a demo picture, as the file service serves it. */
export function pictureAddress(name: string): string {
  // For "jg_pic1" the pieces are "2088", "20240315", "demo" and "jg_pic1.png". Deriving them from
  // demoPath keeps the stored path and the read address in step.
  const [module, date, key, file] = demoPath(name).split('/');
  // The pieces go into the query without encoding, so a picture name must consist of characters
  // that are plain in a URL.
  return `/midservice/upload/gp_read?MODULE=${module}&DATE=${date}&ORDERKEY=${key}&file_name=${file}`;
}

/**
 * Maps a SHOPKIND code to its display name; an unknown code gives an empty text instead of
 * undefined.
 */
export function kindName(kind: string): string {
  return kindNames[kind] ?? '';
}

/** The facility types of an institution with their facilities, as the list rows carry them. */
export function equipTypesOf(s: InstitutionSeed): Record<string, unknown>[] {
  // Looks up the type of each facility and keeps each type once, in order of first appearance,
  // because a Set preserves insertion order. For JG1003 the facilities 3, 4, 6, 8 give the types
  // 2, 2, 2, 3 and so the groups "2" and "3"; a type without facilities gets no group. A number
  // unknown to facilitySeed yields undefined here.
  const types = [...new Set(s.facilities.map((id) => facilitySeed.find((f) => f.EQUIPID === id)?.EQUIPTYPE))];
  // The type guard drops the undefined left by unknown numbers and narrows the rest to string.
  // Each group then walks facilitySeed, so a number listed twice still appears once. The picture
  // number is the remainder by 6 plus 1, which stays within 1 to 6: facility 6 gets jg_pic1 and
  // facility 10 gets jg_pic5.
  return types
    .filter((t): t is string => typeof t === 'string')
    .map((t) => ({
      EQUIP: facilitySeed
        .filter((f) => f.EQUIPTYPE === t && s.facilities.includes(f.EQUIPID))
        .map((f) => ({
          ISENABLENAME: '启用',
          EQUIPTYPE: t,
          EQUIPNAME: f.EQUIPNAME,
          SHOPID: s.SHOPID,
          SHOPNAME: s.SHOPNAME,
          EQUIPID: f.EQUIPID,
          EQUIPTYPENAME: facilityTypes[t],
          ISENABLE: '1',
          PIC: demoPath(`jg_pic${(f.EQUIPID % 6) + 1}`),
        })),
      EQUIPTYPE: t,
      EQUIPTYPENAME: facilityTypes[t],
    }));
}
