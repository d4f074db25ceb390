// 电子钱包 entry: the member lands on the wallet home or on the opening page, as the account stands.
// The wallet entry page: it loads the person information and the wallet record together and then
// shows, as its whole content, the wallet home or the opening page.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';
import {
  applyStateText,
  walletRecordOf,
  type ElectronicWalletInfoModel,
} from '../../shared/wallet/ElectronicWalletInfoModel';

export type ElectronicWalletTotalPageProps = Record<string, never>;

export class _ElectronicWalletTotalPageState extends PageState<ElectronicWalletTotalPageProps> {
  personInfo: JsonObject | null = null;
  walletInfo: ElectronicWalletInfoModel | null = null;
  /** The opening page is shown (every case but an authenticated member with an opened wallet). */
  isNewUser = true;
  /** Rises with every pair of replies applied, so the shown page starts afresh with the new record. */
  revision = 0;
  private seq = 0;
  private closing = false;

  override initState(): void {
    this.observeRoute();
    void this.query();
  }

  /** A page above closed: the opening page may have become the wallet home. */
  override didPopNext(): void {
    if (this.isNewUser) void this.query();
  }

  /** Both queries at once; the content changes only when both have answered. */
  async query(): Promise<void> {
    const seq = ++this.seq;
    const post = (map: Record<string, string>) =>
      this.httpManager.postNetWorkData(middleServiceApi(), map).then(
        (reply) => ({ reply }),
        () => undefined,
      );
    const person = post({ ADAPTER: 'MT1120' }).then((r) => this.personReply(r));
    const wallet = post({ ADAPTER: 'QRV0701', BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '' }).then(
      (r) => this.walletReply(r),
    );
    const [info, record] = await Promise.all([person, wallet]);
    if (seq !== this.seq || this.isDisposed() || this.closing) return;
    if (!info || !record) return;
    this.setState(() => {
      this.personInfo = info;
      this.walletInfo = record;
      this._judgeWalletState();
      this.revision++;
    });
  }

  private personReply(r: { reply: JsonValue } | undefined): JsonObject | undefined {
    if (!r) return this.failed(true);
    const data = Utils.replyDataWithoutMSG(r.reply);
    if (!isJsonObject(data)) return this.failed(false);
    if (!this.isDisposed()) SettingCommon.personInfoMap = data;
    return data;
  }

  private walletReply(r: { reply: JsonValue } | undefined): ElectronicWalletInfoModel | undefined {
    if (!r) return this.failed(true);
    const data = Utils.replyDataWithoutMSG(r.reply);
    return (data === undefined ? undefined : walletRecordOf(data)) ?? this.failed(false);
  }

  /**
   * A refused or unreadable reply closes the page, once. A query lost on the way closes it only
   * while it shows nothing yet, so it is never left empty; afterwards it keeps what it shows.
   */
  private failed(transport: boolean): undefined {
    if (this.closing || this.isDisposed()) return undefined;
    if (transport && this.walletInfo !== null) return undefined;
    this.closing = true;
    this.pop();
    return undefined;
  }

  _judgeWalletState(): void {
    const open =
      Utils.judgeWhetherRealNameAuthutitaion(this.personInfo) &&
      this.walletInfo !== null &&
      applyStateText(this.walletInfo) === '2';
    this.isNewUser = !open;
  }
}
