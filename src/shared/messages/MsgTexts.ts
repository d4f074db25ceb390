// What the message pages show of a message: the parameters map of URLPARA and the texts drawn
// from it. URLPARA comes from the server, so a text that is no JSON object counts as no map.
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import type { Ucs0504Data } from './Ucs0504Data';

/** URLPARA as a map; null when it is empty or does not hold a JSON object. */
export function decodeUrlPara(urlPara: string | undefined): JsonObject | null {
  if (!urlPara) return null;
  try {
    const v: unknown = JSON.parse(urlPara);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

function textOf(map: JsonObject | null, key: string): string | undefined {
  if (!map) return undefined;
  const v = map[key];
  return v === undefined || v === null ? undefined : anyText(v);
}

/** Title of the list row and of the detail's title bar. */
export function msgTitle(m: Ucs0504Data, para: JsonObject | null): string {
  return (para ? textOf(para, 'TITLE') : undefined) ?? m.TITLE ?? '';
}

/** SHOPNAME of the map, when it has one (the list's second line). */
export function msgShopName(para: JsonObject | null): string | undefined {
  return textOf(para, 'SHOPNAME');
}

/** The detail's sender line: SHOPNAME, else the map's TITLE, else the message's TITLE. */
export function msgSenderName(m: Ucs0504Data, para: JsonObject | null): string {
  if (para) return textOf(para, 'SHOPNAME') ?? textOf(para, 'TITLE') ?? m.TITLE ?? '';
  return m.TITLE ?? '';
}

/** The order the message is about, when its map names one. */
export function msgOrderId(para: JsonObject | null): string | null {
  const id = textOf(para, 'ORDERID');
  return id ? id : null;
}

/** Kind "3" is a meal, goods, service or trip order; anything else a stay order. */
export function msgIsShanShiOrder(para: JsonObject | null): boolean {
  return textOf(para, 'ORDERKIND') === '3';
}

/** CREATETIME without its fraction of a second (everything from the first "."). */
export function msgCreateTimeText(m: Ucs0504Data): string {
  const t = m.CREATETIME ?? '';
  const dot = t.indexOf('.');
  return dot < 0 ? t : t.slice(0, dot);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A local date and time ("2026-12-20 08:30:00", "2026-12-20T08:30"); null when unreadable. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = (m.slice(1) as (string | undefined)[]).map((x) =>
    x === undefined ? 0 : Number(x),
  );
  const date = new Date(y, mo - 1, d, h, mi, s);
  // reject 2026-02-31 and the like instead of rolling over into the next month
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  return date;
}
