// Picture uploads to the file service under the middle-service base. Each upload is one request;
// nothing is retried or cached. Both kinds carry the logged-in member's token: the file service
// files an upload under the member the token names, never under a folder the client claims.
// Uploads go through the page's own request manager, so closing the page cancels them.
import dayjs from 'dayjs';
import { now } from './clock';
import { config } from './config';
import type { HttpManager } from './HttpManager';
import { decodeJson, isJsonObject, type JsonObject } from './json';
import { Log } from './log';
import { SettingCommon } from './SettingCommon';

/** MODULE of every form upload: the operator's firm code. */
const UPLOAD_MODULE = '2088';

const FORM_CONNECT_TIMEOUT_MS = 6000;
const FORM_RECEIVE_TIMEOUT_MS = 6000;

/**
 * The DATE of a form upload: the local date as "yyyyMMdd". Take it once per upload and use that
 * same text for the upload and for the stored path, so an upload across midnight still matches.
 */
export function uploadDateKey(at: Date = now()): string {
  return dayjs(at).format('YYYYMMDD');
}

/** The stored path of a form upload: MODULE/DATE/ORDERKEY/file name. */
export function formUploadStoredPath(date: string, fileName: string): string {
  return [UPLOAD_MODULE, date, SettingCommon.login_user_info?.userId ?? '', fileName].join('/');
}

interface TempUploadOptions {
  fileName: string;
  isStream?: boolean;
  /** The file service's form-upload address (base + "/upload/gp"). */
  url: string;
  /** The upload date key; pass the one the stored path will be built with. */
  date?: string;
}

function token(): string {
  return SettingCommon.login_user_info?.token ?? '';
}

function resultOf(reply: unknown): string {
  return isJsonObject(reply) && typeof reply['result'] === 'string' ? reply['result'] : '';
}

function decodeReply(text: string): JsonObject {
  const reply = decodeJson(text);
  if (!isJsonObject(reply)) throw new Error('上传应答格式错误');
  return reply;
}

export class ImageUploadUtils {
  /** `http`: the manager of the page that uploads; the upload dies with it. */
  constructor(private readonly http: HttpManager) {}

  /** Progress of every upload: percent to the debug log; an unknown total (-1) writes nothing. */
  showDownloadProgress(count: number, total: number): void {
    if (total === -1) return;
    Log.d(`${(count / total) * 100}%`);
  }

  private progress = (e: { loaded: number; total?: number }) =>
    this.showDownloadProgress(e.loaded, e.total ?? -1);

  /**
   * Direct upload (avatar "901", identity-card sides "101" / "102"): the first stored record. With
   * `onRefused`, a refusal's message (empty when the file service gave none) goes to it, a refusal
   * answered with a 4xx status included.
   */
  async upLoadImageToServer(
    file: Blob,
    fileName: string,
    index: string,
    options: { onRefused?: (message: string) => void } = {},
  ): Promise<JsonObject | null> {
    const form = new FormData();
    form.append('TOKEN', token());
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
    const text = await this.http.postData(
      `${config.middleServiceBase}/upload/open?index=${encodeURIComponent(index)}`,
      form,
      { onUploadProgress: this.progress, readRefusals: options.onRefused !== undefined },
    );
    const reply = decodeReply(text);
    Log.d('图片上传完毕: ' + resultOf(reply));
    if (reply['result'] !== '000000') {
      options.onRefused?.(typeof reply['msg'] === 'string' ? reply['msg'] : '');
      return null;
    }
    const data = reply['data'];
    const values = isJsonObject(data) ? data['values'] : undefined;
    const first: unknown = Array.isArray(values) ? values[0] : undefined;
    return isJsonObject(first) ? first : null;
  }

  /** Form upload of a picked file: the reply's "data" (its "file_name" is the stored name). */
  uploadImgFileToTempServer(options: TempUploadOptions & { image: Blob }): Promise<JsonObject | null> {
    return this.formUpload(options, options.image);
  }

  /** Form upload of a picture held as bytes. */
  uploadImgBytesFileToTempServer(
    options: TempUploadOptions & { bytes: Uint8Array | ArrayBuffer },
  ): Promise<JsonObject | null> {
    return this.formUpload(options, new Blob([options.bytes as BlobPart]));
  }

  private async formUpload(options: TempUploadOptions, content: Blob): Promise<JsonObject | null> {
    const form = new FormData();
    form.append('TOKEN', token());
    form.append('callback', '');
    form.append('MODULE', UPLOAD_MODULE);
    form.append('ORDERKEY', SettingCommon.login_user_info?.userId ?? '');
    form.append('DATE', options.date ?? uploadDateKey());
    form.append('file', new Blob([content], { type: 'application/octet-stream' }), options.fileName);
    const text = await this.http.postData(options.url, form, {
      timeoutMs: FORM_CONNECT_TIMEOUT_MS + FORM_RECEIVE_TIMEOUT_MS,
      onUploadProgress: this.progress,
    });
    const reply = decodeReply(text);
    Log.d('图片上传完毕: ' + resultOf(reply));
    if (reply['result'] !== '000000') return null;
    const data = reply['data'];
    return isJsonObject(data) ? data : null;
  }
}

/**
 * The form uploads of one attempt at sending pictures: one date key for all of them, used in each
 * upload and in each stored path, and the stored paths of this attempt alone, in the order their
 * uploads answered. A new attempt starts a new one, so an answer that comes late lands in the
 * attempt that sent it and never among the paths of another.
 */
export class PictureUploadAttempt {
  readonly date = uploadDateKey();
  readonly paths: string[] = [];
  private readonly uploads: ImageUploadUtils;

  /** `http`: the manager of the page that uploads; the uploads die with it. */
  constructor(http: HttpManager) {
    this.uploads = new ImageUploadUtils(http);
  }

  /** One picture held as bytes: its stored path (added to `paths`), or null when refused or lost. */
  async upload(bytes: Uint8Array, fileName: string): Promise<string | null> {
    let data: JsonObject | null;
    try {
      data = await this.uploads.uploadImgBytesFileToTempServer({
        url: `${config.middleServiceBase}/upload/gp`,
        fileName,
        bytes,
        date: this.date,
      });
    } catch {
      return null;
    }
    const name = data?.['file_name'];
    if (typeof name !== 'string' || name === '') return null;
    const path = formUploadStoredPath(this.date, name);
    this.paths.push(path);
    return path;
  }
}
