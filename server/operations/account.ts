// Registration, the login and payment passwords. Passwords are kept only as hashes; SMS codes are
// checked once against the code last "sent" to the phone (server/sms.ts).
import { fail, ok } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import { testRoute } from '../routes';
import { isChinaPhoneLegal } from '../protocol';
import { smsCodeRefusal } from '../sms';
import { hashSecret, type Member, type StandInState } from '../state';
import { systemSettings } from './shell';
import { wechatBindings } from './binding';
import { clearLoginFailures, countWrongPassword, passwordLocked } from './login';
import { boundMemberOfOpenId, dropWechatLoginProofs, exchangeStands, proveWechatLogin } from './wechat';
/** The platform's own firm: the referrer of a member who names none. */
const PLATFORM_FIRM = '2088';

/** Who referred each member registered here (userId → referrer firm). */
function referrers(state: StandInState): Map<string, string> {
  return state.area('referrers', () => new Map<string, string>());
}

/**
 * The password change's answer while the password is locked. Wrong passwords typed at the login
 * count too, by anyone who typed the account, so it names the lock, not the member's old password.
 */
export const PASSWORD_CHANGE_LOCKED = '账号已锁定，请15分钟后再试~';

/**
 * A new password ends every login of the member: all sessions, the tickets not yet redeemed, the
 * silent login of the last login and any unused WeChat proof, so only the new password (or a fresh
 * authorisation) logs in again.
 */
function endLogins(state: StandInState, m: Member): void {
  state.endLogins(m);
  dropWechatLoginProofs(state, m);
}

// Register: a new member from a mobile number, a password and the SMS code sent to that number.
// The WeChat new-account page also sends the authorised openid, which is then bound to the member:
// only while the caller's own code exchange for it stands.
operation('MT1305', ({ params, state, client = '' }) => {
  const openid = param(params, 'OPENID');
  const phone = param(params, 'phoneNumber');
  const password = param(params, 'password');
  const code = param(params, 'verifyCode');
  const referrer = param(params, 'TJFIRMID') || PLATFORM_FIRM;
  if (!isChinaPhoneLegal(phone)) return fail('MT1351', '手机号不正确,请重新输入~');
  if (password === '') return fail('MT1352', '请输入登录密码~');
  if (referrer !== PLATFORM_FIRM && ![...state.members.values()].some((m) => m.FIRMID === referrer))
    return fail('MT1353', '推荐人编号不存在~');
  if (openid !== '' && !exchangeStands(state, client, openid))
    return fail('MT1356', '微信授权信息已失效，请重新授权~');
  if (openid !== '' && boundMemberOfOpenId(state, openid)) return fail('MT1357', '该微信已绑定其他账号~');
  if (state.memberByPhone(phone)) return fail('MT1354', '该手机号已注册~');
  const refused = smsCodeRefusal(state, phone, code, '短信验证码错误~');
  if (refused !== null) return fail('MT1355', refused);
  const userId = state.nextId('U2026');
  const uid = userId.slice(1);
  const member: Member = {
    userId,
    uid,
    FIRMID: '2088' + uid,
    name: '青禾用户' + phone.slice(-4),
    NICKNAME: '青禾用户' + phone.slice(-4),
    MOVETEL: phone,
    loginPhone: phone,
    EMAIL: '',
    idNumber: '',
    CARDIDTYPE: 0,
    MODETYPE: '1',
    memberId: 'M' + uid,
    memberName: '青禾普通会员',
    address: '',
    passwordHash: hashSecret(password),
    payPasswordHash: '',
  };
  state.members.set(userId, member);
  referrers(state).set(userId, referrer);
  if (openid !== '') {
    wechatBindings(state).set(openid, userId);
    // the new account's first login is the caller's WeChat login that follows
    proveWechatLogin(state, openid, client);
  }
  return ok({}, '开户成功');
});

// Forgotten login password: the SMS code sent to the account's phone authorises the new one.
operation('MA1000', ({ params, state }) => {
  const phone = param(params, 'phoneNumber');
  const code = param(params, 'VERIFYCODE');
  const password = param(params, 'pwd');
  if (param(params, 'operType') !== 'P') return fail('MA1001', '不支持的操作类型~');
  if (password === '') return fail('MA1002', '请输入新密码~');
  const member = state.memberByPhone(phone);
  if (!member) return fail('MA1003', '该手机号未注册~');
  const refused = smsCodeRefusal(state, phone, code, '短信验证码错误~');
  if (refused !== null) return fail('MA1004', refused);
  member.passwordHash = hashSecret(password);
  endLogins(state, member);
  clearLoginFailures(state, member);
  return ok({}, '重置密码成功');
});

// Login password change of the logged-in member, who proves it with the old password. Wrong old
// passwords count with the login's wrong passwords and lock alike, the right one too while locked.
memberOperation('MT1103', ({ params, state, member }) => {
  const oldPwd = param(params, 'pwd');
  const newPwd = param(params, 'newPwd');
  if (newPwd === '') return fail('MT1131', '请输入新密码~');
  if (passwordLocked(state, member)) return fail('MT1133', PASSWORD_CHANGE_LOCKED);
  if (oldPwd === '' || hashSecret(oldPwd) !== member.passwordHash) {
    countWrongPassword(state, member);
    if (passwordLocked(state, member)) return fail('MT1133', PASSWORD_CHANGE_LOCKED);
    return fail('MT1132', '原密码错误~');
  }
  member.passwordHash = hashSecret(newPwd);
  endLogins(state, member);
  clearLoginFailures(state, member);
  return ok({}, '修改密码成功');
});

// Payment password of the logged-in member: only a code sent to the account's login number counts.
memberOperation('MA0018', ({ params, state, member }) => {
  const code = param(params, 'VERIFYCODE');
  const payPwd = param(params, 'PAYPWD');
  if (payPwd === '') return fail('MA0181', '请输入支付密码~');
  const refused = smsCodeRefusal(state, member.loginPhone, code, '短信验证码错误~');
  if (refused !== null) return fail('MA0182', refused);
  member.payPasswordHash = hashSecret(payPwd);
  return ok({}, '设置支付密码成功');
});

// Test control: browser tests switch the picture captcha before SMS codes off and on again.
testRoute('POST', '/standin/test/captcha-enable', async (ctx) => {
  let enable = true;
  try {
    const body = JSON.parse((await ctx.readBody()).toString('utf8') || '{}') as { enable?: unknown };
    enable = body.enable !== false;
  } catch {
    return ctx.send(ctx.res, 400, '{"ok":false}');
  }
  systemSettings(ctx.state).captcha_enable = enable;
  ctx.send(ctx.res, 200, '{"ok":true}');
});
