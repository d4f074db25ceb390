// 开通电子钱包: the member without a wallet starts opening one (real-name first, then the bank's form).
// The opening page of a member without an opened wallet: its one button leads to real-name
// authentication, to the notice of an application being handled, or to the bank's opening form.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { bankPageAddress } from '../../shared/wallet/bankPageAddress';
import {
  applyStateText,
  type ElectronicWalletInfoModel,
} from '../../shared/wallet/ElectronicWalletInfoModel';

export interface ElectronicWalletNewUserPageProps {
  walletInfoModel: ElectronicWalletInfoModel;
}

/** The empty texts the opening operation sends: the bank's form asks the member for them. */
export const OPENING_BLANKS = [
  'BFIRMID',
  'BANKCARDNO',
  'MOBILENUM',
  'CERTIFI_TYPE',
  'CERTIFI_ID',
  'BEGINDATE',
  'ENDDATE',
  'CUST_NAME',
  'OCCUPATION',
] as const;

export class _ElectronicWalletNewUserPageState extends PageState<ElectronicWalletNewUserPageProps> {
  readonly operation = new Operation();
  /** The bank's form page of the last opening reply. */
  _formText = '';
  _mode = '';

  /** "开通电子钱包". */
  _judgeNextStepPopTo(): void {
    if (!Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap)) {
      void this.push('RealNameAuthenticationPage', {});
      return;
    }
    const state = applyStateText(this.props.walletInfoModel);
    if (state === '1') return Utils.ShowMSG('申请已受理，请耐心等待~');
    if (state === '2') return;
    void this.electronicWalletOpenAccount();
  }

  /** QRV0702, one at a time. */
  async electronicWalletOpenAccount(): Promise<void> {
    if (!SettingCommon.login_user_info) return;
    if (!Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap)) return;
    const map: Record<string, string> = { ADAPTER: 'QRV0702', BANK_FLAG: 'ZZBANK' };
    for (const key of OPENING_BLANKS) map[key] = '';
    const data = await this.operation.guard(async () =>
      Utils.replyData(await this.httpManager.postNetWorkData(middleServiceApi(), map)),
    );
    if (data === undefined || this.isDisposed()) return;
    const form = isJsonObject(data) ? data['FORMMSG'] : undefined;
    const mode = isJsonObject(data) ? data['ISAPI'] : undefined;
    this.setState(() => {
      this._formText = typeof form === 'string' ? form : '';
      this._mode = typeof mode === 'string' ? mode : '';
    });
    if (this._mode === 'WEB') this._jumpZhengzhouBankOpenAccountPage();
  }

  /** The bank's form in the full-screen web view; it closes itself at the return address. */
  _jumpZhengzhouBankOpenAccountPage(): void {
    void this.push(
      'WebViewPlugin',
      { url: this._changeToAvaiableHtml(this._formText), title: '开户', keepOpenOnReturn: false },
      { fullscreenDialog: true },
    );
  }

  _changeToAvaiableHtml(html: string): string {
    return bankPageAddress(html);
  }
}
