// The rooms of the travel-residence bases as the room order prices them: the same bases and rooms
// the base listing serves, and the price of a stay reckoned in fen.
import { travelBaseRows } from '../institutions/travelBases';
import { now } from '../../clock';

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
export function todayText(at: Date = now()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(at);
}
