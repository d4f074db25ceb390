// 上传身份证照片 (实名认证): the member photographs both sides of the identity card to have them recognised.
import { config } from '../../core/config';
import { ImageUploadUtils } from '../../core/ImageUploadUtils';
import { anyText } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { IdentificationCardIdentify, type IdCardReply, type IdCardSide } from '../../platform/idcard';
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { Strings } from './strings';

export type RealNameAuthenticationPageProps = Record<string, never>;

type Side = 'front' | 'back';

interface SideRules {
  cardType: IdCardSide;
  /** The field a usable recognition of this side always has. */
  requiredField: string;
  notRecognized: string;
  logPrefix: string;
  fileName: string;
  index: string;
}

const SIDES: Record<Side, SideRules> = {
  front: {
    cardType: 'CardTypeIdCardFont',
    requiredField: '姓名',
    notRecognized: '未识别到正面信息,请重新拍照',
    logPrefix: 'callBackFont: ',
    fileName: 'idcardFront.PNG',
    index: '101',
  },
  back: {
    cardType: 'CardTypeIdCardBack',
    requiredField: '签发机关',
    notRecognized: '未识别到反面信息,请重新拍照',
    logPrefix: 'callBackBack: ',
    fileName: 'idcardBack.PNG',
    index: '102',
  },
};

/** An upload lost on its way, or refused without a word: the member photographs the side again. */
const UPLOAD_FAILED = '照片上传失败，请重新拍照~';

/** The recognised fields of a reply, by their labels. */
export function recognizedFields(reply: IdCardReply | null | undefined): Record<string, string> {
  const result = reply?.['result'];
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(result as Record<string, unknown>)) out[k] = anyText(v);
  return out;
}

function setLink(side: Side, link: string | null): void {
  if (side === 'front') Strings.idcardFrontPath = link;
  else Strings.idcardBackPath = link;
}

/** Photographs, recognises and uploads both sides of the identity card. */
export class _RealNameAuthenticationPageState extends PageState<RealNameAuthenticationPageProps> {
  frontImage: string | null = null;
  backImage: string | null = null;
  frontInfo: IdCardReply | null = null;
  backInfo: IdCardReply | null = null;
  /** One recognition at a time, for both sides together. */
  canIdentify = true;
  /** Counts the accepted photos of each side, so only the latest one's upload sets the link. */
  private accepted: Record<Side, number> = { front: 0, back: 0 };
  /** Recognition and uploads go through the page's manager: closing the page ends them. */
  private readonly recognition = new IdentificationCardIdentify(this.httpManager, {
    failed: (notice) => {
      if (notice !== '') Utils.ShowMSG(notice);
    },
  });
  private readonly uploads = new ImageUploadUtils(this.httpManager);

  override initState(): void {
    // a new pass never submits the photos of an earlier one
    Strings.clearIdcardPaths();
    IdentificationCardIdentify.initialize(config.idCardKey, config.idCardSecret).catch(() => {});
  }

  onFrontTap(): void {
    this.identify('front');
  }

  onBackTap(): void {
    this.identify('back');
  }

  /** "下一步": on to the confirm page once both sides have a recognition. */
  onNextTap(): void {
    hideKeyboard();
    const { frontInfo, backInfo } = this;
    if (!frontInfo || !backInfo || Object.keys(frontInfo).length === 0 || Object.keys(backInfo).length === 0)
      return;
    void this.push('RealNameAuthentitionSureResultPage', { frontInfo, backInfo });
  }

  private identify(side: Side): void {
    if (!this.canIdentify) return;
    this.canIdentify = false;
    // started inside the tap: the camera may only be opened by it
    const call =
      side === 'front' ? this.recognition.idcardIdentifyFont() : this.recognition.idcardIdentifyBack();
    void call.then((reply) => this.onRecognized(side, reply));
  }

  private onRecognized(side: Side, reply: IdCardReply | null): void {
    if (this.disposed) return;
    const rules = SIDES[side];
    // the side and outcome only: the recognised fields are identity data and stay out of the log
    Log.d(rules.logPrefix + (reply ? `${anyText(reply['type'])} ${anyText(reply['code'])}` : ''));
    this.canIdentify = true;
    if (!reply || reply['type'] !== rules.cardType) return;
    if (anyText(reply['code']) === '-1' || (recognizedFields(reply)[rules.requiredField] ?? '') === '') {
      Utils.ShowMSG(rules.notRecognized);
      return;
    }
    const image = anyText(reply['image']);
    const turn = ++this.accepted[side];
    this.setState(() => {
      if (side === 'front') this.frontInfo = reply;
      else this.backInfo = reply;
      // the link of the earlier photo no longer belongs to this side's data
      setLink(side, null);
    });
    if (image === '') return;
    if (side === 'back') Log.d('文件名==' + image);
    this.upload(side, image, turn);
    this.setState(() => {
      if (side === 'front') this.frontImage = image;
      else this.backImage = image;
    });
  }

  private upload(side: Side, image: string, turn: number): void {
    const file = IdentificationCardIdentify.photoFile(image);
    if (!file) return;
    const rules = SIDES[side];
    // a later photo of the side, or a closed page, makes this answer stale
    const current = () => !this.disposed && turn === this.accepted[side];
    this.uploads
      .upLoadImageToServer(file, rules.fileName, rules.index, {
        onRefused: (msg) => {
          if (current()) Utils.ShowMSG(msg !== '' ? msg : UPLOAD_FAILED);
        },
      })
      .then((stored) => {
        if (!current() || !stored) return;
        const link = anyText(stored['path']);
        if (link !== '') setLink(side, link);
      })
      .catch(() => {
        if (current()) Utils.ShowMSG(UPLOAD_FAILED);
      });
  }
}
