// 充值: the member recharges the wallet on the bank's form and sees the result.
// Recharging the wallet: the amount, the bank's recharge form in the full-screen web view, and the
// result. The form's return address proves nothing (its host may stand anywhere in an address), so
// the balance is asked before the form opens and after it returns, and only a rise by the amount
// counts as a recharge done.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { yuanToFen } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Navigator } from '../../ui/navigator';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { bankPageAddress } from '../../shared/wallet/bankPageAddress';

export type ElectronicWalletRechargePageProps = Record<string, never>;

export const RECHARGE_UNCONFIRMED = '充值结果确认中，请稍后查看余额~';
/** An amount a recharge can have: whole fen, more than none. */
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

function amountFen(text: string): number | undefined {
  if (!AMOUNT_TEXT.test(text)) return undefined;
  const fen = yuanToFen(text);
  return fen > 0 ? fen : undefined;
}

export class _ElectronicWalletRechargePageState extends PageState<ElectronicWalletRechargePageProps> {
  readonly operation = new Operation();
  /** What the amount field holds; sent as typed. */
  amount = '';
  _formText = '';
  _mode = '';

  /** Every change of the field; nothing to rebuild. */
  onAmountChanged(text: string): void {
    this.amount = text;
  }

  /** "确认充值". */
  confirm(): void {
    hideKeyboard();
    if (this.amount === '') return Utils.ShowMSG('请输入充值金额~');
    void this.electronicWalletRecharge2();
  }

  /**
   * QRV0708 and the bank's form, one at a time: the guard holds until the form is closed and the
   * balance has been asked again, so no second recharge starts meanwhile.
   */
  async electronicWalletRecharge2(): Promise<void> {
    if (!SettingCommon.login_user_info) return;
    const amount = this.amount;
    await this.operation.guard(async () => {
      const before = await this.balanceFen();
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0708',
        AMOUNT: amount,
        BANK_FLAG: 'ZZBANK',
      });
      const data = Utils.replyData(reply);
      if (data === undefined || !isJsonObject(data) || this.isDisposed()) return;
      const mode = data['ISAPI'];
      this._mode = typeof mode === 'string' ? mode : '';
      if (this._mode !== 'WEB') return;
      const form = data['FORMMSG'];
      this._formText = typeof form === 'string' ? form : '';
      this.operation.setShowLoading(false);
      if (!(await this._jumpZhengzhouBankOpenAccountPage())) return;
      this.operation.setShowLoading(true);
      await this.confirmRecharge(before, amount);
    });
  }

  /** The bank's page; answers whether it reached the return address (the back arrow: false). */
  private async _jumpZhengzhouBankOpenAccountPage(): Promise<boolean> {
    const reached = { returnAddress: false };
    await this.push('WebViewPlugin', {
      url: bankPageAddress(this._formText),
      title: '充值',
      keepOpenOnReturn: false,
      callback: () => {
        reached.returnAddress = true;
      },
    });
    return reached.returnAddress && !this.isDisposed();
  }

  /** The result page only when the balance rose by the amount to the fen. */
  private async confirmRecharge(before: number | undefined, amount: string): Promise<void> {
    const after = await this.balanceFen();
    if (this.isDisposed()) return;
    const fen = amountFen(amount);
    if (before !== undefined && after !== undefined && fen !== undefined && after - before === fen) {
      void this.push('ElectronicWalletRechargeSuccessPage', { amount });
      return;
    }
    Utils.ShowMSG(RECHARGE_UNCONFIRMED);
    this.pop();
  }

  /** The balance in fen, or undefined when it cannot be told. */
  private async balanceFen(): Promise<number | undefined> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0707',
        BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
        BANK_FLAG: 'ZZBANK',
      })
      .catch(() => undefined);
    const data = reply === undefined ? undefined : Utils.replyDataWithoutMSG(reply);
    const record = isJsonObject(data) ? data['DATA'] : undefined;
    const text = isJsonObject(record) ? record['account_balance'] : undefined;
    return typeof text === 'string' && /^-?\d+(\.\d{1,2})?$/.test(text) ? yuanToFen(text) : undefined;
  }
}

export interface ElectronicWalletRechargeSuccessPageProps {
  amount: string;
}

export class _ElectronicWalletRechargeSuccessPageState extends PageState<ElectronicWalletRechargeSuccessPageProps> {
  /** "完成": this page and the recharge page below close, the wallet home is on top again. */
  done(): void {
    this.pop();
    if (Navigator.top?.page === 'ElectronicWalletRechargePage') Navigator.pop();
  }
}
