// 订单支付: the member picks a payment channel for an order and pays.
// The one payment page of every order: it records the order for the opener's payment polling,
// lists the channels the platform offers this member for this kind of order, shows the amount
// for the picked channel and turns the pick into a payment (cashier page, ICBC balance, Ping An
// form or the bank wallet's form).
import { middleServiceApi } from '../core/config';
import { HttpManager, type RequestMap } from '../core/HttpManager';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { showToast } from '../core/toast';
import { Utils } from '../core/Utils';
import { forgetPendingPayment, onBackKey } from '../shared/orders/leaving';
import { bankPageAddress } from '../shared/wallet/bankPageAddress';
import { applyStateText, walletRecordOf } from '../shared/wallet/ElectronicWalletInfoModel';
import { Navigator, type PageName, type PropsOf } from '../ui/navigator';
import { hideKeyboard, Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { AliPayOrWXPayConfirmPayModel } from './models/AliPayOrWXPayConfirmPayModel';
import { AliPayOrWXPayOrderModel } from './models/AliPayOrWXPayOrderModel';
import { readReply } from './models/readReply';
import {
  accountKindOf,
  channelRows,
  discountedPrice,
  isInAppCashierKind,
  isMemberAccountKind,
  kindText,
  type PayTypeRow,
} from './payChannels';
import { isStillConfirmingRefusal, PaymentConfirmation, PaymentUnderWay } from './PaymentConfirmation';
import { payPageAddress } from './serviceAddress';

export type { PayTypeRow } from './payChannels';

/** The payment page: the order map of text values, and from institution orders an extend code and a kind. */
export interface OrderPayNewPageProps {
  /** ORDERID, price, name, shopName and, from some openers, tdzk. */
  params: Record<string, string>;
  extend?: string;
  /** "jgyl" for an institution order. */
  type?: string;
}

/** The client address every pay order names: a fixed text, never the device's. */
export const SRCIP = '127.0.0.1';
export const WALLET_CHANNEL_NAME = '郑州银行';
export const NO_PAYMENT_NOW = '暂时无法支付，请稍后重试~';

export const PAID = '支付成功~';

export class _OrderPayNewPageState extends PageState<OrderPayNewPageProps> {
  /** The cashier, balance and wallet payments: one at a time, the button grey meanwhile. */
  readonly operation = new Operation();
  /** The Ping An form: one per tap burst. */
  private readonly formOpening = new Operation();
  /** A payment whose reply was lost keeps the button grey until the order's state is known. */
  readonly confirmation = new PaymentConfirmation({
    httpManager: this.httpManager,
    orderIds: () => this.props.params['ORDERID'] ?? '',
    isDisposed: () => this.isDisposed(),
    wait: (ms) => new Promise((resolve) => this.setTimer(resolve, ms)),
    changed: () => this.setState(),
    paid: () => this.paidLanding(),
  });
  /** The wallet payment's form request has a request layer of its own. */
  private readonly walletHttp = new HttpManager();

  payTypes: PayTypeRow[] = [];
  userInfo: JsonObject | null = null;
  _openAccountState = '';
  shownPrice = '';

  /** Settles once the first pay user reply has been handled, whatever its outcome. */
  private readonly userInfoHandled: Promise<void>;
  private userInfoDone: () => void = () => {};

  constructor(props: OrderPayNewPageProps) {
    super(props);
    this.userInfoHandled = new Promise((resolve) => (this.userInfoDone = resolve));
    this.onDispose(() => this.walletHttp.close());
  }

  get canPay(): boolean {
    return !this.operation.busy && !this.confirmation.inConfirmation;
  }

  get isInstitutionOrder(): boolean {
    return this.props.type === 'jgyl';
  }

  private get price(): string {
    return this.props.params['price'] ?? '';
  }

  get orderName(): string {
    return this.props.params['name'] ?? '';
  }

  get shopName(): string {
    return this.props.params['shopName'] ?? '';
  }

  override initState(): void {
    SettingCommon.pollingOrderId = this.props.params['ORDERID'] ?? '';
    onBackKey(this.routeId, forgetPendingPayment);
    // a request lost in transport changes nothing and shows nothing
    this.requestPayTypes().catch(() => {});
    this.getUserInfo()
      .catch(() => {})
      .finally(() => this.userInfoDone());
    this._queryOpenAccountStatus().catch(() => {});
    this.shownPrice = this.price;
    this.confirmation.resume();
  }

  // ---- loading ----------------------------------------------------------------------------------

  private async load(map: RequestMap, http: HttpManager = this.httpManager): Promise<JsonValue | undefined> {
    return Utils.replyData(await http.postNetWorkData(middleServiceApi(), map));
  }

  /**
   * The channel list, filtered by the pay user record once this page's own pay user reply has
   * been handled, so a member with an account is never offered the other bank's channel.
   */
  async requestPayTypes(): Promise<void> {
    const data = await this.load({ ADAPTER: 'ST030001', sys_code: '', terminal_type: 'mobile', token: '' });
    if (data === undefined) return;
    Log.d('支付通道列表');
    await this.userInfoHandled;
    if (this.isDisposed()) return;
    const rows = channelRows(Array.isArray(data) ? data : [], {
      institution: this.isInstitutionOrder,
      orderName: this.orderName,
      accountKind: accountKindOf(SettingCommon.userInfo),
    });
    if (!rows) {
      Log.d('支付通道列表无法读取');
      return;
    }
    this.setState(() => (this.payTypes = rows));
  }

  async getUserInfo(): Promise<void> {
    const data = await this.load({ ADAPTER: 'QRV5731' });
    if (!isJsonObject(data)) return;
    Log.d('用户信息查询');
    this.setState(() => (this.userInfo = data));
    SettingCommon.userInfo = data;
  }

  /** Without a logged-in member there is no firm to ask about. */
  async _queryOpenAccountStatus(): Promise<void> {
    const FIRMID = SettingCommon.login_user_info?.FIRMID;
    if (FIRMID === undefined) return;
    const data = await this.load({ ADAPTER: 'ST030082', pay_firmid: FIRMID, chl_conf_key: '44' });
    if (data === undefined) return;
    const state = isJsonObject(data) ? anyText(data['IS_SUCCESS']) : '';
    this.setState(() => (this._openAccountState = state));
    SettingCommon.openAccountSuccess = state;
  }

  // ---- picking ----------------------------------------------------------------------------------

  /** The discount note on the member-account rows of an order that is not an institution's. */
  showsMemberDiscount(row: PayTypeRow): boolean {
    return !this.isInstitutionOrder && isMemberAccountKind(row.chl_conf_key);
  }

  /** A tap on a row: rows of its name turn over, every other row is cleared. */
  selectRow(index: number): void {
    const tapped = this.payTypes[index] as PayTypeRow | undefined;
    if (!tapped) return;
    this.setState(() => {
      this.payTypes = this.payTypes.map((r) => ({
        ...r,
        isSelected: r.name === tapped.name ? !r.isSelected : false,
      }));
      this.shownPrice = this.priceFor(this.pickedRow());
    });
  }

  private priceFor(picked: PayTypeRow | undefined): string {
    if (this.isInstitutionOrder) return this.shownPrice;
    if (picked && isMemberAccountKind(picked.chl_conf_key))
      return discountedPrice(this.price, this.props.params['tdzk']);
    return this.price;
  }

  private pickedRow(): PayTypeRow | undefined {
    return this.payTypes.find((r) => r.isSelected);
  }

  /** The back key and the back arrow: the pending payment is forgotten. */
  back(): void {
    forgetPendingPayment();
    this.pop();
  }

  // ---- the confirm button -------------------------------------------------------------------------

  confirmTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    // an earlier payment may have gone through: its state is asked before anything is paid
    if (this.confirmation.inConfirmation) return this.guardPayment(() => Promise.resolve());
    const row = this.pickedRow();
    if (!row) {
      showToast('请选中支付方式~');
      return;
    }
    const kind = kindText(row.chl_conf_key);
    if (kind === '39' && SettingCommon.openAccountSuccess !== 'Y') {
      showToast('未开户，请先开户后再支付~');
      return;
    }
    if (row.name === WALLET_CHANNEL_NAME) {
      this.useElectronicWalletPay(row);
      return;
    }
    if (kind === '39') return this.guardPayment(() => this._balancePay(row));
    if (kind !== '48') return this.guardPayment(() => this.aliPayOrWXPayOrder(row));
    if (!this.userInfo) {
      this.getUserInfo().catch(() => {});
      showToast('网络异常，请稍后重试~');
      return;
    }
    const userInfo = this.userInfo;
    void this.formOpening.guard(
      () =>
        this.push('PingAnSaveInfoPage', {
          userInfo,
          payType: row,
          orderId: this.props.params['ORDERID'] ?? '',
          extend: this.props.extend,
        }),
      { overlay: false },
    );
  }

  /**
   * The button is grey while the payment runs and red again once it has an answer: a refusal, a
   * success, or, after a lost reply, the order's own payment state.
   */
  private guardPayment(work: () => Promise<void>): void {
    const running = this.operation.guard(() => this.confirmation.attempt(work), { overlay: false });
    this.setState();
    void running.then(() => this.setState());
  }

  /** The pay order for the picked row; undefined when it failed or came without a usable record. */
  private async payOrder(row: PayTypeRow, logLine: string): Promise<AliPayOrWXPayOrderModel | undefined> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV0411',
      ORDERID: this.props.params['ORDERID'] ?? '',
      SRCIP,
      PAYTYPE: row.chl_conf_key ?? '',
      PAYNAME: row.name,
      EXTEND: this.props.extend ?? '',
    });
    // an earlier payment of these orders is being confirmed: follow it instead of ending here
    if (isStillConfirmingRefusal(reply)) throw new PaymentUnderWay();
    const data = Utils.replyData(reply);
    if (data === undefined || data === null) return undefined;
    Log.d(logLine);
    if (!isJsonObject(data)) return undefined;
    const order = readReply(() => AliPayOrWXPayOrderModel.fromJson(data));
    return order?.ORDER_ID !== undefined && order.ORDER_ID !== '' ? order : undefined;
  }

  private async confirmPay(
    row: PayTypeRow,
    order: AliPayOrWXPayOrderModel,
    logLine: string,
  ): Promise<AliPayOrWXPayConfirmPayModel | undefined> {
    const data = await this.load({
      ADAPTER: 'ST030005',
      chl_conf_key: row.chl_conf_key ?? '',
      service: isJsonObject(row.service) ? (row.service['pay_ptl'] ?? '') : '',
      order_id: order.ORDER_ID ?? '',
    });
    if (data === undefined) return undefined;
    Log.d(logLine);
    return isJsonObject(data) ? readReply(() => AliPayOrWXPayConfirmPayModel.fromJson(data)) : undefined;
  }

  async aliPayOrWXPayOrder(row: PayTypeRow): Promise<void> {
    const order = await this.payOrder(row, '支付宝微信统一下单');
    if (order) await this.aliPayOrWXPayConfirmPay(row, order);
  }

  /** The cashier page takes this page's place, so closing it shows the order page again. */
  async aliPayOrWXPayConfirmPay(row: PayTypeRow, order: AliPayOrWXPayOrderModel): Promise<void> {
    const confirmed = await this.confirmPay(row, order, '支付宝或云闪付支付~');
    if (!confirmed) return;
    const url = payPageAddress(confirmed.pay_url);
    if (url === undefined) {
      showToast(NO_PAYMENT_NOW);
      return;
    }
    const page = isInAppCashierKind(row.chl_conf_key) ? 'WebViewPage' : 'WebViewPlugin';
    this.confirmation.sentAway();
    this.replaceWith(page, { url, title: '付款', keepOpenOnReturn: true, callback: () => {} });
  }

  async _balancePay(row: PayTypeRow): Promise<void> {
    const order = await this.payOrder(row, '余额支付统一下单');
    if (order) await this._balancePayConfirmPay(row, order);
  }

  async _balancePayConfirmPay(row: PayTypeRow, order: AliPayOrWXPayOrderModel): Promise<void> {
    const confirmed = await this.confirmPay(row, order, '余额支付~');
    if (!confirmed) return;
    if ((confirmed.order_id ?? '') === '') {
      showToast(NO_PAYMENT_NOW);
      return;
    }
    this.paidLanding();
  }

  private paidLanding(): void {
    showToast(PAID);
    this.pop();
  }

  // ---- the bank wallet ----------------------------------------------------------------------------

  /**
   * The wallet row: a member who cannot pay from the wallet yet goes to the wallet entry page
   * right above the tab shell; otherwise the pay order and the bank's payment form.
   */
  useElectronicWalletPay(row: PayTypeRow): void {
    if (!Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap)) {
      this.openWalletEntry();
      return;
    }
    this.guardPayment(async () => {
      // a lost wallet query paid nothing: the page stays usable
      const data = await this.load({
        ADAPTER: 'QRV0701',
        BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      }).catch(() => undefined);
      // a refused query has shown the server's message; the page stays usable
      if (data === undefined || this.isDisposed()) return;
      const wallet = walletRecordOf(data);
      if (!wallet) {
        showToast(NO_PAYMENT_NOW);
        return;
      }
      this.setState();
      if (applyStateText(wallet) !== '2') {
        this.openWalletEntry();
        return;
      }
      await this.zzbankPay(row);
    });
  }

  private openWalletEntry(): void {
    if (this.disposed) return;
    void Navigator.pushAndRemoveUntilHome('ElectronicWalletTotalPage', {});
  }

  async zzbankPay(row: PayTypeRow): Promise<void> {
    const order = await this.payOrder(row, '郑州银行支付');
    if (order?.ORDER_ID !== undefined) await this.zzbankPayNext(order.ORDER_ID);
  }

  /** The bank's payment form replaces this page and closes itself at the return address. */
  async zzbankPayNext(ORDER_ID: string): Promise<void> {
    const data = await this.load(
      { ADAPTER: 'QRV0711', ORDERID: ORDER_ID, RETURN_URL: '', BANK_FLAG: 'ZZBANK' },
      this.walletHttp,
    );
    if (!isJsonObject(data)) return;
    const FORMMSG = data['FORMMSG'];
    if (data['ISAPI'] !== 'WEB' || typeof FORMMSG !== 'string') return;
    this.confirmation.sentAway();
    this.replaceWith('WebViewPlugin', {
      url: this._changeToAvaiableHtml(FORMMSG),
      title: '付款',
      keepOpenOnReturn: false,
      callback: () => {},
    });
  }

  _changeToAvaiableHtml(html: string): string {
    return bankPageAddress(html);
  }

  /**
   * Replaces this page, and the sheets or dialogs over it, while it is open; the pending payment
   * stays recorded.
   */
  private replaceWith<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.replaceSelf(ref, props, { fullscreenDialog: true });
  }
}
