// 老人信息 editor: the member changes the data of a bound elder (identity number, sex, contact) and saves it.
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import type { Dictionaries } from '../../shared/elders/dictionarySelect';
import { candidateCard, ElderEntryState } from '../../shared/elders/ElderEntryState';
import type { OldManItemModel } from '../../shared/elders/OldManItemModel';

export interface ChangeOldManPageProps {
  oldManModel: OldManItemModel;
  /** Called with "success" after an update, just before the page closes. */
  onUpdated?: (text: string) => void;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class _ChangeOldManPageState extends ElderEntryState<ChangeOldManPageProps> {
  OLDERID = '';
  /** The number the birth date was last derived from; the sex follows it once the dictionary is in. */
  private derivedCard = '';
  /** The update went through; the form clears and the page closes. */
  private updated = false;

  override initState(): void {
    const m = this.props.oldManModel;
    this.OLDERID = m.OLDERID ?? '';
    this.name = m.OLDERNAME ?? '';
    this.cardId = m.CARDID ?? '';
    this.birth = Utils.getAgeFromCardId(m.CARDID);
    this.derivedCard = m.CARDID ?? '';
    this._queryZdList();
  }

  protected takeDictionaries(d: Dictionaries): void {
    const m = this.props.oldManModel;
    this._relList = d.rel;
    this._xbList = d.sex;
    this._bodyStateList = d.body;
    for (const r of d.rel) if (r.ITEMID === textOf(m.REL)) this._rel = r;
    for (const b of d.body) if (b.ITEMID === textOf(m.OLDERSTATE)) this._bodyState = b;
    // the stored number, unless a valid one was typed before the dictionary came
    this._getXb(Utils.getSexFromCardId(this.derivedCard));
  }

  /** The field shows a typed lower-case "x" as "X", as the update will send it. */
  protected override fieldText(text: string): string {
    return candidateCard(text);
  }

  protected override derive(card: string): void {
    if (Utils.verifyCardId(card)) this.derivedCard = card;
    super.derive(card);
  }

  /** The "PARAMS" of the update, in the order the platform reads them. */
  updateParams(): Record<string, string> {
    return this.elderParams(this.OLDERID);
  }

  _checkMan(): Promise<void> {
    // the page is closing after its update: a late second tap changes and says nothing
    if (this.updated || this.isDisposed()) return Promise.resolve();
    // the update needs the sex's item; it comes from the dictionary and the number together
    const complaint =
      this.entryComplaint() ?? (this._xb === null ? '无法确定老人性别，请稍后重试~' : undefined);
    if (complaint !== undefined) {
      Utils.ShowMSG(complaint);
      return Promise.resolve();
    }
    return this.operation
      .guard(
        async () => {
          const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
            ADAPTER: 'QRV5677',
            API: '/custom/older/updateBind',
            PARAMS: JSON.stringify(this.updateParams()),
          });
          const data = Utils.replyData(reply);
          Log.d('result:' + (data === undefined ? '失败' : '成功'));
          if (data === undefined) return;
          this.updated = true;
          this.setState(() => this.clear());
          Utils.ShowMSG('修改成功~');
          this.props.onUpdated?.('success');
          this.pop();
        },
        { overlay: false },
      )
      .then(() => {});
  }
}
