// Application-wide state. Nothing here is persisted: after a restart every field has its start value.
import { config } from './config';
import type { JsonObject } from './json';
import type { loginUserInfoModel } from './models/loginUserInfoModel';
import type { QuerySignInStateItemRespondModel } from './models/QuerySignInStateItemRespondModel';
import type { RzxxItemModel } from './models/RzxxItemModel';
import { PrefKey } from './PrefKey';
import { sp } from './SpUtil';

/** How the member last logged in, as the preference `SettingCommon.saveLoginType` records it. */
export type LoginKind = 'AccountAndPwdLogin' | 'SMSCodeLogin' | 'WXLogin' | 'AppleLogin';

const LOGIN_KINDS: ReadonlySet<string> = new Set<LoginKind>([
  'AccountAndPwdLogin',
  'SMSCodeLogin',
  'WXLogin',
  'AppleLogin',
]);

/**
 * The preferences that remember how the member logged in. Logout, the login-password change and a
 * forced offline remove exactly these; the remembered account ("useraccount", "needremenberaccount")
 * stays so the login page still offers it.
 */
export const MEMBER_LOGIN_KEYS = [
  PrefKey.TEMP_IDENTITY,
  PrefKey.saveLoginType,
  PrefKey.wxLoginDoneOpenId,
  PrefKey.wxLoginDoneNickName,
  PrefKey.wxLoginDoneIcon,
  PrefKey.appleLoginDoneUserId,
] as const;

export class SettingCommon {
  static login_user_info: loginUserInfoModel | null = null;
  static personInfoMap: JsonObject | null = null;
  static userInfo: JsonObject | null = null;
  static openAccountSuccess = '';
  static ylqy = '0';
  static rzxxList: RzxxItemModel[] = [];
  static SMS_needCaptcha = true;
  static userLocationAddress: string | null = null;
  static userLocationLat: number | null = null;
  static userLocationLng: number | null = null;
  static userLocationCity: string | null = null;
  static readonly saveLoginType = PrefKey.saveLoginType;
  static readonly wxLoginDoneOpenId = PrefKey.wxLoginDoneOpenId;
  static readonly wxLoginDoneIcon = PrefKey.wxLoginDoneIcon;
  static readonly wxLoginDoneNickName = PrefKey.wxLoginDoneNickName;
  static readonly appleLoginDoneUserId = PrefKey.appleLoginDoneUserId;
  static userServerPhoneNum = config.userServerPhoneNum;
  static pollingOrderId = '';
  static updateDailogShow = false;
  static iOSAppAppStoreId = config.iOSAppAppStoreId;
  static marginValue = 16.0;
  static signInStatu: QuerySignInStateItemRespondModel | null = null;

  static isLoggedIn(): boolean {
    return SettingCommon.login_user_info !== null;
  }

  /** The stored login kind; a text this app never writes counts as none. */
  static getLoginKind(): LoginKind | undefined {
    const kind = sp.getString(PrefKey.saveLoginType);
    return kind !== undefined && LOGIN_KINDS.has(kind) ? (kind as LoginKind) : undefined;
  }

  static setLoginKind(kind: LoginKind): Promise<boolean> {
    return sp.putString(PrefKey.saveLoginType, kind);
  }

  /**
   * Forgets the member's login on this phone: the one way logout, the login-password change and a
   * forced offline ("GB2007") end it, so none of them can leave a key behind that lets the next
   * silent re-login bring the old login back.
   *
   * In order: the login preferences go (the store drops them from its memory at once, the write
   * through may finish later); the logged-in user, the user information, the account and
   * care-rights state, the stays and every registered member cache go; `announce` runs (logout fires
   * its LoginEvent there, while the person information is still in place); then the person
   * information goes.
   *
   * Kept on purpose: the order being paid (`pollingOrderId`) and today's sign-in state
   * (`signInStatu`) are not the login's. Should they ever go with it, clear them here, so the three
   * endings stay alike.
   */
  static forgetMemberLogin(announce?: () => void): void {
    for (const key of MEMBER_LOGIN_KEYS) void sp.remove(key);
    SettingCommon.login_user_info = null;
    SettingCommon.openAccountSuccess = '';
    SettingCommon.userInfo = null;
    SettingCommon.ylqy = '0';
    SettingCommon.rzxxList = [];
    for (const clear of memberCacheClearers) clear();
    announce?.();
    SettingCommon.personInfoMap = null;
  }

  /**
   * Every field of the member back to its start value, the order being paid and the sign-in state
   * included. Logout and the other endings of a login use `forgetMemberLogin` instead.
   */
  static clearUserState(): void {
    SettingCommon.login_user_info = null;
    SettingCommon.personInfoMap = null;
    SettingCommon.userInfo = null;
    SettingCommon.openAccountSuccess = '';
    SettingCommon.ylqy = '0';
    SettingCommon.rzxxList = [];
    SettingCommon.signInStatu = null;
    SettingCommon.pollingOrderId = '';
    for (const clear of memberCacheClearers) clear();
  }

  /** Start values again (tests). */
  static reset(): void {
    SettingCommon.clearUserState();
    SettingCommon.SMS_needCaptcha = true;
    SettingCommon.userLocationAddress = null;
    SettingCommon.userLocationLat = null;
    SettingCommon.userLocationLng = null;
    SettingCommon.userLocationCity = null;
    SettingCommon.userServerPhoneNum = config.userServerPhoneNum;
    SettingCommon.updateDailogShow = false;
    SettingCommon.iOSAppAppStoreId = config.iOSAppAppStoreId;
    SettingCommon.marginValue = 16.0;
  }
}

const memberCacheClearers: Array<() => void> = [];

/**
 * Areas that cache something of the member (wallet balance, downloaded reports, counters) register
 * its clearing here, so a logout or a forced offline leaves nothing for the next member.
 */
export function registerMemberCache(clear: () => void): void {
  memberCacheClearers.push(clear);
}
