// 平安银行账户信息: the member gives the Ping An holder data before paying through the bank.
// The Ping An holder's form: the holder's name, identity number and reserved telephone are saved
// as the member's payment user information, then the pay order and its confirmation; the bank's
// page then takes the place of this form and of the payment page beneath it.
import { middleServiceApi } from '../../core/config';
import type { RequestMap } from '../../core/HttpManager';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { showToast } from '../../core/toast';
import { Utils } from '../../core/Utils';
import { Navigator } from '../../ui/navigator';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { AliPayOrWXPayConfirmPayModel } from '../models/AliPayOrWXPayConfirmPayModel';
import { AliPayOrWXPayOrderModel } from '../models/AliPayOrWXPayOrderModel';
import { readReply } from '../models/readReply';
import { NO_PAYMENT_NOW, PAID, SRCIP, type PayTypeRow } from '../OrderPayNewPageState';
import { PaymentConfirmation } from '../PaymentConfirmation';
import { payPageAddress } from '../serviceAddress';

export interface PingAnSaveInfoPageProps {
  userInfo?: JsonObject | null;
  payType: PayTypeRow;
  orderId: string;
  extend?: string;
}

/** The inputs in screen order, each with the message of its empty state. */
const REQUIRED = [
  ['name', '姓名不能为空~'],
  ['idNumber', '身份证号不能为空~'],
  ['phone', '手机号不能为空~'],
] as const;

export class _PingAnSaveInfoPageState extends PageState<PingAnSaveInfoPageProps> {
  /** Save, pay order and confirmation run as one submission. */
  readonly operation = new Operation();
  /** A pay order or confirmation whose reply was lost: the order's state is asked before a new one. */
  readonly confirmation = new PaymentConfirmation({
    httpManager: this.httpManager,
    orderIds: () => this.props.orderId,
    isDisposed: () => this.isDisposed(),
    wait: (ms) => new Promise((resolve) => this.setTimer(resolve, ms)),
    changed: () => this.setState(),
    paid: () => {
      showToast(PAID);
      this.leaveForOpener(() => {});
    },
  });
  name = '';
  idNumber = '';
  phone = '';
  payUrl = '';

  constructor(props: PingAnSaveInfoPageProps) {
    super(props);
    const info = props.userInfo;
    if (info) {
      this.name = anyText(info['REALNAME']);
      this.idNumber = anyText(info['PRECARDID']);
      this.phone = anyText(info['BANKPRETEL']);
    }
  }

  get canSubmit(): boolean {
    return !this.operation.busy && !this.confirmation.inConfirmation;
  }

  setInput(key: 'name' | 'idNumber' | 'phone', value: string): void {
    this.setState(() => (this[key] = value));
  }

  private async load(map: RequestMap): Promise<JsonValue | undefined> {
    return Utils.replyData(await this.httpManager.postNetWorkData(middleServiceApi(), map));
  }

  /** "确认提交": the first empty input stops it; then one submission at a time. */
  submit(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this.confirmation.inConfirmation)
      for (const [key, message] of REQUIRED)
        if (this[key] === '') {
          showToast(message);
          return;
        }
    const running = this.operation.guard(() => this.confirmation.attempt(() => this.saveUserInfo()), {
      overlay: false,
    });
    this.setState();
    void running.then(() => this.setState());
  }

  async saveUserInfo(): Promise<void> {
    const data = await this.load({
      ADAPTER: 'QRV5732',
      BANKPRETEL: this.phone,
      CARDID: this.idNumber,
      REALNAME: this.name,
    });
    if (data === undefined) return;
    Log.d('用户信息保存');
    await this._pinganPay();
  }

  async _pinganPay(): Promise<void> {
    const { payType, orderId, extend } = this.props;
    const data = await this.load({
      ADAPTER: 'QRV0411',
      ORDERID: orderId,
      SRCIP,
      PAYTYPE: payType.chl_conf_key ?? '',
      PAYNAME: payType.name,
      EXTEND: extend ?? '',
    });
    if (!isJsonObject(data)) return;
    Log.d('余额支付统一下单');
    const order = readReply(() => AliPayOrWXPayOrderModel.fromJson(data));
    if (order?.ORDER_ID === undefined || order.ORDER_ID === '') return;
    await this._pinganPayConfirmPay(order.ORDER_ID);
  }

  async _pinganPayConfirmPay(ORDER_ID: string): Promise<void> {
    const service = this.props.payType.service;
    const data = await this.load({
      ADAPTER: 'ST030005',
      chl_conf_key: this.props.payType.chl_conf_key ?? '',
      service: isJsonObject(service) ? (service['pay_ptl'] ?? '') : '',
      order_id: ORDER_ID,
    });
    if (!isJsonObject(data)) return;
    Log.d('平安支付~');
    const confirmed = readReply(() => AliPayOrWXPayConfirmPayModel.fromJson(data));
    if (!confirmed) return;
    this.payUrl = payPageAddress(confirmed.pay_url) ?? '';
    // without the bank page's address there is nothing to pay on: the form stays, as without an order
    if ((confirmed.order_id ?? '') === '' || this.payUrl === '') {
      showToast(NO_PAYMENT_NOW);
      return;
    }
    this.openBankPage(ORDER_ID);
  }

  /**
   * The bank page opens above the opener, and this form and the payment page beneath it go. They
   * are taken out from under the bank page, so the opener is not told that a page above it
   * closed until the bank page does, and follows the payment only then.
   */
  private openBankPage(orderId: string): void {
    this.leaveForOpener(() => void Navigator.push('PingAnZhiFuWebviewPage', { url: this.payUrl, orderId }));
  }

  /** This form and the payment page beneath it go; `above` first opens what takes their place. */
  private leaveForOpener(above: () => void): void {
    if (this.isDisposed() || this.routeId === null || Navigator.top?.id !== this.routeId) return;
    const entries = Navigator.entries;
    const below = entries[entries.length - 2] as (typeof entries)[number] | undefined;
    const formId = this.routeId;
    above();
    Navigator.popEntry(formId);
    if (below?.page === 'OrderPayNewPage') Navigator.popEntry(below.id);
  }
}
