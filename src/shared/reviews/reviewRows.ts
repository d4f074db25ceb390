// The texts of an order row waiting for its review, and the pictures of a written review.
import type { TravelOrderListModel } from '../orders/TravelOrderListModel';
import { priceFen, yuanText } from '../money/money';

export function _getOrderName(row: TravelOrderListModel): string {
  return row.text('SHOPNAME');
}

export function _getDateString(row: TravelOrderListModel): string {
  const a = row.text('YYRZDATE');
  const b = row.text('YYLKDATE');
  return a === '' || b === '' ? '' : `${a}至${b}`;
}

/** "￥3000.00元/天" of a waiting row; "" when the price is no plain decimal. */
export function priceText(row: TravelOrderListModel): string {
  const fen = priceFen(row.text('WAREPRICE'));
  const unit = row.get('BILLMETHOD') === undefined ? '' : row.text('BILLMETHOD') === '1' ? '元/天' : '元/月';
  return fen === undefined ? '' : `￥${yuanText(fen)}${unit}`;
}

export const picturesOf = (text: string | undefined) => (text ?? '').split(',').filter((p) => p !== '');
