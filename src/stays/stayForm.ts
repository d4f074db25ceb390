// The requests, checks and order of the two stay forms (booking a bed, renewing a stay). Each form
// keeps its own flow of price and points queries (see each `_getMoney`); what both send and check
// is written here once.
import { middleServiceApi } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { isJsonObject, type JsonObject } from '../core/json';
import { readRows } from '../core/models/fields';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import {
  orderIdText,
  placeOrder,
  sentAs,
  type OrderCheck,
  type OrderingState,
} from '../shared/elders/placeOrder';
import { HgModle } from '../shared/institutions/HgModle';
import type { MemberBalanceOptions } from '../shared/member/memberBalance';
import { balanceFenOf, billMethodOf, inDateText, outDateText, type RenewalMode } from './stayOrder';

/** What both forms hold of the choice on the screen. */
export interface StayChoice {
  readonly mode: RenewalMode | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly usePoints: boolean;
  readonly agreed: boolean;
  readonly balance: string;
}

/** The stay pages take any balance value and count a failed transport as no balance. */
export const STAY_BALANCE: MemberBalanceOptions = { onTransportFailure: 'noBalance', accepts: 'anyValue' };

/** By day ("1"); by month otherwise, before a mode is chosen as well. */
export function stayByDay(mode: RenewalMode | null): boolean {
  return mode?.index === '1';
}

/** The checks both forms start with, in their order. */
export const STAY_CHOICE_CHECKS: readonly OrderCheck<StayChoice>[] = [
  [(s) => s.mode === null, '请选择预约方式~'],
  [(s) => s.endDate === null, '请选择入住截止月份~'],
  [(s) => s.startDate === null, '请选择入住日期~'],
];

export const AGREED_CHECK: OrderCheck<StayChoice> = [(s) => !s.agreed, '请勾选同意入住须知~'];

/** A balance other than 0 that is short of the amount refuses the order. */
export function balanceShortCheck<S extends StayChoice>(amountFen: (s: S) => number | null): OrderCheck<S> {
  return [
    (s) => {
      const balance = balanceFenOf(s.balance);
      const amount = amountFen(s);
      return balance > 0 && amount !== null && balance < amount;
    },
    '账户余额不足，无法下单~',
  ];
}

/** An end day before the start is refused with its message; null then. */
export function checkedEndDay(day: Date, start: Date | null): Date | null {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (start && d < new Date(start.getFullYear(), start.getMonth(), start.getDate())) {
    Utils.ShowMSG('入住截止日期需大于入住日期~');
    return null;
  }
  return d;
}

/** "QRV5768": the price of the stay chosen. */
export function stayPriceRequest(
  s: StayChoice,
  ids: { SHOPID: string; GOODS_ID: string; GRADEID: string },
): Record<string, string> {
  const byDay = stayByDay(s.mode);
  return {
    ADAPTER: 'QRV5768',
    SHOPID: ids.SHOPID,
    GOODS_ID: ids.GOODS_ID,
    INDATE: inDateText(s.startDate, byDay),
    OUTDATE: outDateText(s.endDate, byDay),
    ISINTEG: s.usePoints ? '1' : '0',
    GRADEID: ids.GRADEID,
    BILLMETHOD: billMethodOf(byDay),
  };
}

/** "QRV5667": the caregiver grades of a bed; undefined on a refusal, a bad row or a failed transport. */
export function askCareGrades(http: HttpManager, GOODS_ID: string): Promise<HgModle[] | undefined> {
  return http
    .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5667', GOODS_ID })
    .then((reply) => readRows(Utils.replyData(reply), 'data', (r) => HgModle.fromJson(r)))
    .catch(() => undefined);
}

/**
 * "QRV5634": the points an amount allows, the record "data" of the reply; undefined on a refusal,
 * a failed transport, or a reply that comes when `stillWanted` says false (dropped unread).
 */
export function askStayPoints(
  http: HttpManager,
  params: { SPEC_ID: string; GOODS_MONEY: string },
  stillWanted: () => boolean,
): Promise<JsonObject | undefined> {
  return http
    .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5634', ...params })
    .then((reply) => {
      if (!stillWanted()) return undefined;
      const data = Utils.replyData(reply);
      const values = isJsonObject(data) ? data['data'] : undefined;
      return isJsonObject(values) ? values : undefined;
    })
    .catch(() => undefined);
}

/** The member placing the order, as both orders name them. */
export function stayOrderMember(): { APPFIRMID: string; FIRMNAME: string; MOVEPHONE: string } {
  const user = SettingCommon.login_user_info;
  return { APPFIRMID: user?.FIRMID ?? '', FIRMNAME: user?.FIRMNAME ?? '', MOVEPHONE: user?.MOVETEL ?? '' };
}

/**
 * "QRV5767" through the one submit: a stay order is kind "05", found again after a lost reply by its
 * bed, its dates, its elder and, where the form sends one, its amount.
 */
export function placeStayOrder<S extends OrderingState>(
  s: S,
  order: {
    checks: readonly OrderCheck<S>[];
    params: () => Record<string, string>;
    GOODS_ID: string;
    land: (ORDERID: string) => void;
  },
): Promise<void> {
  return placeOrder(s, {
    checks: order.checks,
    params: order.params,
    orderIdOf: orderIdText,
    stored: {
      BUSCODE: '05',
      GOODS_ID: order.GOODS_ID,
      // the renewal sends no amount: the platform prices it from the renewed order
      carried: (p) =>
        sentAs(p, {
          GOODS_ID: 'GOODS_ID',
          INDATE: 'INDATE',
          OUTDATE: 'OUTDATE',
          OLDERNAME: 'OLDERNAME',
          CARDID: 'CARDID',
          ORDER_MONEY: 'GOODS_MONEY',
        }),
    },
    land: order.land,
  });
}
