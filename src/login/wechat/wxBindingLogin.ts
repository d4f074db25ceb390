// The end of a first WeChat login, shared by the binding and new-account pages.
import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { RefreshPersonInfo } from '../../core/events';
import type { HttpManager } from '../../core/HttpManager';
import type { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { PrefKey } from '../../core/PrefKey';
import {
  grantedTicket,
  providerLoginRequest,
  ticketLoginRequest,
  ticketLoginUser,
} from '../../core/providerLogin';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { Navigator } from '../../ui/navigator';

/** The WeChat data the binding pages carry. */
export interface WXIdentity {
  openid: string;
  headimgurl: string;
  nickname: string;
}

const REFRESH_TEXT = '微信登录成功之后我的界面刷新个人信息';

/**
 * The provider login by the openid ("PA0005"), the ticket login ("PA1000"), then back to the tab
 * shell. Runs inside its caller's submit guard; a refusal ends it (the envelope's message shown, a
 * refused ticket login silently), a transport failure rejects.
 */
export async function wxBindingLogin(
  httpManager: HttpManager,
  wx: WXIdentity,
  phoneNumber: string,
): Promise<void> {
  const grant = await httpManager.postNetWorkData(middleServiceApi(), providerLoginRequest(wx.openid, 'WX'));
  const ticket = grantedTicket(Utils.replyData(grant));
  if (ticket === undefined) return;
  const login = httpManager.postNetWorkData(middleServiceApi(), ticketLoginRequest(ticket));
  // written at once, before the ticket login answers: later silent logins present this openid
  void SettingCommon.setLoginKind('WXLogin');
  void sp.putString(PrefKey.wxLoginDoneOpenId, wx.openid);
  void sp.putString(PrefKey.wxLoginDoneIcon, wx.headimgurl);
  void sp.putString(PrefKey.wxLoginDoneNickName, wx.nickname);
  const reply = await login;
  let user: loginUserInfoModel | undefined;
  try {
    user = ticketLoginUser(reply);
  } catch {
    return; // a malformed user record logs nobody in
  }
  if (!user) return;
  SettingCommon.login_user_info = user;
  if (sp.getBool(PrefKey.needremenberaccount) === true) void sp.putString(PrefKey.useraccount, phoneNumber);
  eventBus.fire(new RefreshPersonInfo(REFRESH_TEXT));
  Navigator.popUntilHome();
}
