// The rooms of the travel-residence bases as the room order prices them: the same bases and rooms
// the base listing serves, the price of a stay reckoned in fen, and the points an order may use by
// the product's points rule and the member's own points.
import { travelBaseRows } from '../institutions/travelBases';
import { pointRuleOf } from './points';

export interface RoomOfBase {
  base: Record<string, unknown>;
  room: Record<string, unknown>;
}

/** The room of that base, or undefined when the base does not sell it. */
export function roomOf(SHOPID: string, WAREID: string): RoomOfBase | undefined {
  const base = travelBaseRows().find((b) => b['SHOPID'] === SHOPID);
  const rooms = base?.['PRODUCTS'];
  if (!base || !Array.isArray(rooms)) return undefined;
  const room = (rooms as Record<string, unknown>[]).find((r) => r['WAREID'] === WAREID);
  return room ? { base, room } : undefined;
}

/** A yuan text with at most two decimals → fen; undefined for anything else. */
export function fenOf(yuan: unknown): number | undefined {
  if (typeof yuan !== 'string') return undefined;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(yuan);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined;
}

export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

const DAY_MS = 86_400_000;

/** Midnight (UTC) of a "yyyy-MM-dd" text naming a real day; undefined otherwise. */
export function dayOf(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(t);
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? t : undefined;
}

/** Whole nights from one day text to another; undefined when either is no day. */
export function nightsOf(from: string, to: string): number | undefined {
  const a = dayOf(from);
  const b = dayOf(to);
  return a === undefined || b === undefined ? undefined : Math.round((b - a) / DAY_MS);
}

/** Today's date on the bases' clock (China), "yyyy-MM-dd". */
export function todayText(at: Date = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(at);
}

function whole(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v)) return Number(v);
  return undefined;
}

/**
 * The most points an order of `amountFen` may use: the rule's share of the amount (COSTTYPE "B", a
 * percentage) or its fixed sum ("A"), capped at MAXNUM yuan, at INTE points a MONEY yuan, rounded
 * down, and never more than the member holds (INTENUM). 0 without a rule.
 */
export function usablePoints(SHOPID: string, WAREID: string, userId: string, amountFen: number): number {
  const rule = pointRuleOf(SHOPID, WAREID, userId);
  if (!rule) return 0;
  const num = whole(rule['NUM']);
  const maxYuan = whole(rule['MAXNUM']);
  const inte = whole(rule['INTE']);
  const money = whole(rule['MONEY']);
  const held = whole(rule['INTENUM']);
  if (num === undefined || maxYuan === undefined || inte === undefined || !money || held === undefined)
    return 0;
  // the deductible sum in hundredths of a fen, so a percentage of any fen amount stays whole
  let share: number;
  if (rule['COSTTYPE'] === 'B') share = amountFen * num;
  else if (rule['COSTTYPE'] === 'A') share = num * 10000;
  else return 0;
  share = Math.min(share, maxYuan * 10000);
  return Math.min(Math.floor((share * inte) / (10000 * money)), held);
}

/** What the points take off, in fen, at the rule's ratio (rounded down to the fen). */
export function pointsFen(SHOPID: string, WAREID: string, userId: string, points: number): number {
  const rule = pointRuleOf(SHOPID, WAREID, userId);
  const inte = whole(rule?.['INTE']);
  const money = whole(rule?.['MONEY']);
  if (!inte || money === undefined) return 0;
  return Math.floor((points * money * 100) / inte);
}
