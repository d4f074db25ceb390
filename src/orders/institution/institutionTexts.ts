// What the institution order details read off their record the same way: the status code
// "ORDERSTATE" with its texts, amounts in fen, goods lines, the elder and the order time.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { fenToYuanText, shortestYuanText } from '../../shared/money/money';
import { GOODSORDER } from '../../shared/orders/TravelOrderListModel';
import { itemAt } from '../../core/lists';

/** The status text of each "ORDERSTATE"; any other value, a number included, reads "待发布". */
const STATE_TEXTS: Record<string, string> = {
  '0': '待付款',
  '3': '退款中',
  '5': '已完成',
  '6': '已关闭',
  '7': '已付款',
  '8': '支付中',
  '10': '已核销',
};

const UNPUBLISHED = '待发布';

export type SentenceColumn = 'stay' | 'meal';

const SENTENCES: Record<SentenceColumn, Record<string, string>> = {
  stay: {
    '0': '订单待支付，请及时支付，超期订单将取消',
    '3': '订单退款中，请耐心等待！',
    '5': '订单已完成，期待您的再次入住！',
    '6': '订单已关闭，期待您的再次入住！',
    '7': '订单已支付完成，感谢您的预定！',
    '8': '订单支付中，请耐心等待！',
    '10': '订单已核销，祝您入住愉快！',
  },
  meal: {
    '0': '订单待支付，请及时支付，超期订单将取消',
    '3': '订单退款中，请耐心等待！',
    '5': '订单已完成，期待您的再次预定！',
    '6': '订单已关闭，期待您的再次预定！',
    '7': '订单已支付完成，感谢您的预定！',
    '8': '订单支付中，请耐心等待！',
    '10': '订单已核销，祝您用餐愉快！',
  },
};

/** "ORDERSTATE" as the tables know it: only a text code; anything else is no known code. */
export function orderState(record: JsonObject): string | undefined {
  const v = record['ORDERSTATE'];
  return typeof v === 'string' && Object.hasOwn(STATE_TEXTS, v) ? v : undefined;
}

export function stateText(record: JsonObject): string {
  const s = orderState(record);
  return s === undefined ? UNPUBLISHED : STATE_TEXTS[s];
}

export function stateSentence(record: JsonObject, column: SentenceColumn): string {
  const s = orderState(record);
  return s === undefined ? '' : SENTENCES[column][s];
}

/** A text field as shown: text and numbers as written, anything else (or none) empty. */
export function textOf(record: JsonObject | null | undefined, key: string): string {
  const v = record?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A whole amount in fen, or undefined when it is missing or not a whole number. */
export function fenField(record: JsonObject | null | undefined, key: string): number | undefined {
  const v = record?.[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** Fen in yuan with two decimals (12345 → "123.45"); empty when unreadable. */
export function fieldYuanText(record: JsonObject | null | undefined, key: string): string {
  const fen = fenField(record, key);
  return fen === undefined ? '' : fenToYuanText(fen);
}

/** Fen in the shortest decimal form (2500 → "25.0", 1999 → "19.99"); empty when unreadable. */
export function fieldShortYuanText(record: JsonObject | null | undefined, key: string): string {
  const fen = fenField(record, key);
  return fen === undefined ? '' : shortestYuanText(fen);
}

/**
 * The goods lines of a record, in order; none or an empty text gives none. An element that is not
 * a record fails the whole list, so a reply is applied whole or not at all.
 */
export function goodsLinesOf(record: JsonObject): GOODSORDER[] {
  const list: JsonValue | undefined = record['GOODSORDERLIST'];
  if (!Array.isArray(list)) return [];
  return list.map((g) => {
    if (!isJsonObject(g)) throw new ModelError('GOODSORDERLIST', '商品行记录');
    return GOODSORDER.fromJson(g);
  });
}

/** The first stored path of "MAIN_PIC" (the part before the first ","), or empty. */
export function firstPicture(line: GOODSORDER | null | undefined): string {
  const pic = textOf(line?.json, 'MAIN_PIC');
  return pic.split(',')[0];
}

/** The first line of the given type, else the first line; none without lines. */
export function lineOfType(lines: readonly GOODSORDER[], type: string): GOODSORDER | null {
  return lines.find((l) => textOf(l.json, 'GOODSTYPE') === type) ?? itemAt(lines, 0) ?? null;
}

/** "2021-05-06T08:09:10.000" → "2021-05-06 08:09:10"; a text without "T" as it is; none empty. */
export function orderTimeText(record: JsonObject | null | undefined): string {
  const t = textOf(record, 'ORDER_TIME');
  const at = t.indexOf('T');
  if (at < 0) return t;
  return t.slice(0, at) + ' ' + t.slice(at + 1).split('.')[0];
}

/** A coded field shown by a table; any other value the fallback; absent empty. */
function coded(
  record: JsonObject | null | undefined,
  key: string,
  table: Record<string, string>,
  other: string,
) {
  const v = record?.[key];
  if (v === undefined || v === null) return '';
  const t = textOf(record, key);
  return Object.hasOwn(table, t) ? table[t] : other;
}

export function sexText(record: JsonObject | null | undefined): string {
  return coded(record, 'SEX', { '1': '男' }, '女');
}

export function bodyStateText(record: JsonObject | null | undefined): string {
  return coded(record, 'BODYSTATE', { '1': '自理', '2': '半自理' }, '无自理能力');
}

export function relText(record: JsonObject | null | undefined): string {
  return coded(record, 'REL', { '1': '亲属', '2': '子女' }, '其他');
}
