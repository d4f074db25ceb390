// The mall's prices, in integer fen: a member price is the price times the factor, rounded half
// up once (19.90 × 0.95 = 18.905 gives 18.91); nothing that is no number prints as "NaN".
import { anyText, type JsonValue } from '../../core/json';
import { priceFen, timesDecimal, yuanText } from '../../shared/money/money';

/** The member price with two decimals; "" when the price or the factor is no decimal number. */
export function memberPriceText(price: string | undefined, factor: JsonValue | undefined): string {
  const fen = priceFen(price);
  const f = factor === undefined ? '' : anyText(factor);
  const member = fen === undefined ? undefined : timesDecimal(fen, f);
  return member === undefined ? '' : yuanText(member);
}

/** A price times a whole quantity with two decimals; "" when the price is no decimal number. */
export function totalText(price: string | undefined, count: number): string {
  const fen = priceFen(price);
  return fen === undefined ? '' : yuanText(fen * count);
}
