// The shared lists of the booking road: the detail pages build them, the appointment pages mark
// their choices in them, and the marks stay for the next visit from the same detail page.
import { Log } from '../../core/log';
import type { JsonValue } from '../../core/json';
import { address_model, readAddressTable } from './address_model';

/** One priced option of a product; "isSelected" is written by the appointment pages only. */
export interface PriceEntry {
  SELLPRICE?: string;
  productName?: string;
  SKUNUM?: unknown;
  SELLNUM?: unknown;
  /** Meals: "按天订餐" or "按周订餐". */
  FOODTYPE?: string;
  isSelected?: boolean;
}

export const HOMECARE_PROVINCE = '河南省';
export const AGREEMENT_TOAST = '请您仔细阅读并勾选晴岚溪养老集团用户协议~';

/** The last marked entry (the one the price and the chosen option use), if any. */
export function lastSelected<T extends { isSelected?: boolean }>(list: readonly T[]): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].isSelected === true) return list[i];
  return undefined;
}

/**
 * The first address in 河南省 of an address list's data, in row order (the default mark plays no
 * part); undefined when the reply was refused, unreadable or holds none.
 */
export function firstServedAddress(data: JsonValue | undefined): address_model | undefined {
  if (data === undefined) return undefined;
  let list: address_model[] | undefined;
  try {
    list = readAddressTable(data);
  } catch (e) {
    Log.d('MT1117 ' + (e instanceof Error ? e.message : ''));
    return undefined;
  }
  return list?.find((a) => a.province === HOMECARE_PROVINCE);
}

/** A bookable meal day: "date" yyyy-MM-dd, its weekday name, and the member's mark. */
export interface DayEntry {
  date: string;
  weekDay: string;
  isSelected: boolean;
}

/** Next week as one package: its Monday and Sunday (yyyy-MM-dd) and the member's mark. */
export interface WeekEntry {
  weekStartDay: string;
  weekEndDay: string;
  isSelected: boolean;
}

export const BY_DAY = '按天订餐';
