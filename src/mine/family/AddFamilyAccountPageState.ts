// 添加亲情账号 / 编辑亲情账号: the member adds or changes a family account for the platform to review.
import { middleServiceApi } from '../../core/config';
import type { RequestMap } from '../../core/HttpManager';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { convertRows } from '../../shared/paging/pagedList';
import { FamilyAccountModel } from './FamilyAccountModel';
import { RelationShipsItemModel } from './RelationShipsItemModel';

export interface AddFamilyAccountPageProps {
  /** The review state of the tab an edit was opened from; null for an addition. */
  status: string | null;
  title: string;
  isEdit: boolean;
  model: FamilyAccountModel | null;
}

/** The required values in the order they are checked, each with its message. */
const REQUIRED: readonly [key: string, message: string][] = [
  ['FIRMNAME', '请输入关系人姓名'],
  ['MOBILENUM', '请输入关系人手机号码'],
  ['REALTYPE', '请选择关系类型'],
];

/** A family account added or changed; the platform reviews it. */
export class _AddFamilyAccountPageState extends PageState<AddFamilyAccountPageProps> {
  readonly operation = new Operation();
  /** What the screen draws and the save sends. */
  readonly map: JsonObject =
    this.props.isEdit && this.props.model ? this.props.model.toJson() : { ISURGENCY: '1', ISSHARE: '1' };
  relationShips: RelationShipsItemModel[] = [];

  /** An account approved already keeps its name, number and relationship; the switches still change. */
  get locked(): boolean {
    return this.props.status === '2';
  }

  override initState(): void {
    void this.queryRelationships();
  }

  async queryRelationships(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0209', IS_ON: 'Y' })
      .catch(() => undefined);
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    const rows = convertRows(isJsonObject(data) ? data['DATA'] : undefined, (r) =>
      RelationShipsItemModel.fromJson(r),
    );
    if (rows) this.setState(() => this.relationShips.push(...rows));
  }

  /** The input's hint: the account's value in an edit, else the prompt. */
  hintOf(key: string, prompt: string): string {
    const v = this.map[key];
    return v === undefined || v === null ? prompt : anyText(v);
  }

  write(key: string, value: JsonValue): void {
    this.setState(() => (this.map[key] = value));
  }

  isOn(key: string): boolean {
    return anyText(this.map[key]) === '1';
  }

  setSwitch(key: string, on: boolean): void {
    this.write(key, on ? '1' : '0');
  }

  _getRelationShipStr(): string {
    const type = this.map['REALTYPE'];
    if (type === undefined || type === null) return '请选择关系';
    const wanted = anyText(type);
    return this.relationShips.find((r) => r.REALTYPE_ID === wanted)?.REALTYPE_NAME ?? '请选择关系';
  }

  chooseRelationShip(r: RelationShipsItemModel): void {
    if (this.locked || r.REALTYPE_ID === undefined) return;
    this.write('REALTYPE', r.REALTYPE_ID);
  }

  /** "提交": the three required values, then the save. */
  submit(): Promise<void> {
    hideKeyboard();
    for (const [key, message] of REQUIRED) {
      const v = this.map[key];
      if (v === undefined || v === null) {
        Utils.ShowMSG(message);
        return Promise.resolve();
      }
    }
    return this.requestAddFamilyAccountList(FamilyAccountModel.fromJson(this.map));
  }

  requestAddFamilyAccountList(model: FamilyAccountModel): Promise<void> {
    return this.operation
      .guard(async () => {
        const user = SettingCommon.login_user_info;
        if (!user) {
          this.pop();
          return;
        }
        const params: RequestMap = {
          ADAPTER: 'QRV0201',
          BFIRMID: user.FIRMID ?? '',
          MOBILENUM: anyText(model.mOBILENUM),
          REALTYPE: anyText(model.rEALTYPE),
          ISURGENCY: anyText(model.iSURGENCY),
          ISSHARE: anyText(model.iSSHARE),
          FIRMNAME: anyText(model.fIRMNAME),
          OPERTYPE: this.props.isEdit ? 'A' : 'B',
        };
        if (this.props.isEdit) params['RELAID'] = anyText(model.relaID);
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), params);
        if (Utils.replyData(reply) === undefined) return;
        this.pop();
        Utils.ShowMSG('已提交审核');
      })
      .then(() => undefined);
  }
}
