// What the institution detail flows share: the area of the stand-in's memory they keep (bound
// elders, stay orders, evaluations), dates and money of stays, the records the replies carry.
import { fail, ok, type Params, type ReplyRecord } from '../../envelope';
import { param, type MemberContext, type OperationContext } from '../../registry';
import type { Member, StandInState } from '../../state';
import {
  addOrder,
  MAX_ORDER_TEXT,
  newOrderId,
  orderOf,
  paymentStanding,
  seedOrders,
  type StoredOrder,
} from '../../data/orderStore';
import { clipTexts } from '../../bounded';
import { china, chinaDayStart, chinaDayText, chinaTimeText, DAY_MS, nowMs, readChinaDay } from '../../clock';
import { bindingSeed, elderSeed, type ElderSeed } from '../../data/institutionDetail/elders';
import { type NurseEvaluation } from '../../data/institutionDetail/care';
import { bedOrderSeed, elderById, stayLines, type GoodsLine } from '../../data/institutionDetail/stays';
import { yuanText } from '../../money';

export interface Binding {
  OLDERID: string;
  REL: string;
  OLDERSTATE: string;
  /** The member's own edits of the elder's data: they change this binding, never the record others see. */
  edited?: Pick<ElderSeed, 'OLDERNAME' | 'CARDID' | 'SEX' | 'BIRTH'>;
}

export interface InstitutionOrder {
  userId: string;
  /**
   * The detail record "QRV5659" answers, without its state: "ORDSTA", "STANAME", "ORDERSTATE" and
   * "CANCELCODE" are read from the order's one record in the order store when it is answered.
   */
  detail: Record<string, unknown>;
  /** What happened after the payment that the payment does not know: "10" checked in. */
  stage?: string;
}

interface DetailArea {
  elders: Map<string, ElderSeed>;
  bindings: Map<string, Binding[]>;
  orders: Map<string, InstitutionOrder>;
  /** "<OLDERID>|<yyyyMMdd>" → the evaluations of that day. */
  evaluations: Map<string, NurseEvaluation[]>;
}

export function area(state: StandInState): DetailArea {
  return state.area<DetailArea>('institutionDetail', () => {
    const elders = new Map(elderSeed.map((e) => [e.OLDERID, { ...e }]));
    const bindings = new Map<string, Binding[]>();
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
    for (const s of bedOrderSeed(nowMs())) {
      const elder = elderById(s.OLDERID);
      if (!elder) continue;
      const byMonth = s.BILLMETHOD !== '1';
      const lines = stayLines(s.ORDERID, s.bed, s.GRADEID, byMonth);
      orders.set(s.ORDERID, {
        userId: s.userId,
        stage: '10',
        detail: stayDetail({
          ORDERID: s.ORDERID,
          SHOPID: s.SHOPID,
          SHOPNAME: s.SHOPNAME,
          BILLMETHOD: s.BILLMETHOD,
          INDATE: s.INDATE,
          OUTDATE: s.OUTDATE,
          ADDTIME: s.ADDTIME,
          ORDSTA: '4',
          ORDERSCENE: '101',
          lines,
          elder,
          amount: lines.reduce((sum, l) => sum + l.ORDER_PRICE * periods(s.INDATE, s.OUTDATE, byMonth), 0),
        }),
      });
    }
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
  for (const [ORDERID, o] of area(state).orders) {
    add({
      ORDERID,
      userId: o.userId,
      BUSCODE: '05',
      record: listRecord(o.detail),
      created: Date.parse(`${String(o.detail['ADDTIME']).replace(' ', 'T')}+08:00`),
    });
    withoutState(o.detail);
  }
});

/** Months (by month, whole calendar months from IN's month to OUT's) or days, both ends counted. */
export function periods(INDATE: string, OUTDATE: string, byMonth: boolean): number {
  const a = readChinaDay(INDATE);
  const b = readChinaDay(OUTDATE);
  if (a === null || b === null || b < a) return 0;
  if (byMonth) return (china(b).year - china(a).year) * 12 + china(b).month - china(a).month + 1;
  return Math.round((b - a) / DAY_MS) + 1;
}

export function sameCard(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

function ageOf(BIRTH: string, today = china()): number {
  const [y, m, d] = BIRTH.split('-').map(Number);
  let age = today.year - y;
  if (today.month < m || (today.month === m && today.day < d)) age -= 1;
  return age;
}

/** An elder as the elder lists answer it, with the member's own relation and body state. */
export function elderRow(e: ElderSeed, b?: Binding): Record<string, unknown> {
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

interface StayDetailSource {
  ORDERID: string;
  SHOPID: string;
  SHOPNAME: string;
  BILLMETHOD: string;
  INDATE: string;
  OUTDATE: string;
  ADDTIME: string;
  ORDSTA: string;
  ORDERSCENE: string;
  lines: GoodsLine[];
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
  jfdk?: number;
}

const STATUS_NAMES: Record<string, string> = { '3': '待支付', '4': '已支付', '9': '已关闭' };

/** The state fields a detail takes from the order's one record when it is answered. */
const STATE_FIELDS = ['ORDSTA', 'STANAME', 'ORDERSTATE', 'CANCELCODE'] as const;

function withoutState(detail: Record<string, unknown>): void {
  for (const k of STATE_FIELDS) delete detail[k];
}

/**
 * The detail's status code from the order's one record: "0" to pay, "8" a payment being
 * confirmed, "7" paid (or the stage after it, "10" checked in), "3" refunding, "5" finished, "6"
 * closed.
 */
function detailState(o: StoredOrder | undefined, stage: string | undefined): string {
  const standing = paymentStanding(o);
  if (standing === 'open') return '0';
  if (standing === 'confirming') return '8';
  const ORDSTA = typeof o?.record['ORDSTA'] === 'string' ? o.record['ORDSTA'] : '';
  if (ORDSTA === '11') return '3';
  if (ORDSTA === '7' || ORDSTA === '8') return '5';
  if (standing === 'paid') return stage ?? '7';
  return '6';
}

/** The detail "QRV5659" answers: the kept record with its state read from the order store. */
export function answeredDetail(state: StandInState, userId: string, ORDERID: string, o: InstitutionOrder) {
  const stored = orderOf(state, userId, ORDERID);
  // a detail put in by a test as a whole reply, with no order behind it, is answered as it is
  if (!stored) return o.detail;
  const ORDSTA = String(stored.record['ORDSTA']);
  const ORDERSTATE = detailState(stored, o.stage);
  return {
    ...o.detail,
    ORDSTA,
    STANAME: STATUS_NAMES[ORDSTA] ?? stored.record['STANAME'] ?? '',
    ORDERSTATE,
    CANCELCODE: checkInCode(ORDERID, ORDERSTATE),
  };
}

/** The check-in code of a paid or checked-in order (six digits from its number); none otherwise. */
export function checkInCode(ORDERID: string, ORDERSTATE: string): string {
  if (ORDERSTATE !== '7' && ORDERSTATE !== '10') return '';
  let h = 17;
  for (const c of ORDERID) h = (h * 31 + c.charCodeAt(0)) % 1000000;
  return String(h).padStart(6, '0');
}

function birthOf(card: string): string {
  return /^\d{17}[\dXx]$/.test(card)
    ? `${card.slice(6, 10)}-${card.slice(10, 12)}-${card.slice(12, 14)}`
    : '';
}

/** The detail record of a stay order, with what its renewal reads. */
export function stayDetail(s: StayDetailSource): Record<string, unknown> {
  const bed = s.lines.find((l) => l.GOODSTYPE === '101');
  const grade = s.lines.find((l) => l.GOODSTYPE === '102');
  const byMonth = s.BILLMETHOD !== '1';
  const n = periods(s.INDATE, s.OUTDATE, byMonth);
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
    ORDERCNT: 1,
    BIRTH: birthOf(s.elder.CARDID),
    GOODSORDERLIST: s.lines,
    ORIGINALORDERGOODSLIST: { data: s.lines },
  };
}

/** What the order list reads of an institution order (money in yuan text, lines in fen). */
function listRecord(d: Record<string, unknown>): Record<string, unknown> {
  const amount = yuanText(Number(d['ORDERAMOUNT']));
  const byMonth = d['BILLMETHOD'] !== '1';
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

export function storeOrder(
  state: StandInState,
  member: Member,
  ORDERID: string,
  detail: Record<string, unknown>,
): void {
  const orders = area(state).orders;
  clipTexts(detail, MAX_ORDER_TEXT);
  const record = listRecord(detail);
  withoutState(detail);
  orders.set(ORDERID, { userId: member.userId, detail });
  // the details follow the order store: what it dropped to make room goes here too
  for (const [id, o] of orders)
    if (o.userId === member.userId && id !== ORDERID && !orderOf(state, member.userId, id)) orders.delete(id);
  addOrder(state, {
    ORDERID,
    userId: member.userId,
    BUSCODE: detail['LMID'] === '2' ? '05' : '06',
    record,
    created: nowMs(),
  });
}

export function pageOf<T>(rows: T[], pageIdx: string, pageSize: string): T[] | null {
  if (pageIdx === '' && pageSize === '') return rows;
  if (!/^\d{1,4}$/.test(pageIdx) || !/^\d{1,3}$/.test(pageSize)) return null;
  const idx = Number(pageIdx);
  const size = Number(pageSize);
  if (idx < 1 || size < 1) return null;
  return rows.slice((idx - 1) * size, idx * size);
}

export function boundElders(state: StandInState, member: Member): { elder: ElderSeed; binding: Binding }[] {
  const a = area(state);
  return (a.bindings.get(member.userId) ?? []).flatMap((b) => {
    const elder = a.elders.get(b.OLDERID);
    return elder ? [{ elder: b.edited ? { ...elder, ...b.edited } : elder, binding: b }] : [];
  });
}

/** The bound elder an order is for (by CARDID), with the details every order needs; a text on a refusal. */
export function orderedElder(ctx: MemberContext): ElderSeed | string {
  const { member, params, state } = ctx;
  const bound = boundElders(state, member).find((b) => sameCard(b.elder.CARDID, param(params, 'CARDID')));
  if (!bound) return '请先绑定该老人';
  if (param(params, 'REL') === '' || param(params, 'BODYSTATE') === '') return '老人信息不完整';
  return bound.elder;
}

/** The one goods line of a service order: `count` of the goods at `price` fen each. */
export function serviceLine(
  ORDERID: string,
  goods: Record<string, unknown>,
  LMID: string,
  price: number,
  count: number,
) {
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
export function newRehabCard(ctx: MemberContext, goods: Record<string, unknown>): ReplyRecord {
  const { member, params, state } = ctx;
  if (param(params, 'APPFIRMID') !== member.FIRMID) return fail('QRV5770', '下单用户与登录用户不一致');
  const elder = orderedElder(ctx);
  if (typeof elder === 'string') return fail('QRV5770', elder);
  const days = periods(param(params, 'INDATE'), param(params, 'OUTDATE'), false);
  if (days <= 0) return fail('QRV5770', '服务日期错误');
  const dayPrice = Number(goods['FPRICE']);
  if (!Number.isInteger(dayPrice)) return fail('QRV5770', '商品价格有误');
  const ORDERID = newOrderId(state, '06', member.userId);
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
export function serviceOrder(
  ctx: MemberContext,
  goods: Record<string, unknown>,
  elder: ElderSeed,
  line: ReturnType<typeof serviceLine>,
  fields: Record<string, unknown>,
): Record<string, unknown> {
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
    ORDERCNT: 1,
    ...fields,
    GOODSORDERLIST: [line],
  };
}

type PathCtx = OperationContext;

/** The member of the token, when the firm identifier the page sent is that member's own. */
export function ownMember(ctx: PathCtx, firmId: unknown): Member | ReplyRecord {
  if (!ctx.member) return fail('GB2004', '您还未登录或登录已失效，请重新登录~');
  if (firmId !== ctx.member.FIRMID) return fail('GB9997', '无权查看其他用户的老人信息');
  return ctx.member;
}

export const text = (p: Params, key: string) => (typeof p[key] === 'string' ? p[key] : '');

export function isMember(m: Member | ReplyRecord): m is Member {
  return 'userId' in m;
}
