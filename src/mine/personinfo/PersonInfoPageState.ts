// 个人资料: the member sees and changes the avatar, name, nickname, phone and residence.
// The member's personal data: five rows loaded from the person information, each change saved at
// once with the whole set of basic fields. Nothing is edited or saved before the person information
// has loaded: a save re-sends every unchanged field from it, and would blank them otherwise. For the
// same reason saves go one at a time, each holding the next until its reload has answered.
import { config, middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { RefreshIcon, RefreshMinePage } from '../../core/events';
import type { RequestMap } from '../../core/HttpManager';
import { ImageUploadUtils } from '../../core/ImageUploadUtils';
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { PrefKey } from '../../core/PrefKey';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { photoBaseName, type TakenPhoto } from '../../platform/camera';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { memoryPicture, type MemoryPicture } from '../../core/ownFile';
import type { ResidenceChange } from './EditePersonInfoAddressPageState';

export type PersonInfoPageProps = Record<string, never>;

export interface PersonInfoRow {
  title: string;
  paramName: string;
  placeHolder: string;
  canEdit: boolean;
}

/** The page shows no busy overlay: the member may leave while a save runs. */
const NO_OVERLAY = { overlay: false };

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

/**
 * The area text of names written from the area up: "A-B-C" gives "CBA", "A-B" (a district of a
 * municipality) "BA"; a single part gives nothing.
 */
export function _getAviableAreaString(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const parts = text.trim().split('-');
  if (parts.length < 2) return '';
  return parts.length === 2 ? `${parts[1]}${parts[0]}` : `${parts[2]}${parts[1]}${parts[0]}`;
}

export function isServerAvatarLogin(): boolean {
  const kind = sp.getString(PrefKey.saveLoginType);
  return kind !== undefined && kind !== '' && kind !== 'WXLogin';
}

export class _PersonInfoPageeState extends PageState<PersonInfoPageProps> {
  _personInfo: JsonObject | null = null;
  _avatarImage: MemoryPicture | null = null;
  /** Saves go one at a time; rows open no editor while one runs. */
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
        this.setState(() => (this._avatarImage = memoryPicture(bytes)));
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
    if (this._personInfo === null || this.operation.busy) return;
    if (!this.rowCanEdit(index)) {
      Utils.ShowMSG(index === 1 ? '您已进行实名认证，名称不允许修改' : '暂时不能编辑该项~');
      return;
    }
    if (index === 0) {
      const name = this.getItemShowString(1);
      void this.push('EditPersonInfoIconPage', {
        icon: this._avatarImage?.url ?? null,
        name: name.hint ? '' : name.text,
        callBack: (file: TakenPhoto) => void this.upLoadPictureToServer(file),
      });
    } else if (index === 4) {
      void this.push('EditePersonInfoAddressPage', {
        areaName: this.getAREANAME_FULL(),
        address: this.getADDRESS(),
        callBack: (change: ResidenceChange) => void this.editPersonInfo(4, change.AREAID, change.ADDRESS),
      });
    } else {
      if (!isServerAvatarLogin()) {
        Utils.ShowMSG('暂时不能编辑该项~');
        return;
      }
      const row = this._rows[index];
      const current = this.stored(row.paramName);
      void this.push('EditPersonInfoItemPage', {
        title: row.title,
        text: current,
        hintText: '请输入' + row.title,
        callBack: (text: string) => {
          if (text !== current) void this.editPersonInfo(index, text, '');
        },
      });
    }
  }

  getAreaID(): string {
    return this.stored('AREAID');
  }

  getADDRESS(): string {
    return this.stored('ADDRESS');
  }

  getAREANAME_FULL(): string {
    return _getAviableAreaString(this.stored('AREANAME_FULL'));
  }

  /** The basic fields as the person information holds them, in the order every save sends them. */
  private savedFields(): RequestMap {
    const map: RequestMap = { ADAPTER: 'MT111E' };
    for (const key of SAVED_KEYS) map[key] = this.stored(key);
    return map;
  }

  editPersonInfo(index: number, value: string, address: string): Promise<void> {
    return this.operation
      .guard(async () => {
        if (this._personInfo === null) return;
        const map = this.savedFields();
        if (this._rows[index].title === '常住地') {
          if (value !== '') map['AREAID'] = value;
          if (address !== '') map['ADDRESS'] = address;
        } else {
          map[this._rows[index].paramName] = value;
        }
        await this.send(map, () => {
          eventBus.fire(new RefreshMinePage('刷新我的页面~'));
          Utils.ShowMSG('资料完善成功~');
        });
      }, NO_OVERLAY)
      .then(() => undefined);
  }

  /** Uploads the cropped avatar under its own file name, then saves its stored path. */
  upLoadPictureToServer(file: TakenPhoto): Promise<void> {
    return this.operation
      .guard(async () => {
        if (this._personInfo === null) return;
        const record = await new ImageUploadUtils(this.httpManager).upLoadImageToServer(
          file.file,
          photoBaseName(file.name),
          '901',
        );
        const path = record === null ? '' : anyText(record['path']);
        if (path === '') return;
        await this.sendIcon(path);
      }, NO_OVERLAY)
      .then(() => undefined);
  }

  editPersonInfoForIcon(path: string): Promise<void> {
    return this.operation
      .guard(async () => {
        if (this._personInfo !== null) await this.sendIcon(path);
      }, NO_OVERLAY)
      .then(() => undefined);
  }

  private sendIcon(path: string): Promise<void> {
    const map = this.savedFields();
    map['IMAGE'] = [{ INFOTYPE: '901', LINKURL: path }];
    return this.send(map, () => {
      eventBus.fire(new RefreshIcon('上传头像成功后刷新我的界面头像'));
      Utils.ShowMSG('头像上传成功~');
    });
  }

  /**
   * Posts one save; on success announces it and reloads. The save's guard holds until the reload
   * has answered, so the next save starts from what this one wrote.
   */
  private async send(map: RequestMap, announce: () => void): Promise<void> {
    // key names only: the map holds the member's identity and bank numbers
    Log.d('_editPersonInfoParams: ' + Object.keys(map).join(','));
    const data = Utils.replyData(await this.httpManager.postNetWorkData(middleServiceApi(), map));
    if (data === undefined) return;
    const reload = this.getPersonInfo();
    announce();
    await reload;
  }
}
