// The records of institution orders: stay periods, the detail and list records, the state a detail answers.
import type { StandInState } from '../../state';
import { orderOf, paymentStanding, type StoredOrder } from '../../data/orderStore';
import { china, DAY_MS, readChinaDay } from '../../clock';
import { type GoodsLine } from '../../data/institutionDetail/stays';
import { yuanText } from '../../money';

export interface InstitutionOrder {
  userId: string;
  /**
   * The detail record "QRV5659" answers, without its state: "ORDSTA", "STANAME", "ORDERSTATE" and
   * "CANCELCODE" are read from the order's one record in the order store when it is answered.
   */
  detail: Record<string, unknown>;
  /** What happened after the payment that the payment does not know: "10" checked in. */
  stage?: string;
  /** A renewal: the stay order it continues. */
  renews?: string;
}

/** Months (by month, whole calendar months from IN's month to OUT's) or days, both ends counted. */
export function periods(INDATE: string, OUTDATE: string, byMonth: boolean): number {
  const a = readChinaDay(INDATE);
  const b = readChinaDay(OUTDATE);
  if (a === null || b === null || b < a) return 0;
  if (byMonth) return (china(b).year - china(a).year) * 12 + china(b).month - china(a).month + 1;
  return Math.round((b - a) / DAY_MS) + 1;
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

export const STATUS_NAMES: Record<string, string> = {
  '3': '待支付',
  '4': '已支付',
  '9': '已关闭',
  '11': '退款中',
};

/** The state fields a detail takes from the order's one record when it is answered. */
const STATE_FIELDS = ['ORDSTA', 'STANAME', 'ORDERSTATE', 'CANCELCODE'] as const;

export function withoutState(detail: Record<string, unknown>): void {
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

/** The detail's status code of the member's institution order, read from the order store. */
export function institutionOrderState(
  state: StandInState,
  userId: string,
  ORDERID: string,
  o: InstitutionOrder,
): string {
  return detailState(orderOf(state, userId, ORDERID), o.stage);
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

/** The birth date an identity number carries, "yyyy-MM-dd"; empty for another kind of number. */
export function birthOf(card: string): string {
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
export function listRecord(d: Record<string, unknown>): Record<string, unknown> {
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
