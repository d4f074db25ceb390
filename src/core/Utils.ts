// Shared checks and formatting, and the reply checks of the request layer.
import { localStampText, now } from './clock';
import { Device } from './Device';
import { getAvaiableImgPath } from './imgPath';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { Log } from './log';
import { jsonText } from './number';
import { PrefKey } from './PrefKey';
import { SettingCommon } from './SettingCommon';
import { sp } from './SpUtil';
import { showToast } from './toast';
import { locationPlatform } from '../platform/location';

const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const CARD_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const PHONE_PATTERN = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;

export const respSuccess = '000000';
export const respNotLogin = 'GB2004';
export const respTokenTimeOut = 'GB2006';
export const respKickedOut = 'GB2007';

const DB_ERROR = '数据库异常';
const DB_ERROR_SHOWN = '系统开小差了，请稍后再试~';

/** The message a refusal shows: the server's, with its database-failure text softened. */
export function displayMessage(msg: unknown): string {
  const text = typeof msg === 'string' ? msg : '';
  return text === DB_ERROR ? DB_ERROR_SHOWN : text;
}

function firstRecord(reply: unknown): JsonObject | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  return isJsonObject(first) ? first : null;
}

function clearLogin(): void {
  SettingCommon.login_user_info = null;
  SettingCommon.personInfoMap = null;
}

function detailOf(personInfo: JsonObject | null | undefined): JsonObject | null {
  if (!personInfo) return null;
  const essential = personInfo['essentialInfo'];
  if (!isJsonObject(essential)) return null;
  const detail = essential['detail'];
  return isJsonObject(detail) ? detail : null;
}

export class Utils {
  // ---- reply checks -------------------------------------------------------------------------

  /** True on "000000" (and calls back with the data); otherwise shows the server's message. */
  static judgeServerDataAvaiable(reply: unknown, callback?: (data: JsonValue) => void): boolean {
    const first = firstRecord(reply);
    if (!first) return false;
    const result = first['result'];
    const msg = displayMessage(first['msg']);
    if (result === respSuccess) {
      callback?.(first['data'] ?? null);
      return true;
    }
    if (result === respTokenTimeOut && msg.includes('账号已在其它地方登陆')) {
      clearLogin();
      return false;
    }
    if (result !== respKickedOut) Utils.ShowMSG(msg);
    if (result === respNotLogin) clearLogin();
    return false;
  }

  /** The same check without any toast. */
  static judgeServerDataAvaiableWithoutMSG(reply: unknown, callback?: (data: JsonValue) => void): boolean {
    const first = firstRecord(reply);
    if (!first) return false;
    if (first['result'] === respSuccess) {
      callback?.(first['data'] ?? null);
      return true;
    }
    if (first['result'] === respNotLogin) clearLogin();
    return false;
  }

  /**
   * The data of a successful reply after the same check and toasts as `judgeServerDataAvaiable`;
   * undefined when the reply is a refusal. A success without data gives null.
   */
  static replyData(reply: unknown): JsonValue | undefined {
    let data: JsonValue | undefined;
    const ok = Utils.judgeServerDataAvaiable(reply, (d) => {
      data = d;
    });
    return ok ? (data ?? null) : undefined;
  }

  /** Whether the reply is a well-formed envelope at all (a success or a refusal). */
  static isEnvelope(reply: unknown): boolean {
    return firstRecord(reply) !== null;
  }

  /** The message of a refusal; undefined for a success or no envelope. */
  static refusalMessage(reply: unknown): string | undefined {
    const first = firstRecord(reply);
    return first && first['result'] !== respSuccess ? displayMessage(first['msg']) : undefined;
  }

  /** `replyData` without any toast. */
  static replyDataWithoutMSG(reply: unknown): JsonValue | undefined {
    let data: JsonValue | undefined;
    const ok = Utils.judgeServerDataAvaiableWithoutMSG(reply, (d) => {
      data = d;
    });
    return ok ? (data ?? null) : undefined;
  }

  // ---- identity card ------------------------------------------------------------------------

  static verifyCardId(number: string | null | undefined): boolean {
    if (!number) return Utils.refuse('身份证号格式错误');
    if (!CARD_PATTERN.test(number)) return Utils.refuse('身份证号格式错误');
    if (!PROVINCES.has(Number(number.slice(0, 2)))) return Utils.refuse('地址编码错误');
    if (number.length !== 18) return Utils.refuse('身份证号不是18位');
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(number[i]) * WEIGHTS[i];
    if (CHECK_CHARS[sum % 11] !== number[17]) return Utils.refuse('校验位错误');
    return true;
  }

  private static refuse(reason: string): false {
    Log.d(reason);
    return false;
  }

  /** The birth date "yyyy-MM-dd" a valid number encodes, else the empty text. */
  static getAgeFromCardId(number: string | null | undefined): string {
    if (!Utils.verifyCardId(number)) return '';
    const n = number as string;
    return `${n.slice(6, 10)}-${n.slice(10, 12)}-${n.slice(12, 14)}`;
  }

  static getSexFromCardId(number: string | null | undefined): string {
    if (!Utils.verifyCardId(number)) return '';
    return Number((number as string)[16]) % 2 === 1 ? '男' : '女';
  }

  /** Age in whole years; the birthday itself counts the new year. */
  static getAgeFromBirthday(number: string | null | undefined): number {
    const birth = Utils.getAgeFromCardId(number);
    if (birth === '') {
      Log.d('生日错误');
      return 0;
    }
    const [y, m, d] = birth.split('-').map(Number);
    const today = now();
    let age = today.getFullYear() - y;
    const month = today.getMonth() + 1;
    if (month < m || (month === m && today.getDate() < d)) age -= 1;
    return age;
  }

  // ---- text ---------------------------------------------------------------------------------

  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === 'string' && PHONE_PATTERN.test(text);
  }

  /** 12.50 → 12.5, 12.00 → 12; anything without exactly one point and a fraction stays. */
  static getEndStringWithoutZero(text: string): string {
    const parts = text.split('.');
    if (parts.length !== 2 || parts[1] === '') return text;
    const frac = parts[1].replace(/0+$/, '');
    return frac === '' ? parts[0] : `${parts[0]}.${frac}`;
  }

  /** 2021-3-5 → 2021-03-05. */
  static getAvaiableDateString(text: string | null | undefined): string {
    if (!text) return '';
    if (text.length === 10) return text;
    const parts = text.split('-');
    if (parts.length !== 3) return '';
    const pad = (s: string) => (s.length === 1 ? '0' + s : s);
    return `${parts[0]}-${pad(parts[1])}-${pad(parts[2])}`;
  }

  // ---- identity and state -------------------------------------------------------------------

  /** The identity that silent and automatic logins present; made and stored when none is kept. */
  static getTEMPIDENTITYString(): string {
    const kind = SettingCommon.getLoginKind();
    if (kind === 'WXLogin') return sp.getString(PrefKey.wxLoginDoneOpenId) ?? '';
    if (kind === 'AppleLogin') return sp.getString(PrefKey.appleLoginDoneUserId) ?? '';
    const stored = sp.getString(PrefKey.TEMP_IDENTITY);
    if (stored) return stored;
    const stamp = localStampText(now()).replace(' ', '');
    const made = (Device.isAndroid() ? 'Android' : 'IOS') + stamp + String(secureRandomBelow(1000000));
    void sp.putString(PrefKey.TEMP_IDENTITY, made);
    return made;
  }

  static getImages(): JsonValue[] | null {
    if (!SettingCommon.personInfoMap) return null;
    const images = detailOf(SettingCommon.personInfoMap)?.['IMAGE'];
    return Array.isArray(images) ? images : [];
  }

  /** The entry's text form as the reply wrote it: a real keeps its fraction ("8.0"). */
  static getItemTargetPersonInfoString(personInfo: JsonObject | null | undefined, key: string): string {
    const detail = detailOf(personInfo);
    return detail ? jsonText(detail, key) : '';
  }

  static judgeWhetherRealNameAuthutitaion(personInfo: JsonObject | null | undefined): boolean {
    const detail = detailOf(personInfo);
    if (!detail) return false;
    const type = detail['CARDIDTYPE'];
    if (type === 28) return true;
    const id = detail['idNumber'];
    return type === 1 && typeof id === 'string' && id !== '';
  }

  /**
   * Only the mode written "8" grants contracts: the text form keeps a real's fraction, so a mode
   * written 8.0 is "8.0" and grants nothing.
   */
  static judgeWhetherCanGenerateContract(): boolean {
    const user = SettingCommon.login_user_info;
    if (user && jsonText(user, 'MODETYPE') === '8') return true;
    const info = SettingCommon.userInfo;
    return info !== null && jsonText(info, 'MODETYPE') === '8';
  }

  static judgeWhetherNeedLoadIcon(): boolean {
    if (!SettingCommon.personInfoMap) return false;
    return (Utils.getImages() ?? []).some((r) => isJsonObject(r) && r['INFOTYPE'] === '901');
  }

  // ---- platform -----------------------------------------------------------------------------

  static async requestPermission(): Promise<boolean> {
    const answer = await locationPlatform.get().requestPermission();
    if (answer === 'granted') return true;
    Utils.ShowMSG(
      answer === 'denied'
        ? '定位不可用，请检查当前应用的定位权限是否打开~'
        : '定位不可用，请检查手机的位置信息功能是否打开~',
    );
    return false;
  }

  static ShowMSG(text: string): void {
    showToast(text);
  }

  /** The read link of a stored file, or the empty text. */
  static getAvaiableImgPath(path: string | null | undefined): string {
    return getAvaiableImgPath(path);
  }

  static getImgPath(name: string, format = 'png'): string {
    return `Resource/Pictures/${name}.${format}`;
  }
}

/** A uniform whole number in [0, bound) from the platform's cryptographic source. */
function secureRandomBelow(bound: number): number {
  const limit = Math.floor(0x100000000 / bound) * bound;
  const buf = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % bound;
  }
}
