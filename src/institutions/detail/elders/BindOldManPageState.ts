import { middleServiceApi } from '../../../core/config';
import { eventBus } from '../../../core/eventBus';
import { LoginEvent } from '../../../core/events';
import { isJsonObject } from '../../../core/json';
import { itemAt } from '../../../core/lists';
import { Log } from '../../../core/log';
import { SettingCommon } from '../../../core/SettingCommon';
import { Utils } from '../../../core/Utils';
import { Operation } from '../../../ui/Operation';
import { PageState } from '../../../ui/PageState';
import type { DictidMOdel } from '../models/DictidMOdel';
import { _getXb, dictionariesOf, type DictHolder } from './dictionarySelect';

export interface BindOldManPageProps {
  /** Called with "success" once after a binding; openers reload their elders in it. */
  onDone?: (text: string) => void;
}

const SAVE_CHECKS: [(s: _BindOldManPageState) => boolean, string][] = [
  [(s) => s.name === '', '请填写老人姓名~'],
  [(s) => s.cardId === '', '请填写老人身份证号~'],
  [(s) => !Utils.verifyCardId(s.cardId.toUpperCase()), '请填写正确的老人身份证号~'],
  [(s) => s._bodyState === null, '请选择身体状态~'],
  [(s) => s._rel === null, '请选择与老人的关系~'],
];

/** The number as the checks read it: a lower-case "x" counts as "X". */
function candidate(text: string): string {
  return text.includes('x') ? text.toUpperCase() : text;
}

export class _BindOldManPageState extends PageState<BindOldManPageProps> implements DictHolder {
  name = '';
  cardId = '';
  birth = '';
  _xb: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  _relList: DictidMOdel[] = [];
  _xbList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  /** OLDERID of the known elder the check found. */
  knownOlderId: string | null = null;
  /** One binding chain at a time: a second "保存" while one runs sends nothing. */
  readonly operation = new Operation();

  override initState(): void {
    this._queryZdList();
  }

  _queryZdList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: 'DICT_H0300,DICT_H0250,DICT_H0460' })
      .then((reply) => {
        const d = dictionariesOf(Utils.replyData(reply));
        if (!d) return;
        Log.d('字典列表');
        this.setState(() => {
          this._relList = [...this._relList, ...d.rel];
          this._xbList = [...this._xbList, ...d.sex];
          this._bodyStateList = [...this._bodyStateList, ...d.body];
        });
      })
      .catch(() => {});
  }

  // ---- form ---------------------------------------------------------------------------------

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  /** A valid number derives the birth date and sex; an invalid one keeps the last derived values. */
  setCardId(text: string): void {
    this.setState(() => {
      this.cardId = text;
      this.derive(candidate(text));
    });
  }

  private derive(c: string): void {
    if (!Utils.verifyCardId(c)) return;
    this.birth = Utils.getAgeFromCardId(c);
    this._getXb(Utils.getSexFromCardId(c));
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

  clear(): void {
    this.name = '';
    this.cardId = '';
    this._rel = null;
    this._xb = null;
  }

  // ---- save ---------------------------------------------------------------------------------

  /** The checks in order, then the lookup by card and the binding it leads to. */
  _checkMan(): Promise<void> {
    return this.operation
      .guard(async () => {
        const failed = SAVE_CHECKS.find(([fails]) => fails(this));
        if (failed) return Utils.ShowMSG(failed[1]);
        // the sex follows the number as it is now, also when the dictionary came after the typing
        this.derive(this.cardId.toUpperCase());
        if (this._xb === null) return Utils.ShowMSG('暂未获取到老人性别，请稍后再试~');
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
          ADAPTER: 'QRV5677',
          API: '/custom/older/queryOlderBycardId',
          PARAMS: JSON.stringify({ BFIRMID: this.firmId, CARDID: this.cardId }),
        });
        const data = Utils.replyData(reply);
        Log.d('result:' + (data === undefined ? '' : 'ok'));
        if (!isJsonObject(data)) return;
        if (data['count'] === 0) return this._addAndBindMan();
        const rows = data['data'];
        const first = Array.isArray(rows) ? rows[0] : undefined;
        const id = isJsonObject(first) ? first['OLDERID'] : undefined;
        if (typeof id !== 'string') return;
        this.knownOlderId = id;
        return this._bindMan();
      })
      .then(() => {});
  }

  private get firmId(): string {
    return SettingCommon.login_user_info?.FIRMID ?? '';
  }

  private bindParams(withOlderId: boolean): Record<string, string> {
    return {
      BFIRMID: this.firmId,
      ...(withOlderId ? { OLDERID: this.knownOlderId ?? '' } : {}),
      OLDERNAME: this.name,
      SEX: this._xb?.ITEMID ?? '',
      CARDID: this.cardId.toUpperCase(),
      REL: this._rel?.ITEMID ?? '',
      OLDERSTATE: this._bodyState?.ITEMID ?? '',
      BIRTH: this.birth,
    };
  }

  _bindMan(): Promise<void> {
    return this.bindWith('/custom/older/addBind', this.bindParams(true));
  }

  _addAndBindMan(): Promise<void> {
    return this.bindWith('/custom/older/addAndBind', this.bindParams(false));
  }

  private async bindWith(API: string, params: Record<string, string>): Promise<void> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV5677',
      API,
      PARAMS: JSON.stringify(params),
    });
    const data = Utils.replyData(reply);
    Log.d('result:' + (data === undefined ? '' : 'ok'));
    if (data === undefined) return;
    this.setState(() => this.clear());
    Utils.ShowMSG('绑定成功~');
    this.props.onDone?.('success');
    eventBus.fire(new LoginEvent('绑定成功', 'add'));
    this.pop();
  }
}
