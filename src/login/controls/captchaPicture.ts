// A picture captcha: the token "MT1002" hands out and the picture fetched for it, kept as one pair.
// The picture arrives as bare bytes (the raw post keeps no content type), so its kind is read from
// the bytes: an <img> shows an SVG blob only when the blob is typed image/svg+xml.
import { config, middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { isJsonObject } from '../../core/json';
import { Utils } from '../../core/Utils';

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** A displayable address for picture bytes; release it with releaseCaptchaPicture. */
function captchaPictureUrl(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return URL.createObjectURL(new Blob([copy.buffer], { type: pictureType(bytes) }));
}

function releaseCaptchaPicture(url: string | null): void {
  if (url) URL.revokeObjectURL(url);
}

/** The picture of a captcha token: a raw post of {"value": token} to the captcha endpoint. */
function fetchCaptchaPicture(httpManager: HttpManager, token: string): Promise<Uint8Array> {
  return httpManager.postNetWorkData(config.middleServiceBase + '/captcha', { value: token }, true);
}

/**
 * The token and picture a form shows, renewed together. A picture that arrives after a newer token
 * was asked for is dropped: the characters the member reads must belong to the token that is sent.
 * Lives on the page's request manager, so nothing arrives after the page closed.
 */
export class CaptchaPair {
  token = '';
  /** The picture's address, or null until the first one arrives. */
  image: string | null = null;

  constructor(
    private readonly http: HttpManager,
    private readonly changed: () => void,
  ) {}

  /**
   * "MT1002", then the picture for its token. A refusal (its message shown) keeps token and picture
   * as they were; a transport failure changes nothing and shows nothing. Never rejects.
   */
  async renew(): Promise<void> {
    try {
      const data = Utils.replyData(
        await this.http.postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1002' }),
      );
      if (data === undefined) return;
      const t = isJsonObject(data) ? data['CAPTCHA_TOKEN'] : undefined;
      const token = typeof t === 'string' ? t : '';
      this.token = token;
      const bytes = await fetchCaptchaPicture(this.http, token);
      if (token !== this.token) return;
      releaseCaptchaPicture(this.image);
      this.image = captchaPictureUrl(bytes);
      this.changed();
    } catch {
      // no answer: the pair stays as it was
    }
  }

  dispose(): void {
    releaseCaptchaPicture(this.image);
    this.image = null;
  }
}
