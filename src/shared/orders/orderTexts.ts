// Small texts several order pages build from a record the same way.
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import type { TravelOrderListModel } from './TravelOrderListModel';

/** Whole days from one date text to another, after the two-digit normalisation; undefined when unreadable. */
export function nightsBetween(from: string, to: string): number | undefined {
  if (from === '' || to === '') return undefined;
  const a = dayOf(Utils.getAvaiableDateString(from));
  const b = dayOf(Utils.getAvaiableDateString(to));
  if (a === undefined || b === undefined) return undefined;
  return Math.trunc((b - a) / 86_400_000);
}

/** Midnight (UTC) of a "yyyy-MM-dd" text that names a real day. */
export function dayOf(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(t);
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? t : undefined;
}

/** The chosen option values run together; a value that is not a list gives nothing. */
export function attrValues(o: TravelOrderListModel): string {
  const attrs = o.get('ATTRCONT');
  Log.d('_order.aTTRCONT');
  if (!Array.isArray(attrs)) return '';
  return attrs.map((a) => (isJsonObject(a) && typeof a['valname'] === 'string' ? a['valname'] : '')).join('');
}
