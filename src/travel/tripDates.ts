// Departure dates of travel products: ISO dates read as local time (a date without a time is the
// start of its day); a date that cannot be read counts as passed, so it is never booked.
import { now } from '../core/clock';
import { anyText, type JsonObject } from '../core/json';
import { itemAt } from '../core/lists';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

export function departureTime(text: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const part = (i: number) => Number(itemAt(m, i) ?? 0);
  const at = new Date(y, mo, d, part(4), part(5), part(6));
  return at.getMonth() === mo && at.getDate() === d ? at.getTime() : undefined;
}

/** The departure lies before the present moment (or cannot be read). */
export function isPassed(comb: JsonObject | undefined): boolean {
  const t = comb ? departureTime(anyText(comb.GODATE)) : undefined;
  return t === undefined || t < now().getTime();
}

/** The departure lies after the present moment. */
export function isOpen(comb: JsonObject | undefined): boolean {
  const t = comb ? departureTime(anyText(comb.GODATE)) : undefined;
  return t !== undefined && t > now().getTime();
}

export function anyOpen(list: readonly JsonObject[]): boolean {
  return list.some(isOpen);
}

/** The first departure still ahead, in list order. */
export function firstOpen(list: readonly JsonObject[]): number | undefined {
  const i = list.findIndex(isOpen);
  return i < 0 ? undefined : i;
}

export function combAt(list: readonly JsonObject[], i: number | undefined): JsonObject | undefined {
  return i === undefined ? undefined : itemAt(list, i);
}
