// Stand-in handlers of the institution pages: goods of a column ("QRV5616"), dictionaries
// ("QRV5641"), caregiver grades ("QRV5667"), service orders ("QRV5813"), stay renewal price, points
// and order ("QRV5768", "QRV5634", "QRV5767"), institution order detail ("QRV5659"), and the elder
// and care-record paths of the platform pass-through. The member always comes from the token: an
// elder, order or album of another member is refused.
import { fail, ok, type Params, type ReplyRecord } from '../envelope';
import { memberOperation, operation, param, type MemberContext, type OperationContext } from '../registry';
import type { Member, StandInState } from '../state';
import {
  addOrder,
  isPaidStatus,
  MAX_ORDER_TEXT,
  MAX_ORDERS_PER_MEMBER,
  newOrderId,
  orderOf,
  seedOrders,
} from '../data/orderStore';
import { clipTexts } from '../bounded';
import { staySeed } from '../data/home/members';
import { dictionarySeed } from '../data/institutionDetail/dictionaries';
import { bindingSeed, elderSeed, MAX_BOUND_ELDERS, type ElderSeed } from '../data/institutionDetail/elders';
import { goodsById, goodsOf, gradesOf } from '../data/institutionDetail/goods';
import { careTasksOf, type CareElder, type NurseEvaluation } from '../data/institutionDetail/care';
import { bedOrderSeed, elderById, stayLines, type GoodsLine } from '../data/institutionDetail/stays';
import { POINTS_SHORT, pointsOf, returnPoints, spendPoints } from '../data/booking/points';
import { platformApi } from './platformApi';
import {
  china,
  chinaDayStart,
  chinaDayText,
  chinaTimeText,
  DAY_MS,
  now,
  nowMs,
  readChinaDay,
} from '../clock';

// ---- memory ---------------------------------------------------------------------------------------

interface Binding {
  /**
   * Key into the area's `elders`; `boundElders` drops a binding whose elder isn't found there.
   */
  OLDERID: string;
  /**
   * How this member names the relation; `elderRow` answers it in place of the elder record's own
   * REL.
   */
  REL: string;
  /**
   * The body state as this member gave it, again put before the elder record's value in
   * `elderRow`.
   */
  OLDERSTATE: string;
  /** The member's own edits of the elder's data: they change this binding, never the record others see. */
  edited?: Pick<ElderSeed, 'OLDERNAME' | 'CARDID' | 'SEX' | 'BIRTH'>;
}

/**
 * An order with its owner. The detail is a live object: a revocation and the payment check of
 * "QRV5659" change it in place, so it must not be shared between orders.
 */
interface InstitutionOrder {
  userId: string;
  /** The detail record "QRV5659" answers. */
  detail: Record<string, unknown>;
}

/**
 * What these handlers remember between calls, all reached through `area`. Bindings are keyed by
 * `userId`, while evaluations record their writer by FIRMID, so the two identifiers must not be
 * swapped.
 */
interface DetailArea {
  elders: Map<string, ElderSeed>;
  bindings: Map<string, Binding[]>;
  orders: Map<string, InstitutionOrder>;
  /** "<OLDERID>|<yyyyMMdd>" → the evaluations of that day. */
  evaluations: Map<string, NurseEvaluation[]>;
}

/**
 * Hands out the shared memory and gives the builder of its seeded content. The elders are built
 * first because the bindings read them.
 */
function area(state: StandInState): DetailArea {
  return state.area<DetailArea>('institutionDetail', () => {
    // Each seed row is copied, so replacing a field of an elder in memory leaves the seed array as
    // it was.
    const elders = new Map(elderSeed.map((e) => [e.OLDERID, { ...e }]));
    const bindings = new Map<string, Binding[]>();
    // A seeded id without an elder gets empty texts here instead of failing, and `boundElders`
    // leaves it out later.
    for (const [userId, ids] of Object.entries(bindingSeed)) {
      bindings.set(
        userId,
        ids.map((id) => ({
          OLDERID: id,
          REL: elders.get(id)?.REL ?? '',
          OLDERSTATE: elders.get(id)?.OLDERSTATE ?? '',
        })),
      );
    }
    const orders = new Map<string, InstitutionOrder>();
    // The seeded stays are laid out around the current time. One whose elder is unknown is
    // skipped, since the detail can't be built without the name and card.
    for (const s of bedOrderSeed(nowMs())) {
      const elder = elderById(s.OLDERID);
      if (!elder) continue;
      // Any method other than "1" counts as monthly here and in `stayDetail`; `stayPrice` is
      // stricter and accepts just "3" and "1".
      const byMonth = s.BILLMETHOD !== '1';
      const lines = stayLines(s.ORDERID, s.bed, s.GRADEID, byMonth);
      // The amount adds up each line's price times the periods of the stay: a bed at 300000 and a
      // grade at 100000 over 2 months give 800000 fen. No points or coupon are taken off a seeded
      // order.
      orders.set(s.ORDERID, {
        userId: s.userId,
        detail: stayDetail({
          ORDERID: s.ORDERID,
          SHOPID: s.SHOPID,
          SHOPNAME: s.SHOPNAME,
          BILLMETHOD: s.BILLMETHOD,
          INDATE: s.INDATE,
          OUTDATE: s.OUTDATE,
          ADDTIME: s.ADDTIME,
          ORDSTA: '4',
          ORDERSTATE: '10',
          ORDERSCENE: '101',
          lines,
          elder,
          amount: lines.reduce((sum, l) => sum + l.ORDER_PRICE * periods(s.INDATE, s.OUTDATE, byMonth), 0),
        }),
      });
    }
    // The key's day and DATES come from the same text, without separators, because the lookup
    // builds its key from the DATES the page sends.
    const evaluations = new Map<string, NurseEvaluation[]>();
    const twoDaysBack = chinaDayStart(-2);
    const twoDaysAgo = chinaDayText(twoDaysBack, '');
    evaluations.set(`OL0018A|${twoDaysAgo}`, [
      {
        KEYID: 'PJ0001',
        CREATE_USER: '2088100018',
        OLDERID: 'OL0018A',
        NURSEID: 'NS001',
        DATES: twoDaysAgo,
        MS_GRADE: '5',
        COMMENT: '护理员很细心，老人精神很好。',
        CREATE_TIME: `${chinaDayText(twoDaysBack)} 20:15:00`,
      },
    ]);
    return { elders, bindings, orders, evaluations };
  });
}

// The seeded stay orders also stand in the order list.
seedOrders((state, add) => {
  // ADDTIME is a China wall-clock text, so the offset is written out: "2024-02-01 10:00:00"
  // becomes "2024-02-01T10:00:00+08:00", which is 02:00 UTC. Without it the result would follow
  // the time zone of the host. The fixed "05" fits because each seeded order is a stay.
  for (const [ORDERID, o] of area(state).orders) {
    add({
      ORDERID,
      userId: o.userId,
      BUSCODE: '05',
      record: listRecord(o.detail),
      created: Date.parse(`${String(o.detail['ADDTIME']).replace(' ', 'T')}+08:00`),
    });
  }
});

// ---- dates and money ---------------------------------------------------------------------------

/** Months (by month, whole calendar months from IN's month to OUT's) or days, both ends counted. */
function periods(INDATE: string, OUTDATE: string, byMonth: boolean): number {
  // An unreadable day or an end before the start gives 0. The ordering handlers treat 0 as a
  // refusal, so it must not become a valid count.
  const a = readChinaDay(INDATE);
  const b = readChinaDay(OUTDATE);
  if (a === null || b === null || b < a) return 0;
  // The day of the month plays no part: 2024-11-20 to 2025-02-03 is 1 × 12 + 2 − 11 + 1 = 4
  // months, namely November to February.
  if (byMonth) return (china(b).year - china(a).year) * 12 + china(b).month - china(a).month + 1;
  // The 1 counts the first day itself: the same day twice gives 1, and the 1st to the 5th gives 5.
  return Math.round((b - a) / DAY_MS) + 1;
}

/**
 * Fen to yuan text with two decimals: 123456 gives "1234.56".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

// ---- records ------------------------------------------------------------------------------------

function sameCard(a: string, b: string): boolean {
  // A card number may end in the letter X, which pages can send in either case, so every
  // comparison of cards goes through here.
  return a.toUpperCase() === b.toUpperCase();
}

/**
 * `today` can be passed in to fix the reference day; left out, it is the current China date.
 */
function ageOf(BIRTH: string, today = china()): number {
  // BIRTH is read as year, month, day. The year difference is one too many until the birthday is
  // reached: born 1940-05-20, on 2024-05-19 the age is 84 − 1 = 83, and on the 20th it is 84.
  const [y, m, d] = BIRTH.split('-').map(Number);
  let age = today.year - y;
  if (today.month < m || (today.month === m && today.day < d)) age -= 1;
  return age;
}

/** An elder as the elder lists answer it, with the member's own relation and body state. */
function elderRow(e: ElderSeed, b?: Binding): Record<string, unknown> {
  // The binding wins through `??`, so an empty text in it stays empty and doesn't fall back to the
  // elder's. Name, card, sex and birth come from `e`, into which `boundElders` has already merged
  // the member's edits.
  return {
    BEDNO: e.BEDNO,
    FIRMNAME: '',
    UPDATETIME: '2024-02-01 10:00:00',
    BUILDINGID: '',
    FIRMID: '',
    SHOPID: e.SHOPID,
    OLDERID: e.OLDERID,
    NOTE: '',
    ROOMNO: e.ROOMNO,
    REL: b?.REL ?? e.REL,
    UPDATEMAN: '',
    OLDERNAME: e.OLDERNAME,
    CREATEMAN: '',
    CREATETIME: '2024-02-01 10:00:00',
    SHOPNAME: e.SHOPNAME,
    ROOMID: '',
    REMARK: '',
    BEDID: '',
    BUILDINGNO: '',
    HEAD_PIC: '',
    FLOORSNAME: '',
    SEX: e.SEX,
    BIRTH: e.BIRTH,
    AGE: ageOf(e.BIRTH),
    CARDID: e.CARDID,
    OLDERSTATE: b?.OLDERSTATE ?? e.OLDERSTATE,
  };
}

/**
 * The input of `stayDetail`, filled from the seeds in `area` and from the request in `storeStay`.
 * Both must give the dates in the form `readChinaDay` reads, or the count of periods becomes 0.
 */
interface StayDetailSource {
  ORDERID: string;
  /** The detail's status code: "0" to pay, "7" paid, "10" checked in, "5" finished. */
  ORDERSTATE?: string;
  SHOPID: string;
  SHOPNAME: string;
  /**
   * "1" bills by the day; `stayDetail` takes any other value as monthly.
   */
  BILLMETHOD: string;
  INDATE: string;
  OUTDATE: string;
  ADDTIME: string;
  /**
   * The status shared with the order list, kept apart from ORDERSTATE, which belongs to the
   * detail. A change of status has to consider both.
   */
  ORDSTA: string;
  ORDERSCENE: string;
  /**
   * The bed is found among these by GOODSTYPE "101" and the caregiver grade by "102"; a stay
   * without a grade has no "102" line.
   */
  lines: GoodsLine[];
  /**
   * Loose enough to take either a stored elder, which has OLDERSTATE, or the fields of a request,
   * which have BODYSTATE. When both are present BODYSTATE is used.
   */
  elder: {
    OLDERNAME: string;
    CARDID: string;
    SEX: string;
    REL: string;
    BODYSTATE?: string;
    OLDERSTATE?: string;
  };
  /** What the member pays, and what points took off, fen. */
  amount: number;
  /**
   * Left out for the seeded stays, which then show a deduction of 0.
   */
  jfdk?: number;
}

/**
 * Names of the ORDSTA codes used when a detail is built; a code not listed here gets an empty
 * name.
 */
const STATUS_NAMES: Record<string, string> = { '3': '待支付', '4': '已支付', '9': '已关闭' };

/** The check-in code of a paid order (six digits from its number); none before payment. */
function checkInCode(ORDERID: string, ORDERSTATE: string): string {
  // "0" is the unpaid state, and a new order starts with it.
  if (ORDERSTATE === '0') return '';
  // A rolling hash, so the same number gives the same code each time and nothing has to be stored
  // to repeat it. The remainder keeps every step small enough to be exact. "A1" goes 17 × 31 + 65
  // = 592, then 592 × 31 + 49 = 18401, padded to "018401".
  let h = 17;
  for (const c of ORDERID) h = (h * 31 + c.charCodeAt(0)) % 1000000;
  return String(h).padStart(6, '0');
}

function birthOf(card: string): string {
  // Characters 7 to 14 of an 18-character card hold the birth date: "19400520" becomes
  // "1940-05-20". Any other shape of card gives an empty text.
  return /^\d{17}[\dXx]$/.test(card)
    ? `${card.slice(6, 10)}-${card.slice(10, 12)}-${card.slice(12, 14)}`
    : '';
}

/** The detail record of a stay order, with what its renewal reads. */
function stayDetail(s: StayDetailSource): Record<string, unknown> {
  // Both lookups may find nothing; the detail then carries empty ids and names.
  const bed = s.lines.find((l) => l.GOODSTYPE === '101');
  const grade = s.lines.find((l) => l.GOODSTYPE === '102');
  const byMonth = s.BILLMETHOD !== '1';
  // One count fills either MONTHS or INDAYS below, and the other is set to 0.
  const n = periods(s.INDATE, s.OUTDATE, byMonth);
  // The ORIGINAL fields repeat this order's own id and end date, so a renewal can start from this
  // record. GOODSORDERLIST and ORIGINALORDERGOODSLIST hold the same array, so a change to a line
  // shows in both.
  return {
    ORDERID: s.ORDERID,
    ORDERFLAG: '2',
    LMID: '2',
    ORDSTA: s.ORDSTA,
    STANAME: STATUS_NAMES[s.ORDSTA] ?? '',
    ORDERSCENE: s.ORDERSCENE,
    SHOPID: s.SHOPID,
    SHOPNAME: s.SHOPNAME,
    GOODS_ID: bed?.GOODS_ID ?? '',
    GOODS_NAME: bed?.GOODS_NAME ?? '',
    GRADEID: grade?.GOODS_ID ?? '',
    GRADENAME: grade?.GOODS_NAME ?? '',
    BILLMETHOD: s.BILLMETHOD,
    MONTHS: byMonth ? n : 0,
    INDAYS: byMonth ? 0 : n,
    INDATE: s.INDATE,
    OUTDATE: s.OUTDATE,
    ORIGINAL_ORDERID: s.ORDERID,
    ORIGINAL_OUTDATE: s.OUTDATE,
    OLDERNAME: s.elder.OLDERNAME,
    CARDID: s.elder.CARDID,
    SEX: s.elder.SEX,
    REL: s.elder.REL,
    BODYSTATE: s.elder.BODYSTATE ?? s.elder.OLDERSTATE ?? '',
    ORDERAMOUNT: s.amount,
    ORDER_MONEY: s.amount,
    JF_DK: s.jfdk ?? 0,
    ADDTIME: s.ADDTIME,
    ORDER_TIME: s.ADDTIME,
    ORDERSTATE: s.ORDERSTATE ?? '0',
    ORDERCNT: 1,
    CANCELCODE: checkInCode(s.ORDERID, s.ORDERSTATE ?? '0'),
    BIRTH: birthOf(s.elder.CARDID),
    GOODSORDERLIST: s.lines,
    ORIGINALORDERGOODSLIST: { data: s.lines },
  };
}

/** What the order list reads of an institution order (money in yuan text, lines in fen). */
function listRecord(d: Record<string, unknown>): Record<string, unknown> {
  // The record is built once, when the order is stored. Later changes of status are not carried
  // over by themselves: `revokeInstitutionOrder` writes to both records, and "QRV5659" copies a
  // payment back into the detail.
  const amount = yuan(Number(d['ORDERAMOUNT']));
  const byMonth = d['BILLMETHOD'] !== '1';
  // LMID "2" marks a stay and decides the business code and the period and date fields. The
  // spreads leave those keys out of a service order altogether instead of sending them empty.
  return {
    ORDERID: d['ORDERID'],
    ORDERFLAG: '2',
    BUSCODE: d['LMID'] === '2' ? '05' : '06',
    ORDSTA: d['ORDSTA'],
    STANAME: d['STANAME'],
    ADDTIME: d['ADDTIME'],
    ORDERTIME: d['ADDTIME'],
    WARENAME: d['GOODS_NAME'],
    SHOPNAME: d['SHOPNAME'],
    SHOPID: d['SHOPID'],
    WAREPRICE: amount,
    ORDERAMOUNT: amount,
    CASHMONEY: amount,
    INTECOSTMONEY: 0,
    WARENUM: 1,
    TDDISCOUNT: '1',
    LMID: d['LMID'],
    ORDERSCENE: d['ORDERSCENE'] ?? '',
    BILLMETHOD: d['BILLMETHOD'] ?? '',
    ...(d['LMID'] === '2' ? (byMonth ? { MONTHS: d['MONTHS'] } : { INDAYS: d['INDAYS'] }) : {}),
    ...(d['LMID'] === '2' ? { YYRZDATE: d['INDATE'], YYLKDATE: d['OUTDATE'] } : {}),
    GOODSORDERLIST: d['GOODSORDERLIST'],
  };
}

/**
 * The one way a new order enters memory, used by stays and service orders alike. It keeps the
 * detail here and the list record in the order store under the same ORDERID.
 */
function storeOrder(
  state: StandInState,
  member: Member,
  ORDERID: string,
  detail: Record<string, unknown>,
): void {
  // The texts are clipped before anything is kept, so the detail and the list record derived from
  // it carry the same shortened values. The new order is set before the count, so that it is
  // included in the bound.
  const orders = area(state).orders;
  clipTexts(detail, MAX_ORDER_TEXT);
  orders.set(ORDERID, { userId: member.userId, detail });
  // the details follow the order store's bound: a member's oldest go first
  const own = [...orders].filter(([, o]) => o.userId === member.userId);
  // A Map keeps the order of insertion, so the front of `own` is the oldest. With a bound of 3 and
  // 4 orders, the first one goes. The `Math.max` matters below the bound: 2 orders would give
  // slice(0, -1), which counts from the end and would drop an order wrongly.
  for (const [id] of own.slice(0, Math.max(0, own.length - MAX_ORDERS_PER_MEMBER))) orders.delete(id);
  addOrder(state, {
    ORDERID,
    userId: member.userId,
    BUSCODE: detail['LMID'] === '2' ? '05' : '06',
    record: listRecord(detail),
    created: nowMs(),
  });
}

// ---- goods, dictionaries, grades -------------------------------------------------------------------

const SHOP_ID = /^[A-Za-z0-9]{1,20}$/;

/**
 * Null means the paging was refused, which callers must tell apart from an empty page.
 */
function pageOf<T>(rows: T[], pageIdx: string, pageSize: string): T[] | null {
  // Without either parameter the whole list is answered. One without the other fails the patterns
  // below.
  if (pageIdx === '' && pageSize === '') return rows;
  if (!/^\d{1,4}$/.test(pageIdx) || !/^\d{1,3}$/.test(pageSize)) return null;
  const idx = Number(pageIdx);
  const size = Number(pageSize);
  if (idx < 1 || size < 1) return null;
  // Pages count from 1: page 2 of size 10 is slice(10, 20). A page past the end is an empty array,
  // not a refusal.
  return rows.slice((idx - 1) * size, idx * size);
}

// The goods of one institution column page by page; with GOODS_ID the one goods item, whatever the
// institution and column named beside it (the goods detail asks with SHOPID "2088" and LMID "7").
operation('QRV5616', ({ params }) => {
  // An id takes precedence over all other parameters, and an unknown one gives an empty list
  // instead of a failure.
  const GOODS_ID = param(params, 'GOODS_ID');
  if (GOODS_ID !== '') {
    const row = goodsById(GOODS_ID);
    return ok({ data: row ? [row] : [] });
  }
  const SHOPID = param(params, 'SHOPID');
  if (!SHOP_ID.test(SHOPID)) return fail('QRV5617', '机构编号错误');
  const rows = pageOf(
    goodsOf(SHOPID, param(params, 'LMID')),
    param(params, 'pageIdx'),
    param(params, 'pageSize'),
  );
  // The goods list is refused for bad paging with the same code as a bad institution number; just
  // the text differs.
  if (!rows) return fail('QRV5617', '分页参数错误');
  return ok({ data: rows });
});

// The items of the asked dictionaries, in the order asked; unknown dictionaries add nothing.
operation('QRV5641', ({ params }) => {
  // Empty pieces are dropped, so "A,,B" asks for two dictionaries and "," for none, which is
  // refused below.
  const ids = param(params, 'DICTID')
    .split(',')
    .filter((x) => x !== '');
  if (ids.length === 0) return fail('QRV5642', '请指定字典');
  // `Object.hasOwn` keeps a name such as "constructor" from reaching a property inherited by the
  // seed object. An id asked twice gives its items twice.
  return ok({ data: ids.flatMap((id) => (Object.hasOwn(dictionarySeed, id) ? dictionarySeed[id] : [])) });
});

// Grades belong to the institution, not to the bed. Its number is the part of the bed's GOODS_ID
// before the first dash, so "S01-B02" asks for the grades of "S01".
operation('QRV5667', ({ params }) => {
  const bed = goodsById(param(params, 'GOODS_ID'));
  if (!bed || bed['LMID'] !== '2') return fail('QRV5668', '床位不存在');
  return ok({ data: gradesOf(String(bed['GOODS_ID']).split('-')[0]) });
});

// ---- stay renewal -----------------------------------------------------------------------------------

interface Price {
  /**
   * Bed and grade for all periods, in fen, before anything is taken off.
   */
  total: number;
  /**
   * What is left to pay: `total` less JF_DK and couponMoney.
   */
  realPrice: number;
  /**
   * The points really applied to this price; 0 unless the request has ISINTEG "1".
   */
  JF_DK: number;
  /**
   * The reduction for a long monthly stay, in fen.
   */
  couponMoney: number;
  /**
   * The points the member could use on this stay, given even when none are applied, so that the
   * page can offer them.
   */
  dedinteg: number;
}

/** The price of a stay of the bed (and grade) from INDATE to OUTDATE; a text on a refusal. */
function stayPrice(state: StandInState, member: Member, params: Params): Price | string {
  // Prices from the goods data and the request without storing anything, so the price query and
  // both ways of ordering a stay share one calculation. Callers tell a refusal by `typeof price
  // === 'string'`.
  const SHOPID = param(params, 'SHOPID');
  const bed = goodsById(param(params, 'GOODS_ID'));
  // The dash in the prefix matters: without it institution "S1" would also match a bed of "S10".
  if (!bed || bed['LMID'] !== '2' || !String(bed['GOODS_ID']).startsWith(SHOPID + '-')) return '床位不存在';
  const billMethod = param(params, 'BILLMETHOD');
  if (billMethod !== '3' && billMethod !== '1') return '计费方式错误';
  const byMonth = billMethod === '3';
  // An unreadable or reversed date arrives here as 0 and is refused, so a stay can't be priced at
  // nothing through its dates.
  const n = periods(param(params, 'INDATE'), param(params, 'OUTDATE'), byMonth);
  if (n <= 0) return '入住日期错误';
  const GRADEID = param(params, 'GRADEID');
  // An empty GRADEID means a stay without a caregiver; a grade that was named but not found is
  // refused instead of being left out of the price.
  const grade = GRADEID === '' ? undefined : gradesOf(SHOPID).find((g) => g.GRADEID === GRADEID);
  if (GRADEID !== '' && !grade) return '护工级别不存在';
  const bedPrice = Number(byMonth ? bed['MONTH_FPRICE'] : bed['FPRICE']);
  const gradePrice = grade ? (byMonth ? grade.MONTH_NOFPRICE : grade.FPRICE) : 0;
  const total = (bedPrice + gradePrice) * n;
  // At most 5 % of the total, rounded down, and no more than the member holds. A total of 123450
  // gives 6172.5, so 6172; a member with 4000 points gets 4000.
  const dedinteg = Math.min(pointsOf(state, member.userId), Math.floor(total * 0.05));
  const JF_DK = param(params, 'ISINTEG') === '1' ? dedinteg : 0;
  // Three calendar months or more bring 20000 fen off; stays by the day get nothing, however long.
  const couponMoney = byMonth && n >= 3 ? 20000 : 0;
  // Bed 300000 and grade 100000 for 3 months make 1200000. With 5000 points held and ISINTEG "1",
  // 5000 points and the 20000 coupon come off, leaving 1175000 fen; dedinteg is 5000 too.
  return { total, realPrice: total - JF_DK - couponMoney, JF_DK, couponMoney, dedinteg };
}

memberOperation('QRV5768', ({ member, params, state }) => {
  // A price query: the deduction is calculated from the balance, but no points are spent until
  // `storeStay` runs.
  const price = stayPrice(state, member, params);
  if (typeof price === 'string') return fail('QRV5769', price);
  return ok({
    data: {
      totalPrice: price.total,
      realPrice: price.realPrice,
      JF_DK: price.JF_DK,
      couponMoney: price.couponMoney,
      dedinteg: price.dedinteg,
    },
  });
});

// The member's points, and what they may take off an order of GOODS_MONEY (read as fen): at most
// 5 % of it, one point a fen. The renewal reads only INTEB.
memberOperation('QRV5634', ({ member, params, state }) => {
  // Digits with at most two decimals; this also keeps a sign, an exponent or an empty text out of
  // the arithmetic.
  const money = param(params, 'GOODS_MONEY');
  if (!/^\d{1,10}(\.\d{1,2})?$/.test(money)) return fail('QRV5635', '金额错误');
  const points = pointsOf(state, member.userId);
  // For 20000 fen the cap is 1000 points; with 300 points held it is 300. INTEB still tells the
  // whole balance.
  const usable = Math.min(points, Math.floor(Number(money) * 0.05));
  return ok({ data: { INTEB: points, USABLEINTE: usable, MONEY: usable } });
});

/**
 * Revokes the member's own unpaid institution order ("ORDERSTATE" "0" → "6", and the order
 * list's record closed); false for another member's order, an unknown one or one already paid.
 */
export function revokeInstitutionOrder(state: StandInState, userId: string, ORDERID: string): boolean {
  // Orders leave state "0" on the first success, so a second call for the same order stops at the
  // check and the points are returned once.
  const o = area(state).orders.get(ORDERID);
  if (!o || o.userId !== userId || o.detail['ORDERSTATE'] !== '0') return false;
  o.detail['ORDERSTATE'] = '6';
  // The points were spent under this ORDERID in `storeStay`, which is how they are found again.
  returnPoints(state, ORDERID);
  const stored = orderOf(state, userId, ORDERID);
  // The order store may not have the record, in which case just the detail is changed.
  if (stored) stored.record['ORDSTA'] = '9';
  return true;
}

/**
 * An unknown order and another member's order both come back as undefined, so the answer doesn't
 * reveal that the number exists.
 */
function ownOrder(ctx: MemberContext, ORDERID: string): InstitutionOrder | undefined {
  const o = area(ctx.state).orders.get(ORDERID);
  return o && o.userId === ctx.member.userId ? o : undefined;
}

// Scene "101" is a new order, a rehabilitation card for goods with LMID "7" and otherwise a bed;
// `newStay` itself refuses goods that are no bed. Every other scene is handled as a renewal.
memberOperation('QRV5767', (ctx) => {
  if (param(ctx.params, 'ORDERSCENE') === '101') {
    const goods = goodsById(param(ctx.params, 'GOODS_ID'));
    return goods && goods['LMID'] === '7' ? newRehabCard(ctx, goods) : newStay(ctx);
  }
  const { member, params } = ctx;
  // The renewed order is read for its owner, bed and shop name and isn't changed: the renewal
  // becomes an order of its own with scene "102".
  const renewed = ownOrder(ctx, param(params, 'ORDERID'));
  if (!renewed || renewed.detail['LMID'] !== '2') return fail('QRV5770', '续住的订单不存在');
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const d = renewed.detail;
  // A renewal keeps the same bed in the same institution; moving to another one has to be a new
  // booking.
  if (param(params, 'SHOPID') !== d['SHOPID'] || param(params, 'GOODS_ID') !== d['GOODS_ID'])
    return fail('QRV5770', '续住床位与原订单不一致');
  // Just the form of the sent price is checked. The amount stored comes from `stayPrice`.
  if (!/^\d+(\.\d+)?$/.test(param(params, 'CUSTOMG_OODSPRICE'))) return fail('QRV5770', '床位价格错误');
  // The days are compared as text, which follows the calendar for dates written year first with
  // fixed width. Days that can't be read are refused by `stayPrice` next.
  if (param(params, 'INDATE') <= String(d['INDATE'])) return fail('QRV5770', '续住开始日期错误');
  const price = stayPrice(ctx.state, member, params);
  if (typeof price === 'string') return fail('QRV5770', price);
  return storeStay(ctx, price, {
    SHOPNAME: String(d['SHOPNAME']),
    ORDERSCENE: '102',
    OLDERNAME: param(params, 'OLDERNAME'),
    CARDID: param(params, 'CARDID'),
  });
});

/** A priced stay of the bed and grade the order names, stored as the member's; answers its id. */
function storeStay(
  ctx: MemberContext,
  price: Price,
  s: { SHOPNAME: string; ORDERSCENE: '101' | '102'; OLDERNAME: string; CARDID: string },
): ReplyRecord {
  // The id is drawn before the points are spent because they are booked under it. If spending
  // fails, the handler returns before an order exists.
  const { member, params, state } = ctx;
  const ORDERID = newOrderId(state, '05');
  // what the price took off is what the stay spends, one point a fen
  if (!spendPoints(state, member.userId, ORDERID, price.JF_DK)) return fail('QRV5770', POINTS_SHORT);
  // Testing for "3" is enough, as `stayPrice` has already refused everything but "3" and "1".
  const byMonth = param(params, 'BILLMETHOD') === '3';
  // No ORDERSTATE is passed, so the detail starts as "0", unpaid and without a check-in code. An
  // empty GRADEID becomes null, which is how `stayLines` is told of a stay without a grade.
  storeOrder(
    state,
    member,
    ORDERID,
    stayDetail({
      ORDERID,
      SHOPID: param(params, 'SHOPID'),
      SHOPNAME: s.SHOPNAME,
      BILLMETHOD: param(params, 'BILLMETHOD'),
      INDATE: param(params, 'INDATE'),
      OUTDATE: param(params, 'OUTDATE'),
      ADDTIME: chinaTimeText(),
      ORDSTA: '3',
      ORDERSCENE: s.ORDERSCENE,
      lines: stayLines(ORDERID, param(params, 'GOODS_ID'), param(params, 'GRADEID') || null, byMonth),
      elder: {
        OLDERNAME: s.OLDERNAME,
        CARDID: s.CARDID,
        SEX: param(params, 'SEX'),
        REL: param(params, 'REL'),
        BODYSTATE: param(params, 'BODYSTATE'),
      },
      amount: price.realPrice,
      jfdk: price.JF_DK,
    }),
  );
  // The data is the bare order number, unlike "QRV5813", which wraps it in an object.
  return ok({ data: ORDERID });
}

/** Fen sent as "123456.00"; null for anything else. */
function fenParam(text: string): number | null {
  // "123456.00" gives 123456; "123456.50" and "123456" give null, since fen have no fraction and
  // the page's form always includes the decimals.
  return /^\d{1,12}\.\d{2}$/.test(text) && text.endsWith('.00') ? Number(text.slice(0, -3)) : null;
}

/**
 * A new bed booking: the stand-in prices it itself from the goods, grade and dates and refuses an
 * amount or a points deduction that does not match, an elder not bound to the member, or another
 * member's identity.
 */
function newStay(ctx: MemberContext): ReplyRecord {
  // Each check comes before `storeStay`, so a refused booking spends no points and leaves no order
  // behind.
  const { member, params } = ctx;
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5770', elder);
  const price = stayPrice(ctx.state, member, params);
  if (typeof price === 'string') return fail('QRV5770', price);
  // An empty DEDINTEG counts as 0 points, because `Number('')` is 0. JF_DK has no such default:
  // empty, it reads as null and is refused.
  const points = Number(param(params, 'DEDINTEG'));
  const jf = fenParam(param(params, 'JF_DK'));
  if (!Number.isInteger(points) || points < 0 || jf === null)
    return fail('QRV5770', '积分抵扣有误，请重新选择');
  if (points > pointsOf(ctx.state, member.userId)) return fail('QRV5770', POINTS_SHORT);
  // The price is calculated anew and must equal the sent amount: for 1175000 fen the page has to
  // send "1175000.00". A malformed amount reads as null and so equals no price.
  if (fenParam(param(params, 'GOODS_MONEY')) !== price.realPrice)
    return fail('QRV5770', '订单金额有误，请刷新后重试');
  // Name and card are taken from the bound elder, not from the request, so the order carries the
  // data the binding holds.
  return storeStay(ctx, price, {
    SHOPNAME: param(params, 'SHOPNAME'),
    ORDERSCENE: '101',
    OLDERNAME: elder.OLDERNAME,
    CARDID: elder.CARDID,
  });
}

memberOperation('QRV5659', (ctx) => {
  const ORDERID = param(ctx.params, 'ORDERID');
  const o = ownOrder(ctx, ORDERID);
  if (!o) return fail('QRV5659', '订单不存在');
  // a payment made through the order store shows in the detail
  const stored = orderOf(ctx.state, ctx.member.userId, ORDERID);
  // Payment is noticed when the detail is read, not when it happens. The check for "0" makes this
  // run once and keeps a revoked order, which is in "6", from turning paid.
  if (o.detail['ORDERSTATE'] === '0' && stored && isPaidStatus(stored.record['ORDSTA'])) {
    o.detail['ORDERSTATE'] = '7';
    o.detail['ORDSTA'] = stored.record['ORDSTA'];
    // The code was empty while the order was unpaid, so it has to be made at this moment.
    o.detail['CANCELCODE'] = checkInCode(ORDERID, '7');
  }
  return ok({ data: o.detail });
});

// ---- service orders ---------------------------------------------------------------------------------

function boundElders(state: StandInState, member: Member): { elder: ElderSeed; binding: Binding }[] {
  // Joins bindings with elders in the order they were bound; a member without bindings gets an
  // empty list. Edits are spread into a new object, so the record other members see stays
  // unchanged.
  const a = area(state);
  return (a.bindings.get(member.userId) ?? []).flatMap((b) => {
    const elder = a.elders.get(b.OLDERID);
    return elder ? [{ elder: b.edited ? { ...elder, ...b.edited } : elder, binding: b }] : [];
  });
}

/**
 * First digits of LMID whose services need a time and an address; "QRV5813" tests `LMID[0]`
 * against them.
 */
const NEEDS_TIME_AND_ADDRESS = ['3', '4', '5'];

/** The bound elder an order is for (by CARDID), with the details every order needs; a text on a refusal. */
function orderedElder(ctx: MemberContext): ElderSeed | string {
  // The search stays within the member's own bindings, so a card known to the area but not bound
  // here is refused. A card the member edited is compared in its edited form.
  const { member, params, state } = ctx;
  const bound = boundElders(state, member).find((b) => sameCard(b.elder.CARDID, param(params, 'CARDID')));
  if (!bound) return '请先绑定该老人';
  if (param(params, 'REL') === '' || param(params, 'BODYSTATE') === '') return '老人信息不完整';
  return bound.elder;
}

/** The one goods line of a service order: `count` of the goods at `price` fen each. */
function serviceLine(
  ORDERID: string,
  goods: Record<string, unknown>,
  LMID: string,
  price: number,
  count: number,
) {
  // An order has one line, hence the fixed "-1" in its key. PIC may hold several pictures
  // separated by commas, and the first is taken. At 12000 fen for 5 days the unit prices are 12000
  // and both money fields 60000.
  return {
    KEYID: `${ORDERID}-1`,
    ORDERID,
    GOODS_ID: String(goods['GOODS_ID']),
    GOODS_NAME: String(goods['GOODS_NAME']),
    MAIN_PIC: String(goods['PIC']).split(',')[0],
    ORDER_PRICE: price,
    SINGLE_PRICE: price,
    SINGLE_NUM: count,
    SINGLE_MONEY: price * count,
    ORDER_MONEY: price * count,
    SPEC_ID: String(goods['SPEC_ID']),
    LMID,
    GOODSTYPE: '1',
    GOODSTYPENAME: '服务',
  };
}

/** A rehabilitation card booked for a bound elder: its day price × the days booked, in fen. */
function newRehabCard(ctx: MemberContext, goods: Record<string, unknown>): ReplyRecord {
  // Same opening checks as a new stay, but the price needs no points or coupon, so the order is
  // stored directly.
  const { member, params, state } = ctx;
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5770', elder);
  // Days are counted whatever the goods, both ends included; 0 stands for unreadable or reversed
  // dates.
  const days = periods(param(params, 'INDATE'), param(params, 'OUTDATE'), false);
  if (days <= 0) return fail('QRV5770', '服务日期错误');
  const dayPrice = Number(goods['FPRICE']);
  // A missing price reads as NaN and is refused here, before it could reach the line and the
  // amount.
  if (!Number.isInteger(dayPrice)) return fail('QRV5770', '商品价格有误');
  const ORDERID = newOrderId(state, '06');
  const line = serviceLine(ORDERID, goods, '7', dayPrice, days);
  storeOrder(
    state,
    member,
    ORDERID,
    serviceOrder(ctx, goods, elder, line, {
      ORDERSCENE: '101',
      SHOPID: param(params, 'SHOPID'),
      INDATE: param(params, 'INDATE'),
      OUTDATE: param(params, 'OUTDATE'),
    }),
  );
  return ok({ data: ORDERID });
}

/** A service order of one goods line for the elder, waiting for its payment. */
function serviceOrder(
  ctx: MemberContext,
  goods: Record<string, unknown>,
  elder: ElderSeed,
  line: ReturnType<typeof serviceLine>,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  // `fields` is spread after the defaults, so a caller can add to or replace them. GOODSORDERLIST
  // follows the spread and can't be replaced, which keeps the line and the order amount in step.
  const { params } = ctx;
  return {
    ORDERID: line.ORDERID,
    ORDERFLAG: '2',
    LMID: line.LMID,
    ORDSTA: '3',
    STANAME: STATUS_NAMES['3'],
    SHOPNAME: '',
    GOODS_ID: goods['GOODS_ID'],
    GOODS_NAME: goods['GOODS_NAME'],
    OLDERNAME: elder.OLDERNAME,
    CARDID: elder.CARDID,
    SEX: param(params, 'SEX'),
    REL: param(params, 'REL'),
    BODYSTATE: param(params, 'BODYSTATE'),
    ORDERAMOUNT: line.ORDER_MONEY,
    ORDER_MONEY: line.ORDER_MONEY,
    JF_DK: 0,
    ADDTIME: chinaTimeText(),
    ORDER_TIME: chinaTimeText(),
    ORDERSTATE: '0',
    ORDERCNT: 1,
    CANCELCODE: '',
    ...fields,
    GOODSORDERLIST: [line],
  };
}

memberOperation('QRV5813', (ctx) => {
  // Orders one unit of a service. All refusals come before `newOrderId`, so nothing is stored for
  // a request that fails.
  const { member, params, state } = ctx;
  if (param(params, 'BFIRMID') !== member.FIRMID) return fail('QRV5814', '下单用户与登录用户不一致');
  const goods = goodsById(param(params, 'GOODS_ID'));
  // LMID "2" is a bed, which has to be ordered through "QRV5767", where dates and grade are
  // priced.
  if (!goods || goods['LMID'] === '2') return fail('QRV5814', '商品不存在');
  let detail: unknown;
  try {
    // Broken JSON, a value that isn't an array and an empty array all lead to `first` being null
    // or undefined, and so to the same refusal.
    detail = JSON.parse(param(params, 'ORDERDTL'));
  } catch {
    detail = null;
  }
  const first: unknown = Array.isArray(detail) ? detail[0] : null;
  // The first line of the sent detail must name the goods of the order itself; its other fields
  // aren't used, and the price comes from the goods data.
  if (
    !first ||
    typeof first !== 'object' ||
    (first as Record<string, unknown>)['GOODS_ID'] !== goods['GOODS_ID']
  )
    return fail('QRV5814', '订单明细错误');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5814', elder);
  const LMID = String(goods['LMID']);
  // The first character alone decides: an LMID of "31" needs both fields, "7" needs neither.
  if (
    NEEDS_TIME_AND_ADDRESS.includes(LMID[0]) &&
    (param(params, 'SERVEMTIME') === '' || param(params, 'RECEIVER_ADDRESS') === '')
  )
    return fail('QRV5814', '请填写服务时间和地址');
  const ORDERID = newOrderId(state, '06');
  const price = Number(goods['FPRICE']);
  const line = serviceLine(ORDERID, goods, LMID, price, 1);
  // The institution isn't asked of the page but read from the GOODS_ID, as the part before the
  // first dash.
  storeOrder(
    state,
    member,
    ORDERID,
    serviceOrder(ctx, goods, elder, line, {
      SHOPID: String(goods['GOODS_ID']).split('-')[0],
      SERVEMTIME: param(params, 'SERVEMTIME'),
      RECEIVER_ADDRESS: param(params, 'RECEIVER_ADDRESS'),
      REMARK: param(params, 'REMARK'),
      BIRTH: param(params, 'BIRTH'),
    }),
  );
  return ok({ data: { ORDERID } });
});

// ---- elders (platform pass-through) -------------------------------------------------------------

type PathCtx = OperationContext;

/** The member of the token, when the firm identifier the page sent is that member's own. */
function ownMember(ctx: PathCtx, firmId: unknown): Member | ReplyRecord {
  // These paths can be called without a login, so the missing member is answered here. The firm
  // identifier is then compared with the token's member and not used to look anyone up.
  if (!ctx.member) return fail('GB2004', '您还未登录或登录已失效，请重新登录~');
  if (firmId !== ctx.member.FIRMID) return fail('GB9997', '无权查看其他用户的老人信息');
  return ctx.member;
}

/**
 * Pass-through parameters may be of any type; a missing one or one that isn't a text reads as
 * empty, which the checks that follow can refuse.
 */
const text = (p: Params, key: string) => (typeof p[key] === 'string' ? p[key] : '');

function isMember(m: Member | ReplyRecord): m is Member {
  // A member is told from a refusal by the `userId` key, so a reply must not carry a key of that
  // name.
  return 'userId' in m;
}

platformApi('/custom/older/bindList', (ctx, p) => {
  // Each pass-through handler starts this way: `ownMember` gives either the member or a finished
  // refusal, which is returned as it is.
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  return ok({ data: boundElders(ctx.state, m).map((b) => elderRow(b.elder, b.binding)) });
});

platformApi('/custom/older/queryOlderBycardId', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const card = text(p, 'CARDID');
  // Looks through all elders, bound or not, by the card in their own record. An empty card is
  // ruled out so that it can't match an elder stored without one.
  const found = [...area(ctx.state).elders.values()].filter((e) => card !== '' && sameCard(e.CARDID, card));
  // the check says only whether the number is known: the name is the binder's to prove
  return ok({ count: found.length, data: found.map((e) => ({ OLDERID: e.OLDERID })) });
});

/** A binding the member may still make: a text on a refusal. */
function canBind(state: StandInState, m: Member, card: string): string | null {
  // The duplicate is tested before the number, so a member at the limit who repeats a binding is
  // told that it exists.
  const bound = boundElders(state, m);
  if (bound.some((b) => sameCard(b.elder.CARDID, card))) return '该老人已绑定，请勿重复绑定';
  if (bound.length >= MAX_BOUND_ELDERS) return '最多只能绑定2位老人';
  return null;
}

function bindingOf(p: Params, OLDERID: string): Binding | string {
  // Both values must be items of their dictionaries, so an empty or made-up code is refused before
  // it is stored.
  const REL = text(p, 'REL');
  const OLDERSTATE = text(p, 'OLDERSTATE');
  if (!dictionarySeed.DICT_H0300.some((i) => i.ITEMID === REL)) return '请选择与老人的关系';
  if (!dictionarySeed.DICT_H0460.some((i) => i.ITEMID === OLDERSTATE)) return '请选择身体状态';
  return { OLDERID, REL, OLDERSTATE };
}

function bind(state: StandInState, m: Member, b: Binding): void {
  // Adds without checking anything: callers run `canBind` and `bindingOf` first. The list is
  // replaced by a longer one, not changed in place.
  const a = area(state);
  a.bindings.set(m.userId, [...(a.bindings.get(m.userId) ?? []), b]);
}

platformApi('/custom/older/addBind', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  // An unknown OLDERID gets the same answer as a wrong name or card, so the reply doesn't tell
  // which of the three failed.
  const elder = area(ctx.state).elders.get(text(p, 'OLDERID'));
  // the identity check of a binding: the number and the elder's legal name together
  if (!elder || !sameCard(elder.CARDID, text(p, 'CARDID')) || text(p, 'OLDERNAME').trim() !== elder.OLDERNAME)
    return fail('GB9996', '老人姓名与身份证号不一致，请核对后重试');
  const refusal = canBind(ctx.state, m, elder.CARDID);
  if (refusal) return fail('GB9996', refusal);
  const b = bindingOf(p, elder.OLDERID);
  if (typeof b === 'string') return fail('GB9996', b);
  // The last step, reached when identity, limit and dictionary codes have all passed.
  bind(ctx.state, m, b);
  return ok({});
});

/**
 * Six digits, a birth date with a year from 1800 to 2099, three digits, then a digit or a capital
 * X. It has no lower-case x, so the card has to be put in upper case before the test.
 */
const CARD = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

platformApi('/custom/older/addAndBind', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const card = text(p, 'CARDID').toUpperCase();
  const name = text(p, 'OLDERNAME');
  if (name.trim() === '' || !CARD.test(card)) return fail('GB9995', '老人信息不完整');
  if (name.length > 30) return fail('GB9995', '老人姓名不能超过30个字');
  const a = area(ctx.state);
  // A card that is already known must go through the binding path, which asks for the matching
  // name; adding it again would create a second elder with the same card.
  if ([...a.elders.values()].some((e) => sameCard(e.CARDID, card)))
    return fail('GB9995', '该老人已存在，请直接绑定');
  const refusal = canBind(ctx.state, m, card);
  if (refusal) return fail('GB9995', refusal);
  // The id is needed before the binding can be built, and the binding's codes are checked before
  // the elder is stored, so a refusal leaves no elder without a binding.
  const OLDERID = ctx.state.nextId('OL');
  const b = bindingOf(p, OLDERID);
  if (typeof b === 'string') return fail('GB9995', b);
  // The new elder joins the map all members share and can be found by card from now on. The
  // institution and bed fields are empty, as the elder isn't in residence.
  a.elders.set(OLDERID, {
    OLDERID,
    OLDERNAME: name,
    CARDID: card,
    SEX: text(p, 'SEX'),
    BIRTH: text(p, 'BIRTH'),
    REL: b.REL,
    OLDERSTATE: b.OLDERSTATE,
    SHOPID: '',
    SHOPNAME: '',
    BEDNO: '',
    ROOMNO: '',
  });
  // The elder is already in the map here; `boundElders` ignores a binding that points to none.
  bind(ctx.state, m, b);
  return ok({});
});

// ---- care records -----------------------------------------------------------------------------------

/** The elder in residence whose care the member follows: one of the member's stays or bindings. */
function careElder(state: StandInState, m: Member, OLDERID: string): CareElder | undefined {
  // Of the seeded stays, just those with FSTATE "1" give access; a binding gives it on its own.
  const stay = (staySeed[m.userId] ?? []).find((s) => s.OLDERID === OLDERID && s.FSTATE === '1');
  const bound = boundElders(state, m).find((b) => b.elder.OLDERID === OLDERID);
  if (!stay && !bound) return undefined;
  const e = area(state).elders.get(OLDERID);
  // The stay's data comes first, then the elder record, then an empty text, because either may be
  // missing. Bed and grade are known from a stay alone, so they are empty for an elder who is
  // merely bound.
  return {
    OLDERID,
    OLDERNAME: stay?.OLDERNAME ?? e?.OLDERNAME ?? '',
    CARDID: e?.CARDID ?? '',
    SHOPID: stay?.SHOPID ?? e?.SHOPID ?? '',
    SHOPNAME: stay?.SHOPNAME ?? e?.SHOPNAME ?? '',
    BEDID: stay?.BEDID ?? '',
    BEDNAME: stay?.BEDNONAME ?? '',
    GRADEID: stay?.GRADEID ?? '',
  };
}

platformApi('/OlderKhApi/page', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const elder = careElder(ctx.state, m, text(p, 'OLDERID'));
  if (!elder) return fail('GB9994', '无权查看该老人的看护记录');
  // No state asked means all states.
  const states = text(p, 'TASKSTATE')
    .split(',')
    .filter((x) => x !== '');
  // The filter comes before the paging, so pages are cut from the matching tasks and don't come
  // out short.
  const tasks = careTasksOf(elder, text(p, 'CREATETIME'), chinaDayText(now(), '')).filter(
    (t) => states.length === 0 || states.includes(t.TASKSTATE),
  );
  const rows = pageOf(tasks, text(p, 'pageIdx'), text(p, 'pageSize'));
  if (!rows) return fail('GB9994', '分页参数错误');
  return ok({ data: rows });
});

platformApi('/custom/older/pageNurseEvalate', (ctx, p) => {
  // This page sends the member's identifier as CREATE_USER instead of BFIRMID; it is checked in
  // the same way.
  const m = ownMember(ctx, p['CREATE_USER']);
  if (!isMember(m)) return m;
  const OLDERID = text(p, 'OLDERID');
  if (!careElder(ctx.state, m, OLDERID)) return fail('GB9993', '无权查看该老人的评价');
  // DATES has to be in the form of the stored key, eight digits without separators; a day without
  // evaluations gives an empty list.
  const rows = area(ctx.state).evaluations.get(`${OLDERID}|${text(p, 'DATES')}`) ?? [];
  // Other members may follow the same elder, so their evaluations of that day are left out.
  return ok({ data: rows.filter((r) => r.CREATE_USER === m.FIRMID) });
});

// An evaluation of one past day of the elder's care; one per member, elder and day.
platformApi('/custom/older/addNurseEvaluate', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const OLDERID = text(p, 'OLDERID');
  if (!careElder(ctx.state, m, OLDERID)) return fail('GB9992', '无权评价该老人的看护');
  const DATES = text(p, 'DATES');
  // Eight digits of fixed width compare as text in calendar order, so `>=` refuses today and later
  // days.
  if (!/^\d{8}$/.test(DATES) || DATES >= chinaDayText(now(), ''))
    return fail('GB9992', '只能评价今天以前的看护');
  const grade = text(p, 'MS_GRADE');
  if (!/^[1-5]$/.test(grade)) return fail('GB9992', '评分错误');
  const COMMENT = text(p, 'COMMENT');
  // The length is counted on the text as sent, up to and including 200.
  if (COMMENT === '' || COMMENT.length > 200) return fail('GB9992', '请输入评价内容~');
  const key = `${OLDERID}|${DATES}`;
  const a = area(ctx.state);
  const rows = a.evaluations.get(key) ?? [];
  // The key covers elder and day; the writer within it makes the limit one per member, so two
  // members can evaluate the same day.
  if (rows.some((r) => r.CREATE_USER === m.FIRMID)) return fail('GB9992', '当天的看护已评价');
  // A new array takes the place of the old one, which also creates the entry for a day without
  // evaluations.
  a.evaluations.set(key, [
    ...rows,
    {
      KEYID: ctx.state.nextId('PJ'),
      CREATE_USER: m.FIRMID,
      OLDERID,
      NURSEID: '',
      DATES,
      MS_GRADE: grade,
      COMMENT,
      CREATE_TIME: chinaTimeText(),
    },
  ]);
  return ok({});
});
