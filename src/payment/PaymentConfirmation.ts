// A payment step whose reply never came may have taken the money: the platform did the work and
// only the answer was lost. Until the order's own payment state has been asked, the member is not
// let pay again; a paid order ends where a success ends, an unpaid one gives the button back.
import { middleServiceApi } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { anyText, isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { showToast } from '../core/toast';
import { Utils } from '../core/Utils';
import { forgetPayment, rememberedPaymentOf, rememberPayment } from '../shared/orders/pendingPayments';

export const CONFIRMING_PAYMENT = '网络异常，正在确认支付结果~';
export const STILL_CONFIRMING = '订单正在支付中，请稍后查看订单状态~';
export const NOT_PAID_RETRY = '网络异常，请稍后重试~';

/** The answers one payment-state query can give. */
export type PaymentState = 'paid' | 'paying' | 'unpaid' | 'unknown';

const MAX_QUERIES = 5;
const QUERY_GAP_MS = 1000;

/** The payment state of the orders ("QRV0424", the first record's "PAYSTA"); unknown when not answered. */
export async function askPaymentState(http: HttpManager, ORDERID: string): Promise<PaymentState> {
  let data;
  try {
    data = Utils.replyDataWithoutMSG(
      await http.postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0424', ORDERID }),
    );
  } catch {
    return 'unknown';
  }
  const list = isJsonObject(data) ? data['DATA'] : undefined;
  const first = Array.isArray(list) && isJsonObject(list[0]) ? list[0] : undefined;
  if (!first) return 'unknown';
  const PAYSTA = anyText(first['PAYSTA']);
  return PAYSTA === '2' ? 'paid' : PAYSTA === '1' ? 'paying' : 'unpaid';
}

export interface ConfirmationHost {
  readonly httpManager: HttpManager;
  /** The orders paid for, as the payment page got them ("id," lists for a merged payment). */
  orderIds(): string;
  isDisposed(): boolean;
  /** A timer that dies with the page. */
  wait(ms: number): Promise<void>;
  changed(): void;
  /** The payment turned out done: what a success does on this page. */
  paid(): void;
}

/** The platform refused a new payment because one of these orders is being paid already. */
export class PaymentUnderWay extends Error {}

/** A refusal of a new pay order that says a payment of the orders is being confirmed. */
export function isStillConfirmingRefusal(reply: unknown): boolean {
  return Utils.refusalMessage(reply)?.includes('订单正在支付中') === true;
}

export class PaymentConfirmation {
  private pending = false;

  constructor(private readonly host: ConfirmationHost) {}

  /**
   * The page opens for orders whose payment this app sent and has not seen settled (the app was
   * restarted, the member came back another way): it goes on confirming before anything is paid.
   */
  resume(): void {
    const ids = this.host.orderIds();
    if (ids === '' || this.pending || !ids.split(',').some((id) => rememberedPaymentOf(id.trim()))) return;
    this.pending = true;
    this.host.changed();
    void this.confirm();
  }

  /** A payment of these orders left for a page of its own (a cashier, a bank): it is followed. */
  sentAway(): void {
    rememberPayment(this.host.orderIds());
  }

  /** A payment step went out and its answer was lost: no new payment until the state is known. */
  get inConfirmation(): boolean {
    return this.pending;
  }

  /**
   * Runs the payment steps, or, while an earlier payment is in confirmation, only asks its state.
   * A transport failure of any step (the reply lost, the work maybe done) puts the payment in
   * confirmation, remembers it and asks at once; so does a refusal that says the orders are being
   * paid already (`PaymentUnderWay`). Any other refusal is an answer and changes nothing here.
   */
  async attempt(steps: () => Promise<void>): Promise<void> {
    if (this.pending) return this.confirm();
    try {
      await steps();
    } catch (e) {
      // remembered even when the page is gone: the lists and details follow it
      rememberPayment(this.host.orderIds());
      if (this.host.isDisposed()) return;
      Log.d('支付应答丢失，确认支付结果');
      this.pending = true;
      this.host.changed();
      showToast(e instanceof PaymentUnderWay ? STILL_CONFIRMING : CONFIRMING_PAYMENT);
      await this.confirm();
    }
  }

  /** Asks the state a second apart, at most five times, while it is being confirmed or unanswered. */
  private async confirm(): Promise<void> {
    for (let i = 0; i < MAX_QUERIES; i++) {
      if (i > 0) await this.host.wait(QUERY_GAP_MS);
      const state = await askPaymentState(this.host.httpManager, this.host.orderIds());
      if (this.host.isDisposed()) return;
      if (state === 'paid' || state === 'unpaid') forgetPayment(this.host.orderIds());
      if (state === 'paid') {
        this.settle();
        this.host.paid();
        return;
      }
      if (state === 'unpaid') {
        this.settle();
        showToast(NOT_PAID_RETRY);
        return;
      }
    }
    showToast(STILL_CONFIRMING);
  }

  private settle(): void {
    this.pending = false;
    this.host.changed();
  }
}
