// Money of the unified orders: yuan as decimal text (or a number) in the record, reckoned in
// integer fen so that no floating remainder reaches the screen or a request.
import { numberKind, type JsonValue } from '../../core/json';
import { fenToYuanText, shortestYuanText, yuanToFen } from './money';
import { doubleText } from '../../core/number';
import type { TravelOrderListModel } from '../orders/TravelOrderListModel';

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

interface Yuan {
  fen: number;
  /** Written without a decimal point (596), as opposed to a real (596.0, 595.5). */
  whole: boolean;
}

/** An amount of the record read as yuan, or undefined when it is missing or not a decimal. */
function yuanOf(o: TravelOrderListModel, key: string): Yuan | undefined {
  const v: JsonValue | undefined = o.get(key);
  if (typeof v === 'string') {
    const t = v.trim();
    return DECIMAL_TEXT.test(t) ? { fen: yuanToFen(t), whole: !t.includes('.') } : undefined;
  }
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0)
    return { fen: yuanToFen(v), whole: numberKind(o.json, key) === 'int' };
  return undefined;
}

/** The amount in fen, or undefined when it is missing or not a decimal. */
export function fenOf(o: TravelOrderListModel, key: string): number | undefined {
  return yuanOf(o, key)?.fen;
}

/**
 * "ORDERAMOUNT" minus "INTECOSTMONEY" (absent counts as 0). 'shortest': a whole result of two
 * whole operands without a point (596), otherwise the shortest real form (596.0, 595.5); 'two':
 * two decimals. The empty text when the amount cannot be read.
 */
export function realTotalText(o: TravelOrderListModel, style: 'shortest' | 'two'): string {
  const amount = yuanOf(o, 'ORDERAMOUNT');
  const points = o.get('INTECOSTMONEY') == null ? { fen: 0, whole: true } : yuanOf(o, 'INTECOSTMONEY');
  if (!amount || !points) return '';
  const fen = amount.fen - points.fen;
  if (style === 'two') return fenToYuanText(fen);
  return amount.whole && points.whole ? String(fen / 100) : shortestYuanText(fen);
}

/** Unit price × count in the shortest real form (298 × 2 → 596.0); empty when either is unreadable. */
export function timesText(o: TravelOrderListModel, priceKey: string, countKey: string): string {
  const price = fenOf(o, priceKey);
  const count = o.get(countKey);
  if (price === undefined || typeof count !== 'number' || !Number.isInteger(count)) return '';
  return doubleText((price * count) / 100);
}
