// The points an order may use (mall, travel products, rooms), computed exactly: amounts in fen,
// the rule's numbers as decimals, one rounding down at the end (33.30 × 3 at 10 % is 999 points,
// not 998).
import type { HttpManager } from '../../core/HttpManager';
import { anyText, isJsonObject, readAny, type JsonObject, type JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';
import { doubleText } from '../../core/number';
import { priceFen } from '../money/money';
import { postData } from '../../core/postData';

/** The points rule of one product in one shop, each field as the server sent it. */
export interface PointRule {
  INTENUM?: JsonValue;
  MAXNUM?: JsonValue;
  WAREID?: JsonValue;
  MONEY?: JsonValue;
  BOURSEID?: JsonValue;
  SHOPID?: JsonValue;
  NUM?: JsonValue;
  INTE?: JsonValue;
  COSTTYPE?: JsonValue;
}

const KEYS = [
  'INTENUM',
  'MAXNUM',
  'WAREID',
  'MONEY',
  'BOURSEID',
  'SHOPID',
  'NUM',
  'INTE',
  'COSTTYPE',
] as const;

export function pointRuleFrom(json: JsonObject): PointRule {
  const r: PointRule = {};
  for (const k of KEYS) r[k] = readAny(json, k);
  return r;
}

/**
 * The points rule of one product in one shop ("QRV4013"), asked quietly: a refusal, a transport
 * failure or a reply that is no record gives undefined, so the form keeps offering no points.
 */
export async function getPointUseInfo(
  http: HttpManager,
  SHOPID: string,
  WAREID: string,
): Promise<PointRule | undefined> {
  const data = await postData(http, { ADAPTER: 'QRV4013', SHOPID, WAREID }, { quiet: true });
  return isRuleRecord(data) ? pointRuleFrom(data) : undefined;
}

/** A non-negative decimal as numerator and power-of-ten denominator; undefined for anything else. */
function decimal(v: JsonValue | undefined): { n: bigint; d: bigint } | undefined {
  const t = typeof v === 'number' ? doubleText(v) : typeof v === 'string' ? v.trim() : '';
  const m = /^(\d+)(?:\.(\d+))?$/.exec(t);
  if (!m) return undefined;
  const frac = itemAt(m, 2) ?? '';
  return { n: BigInt(m[1] + frac), d: 10n ** BigInt(frac.length) };
}

function whole(v: JsonValue | undefined): bigint | undefined {
  return typeof v === 'string' && /^\d+$/.test(v.trim()) ? BigInt(v.trim()) : undefined;
}

/** Whether the rule offers points at all: "INTENUM" and "NUM" above 0. */
export function offersPoints(rule: PointRule | undefined): boolean {
  const intenum = decimal(rule?.INTENUM);
  const num = decimal(rule?.NUM);
  return !!intenum && intenum.n > 0n && !!num && num.n > 0n;
}

/** The most points the order may use (`_getCanUseMaxPoint`). */
export function maxUsablePoints(rule: PointRule | undefined, price: string, quantity: number): number {
  if (!rule) return 0;
  const num = decimal(rule.NUM);
  const max = decimal(rule.MAXNUM);
  const inte = whole(rule.INTE);
  const money = whole(rule.MONEY);
  if (!num || !max || inte === undefined || !money) return 0;
  // the deductible amount as a fraction of yuan: top / bottom
  let top: bigint;
  let bottom: bigint;
  const type = anyText(rule.COSTTYPE);
  if (type === 'B') {
    const fen = priceFen(price);
    if (fen === undefined || !Number.isInteger(quantity) || quantity < 0) return 0;
    // amount (yuan) × NUM % = fen × qty × n / (100 × 100 × d)
    top = BigInt(fen) * BigInt(quantity) * num.n;
    bottom = 10000n * num.d;
  } else if (type === 'A') {
    top = num.n;
    bottom = num.d;
  } else {
    return 0;
  }
  if (top * max.d >= max.n * bottom) {
    top = max.n;
    bottom = max.d;
  }
  return Number((top * inte) / (bottom * money));
}

/** The points to deduct (`_getAvaiablePoint`): at most "INTENUM". */
export function pointsToUse(rule: PointRule | undefined, price: string, quantity: number): number {
  const cap = typeof rule?.INTENUM === 'number' && Number.isInteger(rule.INTENUM) ? rule.INTENUM : undefined;
  if (cap === undefined) return 0;
  return Math.min(maxUsablePoints(rule, price, quantity), cap);
}

function isRuleRecord(v: JsonValue | undefined): v is JsonObject {
  return isJsonObject(v);
}
