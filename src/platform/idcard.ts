// Identity-card recognition, reached like the phone's recognition service over its channel
// "identification_card_identify": "Initialize" with the two keys, then "IDCard_identify" for one
// side. The web build takes the photo from a file input (the camera on a phone), compresses it on
// the phone (camera photos run past what the platform takes) and has the stand-in's recognition
// endpoint read it; the compressed photo is the one kept for the upload. Nothing here logs a
// recognised field. A page reaches the service through its own request manager, so a recognition
// still running when the page closes settles nothing.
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

/** The largest picture the platform's file service and its recognition take. */
export const PHOTO_CAP_BYTES = 5 * 1024 * 1024;

export const IDCARD_NOTICES = {
  network: '网络异常，请稍后重试~',
  service: '识别服务不可用，请稍后重试~',
  photo: '照片处理失败，请重新拍照~',
} as const;

/**
 * A recognition that ended without a reply, with what the member is told: a refusal's own
 * message, or a clear notice of what failed; empty when the member gave up the shot.
 */
export class IdCardFailure extends Error {
  constructor(readonly notice: string) {
    super(notice === '' ? '没有拍摄照片' : notice);
    this.name = 'IdCardFailure';
  }
}

interface IdCardChannel {
  /** "Initialize": prepares the service with its access key and secret key. */
  Initialize(keys: { AK: string; SK: string }): Promise<void>;
  /**
   * "IDCard_identify": photograph the named side, recognise it, keep the photo, answer the reply.
   * `http` is the asking page's manager, for a service reached over the network. A failure the
   * member should hear of rejects with an `IdCardFailure`.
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

/** The phone's camera and its picture compressor, as the web service uses them. */
interface IdCardCamera {
  /** The photo of the side, or null when none was taken. Opened inside the tap that asked. */
  photograph(side: IdCardSide): Promise<File | null>;
  /** The photo as it is sent: a JPEG within `PHOTO_TARGET`; rejects for a file that is no picture. */
  compress(photo: File): Promise<Blob>;
}

/**
 * What a photo is brought down to before it leaves the phone: a card stays legible at 2048 pixels,
 * and 1 MB, well inside the platform's cap, goes up quickly over a weak signal.
 */
const PHOTO_TARGET = { maxSizeMB: 1, maxWidthOrHeight: 2048 };

const webCamera: IdCardCamera = {
  photograph: (side) =>
    new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.dataset.idcardSide = side;
      input.style.display = 'none';
      document.body.appendChild(input);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ?? null);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      input.click();
    }),
  async compress(photo) {
    // loaded on the first photo only: the library stays out of the pages that never take one. It
    // runs in the page's own thread: its worker would fetch its script from a CDN.
    const { default: imageCompression } = await import('browser-image-compression');
    return imageCompression(photo, {
      ...PHOTO_TARGET,
      useWebWorker: false,
      fileType: 'image/jpeg',
      initialQuality: 0.9,
    });
  },
};

/** The camera and compressor of the web service; tests replace them (Node has neither). */
export const idcardCamera = createSlot<IdCardCamera>(webCamera);

/** The photo as it may be sent: compressed, and never beyond the platform's cap. */
async function sendable(photo: File): Promise<Blob> {
  let compressed: Blob;
  try {
    compressed = await idcardCamera.get().compress(photo);
  } catch {
    // a file the phone cannot draw: the recognition judges it (a blurred shot is "not recognised")
    // as long as it may be sent at all
    if (photo.size <= PHOTO_CAP_BYTES) return photo;
    throw new IdCardFailure(IDCARD_NOTICES.photo);
  }
  if (compressed.size > PHOTO_CAP_BYTES) throw new IdCardFailure(IDCARD_NOTICES.photo);
  return compressed;
}

class WebIdCardChannel implements IdCardChannel {
  private readonly photos = new Map<string, Blob>();

  async Initialize(_keys: { AK: string; SK: string }): Promise<void> {
    // the stand-in's recognition needs no keys of its own: it is reached with the member's session
  }

  IDCard_identify(cardType: IdCardSide, http: HttpManager): Promise<IdCardReply> {
    // the file input must be opened inside the tap that asked for it, so nothing is awaited before
    return idcardCamera
      .get()
      .photograph(cardType)
      .then(async (file) => {
        if (!file) throw new IdCardFailure('');
        return this.recognize(cardType, await sendable(file), http);
      });
  }

  photoFile(path: string): Blob | null {
    return this.photos.get(path) ?? null;
  }

  private async recognize(cardType: IdCardSide, photo: Blob, http: HttpManager): Promise<IdCardReply> {
    const image = await blobToBase64(photo);
    let replyText: string;
    try {
      replyText = await http.postData(
        config.middleServiceBase + '/idcard/recognize',
        { TOKEN: SettingCommon.login_user_info?.token ?? '', cardType, image },
        { timeoutMs: 30000, contentType: 'application/json', readRefusals: true },
      );
    } catch {
      throw new IdCardFailure(IDCARD_NOTICES.network);
    }
    let body: unknown;
    try {
      body = decodeJson(replyText);
    } catch {
      throw new IdCardFailure(IDCARD_NOTICES.service);
    }
    if (!isJsonObject(body)) throw new IdCardFailure(IDCARD_NOTICES.service);
    if (body['result'] !== '000000') {
      const msg = text(body['msg']);
      throw new IdCardFailure(msg !== '' ? msg : IDCARD_NOTICES.service);
    }
    const data = body['data'];
    if (!isJsonObject(data)) throw new IdCardFailure(IDCARD_NOTICES.service);
    const path = URL.createObjectURL(photo);
    this.photos.set(path, photo);
    if (text(data['code']) === '-1') return { type: cardType, code: -1, image: path };
    const fields = isJsonObject(data['fields']) ? data['fields'] : {};
    return { type: cardType, code: 0, result: labelled(cardType, fields), image: path };
  }
}

export const idcard = createSlot<IdCardChannel>(new WebIdCardChannel());

// ---- the wrapper the pages call -----------------------------------------------------------------

/** What a page hears of a recognition besides its reply. */
interface IdentifyHooks {
  /** The call ended without a reply: what the member is told, empty when nothing needs telling. */
  failed?: (notice: string) => void;
}

/** The recognition as a page uses it: one per page, on the page's request manager. */
export class IdentificationCardIdentify {
  constructor(
    private readonly http: HttpManager,
    private readonly hooks: IdentifyHooks = {},
  ) {}

  static initialize(accessKey: string, secretKey: string): Promise<void> {
    return idcard.get().Initialize({ AK: accessKey, SK: secretKey });
  }

  /**
   * The reply, or null when the service failed (its notice through `failed`, before the null);
   * after the page closed, it never settles and tells nothing.
   */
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
      .then(
        (reply) => ({ reply, notice: '' }),
        (e: unknown) => {
          Log.d('调用失败');
          // a service of the phone's own says nothing the member could act on
          return { reply: null, notice: e instanceof IdCardFailure ? e.notice : '' };
        },
      );
    return this.http.own(call).then(({ reply, notice }) => {
      if (reply === null) this.hooks.failed?.(notice);
      return reply;
    });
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
  /** Fails the oldest waiting call: with the notice given, as the service tells the member one. */
  fail(notice?: string): void;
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
    fail: (notice) =>
      waiting.shift()?.reject(notice === undefined ? new Error('channel failed') : new IdCardFailure(notice)),
  };
}

export interface FakeIdCardCamera extends IdCardCamera {
  /** Photos the camera hands out in turn; null (or none left) is a shot given up. */
  readonly shots: (File | null)[];
  /** The photos handed to the compressor, in order. */
  readonly compressed: File[];
  /** What the compressor answers for a photo: by default a small PNG; throw for one it cannot draw. */
  result: (photo: File) => Blob;
}

/** A camera and compressor for the real web service in tests: no file input, no canvas. */
export function fakeIdCardCamera(shots: (File | null)[] = []): FakeIdCardCamera {
  const impl: FakeIdCardCamera = {
    shots,
    compressed: [],
    result: () => new Blob([pngBytes() as BlobPart], { type: 'image/png' }),
    photograph: async () => impl.shots.shift() ?? null,
    compress: async (photo) => {
      impl.compressed.push(photo);
      return impl.result(photo);
    },
  };
  return impl;
}
