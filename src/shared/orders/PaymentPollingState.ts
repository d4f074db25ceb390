// Following a pending payment when a page reappears, and a remembered one when it opens: the order
// list and the unified order details ask the payment state once, then one second after each reply,
// at most five times, until it reads as paid. One chain per page: a new start cancels the waiting
// one. An answer of paid or unpaid settles a remembered payment; a chain that ends with no answer
// shows the page's record again from the server (`onPollingEnded`), its orders still being paid.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PagedListState } from '../paging/pagedList';
import { pendingPaymentNames } from './orderKinds';
import { forgetPayment, rememberedPaymentOf, rememberedPayments } from './pendingPayments';

const MAX_QUERIES = 5;
const QUERY_GAP_MS = 1000;

// It stands on the paged lists' state because the order list is one: the details only never pull.
export abstract class PaymentPollingState<P> extends PagedListState<P> {
  /** The page's paying text while it follows a payment, else empty. */
  _payingText = '';
  /** Payment-state queries sent since the current polling began. */
  _queryCount = 0;
  /** Numbers the chains: a reply or a timer of a superseded chain does nothing. */
  private chain = 0;
  private running = false;
  private cancelWait: (() => void) | null = null;
  /** The payment the running chain asks about (its order identifier text). */
  private followed = '';

  /** What the page shows while it follows a payment. */
  protected abstract readonly payingTextValue: string;

  /** The payment read as paid; the polling is over. */
  protected abstract onPaymentDone(): void;

  /** The polling ended with no paid answer: the page shows its record as the server has it now. */
  protected abstract onPollingEnded(): void;

  /** The remembered payment this page follows when it opens: the list's newest one by default. */
  protected rememberedToFollow(): string | undefined {
    return rememberedPayments().at(-1);
  }

  /** The order reads as being paid: the running chain names it, or a remembered payment does. */
  isPaying(ORDERID: string): boolean {
    const followed = this.followed || SettingCommon.pollingOrderId;
    if (this._payingText !== '' && pendingPaymentNames(followed, ORDERID)) return true;
    return rememberedPaymentOf(ORDERID) !== undefined;
  }

  constructor(props: P) {
    super(props);
    // a page that closes while a query is due ends the polling as its next query would
    this.onDispose(() => {
      if (!this.running) return;
      this._queryCount = 0;
      SettingCommon.pollingOrderId = '';
    });
  }

  get polling(): boolean {
    return this.running;
  }

  /** A reply has come and the next query waits for its second. */
  get waitingForNextQuery(): boolean {
    return this.cancelWait !== null;
  }

  /**
   * Starts following the pending payment of this run, else a remembered one, if there is one; a
   * running chain is replaced.
   */
  protected followPayment(): void {
    const ORDERID = SettingCommon.pollingOrderId || this.rememberedToFollow() || '';
    if (ORDERID === '') return;
    this.cancelWait?.();
    this.cancelWait = null;
    this.followed = ORDERID;
    const chain = ++this.chain;
    this.running = true;
    this._queryCount = 0;
    if (this._payingText === '') this.setState(() => (this._payingText = this.payingTextValue));
    void this._queryOrderState(chain);
  }

  /** One payment-state query and its reply. */
  async _queryOrderState(chain: number): Promise<void> {
    if (chain !== this.chain || this.disposed) return;
    const ORDERID = this.followed;
    // another page cleared or settled the payment meanwhile: nothing left to ask about
    if (SettingCommon.pollingOrderId !== ORDERID && !rememberedPayments().includes(ORDERID))
      return this.endUnpaid();
    this._queryCount++;
    let reply: unknown;
    try {
      reply = await this.httpManager.postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0424', ORDERID });
    } catch {
      reply = undefined;
    }
    if (chain !== this.chain) return;
    const data = Utils.replyData(reply);
    const list = isJsonObject(data) ? data['DATA'] : undefined;
    const first = Array.isArray(list) && isJsonObject(list[0]) ? list[0] : undefined;
    const PAYSTA = first ? anyText(first['PAYSTA']) : '';
    if (PAYSTA === '2' || PAYSTA === '0') forgetPayment(ORDERID);
    if (PAYSTA === '2') return this.endPaid();
    if (first && this._payingText === '') this.setState(() => (this._payingText = this.payingTextValue));
    if (this._queryCount < MAX_QUERIES) {
      this.cancelWait = this.setTimer(() => {
        this.cancelWait = null;
        void this._queryOrderState(chain);
      }, QUERY_GAP_MS);
    } else {
      this.endUnpaid();
      this.onPollingEnded();
    }
  }

  private stop(): void {
    this.chain++;
    this.running = false;
    this._queryCount = 0;
    SettingCommon.pollingOrderId = '';
  }

  private endPaid(): void {
    this.stop();
    this.setState(() => (this._payingText = ''));
    this.onPaymentDone();
  }

  /** The rows or the detail show the status they had again; nothing is reloaded. */
  private endUnpaid(): void {
    this.stop();
    this.setState(() => (this._payingText = ''));
  }
}
