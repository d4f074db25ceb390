// 生成合同 / 修改合同: the member fills in a contract from a template, with photos of both sides, and submits it.
import { config, middleServiceApi } from '../../core/config';
import { formUploadStoredPath, ImageUploadUtils, uploadDateKey } from '../../core/ImageUploadUtils';
import { anyText, isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { memoryPicture, readOwnFile, type MemoryPicture } from '../../core/ownFile';
import { Utils } from '../../core/Utils';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { convertRows, dataRows } from '../../shared/paging/pagedList';
import type { ContractItemModel } from '../models/ContractItemModel';
import { ContractTemplateModel, type ParamEntry } from '../models/ContractTemplateModel';
import { _getAllParams, _PACTPARTPARMLISTString, hasSeparator } from './contractParams';
import { itemAt } from '../../core/lists';

export interface ContractAddPageProps {
  /** The contract to edit; without one the form creates a contract. */
  contract?: ContractItemModel;
}

export type Side = 'front' | 'back';

interface SideRules {
  caption: string;
  stored: 'IDCARDIMGT' | 'IDCARDIMGF';
  missing: string;
  notUploaded: string;
  uploading: string;
}

export const SIDES: Record<Side, SideRules> = {
  front: {
    caption: '身份证正面',
    stored: 'IDCARDIMGT',
    missing: '请选择身份证正面照片~',
    notUploaded: '身份证正面照片未上传成功，请重新选择~',
    uploading: '身份证正面照片正在上传，请稍候~',
  },
  back: {
    caption: '身份证反面',
    stored: 'IDCARDIMGF',
    missing: '请选择身份证反面照片~',
    notUploaded: '身份证反面照片未上传成功，请重新选择~',
    uploading: '身份证反面照片正在上传，请稍候~',
  },
};

/** The photo of one side: the picture shown and, once its own upload answered, its stored path. */
export interface SidePhoto {
  file: Blob | null;
  /** Counts the pictures chosen for the side: only the latest one's upload sets the path. */
  turn: number;
  path: string;
  /** The shown picture's upload has not answered yet. */
  uploading: boolean;
}

/** Opens the template sheet with the names; answers the tapped position, or nothing. */
type TemplateSheet = (names: string[]) => Promise<number | undefined>;
/** Opens the photo-source sheet; answers the source tapped, or nothing for "取消". */
type SourceSheet = () => Promise<ImageSource | undefined>;

/** A check of the form: the message it shows when it fails, or nothing when it passes. */
type Check = () => string | undefined;

export class _ContractAddPageState extends PageState<ContractAddPageProps> {
  readonly operation = new Operation();
  readonly isEdit: boolean;
  readonly photos: Record<Side, SidePhoto> = {
    front: { file: null, turn: 0, path: '', uploading: false },
    back: { file: null, turn: 0, path: '', uploading: false },
  };
  /** The stored identity photos an edited contract shows, read as the member's own files. */
  readonly storedPictures: Record<Side, MemoryPicture | null> = { front: null, back: null };
  /** Party B's mobile number as typed. */
  mobile = '';
  templates: ContractTemplateModel[] = [];
  private readonly uploads = new ImageUploadUtils(this.httpManager);

  constructor(props: ContractAddPageProps) {
    super(props);
    this.isEdit = props.contract !== undefined;
  }

  override initState(): void {
    if (this.props.contract) this.mobile = anyText(this.props.contract.PARTMOBILE);
    this.queryContractTemplateList();
    this.onDispose(() => {
      for (const side of ['front', 'back'] as const) this.storedPictures[side]?.release();
    });
    if (this.isEdit) for (const side of ['front', 'back'] as const) void this.loadStoredPicture(side);
  }

  get title(): string {
    return this.isEdit ? '修改合同' : '生成合同';
  }

  get buttonTitle(): string {
    return this.isEdit ? '确认修改' : '生成合同';
  }

  get chosen(): ContractTemplateModel | undefined {
    return this.templates.find((t) => t.isSelected);
  }

  // ---- templates --------------------------------------------------------------------------------

  queryContractTemplateList(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5503' })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        Log.d('合同列表');
        const rows = convertRows(dataRows(data), (row) => ContractTemplateModel.fromJson(row));
        if (rows) this.takeTemplates(rows);
      })
      .catch(() => {});
  }

  private takeTemplates(rows: ContractTemplateModel[]): void {
    const contract = this.props.contract;
    const own = contract ? anyText(contract.PACTTEMPID) : undefined;
    rows.forEach((t, i) => {
      t.isSelected = i === 0;
      if (contract && anyText(t.PACTTEMPID) === own) t.PARMS = contract.PARMS;
      t.entries = _getAllParams(
        typeof t.PARMS === 'string' ? t.PARMS : undefined,
        this.isEdit ? 'filled' : 'template',
      );
    });
    if (contract) for (const t of rows) t.isSelected = anyText(t.PACTTEMPID) === own;
    this.setState(() => (this.templates = rows));
  }

  /** The contract-type row. */
  async onTypeRowTap(openSheet: TemplateSheet): Promise<void> {
    if (this.isEdit) {
      Utils.ShowMSG('修改时不允许修改合同类型~');
      return;
    }
    if (this.templates.length === 0) {
      Utils.ShowMSG('暂无合同可供选择~');
      return;
    }
    const picked = await this.operation.guard(
      () => openSheet(this.templates.map((t) => anyText(t.PACTTEMPNAME))),
      {
        overlay: false,
      },
    );
    if (picked !== undefined) this.chooseTemplate(picked);
  }

  /** Choosing a template, even the one already chosen, empties every value typed so far. */
  chooseTemplate(index: number): void {
    const picked = itemAt(this.templates, index);
    if (!picked) return;
    this.setState(() => {
      for (const t of this.templates) {
        for (const e of t.entries) e.value = '';
        t.isSelected = t === picked;
      }
    });
  }

  setValue(entry: ParamEntry, value: string): void {
    this.setState(() => (entry.value = value));
  }

  setMobile(value: string): void {
    this.setState(() => (this.mobile = value));
  }

  // ---- photos -----------------------------------------------------------------------------------

  async choosePicture(side: Side, openSheet: SourceSheet): Promise<void> {
    const source = await this.operation.guard(() => openSheet(), { overlay: false });
    if (source) await this.selectImage(side, source);
  }

  async selectImage(side: Side, source: ImageSource): Promise<void> {
    const picked = await imagePicker.get().pickImage(source);
    if (!picked || this.disposed) return;
    const photo = this.photos[side];
    const turn = photo.turn + 1;
    this.setState(() => {
      photo.file = picked.file;
      photo.turn = turn;
      // the path belongs to the picture shown: until this one's upload answers, the side has none
      photo.path = '';
      photo.uploading = true;
    });
    void this.upLoadPictureToServer(picked.file, picked.name, side, turn);
  }

  async upLoadPictureToServer(file: Blob, fileName: string, side: Side, turn: number): Promise<void> {
    const date = uploadDateKey();
    let data: Awaited<ReturnType<ImageUploadUtils['uploadImgFileToTempServer']>> | undefined;
    try {
      data = await this.uploads.uploadImgFileToTempServer({
        url: config.middleServiceBase + '/upload/gp',
        image: file,
        fileName,
        isStream: false,
        date,
      });
    } catch {
      data = undefined;
    }
    const photo = this.photos[side];
    // an answer for a picture that another one replaced, or for a closed form, changes nothing
    if (this.disposed || photo.turn !== turn) return;
    photo.uploading = false;
    if (!isJsonObject(data)) return;
    const stored = data['file_name'];
    if (typeof stored === 'string' && stored !== '') photo.path = formUploadStoredPath(date, stored);
  }

  /** The stored picture an edited contract shows for a side; a failed read leaves the side empty. */
  private async loadStoredPicture(side: Side): Promise<void> {
    const path = this.props.contract ? anyText(this.props.contract[SIDES[side].stored]) : '';
    if (path === '') return;
    const bytes = await readOwnFile(this.httpManager, path).catch(() => undefined);
    const picture = bytes ? memoryPicture(bytes) : null;
    if (!picture) return;
    if (this.isDisposed()) return picture.release();
    this.setState(() => (this.storedPictures[side] = picture));
  }

  // ---- checks and save --------------------------------------------------------------------------

  judgePhoneNumAvaiable(): boolean {
    const message = this.phoneCheck();
    if (message) Utils.ShowMSG(message);
    return message === undefined;
  }

  private phoneCheck(): string | undefined {
    if (this.mobile === '') return '请输入乙方手机号~';
    if (!Utils.isChinaPhoneLegal(this.mobile)) return '乙方手机号不正确,请重新输入~';
    return undefined;
  }

  private sideCheck(side: Side): string | undefined {
    const photo = this.photos[side];
    if (photo.file && photo.path === '')
      return photo.uploading ? SIDES[side].uploading : SIDES[side].notUploaded;
    if (!this.isEdit && !photo.file) return SIDES[side].missing;
    return undefined;
  }

  /** The checks in the order the member meets them. */
  private readonly checks: Check[] = [
    () => (this.chosen ? undefined : '请选择合同类型~'),
    () => {
      const empty = this.chosen?.entries.find((e) => e.value === '');
      return empty ? empty.titleName + '为空~' : undefined;
    },
    () => {
      const bad = this.chosen?.entries.find((e) => hasSeparator(e.value));
      return bad ? bad.titleName + '不能包含“:”或“;”~' : undefined;
    },
    () => this.phoneCheck(),
    () => this.sideCheck('front'),
    () => this.sideCheck('back'),
  ];

  _judgeWhetherInputAvaiable(): boolean {
    for (const check of this.checks) {
      const message = check();
      if (message !== undefined) {
        Utils.ShowMSG(message);
        return false;
      }
    }
    return true;
  }

  /** The stored path a side is saved with: its new upload, else the contract's own. */
  private savedPath(side: Side): string {
    const path = this.photos[side].path;
    if (path !== '') return path;
    const stored = this.props.contract ? anyText(this.props.contract[SIDES[side].stored]) : '';
    return stored;
  }

  async _uploadContract(): Promise<void> {
    hideKeyboard();
    if (!this._judgeWhetherInputAvaiable()) return;
    const chosen = this.chosen as ContractTemplateModel;
    const map = {
      ADAPTER: 'QRV5104',
      PACTID: this.props.contract ? anyText(this.props.contract.PACTID) : '',
      PACTTEMPID: anyText(chosen.PACTTEMPID),
      PACTPARTPARMLIST: _PACTPARTPARMLISTString(chosen.entries),
      IDCARDIMGT: this.savedPath('front'),
      IDCARDIMGF: this.savedPath('back'),
      MOVETEL: this.mobile,
    };
    // the parameters and the mobile number are the customer's: only the contract goes to the log
    Log.d(
      '_params: ' + JSON.stringify({ ADAPTER: map.ADAPTER, PACTID: map.PACTID, PACTTEMPID: map.PACTTEMPID }),
    );
    await this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), map);
      if (!Utils.judgeServerDataAvaiable(reply)) return;
      Utils.ShowMSG(this.isEdit ? '合同修改成功~' : '合同生成成功~');
      this.pop();
    });
  }
}
