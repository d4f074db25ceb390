// The reply rows of the institution search: every key of the institution record with the kind the
// app's model requires (texts as texts, counts as whole numbers, "RLENGTH" written with a fraction).
import { real } from '../../envelope';
import {
  citySeed,
  demoPath,
  pictureAddress,
  equipTypesOf,
  kindName,
  positionOf,
  type InstitutionSeed,
} from './institutions';
import { facilitySeed } from './facilities';

/**
 * Rounding yields whole fen even if the multiplication leaves a binary fraction. Member prices are
 * rounded in yuan before this conversion: a daily price of 298 gives 268.2, then 268 yuan, then
 * 26800 fen.
 */
const fen = (yuan: number) => Math.round(yuan * 100);
/** Member prices: nine tenths of the list price, rounded to the yuan. */
const memberFen = (yuan: number) => fen(Math.round(yuan * 0.9));

/**
 * Gives the same amount as MIN_MONTH_NOPRICE in the row, that is the list price and not the member
 * price.
 */
export function monthListFen(s: InstitutionSeed): number {
  return fen(s.month);
}

/**
 * Returns 0 for an institution that sells by the month only, so a caller has to read 0 as "no
 * daily price" and not as free.
 */
export function dayListFen(s: InstitutionSeed): number {
  return fen(s.day);
}

/**
 * Needs at least one picture number, since the first one is used for the image in the text.
 */
function description(s: InstitutionSeed): string {
  const city = citySeed[s.city];
  const pic = pictureAddress(`jg_pic${s.pics[0]}`);
  return (
    `<p>${s.SHOPNAME}位于${city.CITYNAME}${s.COUNTYNAME}，交通便利，环境优美，` +
    `共设床位${s.beds}张，提供生活照料、医疗护理、康复理疗与文化娱乐等全方位服务。</p>` +
    `<img src="${pic}">` +
    `<p>专业护理团队全天候值守，营养师按长者身体状况定制膳食，让长者住得安心、家人放心。</p>`
  );
}

/** One row of "QRV5653"; distance in metres from the asked position, 0 when none was given. */
export function institutionRow(
  s: InstitutionSeed,
  reange: number,
  cityOrder: number,
): Record<string, unknown> {
  const city = citySeed[s.city];
  const pos = positionOf(s);
  // An unknown facility leaves an empty name instead of being dropped, so EQUIPNAME and EQUIPID
  // keep the same number of entries in the same order.
  const names = s.facilities.map((id) => facilitySeed.find((f) => f.EQUIPID === id)?.EQUIPNAME ?? '');
  // COUNTYID joins four digits of the city, a two-digit number from 1 to 9 and "00": JG1001 has 1
  // % 9 + 1 = 2, hence "11000200". PRAISE_RATE is the score as a share of 5, so 4.8 gives 0.96,
  // and null while there is no score. BUILDINGNUM counts one building per hundred beds but at
  // least one: 320 beds give "3", 30 beds give "1". SHOP_DPIC ends with a comma.
  return {
    CITYNAME: city.CITYNAME,
    CREDIT: s.CREDIT,
    SHOPKINDNAME: kindName(s.SHOPKIND),
    EQUIPTYPE: equipTypesOf(s),
    EVALUATENUM: s.reviews,
    SCORE: Number.isInteger(s.score) ? s.score : real(s.score),
    EMAIL: `service${s.SHOPID.toLowerCase()}@qinghe.example.com`,
    CONNPERSON: '客服中心',
    ISAUTH: s.certified ? '1' : '0',
    SHOPKIND: s.SHOPKIND,
    STATUS: '1',
    CHKSTATENAME: s.certified ? '已认证' : '未认证',
    PAYCYCLE_NAME: '按月',
    CHKMAN: '平台审核',
    PRAISE_RATE: s.score > 0 ? real(Math.min(1, s.score / 5)) : null,
    CREATE_TIME: '2023-06-01 09:30:00',
    COUNTYID: `${city.CITYID.slice(0, 4)}${String((Number(s.SHOPID.slice(-2)) % 9) + 1).padStart(2, '0')}00`,
    SHOPNAME: s.SHOPNAME,
    SHOP_DPIC: s.pics.map((p) => demoPath(`jg_pic${p}`)).join(',') + ',',
    ROOMNUM: String(Math.round(s.beds / 2)),
    OPEN_HOURS: '08:00-20:00',
    SHOP_LOGO: demoPath('jg_pic1'),
    REJECTNOTE: '',
    ISAUTH_NAME: s.certified ? '已授权' : '未授权',
    SHOPID: s.SHOPID,
    GEOHASH: '',
    SHOPTYPE: s.SHOPTYPE,
    PAYCYCLE: '1',
    CHKTIME: '2023-06-05 14:00:00',
    ADDRESS: s.ADDRESS,
    PROVNAME: city.PROVNAME,
    TELNO: s.TELNO,
    EQUIPID: s.facilities.join(','),
    MAPY: String(pos.lat),
    CITYORDER: cityOrder,
    MINPRICE: s.day > 0 ? memberFen(s.day) : 0,
    MIN_MONTH_PRICE: memberFen(s.month),
    REANGE: reange,
    MINNOPRICE: s.day > 0 ? fen(s.day) : 0,
    MIN_MONTH_NOPRICE: fen(s.month),
    MAPX: String(pos.lng),
    ORDERNUM: s.reviews * 3,
    DATACPL: '1',
    CITYID: city.CITYID,
    POSTCODE: '',
    CHKSTATE: s.certified ? '1' : '0',
    STATUS_NAME: '营业中',
    SHOP_MPIC: demoPath(`jg_pic${s.pics[0]}`),
    SHOP_DESC: description(s),
    NOTE: '',
    RLENGTH: real(reange / 1000),
    EQUIPNAME: names.join(','),
    MOVETEL: '13800000000',
    PROVID: city.PROVID,
    BEDNUM: s.beds,
    BUILDINGNUM: String(Math.max(1, Math.round(s.beds / 100))),
    COMPNAME: '青禾养老服务有限公司',
    COUNTYNAME: s.COUNTYNAME,
    VR: s.SHOPTYPE === '1' ? 'https://vr.qinghe.example.com/tour/' + s.SHOPID : null,
  };
}
