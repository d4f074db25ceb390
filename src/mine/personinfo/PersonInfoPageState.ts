// The member's personal data: five rows loaded from the person information, each change saved at
// once with the whole set of basic fields. Nothing is edited or saved before the person information
// has loaded: a save re-sends every unchanged field from it, and would blank them otherwise.
import { config, middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { RefreshMinePage } from '../../core/events';
import type { RequestMap } from '../../core/HttpManager';
import { isJsonObject, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { PrefKey } from '../../core/PrefKey';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { Pages } from '../../pages';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { avatarPicture, type AvatarPicture } from '../avatar';

export type PersonInfoPageProps = Record<string, never>;

export interface PersonInfoRow {
  title: string;
  paramName: string;
  placeHolder: string;
  canEdit: boolean;
}

/** The keys every save carries, in their order; identity and bank fields go back unchanged. */
const SAVED_KEYS = [
  'name',
  'idNumber',
  'CARDIDTYPE',
  'BANKID',
  'BANKACCTNO',
  'NICKNAME',
  'MOVETEL',
  'AREAID',
  'ADDRESS',
];
/** Keys whose values never reach the debug log. */
const SECRET_KEYS = new Set(['idNumber', 'BANKID', 'BANKACCTNO']);

/** The area text: "A-B-C" gives "CBA"; a single part gives nothing. */
export function _getAviableAreaString(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const parts = text.trim().split('-');
  return parts.length < 3 ? '' : `${parts[2]}${parts[1]}${parts[0]}`;
}

export function isServerAvatarLogin(): boolean {
  const kind = sp.getString(PrefKey.saveLoginType);
  return kind !== undefined && kind !== '' && kind !== 'WXLogin';
}

export class _PersonInfoPageeState extends PageState<PersonInfoPageProps> {
  _personInfo: JsonObject | null = null;
  _avatarImage: AvatarPicture | null = null;
  /** Saves go one at a time. */
  readonly operation = new Operation();
  readonly _rows: readonly PersonInfoRow[] = [
    { title: '头像', paramName: '', placeHolder: '', canEdit: isServerAvatarLogin() },
    { title: '姓名', paramName: 'name', placeHolder: '您的真实姓名', canEdit: true },
    { title: '昵称', paramName: 'NICKNAME', placeHolder: '方便对您的称呼', canEdit: true },
    { title: '手机号', paramName: 'MOVETEL', placeHolder: '方便联系您', canEdit: true },
    { title: '常住地', paramName: '', placeHolder: '为你推荐身边的旅游产品', canEdit: true },
  ];

  override initState(): void {
    this.onDispose(() => this._avatarImage?.release());
    void this.getPersonInfo();
  }

  /** The stored value of a key as text; empty before the person information has loaded. */
  stored(key: string): string {
    return Utils.getItemTargetPersonInfoString(this._personInfo, key);
  }

  /** The name row may change only while the loaded person information shows no real-name check. */
  private rowCanEdit(index: number): boolean {
    if (index === 1) return !Utils.judgeWhetherRealNameAuthutitaion(this._personInfo);
    return this._rows[index].canEdit;
  }

  getPersonInfo(): Promise<void> {
    return this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1120' })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (!isJsonObject(data)) return;
        SettingCommon.personInfoMap = data;
        if (Utils.judgeWhetherNeedLoadIcon()) void this._loadIcon();
        this.setState(() => (this._personInfo = data));
      })
      .catch((e: unknown) => Log.d('MT1120 ' + String(e)));
  }

  _loadIcon(): Promise<void> {
    return this.httpManager
      .postNetWorkData(`${config.middleServiceBase}/upload/read`, { INFOTYPE: '901' }, true)
      .then((bytes) => {
        this._avatarImage?.release();
        this.setState(() => (this._avatarImage = avatarPicture(bytes)));
      })
      .catch((e: unknown) => Log.d('头像读取失败 ' + String(e)));
  }

  /** The row's text and whether it is a hint. */
  getItemShowString(index: number): { text: string; hint: boolean } {
    if (this._personInfo === null) return { text: '', hint: true };
    const row = this._rows[index];
    if (index === 4) {
      const area = this.stored('AREANAME_FULL');
      const address = this.stored('ADDRESS');
      if (area === '' && address === '') return { text: row.placeHolder, hint: true };
      return { text: _getAviableAreaString(area) + address, hint: false };
    }
    if (index === 2 && !isServerAvatarLogin())
      return { text: sp.getString(PrefKey.wxLoginDoneNickName) ?? '', hint: false };
    const value = row.paramName === '' ? '' : this.stored(row.paramName);
    return value === '' ? { text: row.placeHolder, hint: true } : { text: value, hint: false };
  }

  tapRow(index: number): void {
    if (this._personInfo === null) return;
    if (!this.rowCanEdit(index)) {
      Utils.ShowMSG(index === 1 ? '您已进行实名认证，名称不允许修改' : '暂时不能编辑该项~');
      return;
    }
    if (index >= 1 && index <= 3) {
      if (!isServerAvatarLogin()) {
        Utils.ShowMSG('暂时不能编辑该项~');
        return;
      }
      const row = this._rows[index];
      const current = this.stored(row.paramName);
      void this.push(Pages.EditPersonInfoItemPage, {
        title: row.title,
        text: current,
        hintText: '请输入' + row.title,
        callBack: (text: string) => {
          if (text !== current) void this.editPersonInfo(index, text, '');
        },
      });
    }
  }

  editPersonInfo(index: number, value: string, address: string): Promise<void> {
    return this.operation
      .guard(async () => {
        if (this._personInfo === null) return;
        const map: RequestMap = { ADAPTER: 'MT111E' };
        for (const key of SAVED_KEYS) map[key] = this.stored(key);
        if (this._rows[index].title === '常住地') {
          if (value !== '') map['AREAID'] = value;
          if (address !== '') map['ADDRESS'] = address;
        } else {
          map[this._rows[index].paramName] = value;
        }
        const logged = Object.keys(map).filter((k) => !SECRET_KEYS.has(k));
        Log.d('_editPersonInfoParams: ' + logged.join(','));
        const data = Utils.replyData(await this.httpManager.postNetWorkData(middleServiceApi(), map));
        if (data === undefined) return;
        void this.getPersonInfo();
        eventBus.fire(new RefreshMinePage('刷新我的页面~'));
        Utils.ShowMSG('资料完善成功~');
      })
      .then(() => undefined);
  }
}
