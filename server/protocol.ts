// Values of the middle service's protocol that more than one stand-in module needs.

/** Base of every middle-service path: the request endpoint, captcha, uploads and stored files. */
export const MIDDLE = '/midservice';

/** A mainland mobile number, by the same rule the app applies before it sends one. */
const PHONE_PATTERN = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
