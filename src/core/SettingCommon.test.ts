/*
 * Checks how a member's login ends and how the stored login kind is read. The first case fills the
 * preferences and the static fields of SettingCommon, ends the login once, and looks at the state
 * both during the announcement and afterwards. The other cases go through the shared preferences
 * store `sp`.
 */
import { describe, expect, it } from 'vitest';
import { memberLoginLeft, storeMemberLogin } from '../testing/memberLogin';
import { loginUserInfoModel } from './models/loginUserInfoModel';
import { QuerySignInStateItemRespondModel } from './models/QuerySignInStateItemRespondModel';
import { RzxxItemModel } from './models/RzxxItemModel';
import { PrefKey } from './PrefKey';
import { registerMemberCache, SettingCommon } from './SettingCommon';
import { sp } from './SpUtil';

describe('forgetting the member login', () => {
  it('removes the login keys and the member state, keeps the remembered account, the paid order and the sign-in', async () => {
    await storeMemberLogin('13812345678');
    SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST1' });
    SettingCommon.personInfoMap = { essentialInfo: {} };
    SettingCommon.userInfo = { PAYTYPE: '48' };
    SettingCommon.openAccountSuccess = 'Y';
    SettingCommon.ylqy = '120.5';
    SettingCommon.rzxxList = [RzxxItemModel.fromJson({ SHOPNAME: '青禾颐养中心' })];
    SettingCommon.pollingOrderId = 'JG001';
    const signIn = QuerySignInStateItemRespondModel.fromJson({ SIGNFLAG: 1 });
    SettingCommon.signInStatu = signIn;
    let cacheCleared = false;
    // The registry has no removal, so this closure stays registered while the module lives; all it
    // does is flip a local flag.
    registerMemberCache(() => (cacheCleared = true));
    // logout announces itself while the person information is still there, after the rest went
    let seenAtAnnounce: unknown[] = [];
    SettingCommon.forgetMemberLogin(() => {
      seenAtAnnounce = [SettingCommon.login_user_info, SettingCommon.personInfoMap, cacheCleared];
    });

    // Nothing is awaited since the call: `remove` drops a key from memory before its first await,
    // so the keys already read as gone here.
    expect(seenAtAnnounce).toEqual([null, { essentialInfo: {} }, true]);
    expect(memberLoginLeft()).toEqual({ left: [], account: '13812345678', remember: true });
    expect([
      SettingCommon.login_user_info,
      SettingCommon.personInfoMap,
      SettingCommon.userInfo,
      SettingCommon.openAccountSuccess,
      SettingCommon.ylqy,
      SettingCommon.rzxxList,
    ]).toEqual([null, null, null, '', '0', []]);
    // These two survive because `forgetMemberLogin` leaves them alone; `clearUserState` would
    // reset both.
    expect([SettingCommon.pollingOrderId, SettingCommon.signInStatu]).toEqual(['JG001', signIn]);
  });
});

describe('login kind', () => {
  // An empty text is still a string, so it passes the undefined check and is turned down by the
  // set of known kinds.
  it.each([
    ['AccountAndPwdLogin', 'AccountAndPwdLogin'],
    ['WXLogin', 'WXLogin'],
    ['something else', undefined],
    ['', undefined],
  ])('stored "%s" reads as %s', async (stored, kind) => {
    await sp.putString(PrefKey.saveLoginType, stored);
    expect(SettingCommon.getLoginKind()).toBe(kind);
  });

  // Reads back by literal key: renaming the stored key would orphan values already on devices.
  it('is written under its key', async () => {
    await SettingCommon.setLoginKind('SMSCodeLogin');
    expect(sp.getString('saveLoginType')).toBe('SMSCodeLogin');
  });
});
