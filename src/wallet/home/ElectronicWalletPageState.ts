// 电子钱包 / 账户详情: the member sees the wallet balance, recharges, reads the transactions or the account details.
// The wallet home: the balance with a switch that hides it, and the ways to recharge, to the
// transactions and to the account details.
import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { TabbarClickEvent } from '../../core/events';
import { isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import type { ElectronicWalletInfoModel } from '../../shared/wallet/ElectronicWalletInfoModel';
import { cachedBalance, storeBalance } from '../walletBalance';

export interface ElectronicWalletPageProps {
  electronicWalletInfo: ElectronicWalletInfoModel | null;
  /** Both callers pass false; nothing on the page depends on it. */
  isTabbarMainPage: boolean;
}

export class _ElectronicWalletPageState extends PageState<ElectronicWalletPageProps> {
  balance: string | null = null;
  balanceVisible = true;
  private seq = 0;

  override initState(): void {
    this.onDispose(
      eventBus.on(TabbarClickEvent, (e) => {
        Log.d('tabbar点击了');
        if (e.index === 2) void this._getElectronicWalletAmount();
      }),
    );
    const user = SettingCommon.login_user_info;
    const cached = user ? cachedBalance(user.FIRMID ?? '') : undefined;
    if (cached !== undefined) {
      this.balance = cached;
      Log.d('_account_balance: ' + cached);
    }
    this.observeRoute();
    void this._getElectronicWalletAmount();
  }

  /** A page opened from here closed (recharge, transactions, details): the balance may have moved. */
  override didPopNext(): void {
    void this._getElectronicWalletAmount();
  }

  /** The amount as the band shows it. */
  get amountText(): string {
    if (!this.balanceVisible) return '****';
    return this.balance ?? '0.00';
  }

  toggleBalance(): void {
    this.setState(() => (this.balanceVisible = !this.balanceVisible));
  }

  /** QRV0707; the reply to a query that a later one superseded changes nothing. */
  async _getElectronicWalletAmount(): Promise<void> {
    const user = SettingCommon.login_user_info;
    if (!user) return;
    const firmId = user.FIRMID ?? '';
    const seq = ++this.seq;
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0707', BFIRMID: firmId, BANK_FLAG: 'ZZBANK' })
      .catch(() => undefined);
    if (reply === undefined || seq !== this.seq || this.isDisposed()) return;
    const data = Utils.replyDataWithoutMSG(reply);
    if (data === undefined) return;
    const record = isJsonObject(data) ? data['DATA'] : undefined;
    const balance = isJsonObject(record) ? record['account_balance'] : undefined;
    const text = typeof balance === 'string' && balance !== '' ? balance : undefined;
    // a member who logged out while the query was on its way keeps nothing of it
    if (SettingCommon.login_user_info?.FIRMID !== firmId) return;
    storeBalance(firmId, text);
    this.setState(() => (this.balance = text ?? null));
  }

  openDetail(): void {
    void this.push('ElectronicWalletDetailPage', {
      electronicWalletInfo: this.props.electronicWalletInfo,
    });
  }

  openRecharge(): void {
    void this.push('ElectronicWalletRechargePage', {});
  }

  openTransactions(): void {
    void this.push('ElectronicWalletTransactionDetailsPage', {});
  }
}

export interface ElectronicWalletDetailPageProps {
  electronicWalletInfo: ElectronicWalletInfoModel | null;
}

/** The account details: the record read-only. */
export class _ElectronicWalletDetailPageState extends PageState<ElectronicWalletDetailPageProps> {
  get rows(): readonly (readonly [string, string])[] {
    const m = this.props.electronicWalletInfo;
    return [
      ['账户状态', '已开户'],
      ['电子钱包', m?.MEDIUMID ?? ''],
      ['姓名', m?.FIRMNAME ?? ''],
      ['身份证号', m?.CARDID ?? ''],
      ['开立渠道', '手机银行'],
      ['开立时间', m?.APPLYTIME ?? ''],
    ];
  }
}
