// The captcha picture arrives as bare bytes (the raw post keeps no content type), so its kind is read
// from the bytes: an <img> shows an SVG blob only when the blob is typed image/svg+xml.
import { config } from '../core/config';
import type { HttpManager } from '../core/HttpManager';

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** A displayable address for picture bytes; release it with releaseCaptchaPicture. */
export function captchaPictureUrl(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return URL.createObjectURL(new Blob([copy.buffer], { type: pictureType(bytes) }));
}

export function releaseCaptchaPicture(url: string | null): void {
  if (url) URL.revokeObjectURL(url);
}

/** The picture of a captcha token: a raw post of {"value": token} to the captcha endpoint. */
export function fetchCaptchaPicture(httpManager: HttpManager, token: string): Promise<Uint8Array> {
  return httpManager.postNetWorkData(config.middleServiceBase + '/captcha', { value: token }, true);
}
