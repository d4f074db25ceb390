// The elder entry forms: binding a new elder and changing a bound one. Both take the name and the
// identity number, from which birth date and sex follow, and the body state and relation from
// their dictionaries; they differ in what they send.
import { middleServiceApi } from '../../core/config';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import type { DictidMOdel } from './DictidMOdel';
import { _getXb, dictionariesOf, type DictHolder, type Dictionaries } from './dictionarySelect';

/** The number as the checks read it: a lower-case "x" counts as "X". */
export function candidateCard(text: string): string {
  return text.includes('x') ? text.toUpperCase() : text;
}

const ENTRY_CHECKS: [(s: ElderEntryState<unknown>) => boolean, string][] = [
  [(s) => s.name === '', '请填写老人姓名~'],
  [(s) => s.cardId === '', '请填写老人身份证号~'],
  [(s) => !Utils.verifyCardId(s.cardId.toUpperCase()), '请填写正确的老人身份证号~'],
  [(s) => s._bodyState === null, '请选择身体状态~'],
  [(s) => s._rel === null, '请选择与老人的关系~'],
];

export abstract class ElderEntryState<P> extends PageState<P> implements DictHolder {
  name = '';
  cardId = '';
  birth = '';
  _xb: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  _relList: DictidMOdel[] = [];
  _xbList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  /** One save at a time: a second tap while one runs sends nothing. */
  readonly operation = new Operation();

  _queryZdList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: 'DICT_H0300,DICT_H0250,DICT_H0460' })
      .then((reply) => {
        const d = dictionariesOf(Utils.replyData(reply));
        if (!d) return;
        Log.d('字典列表');
        this.setState(() => this.takeDictionaries(d));
      })
      .catch(() => {});
  }

  /** The dictionaries have come: into the lists, in one state update. */
  protected abstract takeDictionaries(d: Dictionaries): void;

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  /** What the number field keeps of a typed text. */
  protected fieldText(text: string): string {
    return text;
  }

  /** A valid number derives the birth date and sex; an invalid one keeps the last derived values. */
  setCardId(text: string): void {
    this.setState(() => {
      this.cardId = this.fieldText(text);
      this.derive(candidateCard(text));
    });
  }

  protected derive(card: string): void {
    if (!Utils.verifyCardId(card)) return;
    this.birth = Utils.getAgeFromCardId(card);
    this._getXb(Utils.getSexFromCardId(card));
  }

  /** The keyboard's done action. */
  cardIdDone(): void {
    if (!Utils.verifyCardId(this.cardId.toUpperCase())) Utils.ShowMSG('身份证号格式错误~');
  }

  _getXb(label: string): void {
    _getXb(this, label);
  }

  chooseBodyState(i: number): void {
    const d = itemAt(this._bodyStateList, i);
    if (d) this.setState(() => (this._bodyState = d));
  }

  chooseRel(i: number): void {
    const d = itemAt(this._relList, i);
    if (d) this.setState(() => (this._rel = d));
  }

  /** After a save: both fields empty, relation and sex none; the body state stays. */
  clear(): void {
    this.name = '';
    this.cardId = '';
    this._rel = null;
    this._xb = null;
  }

  /** The first complaint of the entry's checks, in their order; undefined when all pass. */
  protected entryComplaint(): string | undefined {
    return ENTRY_CHECKS.find(([fails]) => fails(this))?.[1];
  }

  /** The elder as the binding operations take it ("PARAMS"), in the order the platform reads. */
  protected elderParams(OLDERID: string | undefined): Record<string, string> {
    return {
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      ...(OLDERID === undefined ? {} : { OLDERID }),
      OLDERNAME: this.name,
      SEX: this._xb?.ITEMID ?? '',
      CARDID: this.cardId.toUpperCase(),
      REL: this._rel?.ITEMID ?? '',
      OLDERSTATE: this._bodyState?.ITEMID ?? '',
      BIRTH: this.birth,
    };
  }
}
