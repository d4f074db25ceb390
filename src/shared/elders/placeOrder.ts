// The submit of the order forms: checks in a fixed order, then one order request whose new order
// takes the form's place.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonValue } from '../../core/json';
import { Utils } from '../../core/Utils';
import type { HttpManager } from '../../core/HttpManager';
import type { Operation } from '../../ui/Operation';

/** What a form's state brings to the submit. */
export interface OrderingState {
  readonly operation: Operation;
  readonly httpManager: HttpManager;
  setState(change?: () => void): void;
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
 * completion (refusal and transport failure included) through the one submit guard.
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
      const reply = await s.httpManager.postNetWorkData(middleServiceApi(), params);
      const ORDERID = submit.orderIdOf(Utils.replyData(reply));
      if (ORDERID !== undefined) submit.land(ORDERID);
    })
    .then(() => s.setState());
}
