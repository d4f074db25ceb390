// The elder block of the order forms: the member's bound elders, the one chosen for the order,
// what follows from the elder's identity number (birth date, age, sex) and the three dictionaries
// the body state and relation are chosen from.
import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { LoginEvent } from '../../core/events';
import { anyText } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import type { DictidMOdel } from './DictidMOdel';
import { readRows } from '../../core/models/fields';
import { OldManItemModel } from './OldManItemModel';
import {
  _getBodyState,
  _getREL,
  _getXb,
  applyDictionaries,
  dictionariesOf,
  selectDict,
  type DictHolder,
  type DictKind,
} from './dictionarySelect';

/** Elders one account may bind; the openers of the binding page enforce it. */
export const MAX_ELDERS = 2;

/** The order checks of the elder block, each with its complaint. */
export const NO_ELDER = '请选择老人~';
export const NO_BODY_STATE = '请选择身体状态~';
export const NO_RELATION = '请选择与老人的关系~';

/** Sex, relation and body state: the dictionaries of the elder block. */
export const ELDER_DICTIONARIES = 'DICT_H0250,DICT_H0300,DICT_H0460';

export abstract class ElderChoiceState<P> extends PageState<P> implements DictHolder {
  /** One order request at a time; usable again on every completion, a transport failure included. */
  readonly operation = new Operation();
  _oldManList: OldManItemModel[] = [];
  _oldMan: OldManItemModel | null = null;
  _birth = '';
  _age = '';
  _xbList: DictidMOdel[] = [];
  _relList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  _xb: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  remark = '';

  /** The DICTID of the dictionary request; a form may ask for more than the elder block needs. */
  protected get dictionaryIds(): string {
    return ELDER_DICTIONARIES;
  }

  _queryZdList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: this.dictionaryIds })
      .then((reply) => {
        const d = dictionariesOf(Utils.replyData(reply));
        if (!d) return;
        Log.d('字典列表');
        this.setState(() => applyDictionaries(this, d));
      })
      .catch(() => {});
  }

  /** The bound elders; every load tells the app, whose home page reloads the member's stays on it. */
  async _getOldManList(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5677',
        API: '/custom/older/bindList',
        PARAMS: JSON.stringify({ BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '' }),
      })
      .catch(() => undefined);
    const rows = reply && readRows(Utils.replyData(reply), 'data', (r) => OldManItemModel.fromJson(r));
    if (!rows) return;
    Log.d('oldManList:' + rows.length);
    this.setState(() => (this._oldManList = rows));
    eventBus.fire(new LoginEvent('绑定成功', 'add'));
  }

  _getXb(itemName: string): void {
    _getXb(this, itemName);
  }

  _getBodyState(itemId: string): string {
    return _getBodyState(this, itemId);
  }

  _getREL(itemId: string): string {
    return _getREL(this, itemId);
  }

  /**
   * Line i of the elder sheet; an elder without an identity number cannot be chosen. Everything
   * taken from the previous elder goes first (body state, relation, and also birth, age and sex, so
   * nothing of it stays when the new number does not verify); then it is derived anew.
   */
  chooseOldMan(i: number): void {
    const man = itemAt(this._oldManList, i);
    if (!man?.CARDID) return;
    this.setState(() => {
      this._bodyState = null;
      this._rel = null;
      this._birth = '';
      this._age = '';
      this._xb = null;
      this._oldMan = man;
      const card = (man.CARDID ?? '').toUpperCase();
      if (Utils.verifyCardId(card)) {
        this._birth = Utils.getAgeFromCardId(card);
        this._age = String(Utils.getAgeFromBirthday(card));
        this._getXb(Utils.getSexFromCardId(card));
      }
      if (man.OLDERSTATE !== undefined && man.OLDERSTATE !== null)
        this._getBodyState(anyText(man.OLDERSTATE));
      if (man.REL !== undefined) this._getREL(man.REL);
    });
  }

  /** Sex, body state and relation are pickers only while an elder is chosen and the item is not. */
  isOpen(kind: DictKind): boolean {
    if (this._oldMan === null) return false;
    return (kind === 'xb' ? this._xb : kind === 'bodyState' ? this._bodyState : this._rel) === null;
  }

  choose(kind: DictKind, i: number): void {
    this.setState(() => selectDict(this, kind, i));
  }

  setRemark(text: string): void {
    this.setState(() => (this.remark = text));
  }

  /** "+绑定老人": the binding page while fewer than two elders are bound; a binding reloads them. */
  bindOldMan(): void {
    if (this._oldManList.length >= MAX_ELDERS) {
      Utils.ShowMSG('最多只能添加2位老人信息！');
      return;
    }
    void this.push('BindOldManPage', { onDone: () => void this._getOldManList() });
  }
}
