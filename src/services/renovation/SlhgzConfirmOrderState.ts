// The confirmation form of a renovation package for one bound elder. The elder's birth date, age
// and sex are derived from the identity number; body state and relation from the elder's record.
import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { LoginEvent } from '../../core/events';
import { anyText, isJsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import {
  _getBodyState,
  _getREL,
  _getXb,
  applyDictionaries,
  dictionariesOf,
  selectDict,
  type DictHolder,
  type DictKind,
} from '../../institutions/detail/elders/dictionarySelect';
import { fenText } from '../../institutions/detail/institutionTexts';
import type { Berth_item_model } from '../../institutions/detail/models/Berth_item_model';
import type { DictidMOdel } from '../../institutions/detail/models/DictidMOdel';
import { readRows } from '../../institutions/detail/models/fields';
import { OldManItemModel } from '../../institutions/detail/models/OldManItemModel';
import { Pages } from '../../pages';
import { Navigator } from '../../ui/navigator';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { passesChecks } from '../serviceForm';
import { itemAt } from '../../core/lists';

export interface SlhgzConfirmOrderProps {
  goodsModel: Berth_item_model;
}

export const MAX_ELDERS = 2;

/** The elder form both service orders share; each order names its own request and detail page. */
export abstract class ElderOrderFormState<P extends SlhgzConfirmOrderProps>
  extends PageState<P>
  implements DictHolder
{
  /** One order request at a time; usable again on every completion, a transport failure included. */
  readonly operation = new Operation();
  goodsModel: Berth_item_model = this.props.goodsModel;
  _oldManList: OldManItemModel[] = [];
  _oldMan: OldManItemModel | null = null;
  _birth = '';
  _age = '';
  _xbList: DictidMOdel[] = [];
  _relList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  _xb: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  remark = '';

  override initState(): void {
    this.goodsModel = this.props.goodsModel;
    void this._queryZdList();
    void this._getOldManList();
  }

  async _queryZdList(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: 'DICT_H0250,DICT_H0300,DICT_H0460' })
      .catch(() => undefined);
    const d = reply && dictionariesOf(Utils.replyData(reply));
    if (!d) return;
    Log.d('字典列表');
    this.setState(() => applyDictionaries(this, d));
  }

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

  /**
   * Line i of the elder sheet; an elder without an identity number cannot be chosen. Everything
   * taken from the previous elder goes first, so no order carries its birth date, age or sex.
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
        _getXb(this, Utils.getSexFromCardId(card));
      }
      if (man.OLDERSTATE !== undefined && man.OLDERSTATE !== null)
        _getBodyState(this, anyText(man.OLDERSTATE));
      if (man.REL !== undefined) _getREL(this, man.REL);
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

  /** "+绑定老人": the binding page while fewer than two elders are bound. */
  bindOldMan(): void {
    if (this._oldManList.length >= MAX_ELDERS) {
      Utils.ShowMSG('最多只能添加2位老人信息！');
      return;
    }
    void this.push(Pages.BindOldManPage, { onDone: () => void this._getOldManList() });
  }

  /** The elder's part of either order request. */
  protected elderParams() {
    return {
      OLDERNAME: this._oldMan?.OLDERNAME ?? '',
      CARDID: this._oldMan?.CARDID ?? '',
      BIRTH: this._birth,
      AGE: this._age,
    };
  }

  protected abstract orderParams(): Record<string, string>;
  /** The new order's identifier in the reply's data, or undefined. */
  protected abstract orderIdOf(data: JsonValue | undefined): string | undefined;
  protected abstract pushDetail(ORDERID: string): void;

  _placeOrder(): Promise<void> {
    if (this.operation.busy) return Promise.resolve();
    const ok = passesChecks([
      [() => this._oldMan === null, '请选择老人~'],
      [() => this._bodyState === null, '请选择身体状态~'],
      [() => this._rel === null, '请选择与老人的关系~'],
    ]);
    if (!ok) return Promise.resolve();
    return this.operation
      .guard(async () => {
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), this.orderParams());
        const ORDERID = this.orderIdOf(Utils.replyData(reply));
        if (ORDERID === undefined) return;
        // the detail page takes the form's place above the page that opened it
        this.pop();
        this.pushDetail(ORDERID);
      })
      .then(() => this.setState());
  }
}

export class _SlhgzConfirmOrderState extends ElderOrderFormState<SlhgzConfirmOrderProps> {
  get priceText(): string {
    return fenText(this.goodsModel.fprice);
  }

  protected orderParams(): Record<string, string> {
    const GOODS_ID = this.goodsModel.goodsid ?? '';
    const elder = this.elderParams();
    return {
      ADAPTER: 'QRV5813',
      GOODS_ID,
      ...elder,
      REMARK: this.remark,
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      SEX: this._xb?.ITEMID ?? '',
      REL: this._rel?.ITEMID ?? '',
      BODYSTATE: this._bodyState?.ITEMID ?? '',
      SERVEMTIME: '',
      RECEIVER_ADDRESS: '',
      ORDERDTL: JSON.stringify([{ GOODS_ID, NUM: '1' }]),
    };
  }

  protected orderIdOf(data: JsonValue | undefined): string | undefined {
    const order = isJsonObject(data) ? data['data'] : undefined;
    const id = isJsonObject(order) ? order['ORDERID'] : undefined;
    return typeof id === 'string' ? id : undefined;
  }

  protected pushDetail(ORDERID: string): void {
    void Navigator.push(Pages.SlhgzOrderDetailPage, { ORDERID, kind: '6' });
  }
}
