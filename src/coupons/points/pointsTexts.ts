// Points as the bill shows them. The platform keeps changes and spent points in hundredths of a
// point; the bill shows whole points, halves rounded away from zero (Math.round would take -2.5 to
// -2, and toFixed writes "-0").
import { isJsonObject, type JsonValue } from '../../core/json';
import { jsonText } from '../../core/number';
import type { JfItemModel } from '../models/JfItemModel';

/** Hundredths of a point → whole points: 150 → "2", -250 → "-3", 149 → "1", 0 → "0". */
export function wholePointsText(hundredths: number): string {
  if (!Number.isFinite(hundredths)) return '0';
  const points = hundredths / 100;
  const rounded = Math.sign(points) * Math.round(Math.abs(points));
  // -0 writes as "0"
  return String(rounded === 0 ? 0 : rounded);
}

/** A row's signed amount: "+" for points gained (CHGTYPE "1"), "-" otherwise. */
export function getjFCodes(item: JfItemModel): string {
  const sign = item.CHGTYPE === '1' ? '+' : '-';
  return sign + (item.CHGNUM === undefined ? '0' : wholePointsText(item.CHGNUM));
}

/** The date of a row: the first ten characters of its time. */
export function rowDate(item: JfItemModel): string {
  return (item.CREATETIME ?? '').slice(0, 10);
}

export interface PointsSummary {
  total: string;
  gained: string;
  spent: string;
}

/**
 * The summary record: the total and the gained points as they come, the spent points in hundredths
 * as whole points. A key the record lacks shows as "0".
 */
export function readSummary(data: JsonValue | undefined): PointsSummary | undefined {
  if (!isJsonObject(data)) return undefined;
  const record = data['data'];
  if (!isJsonObject(record)) return undefined;
  const textOf = (key: string) =>
    record[key] === undefined || record[key] === null ? '0' : jsonText(record, key);
  const sub = record['SUBINTE'];
  const spent =
    sub === undefined || sub === null || textOf('SUBINTE') === 'null'
      ? '0'
      : wholePointsText(Number(textOf('SUBINTE')));
  return { total: textOf('SUMINTE'), gained: textOf('INTEA'), spent };
}
