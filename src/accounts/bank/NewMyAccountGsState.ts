// 我的账户: the member sees the figures of the ICBC (Gs) or Ping An (Pa) account and opens its changes.
import { queryBalanceRecord } from '../../shared/member/memberBalance';
import { middleServiceApi } from '../../core/config';
import { isJsonObject, ModelError } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { clipboard } from '../../platform/clipboard';
import { PageState } from '../../ui/PageState';
import { amountOf } from './amounts';
import { BindAccountBankCardItemModel } from './bankModels';
import { itemAt } from '../../core/lists';

export type NewMyAccountProps = Record<string, never>;

/**
 * Read at each request, so it follows the current login; without login data the request carries
 * empty text.
 */
const firmId = () => SettingCommon.login_user_info?.FIRMID ?? '';

/**
 * Three independent requests fill the page, each touching only its own fields except balance,
 * which both the balance query and the balance record write: the later answer stands. A failed
 * request leaves the earlier values on show.
 */
export class _NewMyAccountGsState extends PageState<NewMyAccountProps> {
  cards: BindAccountBankCardItemModel[] = [];
  firstCard: BindAccountBankCardItemModel | null = null;
  cardNo = '';
  boundCardNo = '';
  balance = '0';
  frozen = '0';
  orderMoney = '0';
  orderNum = '0';
  /** No refresh is running. */
  ready = true;
  /** A balance refresh has answered since the page opened (or failed in transport). */
  answered = false;

  override initState(): void {
    void this._refreshbalance(false);
    void this._getAccountInfo();
    void this._getYlqy();
  }

  async _refreshbalance(withMessage: boolean): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'ST030080', firmId: firmId(), tradeDate: '' })
      .catch(() => undefined);
    // a failed request frees the refresh too, or it would answer "余额查询进行中!" for good
    this.ready = true;
    // Never reset, so it guards only the time before the first answer. Neither flag is drawn,
    // which is why they are set outside setState.
    this.answered = true;
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    // A result code other than '0' is reported even on the silent load at opening; withMessage
    // governs only the success message.
    if (!isJsonObject(data) || data['CODE'] !== '0') return Utils.ShowMSG('刷新失败，请稍后重试~');
    if (withMessage) Utils.ShowMSG('刷新成功~');
    const balance = data['balance'];
    this.setState(() => {
      // Empty or non-text balances keep the figure shown. Text that is no plain number, such as
      // 1,200.00, becomes '0' through amountOf.
      if (typeof balance === 'string' && balance !== '') this.balance = amountOf(balance);
    });
  }

  async _getAccountInfo(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'ST030054',
        sys_code: '10031',
        chl_conf_key: '44',
        payee_firmid: firmId(),
      })
      .catch(() => undefined);
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (!Array.isArray(data)) return;
    let cards: BindAccountBankCardItemModel[];
    // The cards are built in full before any field changes, so one bad entry drops the whole reply
    // and the page keeps what it had. Only a ModelError is absorbed; other errors go on to the
    // caller.
    try {
      cards = data.map((c) => {
        if (!isJsonObject(c)) throw new ModelError('data', '对象列表');
        return BindAccountBankCardItemModel.fromJson(c);
      });
    } catch (e) {
      if (e instanceof ModelError) return Log.d('accountManager: ' + e.message);
      throw e;
    }
    Log.d('accountManager:' + cards.length);
    this.setState(() => {
      this.cards = cards;
      const first = itemAt(cards, 0);
      // Without a first card the list is still replaced, but the two numbers stay as they were.
      if (!first) return;
      this.firstCard = first;
      this.boundCardNo = first.acct_num_all ?? '';
      this.cardNo = first.sign_code ?? '';
    });
  }

  async _getYlqy(): Promise<void> {
    const figures = await queryBalanceRecord(this.httpManager, { onTransportFailure: 'noBalance' });
    if (!figures) return;
    this.setState(() => {
      // A figure missing from the record keeps its present value; one that is there but not
      // numeric becomes '0'.
      if (figures['balance'] !== undefined) this.balance = amountOf(figures['balance']);
      if (figures['frozen'] !== undefined) this.frozen = amountOf(figures['frozen']);
      if (figures['orderMoney'] !== undefined) this.orderMoney = amountOf(figures['orderMoney']);
      if (figures['orderNum'] !== undefined) this.orderNum = amountOf(figures['orderNum']);
    });
  }

  /** "刷新": one balance refresh at a time. */
  refresh(): void {
    if (!this.answered) return Utils.ShowMSG('余额查询进行中!');
    if (this.ready) {
      void this._refreshbalance(true);
      void this._getYlqy();
    }
    // Cleared after the calls above, which is early enough: _refreshbalance runs only to its first
    // await before returning, so it sets ready again later. A press during a refresh sends nothing
    // and says nothing.
    this.ready = false;
  }

  /** "复制卡号": only a loaded card number, and the message only once the system took it. */
  async copyCardNo(): Promise<void> {
    // The number is empty until the account reply has brought a sign_code.
    if (this.cardNo === '') return;
    try {
      await clipboard.get().writeText(this.cardNo);
    } catch {
      return;
    }
    Utils.ShowMSG('卡号复制成功~');
  }

  openMovements(): void {
    void this.push('AccountChangePage', {});
  }
}

/**
 * The Ping An page needs one figure, so it makes one request and has no refresh; a record without
 * frozen leaves the '0' in place.
 */
export class _NewMyAccountPaState extends PageState<NewMyAccountProps> {
  frozen = '0';

  override initState(): void {
    void queryBalanceRecord(this.httpManager, { onTransportFailure: 'noBalance' }).then((figures) => {
      if (figures && figures['frozen'] !== undefined)
        this.setState(() => (this.frozen = amountOf(figures['frozen'])));
    });
  }

  openMovements(): void {
    void this.push('AccountChangePage', {});
  }
}
