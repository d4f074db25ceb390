// The submit of the order forms: checks in a fixed order, then one order request whose new order
// takes the form's place.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonValue } from '../../core/json';
import { Utils } from '../../core/Utils';
import type { HttpManager } from '../../core/HttpManager';
import type { Operation } from '../../ui/Operation';
import { carries, listedOrderId, OrderOnce, withGoodsLine } from '../orderForms/orderOnce';

/** What a form's state brings to the submit. */
export interface OrderingState {
  readonly operation: Operation;
  readonly httpManager: HttpManager;
  setState(change?: () => void): void;
  isDisposed(): boolean;
}

/** [fails, complaint]: the first failing check shows its complaint and nothing is sent. */
export type OrderCheck<S> = readonly [(s: S) => boolean, string];

export interface OrderSubmit<S> {
  checks: readonly OrderCheck<S>[];
  /** Read when the checks have passed, so the order carries what the form shows then. */
  params: () => Record<string, string>;
  /** The new order's identifier in the reply's data; undefined when it names none. */
  orderIdOf: (data: JsonValue | undefined) => string | undefined;
  /** What follows a placed order: the form closes and the order's detail opens. */
  land: (ORDERID: string) => void;
  /**
   * How the order is found among the member's newest after a lost reply: its kind and goods, and
   * what of the sent `params` the order's own record carries back (the elder, the dates...), by the
   * record's names.
   */
  stored: {
    BUSCODE: string;
    GOODS_ID: string;
    carried: (params: Readonly<Record<string, string>>) => Record<string, string>;
  };
}

/**
 * What the order's record must carry of the sent params: for each record name, the value sent
 * under the param's name (`names`: record name → param name); a param not sent asks nothing.
 */
export function sentAs(
  params: Readonly<Record<string, string>>,
  names: Readonly<Record<string, string>>,
): Record<string, string> {
  const carried: Record<string, string> = {};
  for (const [recordName, paramName] of Object.entries(names))
    if (paramName in params) carried[recordName] = params[paramName];
  return carried;
}

/** Each form's one order in doubt, kept beside the form's state rather than in it. */
const orderOnceOf = new WeakMap<OrderingState, OrderOnce<string>>();

function orderOnce(s: OrderingState): OrderOnce<string> {
  let once = orderOnceOf.get(s);
  if (!once) {
    once = new OrderOnce<string>(s);
    orderOnceOf.set(s, once);
  }
  return once;
}

/** "data" of the reply's data as the new order's identifier, when it is a text that is not empty. */
export function orderIdText(data: JsonValue | undefined): string | undefined {
  const id = isJsonObject(data) ? data['data'] : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** "ORDERID" of the record under "data" of the reply's data. */
export function orderIdField(data: JsonValue | undefined): string | undefined {
  const order = isJsonObject(data) ? data['data'] : undefined;
  const id = isJsonObject(order) ? order['ORDERID'] : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Sends nothing while an order is on its way or a check fails; the button is usable again on every
 * completion (refusal and transport failure included) through the one submit guard. A lost or
 * unreadable reply is followed by a look for the order before another can go (`OrderOnce`).
 */
export function placeOrder<S extends OrderingState>(s: S, submit: OrderSubmit<S>): Promise<void> {
  if (s.operation.busy) return Promise.resolve();
  const failed = submit.checks.find(([fails]) => fails(s));
  if (failed) {
    Utils.ShowMSG(failed[1]);
    return Promise.resolve();
  }
  return s.operation
    .guard(async () => {
      const params = submit.params();
      s.setState();
      const ORDERID = await orderOnce(s).place({
        send: () => s.httpManager.postNetWorkData(middleServiceApi(), params),
        read: (data) => submit.orderIdOf(data),
        match: {
          BUSCODE: submit.stored.BUSCODE,
          matches: withGoodsLine(submit.stored.GOODS_ID),
          detail: carries(submit.stored.carried(params)),
          landing: listedOrderId,
        },
      });
      if (ORDERID !== undefined && !s.isDisposed()) submit.land(ORDERID);
    })
    .then(() => s.setState());
}
