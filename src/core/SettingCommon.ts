// Application-wide state. Nothing here is persisted: after a restart every field has its start value.
import { config } from './config';
import type { JsonObject } from './json';
import type { loginUserInfoModel } from './models/loginUserInfoModel';
import type { QuerySignInStateItemRespondModel } from './models/QuerySignInStateItemRespondModel';
import type { RzxxItemModel } from './models/RzxxItemModel';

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
  static readonly saveLoginType = 'saveLoginType';
  static readonly wxLoginDoneOpenId = 'wxLoginDoneOpenId';
  static readonly wxLoginDoneIcon = 'wxLoginDoneIcon';
  static readonly wxLoginDoneNickName = 'wxLoginDoneNickName';
  static readonly appleLoginDoneUserId = 'appleLoginDoneUserId';
  static userServerPhoneNum = config.userServerPhoneNum;
  static pollingOrderId = '';
  static updateDailogShow = false;
  static iOSAppAppStoreId = config.iOSAppAppStoreId;
  static marginValue = 16.0;
  static signInStatu: QuerySignInStateItemRespondModel | null = null;

  static isLoggedIn(): boolean {
    return SettingCommon.login_user_info !== null;
  }

  /** Clears everything that belongs to the member on this phone (logout, forced offline). */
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
