// The held-coupon list that the coupon list and its history both ask for: one state a request.
import { middleServiceApi } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { anyText, isJsonObject, type JsonValue } from '../core/json';
import { Log } from '../core/log';
import { Utils } from '../core/Utils';
import { readRows } from '../core/models/fields';
import { MyYhqItemModel } from './models/MyYhqItemModel';

/** "1" usable, "3" used, "4" expired. */
export type HeldCouponState = '1' | '3' | '4';

export interface HeldCouponsReply {
  /** The reply's "count" as text; undefined when it has none. */
  count: string | undefined;
  coupons: MyYhqItemModel[];
}

/** The rows of a successful reply; a reply without a row list holds none. */
function readReply(data: JsonValue | undefined): HeldCouponsReply | undefined {
  const count = isJsonObject(data) && data['count'] !== undefined ? anyText(data['count']) : undefined;
  const list = isJsonObject(data) ? data['data'] : undefined;
  if (list === undefined || list === null) return { count, coupons: [] };
  const coupons = readRows(data, 'data', (row) => MyYhqItemModel.fromJson(row));
  if (!coupons) {
    Log.d('优惠券列表无法读取');
    return undefined;
  }
  return { count, coupons };
}

/**
 * Asks for the held coupons of one state. Undefined when the request failed, the reply was a
 * refusal (its message shown) or its rows could not be read.
 */
export async function queryHeldCoupons(
  http: HttpManager,
  COUPONSTATE: HeldCouponState,
): Promise<HeldCouponsReply | undefined> {
  const reply = await http
    .postNetWorkData(middleServiceApi(), { ADAPTER: 'B2CV410132', COUPONSTATE })
    .catch(() => undefined);
  if (reply === undefined) return undefined;
  const data = Utils.replyData(reply);
  if (data === undefined) return undefined;
  Log.d('优惠券列表');
  return readReply(data);
}
