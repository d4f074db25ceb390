import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { _getXb, dictionariesOf, type DictHolder } from '../../institutions/detail/elders/dictionarySelect';
import type { DictidMOdel } from '../../institutions/detail/models/DictidMOdel';
import type { OldManItemModel } from '../../institutions/detail/models/OldManItemModel';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { itemAt } from '../../core/lists';

export interface ChangeOldManPageProps {
  oldManModel: OldManItemModel;
  /** Called with "success" after an update, just before the page closes. */
  onUpdated?: (text: string) => void;
}

const CHECKS: [(s: _ChangeOldManPageState) => boolean, string][] = [
  [(s) => s.name === '', '请填写老人姓名~'],
  [(s) => s.cardId === '', '请填写老人身份证号~'],
  [(s) => !Utils.verifyCardId(s.cardId.toUpperCase()), '请填写正确的老人身份证号~'],
  [(s) => s._bodyState === null, '请选择身体状态~'],
  [(s) => s._rel === null, '请选择与老人的关系~'],
  // the update needs the sex's item; it comes from the dictionary and the number together
  [(s) => s._xb === null, '无法确定老人性别，请稍后重试~'],
];

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class _ChangeOldManPageState extends PageState<ChangeOldManPageProps> implements DictHolder {
  name = '';
  cardId = '';
  birth = '';
  OLDERID = '';
  _xb: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  _relList: DictidMOdel[] = [];
  _xbList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  /** One update at a time. */
  readonly operation = new Operation();

  override initState(): void {
    const m = this.props.oldManModel;
    this.OLDERID = m.OLDERID ?? '';
    this.name = m.OLDERNAME ?? '';
    this.cardId = m.CARDID ?? '';
    this.birth = Utils.getAgeFromCardId(m.CARDID);
    this._queryZdList();
  }

  _queryZdList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: 'DICT_H0300,DICT_H0250,DICT_H0460' })
      .then((reply) => {
        const d = dictionariesOf(Utils.replyData(reply));
        if (!d) return;
        Log.d('字典列表');
        const m = this.props.oldManModel;
        this.setState(() => {
          this._relList = d.rel;
          this._xbList = d.sex;
          this._bodyStateList = d.body;
          for (const r of d.rel) if (r.ITEMID === textOf(m.REL)) this._rel = r;
          for (const b of d.body) if (b.ITEMID === textOf(m.OLDERSTATE)) this._bodyState = b;
          this._getXb(Utils.getSexFromCardId(m.CARDID));
        });
      })
      .catch(() => {});
  }

  _getXb(label: string): void {
    _getXb(this, label);
  }

  setName(t: string): void {
    this.setState(() => (this.name = t));
  }

  setCardId(text: string): void {
    const t = text.includes('x') ? text.toUpperCase() : text;
    this.setState(() => {
      this.cardId = t;
      if (!Utils.verifyCardId(t)) return;
      this.birth = Utils.getAgeFromCardId(t);
      this._getXb(Utils.getSexFromCardId(t));
    });
  }

  cardIdDone(): void {
    if (!Utils.verifyCardId(this.cardId.toUpperCase())) Utils.ShowMSG('身份证号格式错误~');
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

  /** The "PARAMS" of the update, in the order the platform reads them. */
  updateParams(): Record<string, string> {
    return {
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      OLDERID: this.OLDERID,
      OLDERNAME: this.name,
      SEX: this._xb?.ITEMID ?? '',
      CARDID: this.cardId.toUpperCase(),
      REL: this._rel?.ITEMID ?? '',
      OLDERSTATE: this._bodyState?.ITEMID ?? '',
      BIRTH: this.birth,
    };
  }

  _checkMan(): Promise<void> {
    const failed = CHECKS.find(([fails]) => fails(this));
    if (failed) {
      Utils.ShowMSG(failed[1]);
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
