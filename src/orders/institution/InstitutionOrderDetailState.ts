// The frame the stay, meal-and-service and home-modification order details share: the load with
// "QRV5659", the status by "ORDERSTATE", the revoke with "QRV5629", the pay action with its
// repeat-payment warning, the verification code, the two ways back and the reload one second after
// the page reappears.
import { middleServiceApi } from '../../core/config';
import type { JsonObject, JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { showToast } from '../../core/toast';
import { Utils } from '../../core/Utils';
import type { AlertDialogPageProps } from '../../ui/AlertDialogPageState';
import { question } from '../../ui/question';
import type { PageName, PropsOf } from '../../ui/navigator';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { requestOrderRecord } from '../../shared/orders/orderRecord';
import { forgetPendingPayment, onBackKey } from '../../shared/orders/leaving';
import type { GOODSORDER } from '../../shared/orders/TravelOrderListModel';
import {
  firstPicture,
  goodsLinesOf,
  lineOfType,
  orderState,
  orderTimeText,
  stateSentence,
  stateText,
  textOf,
  fieldYuanText,
  type SentenceColumn,
} from './institutionTexts';

const RELOAD_DELAY_MS = 1000;

export const REVOKE_DIALOG = question('提示', '您确定要撤销该订单么？');

export const REPEAT_PAYMENT_DIALOG = question(
  '温馨提示',
  '如果您已支付完成，请勿重复支付，若未完成支付请继续！',
);

/**
 * Whether the repeat-payment warning comes first: a count above 0, and also a count that cannot be
 * read as a number (the safe side). No count at all pays at once.
 */
export function warnsRepeatPayment(record: JsonObject): boolean {
  const v: JsonValue | undefined = record['ORDERCNT'];
  if (v === undefined) return false;
  if (typeof v === 'number') return !(Number.isFinite(v) && v <= 0);
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v) > 0;
  return true;
}

export abstract class InstitutionOrderDetailState<P> extends PageState<P> {
  orderRecord: JsonObject | null = null;
  goodsLines: GOODSORDER[] = [];
  unitText = '';
  mainLine: GOODSORDER | null = null;
  mainPicture = '';
  nursingLine: GOODSORDER | null = null;
  nursingName = '';
  nursingPriceText = '';
  readonly operation = new Operation();
  /** Which column of the status sentences the page reads. */
  protected abstract readonly sentences: SentenceColumn;
  /** The extend code the payment page is given. */
  protected abstract get extendCode(): string;
  protected abstract readonly orderId: string;
  /** A dialog of this page is up: its closing is no reappearance. */
  private dialogs = 0;

  constructor(props: P) {
    super(props);
    this.onDispose(() => this.operation.dispose());
  }

  /** The record under its older name, for the openers that read it. */
  get record(): JsonObject | null {
    return this.orderRecord;
  }

  override initState(): void {
    this.observeRoute();
    onBackKey(this.routeId, forgetPendingPayment);
    void this.requestOrderDetail();
  }

  // ---- loading ----------------------------------------------------------------------------------

  /** Loads the order; a refusal, a transport failure or an unreadable record keeps what was shown. */
  async requestOrderDetail(): Promise<void> {
    const read = await requestOrderRecord(this.httpManager, 'QRV5659', this.orderId, 'data', (r) => ({
      record: r,
      lines: goodsLinesOf(r),
    }));
    if (read) this.setState(() => this.applyRecord(read.record, read.lines));
  }

  /** The stay and home-modification pages derive the main and the nursing line from the goods lines. */
  protected applyRecord(record: JsonObject, lines: GOODSORDER[]): void {
    this.orderRecord = record;
    this.unitText = textOf(record, 'BILLMETHOD') === '1' ? '元/天' : '元/月';
    this.goodsLines = lines;
    this.mainLine = lineOfType(lines, '101');
    this.mainPicture = firstPicture(this.mainLine);
    // with fewer than two lines the order has no nursing level any more: nothing of an earlier
    // load may stay on the page
    this.nursingLine = lines.length >= 2 ? lineOfType(lines, '102') : null;
    this.nursingName = textOf(this.nursingLine?.json, 'GOODS_NAME');
    this.nursingPriceText = this.nursingLine ? fieldYuanText(this.nursingLine.json, 'ORDER_PRICE') : '';
  }

  /** A page this one opened closed (not a dialog): the order is loaded again a second later. */
  override didPopNext(): void {
    if (this.dialogs > 0) return;
    this.setTimer(() => void this.requestOrderDetail(), RELOAD_DELAY_MS);
  }

  // ---- texts ------------------------------------------------------------------------------------

  protected get state(): string | undefined {
    return this.orderRecord ? orderState(this.orderRecord) : undefined;
  }

  getOrderStutsStr(): string {
    if (!this.orderRecord) return '';
    if (this.sentences === 'stay') Log.d('订单状态:' + textOf(this.orderRecord, 'ORDERSTATE'));
    return stateText(this.orderRecord);
  }

  getOrderStutsDetailShowStr(): string {
    if (!this.orderRecord) return '';
    return stateSentence(this.orderRecord, this.sentences);
  }

  _judgeWhetherCancle(): boolean {
    return this.state === '0';
  }

  _judgeWhetherCanImmdatelyPay(): boolean {
    return this.getOrderStutsStr() === '待付款';
  }

  /** The pay bar takes the page's accent whenever it shows. */
  _getImmdatelyPayColor(): 'accent' {
    return 'accent';
  }

  _getRealTotalPriceShow(): string {
    return fieldYuanText(this.orderRecord, 'ORDER_MONEY');
  }

  /** Shows the verification code section: a paid order ("7"). */
  get showsVerificationCode(): boolean {
    return this.state === '7';
  }

  getQRCodeString(): string {
    return textOf(this.orderRecord, 'CANCELCODE');
  }

  /** The contact of the stay and home-modification pages is the logged-in member. */
  get contactName(): string {
    return SettingCommon.login_user_info?.FIRMNAME ?? '';
  }

  getTimeStr(): string {
    return orderTimeText(this.orderRecord);
  }

  // ---- actions ----------------------------------------------------------------------------------

  /** The pay bar: the warning when the order may have been paid already, then the payment page once. */
  payTap(): void {
    void this.operation.guard(
      async () => {
        const record = this.orderRecord;
        if (!record || !this._judgeWhetherCanImmdatelyPay()) return;
        const price = this._getRealTotalPriceShow();
        if (price === '') {
          showToast('订单金额有误，暂时无法支付~');
          return;
        }
        if (warnsRepeatPayment(record) && (await this.ask(REPEAT_PAYMENT_DIALOG)) !== 'ok') return;
        const params: Record<string, string> = { ORDERID: textOf(record, 'ORDERID'), price };
        if (record['GOODS_NAME'] !== undefined) params['name'] = textOf(record, 'GOODS_NAME');
        if (record['SHOPNAME'] !== undefined) params['shopName'] = textOf(record, 'SHOPNAME');
        await this.push('OrderPayNewPage', { params, extend: this.extendCode, type: 'jgyl' });
      },
      { overlay: false },
    );
  }

  /** "撤销订单": asks first; one dialog and one revoke at a time. */
  _delete(): Promise<void> {
    return this.operation
      .guard(
        async () => {
          if (!this._judgeWhetherCancle()) return;
          if ((await this.ask(REVOKE_DIALOG)) !== 'ok' || this.disposed) return;
          await this._revokeOrder(textOf(this.orderRecord, 'ORDERID'));
        },
        { overlay: false },
      )
      .then(() => undefined);
  }

  /** Posts the revoke; on success the order is loaded again at once. */
  async _revokeOrder(ORDERID: string): Promise<void> {
    this.operation.setShowLoading(true);
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5629',
        ORDERID,
      });
      if (Utils.replyData(reply) === undefined) return;
    } finally {
      this.operation.setShowLoading(false);
    }
    void this.requestOrderDetail();
  }

  /** Leaving by the back arrow forgets the pending payment. */
  back(): void {
    forgetPendingPayment();
    this.pop();
  }

  private async ask(dialog: AlertDialogPageProps): Promise<string | undefined> {
    this.dialogs++;
    try {
      return await this.push('AlertDialogPage', dialog);
    } finally {
      this.dialogs--;
    }
  }

  /** Opens a page once per tap burst. */
  protected openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}
