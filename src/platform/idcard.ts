// Identity-card recognition, reached like the phone's recognition service over its channel
// "identification_card_identify": "Initialize" with the two keys, then "IDCard_identify" for one
// side. The web build takes the photo from a file input (the camera on a phone) and has the
// stand-in's recognition endpoint read it. Nothing here logs a recognised field. A page reaches the
// service through its own request manager, so a recognition still running when the page closes
// settles nothing.
import { base64ToBytes, blobToBase64 } from '../core/bytes';
import { config } from '../core/config';
import type { HttpManager } from '../core/HttpManager';
import { decodeJson, isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { createSlot } from './slot';

export const IDCARD_CHANNEL = 'identification_card_identify';

export type IdCardSide = 'CardTypeIdCardFont' | 'CardTypeIdCardBack';

/**
 * What the service answers for one side: "type" (the side asked for), "code" (-1 when nothing
 * was recognised), "result" (the fields under their Chinese labels), "image" (the photo's path).
 */
export type IdCardReply = Record<string, unknown>;

interface IdCardChannel {
  /** "Initialize": prepares the service with its access key and secret key. */
  Initialize(keys: { AK: string; SK: string }): Promise<void>;
  /**
   * "IDCard_identify": photograph the named side, recognise it, keep the photo, answer the reply.
   * `http` is the asking page's manager, for a service reached over the network.
   */
  IDCard_identify(cardType: IdCardSide, http: HttpManager): Promise<IdCardReply>;
  /** The photo kept at a reply's "image" path, for its upload; null when there is none. */
  photoFile(path: string): Blob | null;
}

// ---- web implementation -------------------------------------------------------------------------

interface RecognizedFront {
  name: string;
  sex: string;
  nation: string;
  birth: string;
  address: string;
  number: string;
}

interface RecognizedBack {
  authority: string;
  validity: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Fields under the labels the recognition service uses. */
function labelled(side: IdCardSide, fields: Record<string, unknown>): Record<string, string> {
  if (side === 'CardTypeIdCardFont') {
    const f = fields as Partial<RecognizedFront>;
    return {
      姓名: text(f.name),
      性别: text(f.sex),
      民族: text(f.nation),
      出生: text(f.birth),
      户籍地: text(f.address),
      身份证号: text(f.number),
    };
  }
  const b = fields as Partial<RecognizedBack>;
  // the card prints its validity as "issue-end"; the end may be "长期"
  const validity = text(b.validity);
  const cut = validity.indexOf('-');
  return {
    签发机关: text(b.authority),
    签发日期: cut < 0 ? '' : validity.slice(0, cut),
    有效期: cut < 0 ? validity : validity.slice(cut + 1),
  };
}

class WebIdCardChannel implements IdCardChannel {
  private readonly photos = new Map<string, Blob>();

  async Initialize(_keys: { AK: string; SK: string }): Promise<void> {
    // the stand-in's recognition needs no keys of its own: it is reached with the member's session
  }

  IDCard_identify(cardType: IdCardSide, http: HttpManager): Promise<IdCardReply> {
    // the file input must be opened inside the tap that asked for it, so nothing is awaited before
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.dataset.idcardSide = cardType;
      input.style.display = 'none';
      document.body.appendChild(input);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file) resolve(file);
        else reject(new Error('没有拍摄照片'));
      });
      input.addEventListener('cancel', () => {
        input.remove();
        reject(new Error('已取消拍照'));
      });
      input.click();
    }).then((file) => this.recognize(cardType, file, http));
  }

  photoFile(path: string): Blob | null {
    return this.photos.get(path) ?? null;
  }

  private async recognize(cardType: IdCardSide, file: File, http: HttpManager): Promise<IdCardReply> {
    const replyText = await http.postData(
      config.middleServiceBase + '/idcard/recognize',
      { TOKEN: SettingCommon.login_user_info?.token ?? '', cardType, image: await blobToBase64(file) },
      { timeoutMs: 30000, contentType: 'application/json' },
    );
    const body = decodeJson(replyText);
    if (!isJsonObject(body) || body['result'] !== '000000' || !isJsonObject(body['data']))
      throw new Error('识别服务不可用');
    const data = body['data'];
    const path = URL.createObjectURL(file);
    this.photos.set(path, file);
    if (text(data['code']) === '-1') return { type: cardType, code: -1, image: path };
    const fields = isJsonObject(data['fields']) ? data['fields'] : {};
    return { type: cardType, code: 0, result: labelled(cardType, fields), image: path };
  }
}

export const idcard = createSlot<IdCardChannel>(new WebIdCardChannel());

// ---- the wrapper the pages call -----------------------------------------------------------------

/** The recognition as a page uses it: one per page, on the page's request manager. */
export class IdentificationCardIdentify {
  constructor(private readonly http: HttpManager) {}

  static initialize(accessKey: string, secretKey: string): Promise<void> {
    return idcard.get().Initialize({ AK: accessKey, SK: secretKey });
  }

  /** The reply, or null when the service failed; after the page closed, it never settles. */
  idcardIdentifyFont(): Promise<IdCardReply | null> {
    return this.identify('CardTypeIdCardFont');
  }

  idcardIdentifyBack(): Promise<IdCardReply | null> {
    return this.identify('CardTypeIdCardBack');
  }

  static photoFile(path: string): Blob | null {
    return idcard.get().photoFile(path);
  }

  private identify(side: IdCardSide): Promise<IdCardReply | null> {
    // started at once, inside the tap: the camera may only be opened by it
    const call = idcard
      .get()
      .IDCard_identify(side, this.http)
      .catch(() => {
        Log.d('调用失败');
        return null;
      });
    return this.http.own(call);
  }
}

// ---- fake for tests -----------------------------------------------------------------------------

export interface FakeIdCard extends IdCardChannel {
  readonly initialized: { AK: string; SK: string }[];
  /** Sides asked for, in order. */
  readonly asked: IdCardSide[];
  /** Calls still waiting for an answer. */
  readonly pending: number;
  /** Answers the oldest waiting call. */
  answer(reply: IdCardReply): void;
  /** Fails the oldest waiting call. */
  fail(): void;
}

/** A 1 × 1 PNG: what the fake keeps as every photo. */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function pngBytes(): Uint8Array {
  return base64ToBytes(TINY_PNG);
}

/** A service whose calls wait until the test answers them; every non-empty path has a photo. */
export function fakeIdCard(): FakeIdCard {
  const waiting: { resolve(r: IdCardReply): void; reject(e: Error): void }[] = [];
  const initialized: { AK: string; SK: string }[] = [];
  const asked: IdCardSide[] = [];
  return {
    initialized,
    asked,
    get pending() {
      return waiting.length;
    },
    Initialize: async (keys) => void initialized.push(keys),
    IDCard_identify: (side) => {
      asked.push(side);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    photoFile: (path) => (path === '' ? null : new Blob([pngBytes() as BlobPart], { type: 'image/png' })),
    answer: (reply) => waiting.shift()?.resolve(reply),
    fail: () => waiting.shift()?.reject(new Error('channel failed')),
  };
}
