import dayjs from 'dayjs';
import { middleServiceApi } from '../../../core/config';
import { eventBus } from '../../../core/eventBus';
import { LoginEvent } from '../../../core/events';
import { anyText, isJsonObject } from '../../../core/json';
import { itemAt } from '../../../core/lists';
import { fenText } from '../institutionTexts';
import { Log } from '../../../core/log';
import { SettingCommon } from '../../../core/SettingCommon';
import { Utils } from '../../../core/Utils';
import { Pages } from '../../../pages';
import { Navigator } from '../../../ui/navigator';
import { Operation } from '../../../ui/Operation';
import { PageState } from '../../../ui/PageState';
import {
  _getBodyState,
  _getREL,
  _getXb,
  applyDictionaries,
  dictionariesOf,
  selectDict,
  type DictHolder,
  type DictKind,
} from '../elders/dictionarySelect';
import type { Berth_item_model } from '../models/Berth_item_model';
import type { DictidMOdel } from '../models/DictidMOdel';
import { readRows } from '../models/fields';
import { OldManItemModel } from '../models/OldManItemModel';

export interface JiGouSubmitOrderPageProps {
  goodsModel: Berth_item_model;
}

export const MAX_ELDERS = 2;
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

interface ColumnRule {
  title: string;
  time: string;
  addr: string;
  /** Time and address must be given. */
  required: boolean;
  /** The time-and-address card is shown (travel routes have none). */
  shown: boolean;
}

/** The column rules by how LMID begins, tested in order. */
const COLUMN_RULES: [string, ColumnRule][] = [
  ['3', { title: '预约信息', time: '预约时间', addr: '居住地址', required: true, shown: true }],
  ['4', { title: '配送信息', time: '配送时间', addr: '配送地址', required: true, shown: true }],
  ['5', { title: '预约信息', time: '预约时间', addr: '服务地址', required: true, shown: true }],
  ['9', { title: '', time: '', addr: '', required: false, shown: false }],
];
const OTHER_COLUMN: ColumnRule = {
  title: '预约信息',
  time: '时间',
  addr: '地址',
  required: false,
  shown: true,
};

export function columnRule(LMID: string | undefined): ColumnRule {
  return COLUMN_RULES.find(([prefix]) => (LMID ?? '').startsWith(prefix))?.[1] ?? OTHER_COLUMN;
}

const ORDER_CHECKS: [(s: _JiGouSubmitOrderPageState) => boolean, string][] = [
  [(s) => s._oldMan === null, '请选择老人~'],
  [(s) => s._bodyState === null, '请选择身体状态~'],
  [(s) => s.rule.required && s.address === '', '请输入地址~'],
  [(s) => s.rule.required && s._serveTime === null, '请选择时间~'],
  [(s) => s._rel === null, '请选择与老人的关系~'],
];

export class _JiGouSubmitOrderPageState extends PageState<JiGouSubmitOrderPageProps> implements DictHolder {
  /** The one order request at a time; comes back on every completion, a transport failure included. */
  readonly operation = new Operation();
  _xb: DictidMOdel | null = null;
  _bodyState: DictidMOdel | null = null;
  _rel: DictidMOdel | null = null;
  _goodsModel: Berth_item_model = this.props.goodsModel;
  _xbList: DictidMOdel[] = [];
  _bodyStateList: DictidMOdel[] = [];
  _relList: DictidMOdel[] = [];
  remark = '';
  address = '';
  _oldManList: OldManItemModel[] = [];
  _oldMan: OldManItemModel | null = null;
  _serveTime: Date | null = null;
  _birth = '';
  _age = '';

  get _canSubmit(): boolean {
    return !this.operation.busy;
  }

  get rule(): ColumnRule {
    return columnRule(this._goodsModel.lmid);
  }

  override initState(): void {
    this._goodsModel = this.props.goodsModel;
    this._queryZdList();
    this._getOldManList();
  }

  // ---- loading ------------------------------------------------------------------------------

  _queryZdList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5641', DICTID: 'DICT_H0250,DICT_H0300,DICT_H0460' })
      .then((reply) => {
        const d = dictionariesOf(Utils.replyData(reply));
        if (!d) return;
        Log.d('字典列表');
        this.setState(() => applyDictionaries(this, d));
      })
      .catch(() => {});
  }

  _getOldManList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5677',
        API: '/custom/older/bindList',
        PARAMS: JSON.stringify({ BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '' }),
      })
      .then((reply) => {
        const rows = readRows(Utils.replyData(reply), 'data', (r) => OldManItemModel.fromJson(r));
        if (!rows) return;
        Log.d('oldManList:' + rows.length);
        this.setState(() => (this._oldManList = rows));
        eventBus.fire(new LoginEvent('绑定成功', 'add'));
      })
      .catch(() => {});
  }

  // ---- choices ------------------------------------------------------------------------------

  _getREL(itemId: string): string {
    return _getREL(this, itemId);
  }

  _getBodyState(itemId: string): string {
    return _getBodyState(this, itemId);
  }

  _getXb(itemName: string): void {
    _getXb(this, itemName);
  }

  /**
   * Line i of the elder sheet. An elder without a card number cannot be chosen. What came from the
   * earlier elder goes first (body state, relation, and also birth, age and sex, so nothing of the
   * earlier elder stays when the new number does not verify); then they are derived anew.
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
      const c = (man.CARDID ?? '').toUpperCase();
      if (Utils.verifyCardId(c)) {
        this._birth = Utils.getAgeFromCardId(c);
        this._age = String(Utils.getAgeFromBirthday(c));
        this._getXb(Utils.getSexFromCardId(c));
      }
      if (man.OLDERSTATE !== undefined && man.OLDERSTATE !== null)
        this._getBodyState(anyText(man.OLDERSTATE));
      if (man.REL !== undefined) this._getREL(man.REL);
    });
  }

  /** A row of sex, body state or relation is open only while an elder is chosen and it is empty. */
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

  setAddress(text: string): void {
    this.setState(() => (this.address = text));
  }

  setServeTime(d: Date): void {
    this.setState(() => (this._serveTime = d));
  }

  /** "+绑定老人": the binding page while fewer than two elders are bound. */
  bindOldMan(): void {
    if (this._oldManList.length >= MAX_ELDERS) {
      Utils.ShowMSG('最多只能添加2位老人信息！');
      return;
    }
    void this.push(Pages.BindOldManPage, { onDone: () => this._getOldManList() });
  }

  get priceText(): string {
    return fenText(this._goodsModel.fprice);
  }

  // ---- order --------------------------------------------------------------------------------

  orderParams(): Record<string, string> {
    const g = this._goodsModel;
    const required = this.rule.shown;
    return {
      ADAPTER: 'QRV5813',
      GOODS_ID: g.goodsid ?? '',
      OLDERNAME: this._oldMan?.OLDERNAME ?? '',
      CARDID: this._oldMan?.CARDID ?? '',
      BIRTH: this._birth,
      AGE: this._age,
      REMARK: this.remark,
      BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      SEX: this._xb?.ITEMID ?? '',
      REL: this._rel?.ITEMID ?? '',
      BODYSTATE: this._bodyState?.ITEMID ?? '',
      SERVEMTIME: required && this._serveTime ? dayjs(this._serveTime).format(TIME_FORMAT) : '',
      RECEIVER_ADDRESS: required ? this.address : '',
      ORDERDTL: JSON.stringify([{ GOODS_ID: g.goodsid ?? '', NUM: '1' }]),
    };
  }

  /** The checks in order; then one order request, and on success the order's detail in place of the form. */
  _placeOrder(): Promise<void> {
    const failed = ORDER_CHECKS.find(([fails]) => fails(this));
    if (failed) {
      Utils.ShowMSG(failed[1]);
      return Promise.resolve();
    }
    return this.operation
      .guard(async () => {
        const params = this.orderParams();
        this.setState();
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), params);
        const data = Utils.replyData(reply);
        const order = isJsonObject(data) ? data['data'] : undefined;
        const ORDERID = isJsonObject(order) ? order['ORDERID'] : undefined;
        if (typeof ORDERID !== 'string') return;
        const kindSix = (this._goodsModel.lmid ?? '').startsWith('6');
        this.pop();
        if (kindSix) void Navigator.push(Pages.SlhgzOrderDetailPage, { ORDERID, kind: '6' });
        else void Navigator.push(Pages.NewShanShiOrderDetailPage, { ORDERID });
      })
      .then(() => this.setState());
  }
}
