// Login operations: picture captcha, password login, SMS-code login, the form SMS code, provider
// and ticket logins. Demo codes go to the stand-in's log, never into a reply. Every login ends the
// member's sessions on other devices (state.login).
import { randomBytes, randomInt } from 'node:crypto';
import { dropExpired, putBounded } from '../bounded';
import { fail, ok } from '../envelope';
import { operation, param } from '../registry';
import { route, testRoute } from '../routes';
import { MIDDLE, isChinaPhoneLegal } from '../protocol';
import { sendSmsCode, smsCodeRefusal } from '../sms';
import { hashSecret, type LoginKey, type Member, type StandInState } from '../state';
import { systemSettings } from './shell';
import { boundMemberOfOpenId, takeWechatLoginProof } from './wechat';
import { nowMs } from '../clock';

/** The user record every login answers (the client's logged-in user). */
export function userRecord(m: Member, token: string): Record<string, unknown> {
  return {
    name: m.name,
    uid: m.uid,
    userId: m.userId,
    MOVETEL: m.MOVETEL,
    MOVEMOVETELCODETEL: m.MOVETEL,
    EMAIL: m.EMAIL,
    OPENWAY: '1',
    type: '1',
    token,
    memberId: m.memberId,
    memberName: m.memberName,
    USERFLAG: '3',
    USERTYPE: 1,
    STATUS_DESC: '正常',
    AUTH_TOKEN: 'AU' + token.slice(2, 18),
    FIRMID: m.FIRMID,
    FIRMNAME: m.name,
    NICKNAME: m.NICKNAME,
    MODETYPE: m.MODETYPE,
  };
}

// ---- picture captcha -------------------------------------------------------------------------

interface Captcha {
  code: string;
  expires: number;
}

const CAPTCHA_TTL_MS = 5 * 60 * 1000;
/** Unanswered captchas kept at most; anyone may ask for one, so the oldest go first. */
const MAX_CAPTCHAS = 2000;

function captchas(state: StandInState): Map<string, Captcha> {
  return state.area('captchas', () => new Map<string, Captcha>());
}

/**
 * One check per token: right or wrong, the token is used up, so a picture cannot be guessed at
 * by repeated tries. An empty code or token never passes.
 */
export function checkCaptcha(state: StandInState, token: string, code: string): boolean {
  const c = captchas(state).get(token);
  if (token === '' || !c) return false;
  captchas(state).delete(token);
  return c.expires >= nowMs() && code !== '' && c.code === code;
}

/** Each digit as strokes on a 10 × 16 grid; the picture draws them, it never writes them as text. */
const DIGIT_STROKES: Record<string, number[][]> = {
  '0': [[0, 0, 10, 0, 10, 16, 0, 16, 0, 0]],
  '1': [
    [2, 3, 5, 0, 5, 16],
    [2, 16, 8, 16],
  ],
  '2': [[0, 0, 10, 0, 10, 8, 0, 8, 0, 16, 10, 16]],
  '3': [
    [0, 0, 10, 0, 10, 16, 0, 16],
    [2, 8, 10, 8],
  ],
  '4': [
    [0, 0, 0, 9, 10, 9],
    [8, 0, 8, 16],
  ],
  '5': [[10, 0, 0, 0, 0, 8, 10, 8, 10, 16, 0, 16]],
  '6': [[10, 0, 0, 0, 0, 16, 10, 16, 10, 8, 0, 8]],
  '7': [[0, 0, 10, 0, 4, 16]],
  '8': [
    [0, 0, 10, 0, 10, 16, 0, 16, 0, 0],
    [0, 8, 10, 8],
  ],
  '9': [[10, 8, 0, 8, 0, 0, 10, 0, 10, 16, 0, 16]],
};

const jitter = (n: number) => (randomInt(-n * 10, n * 10 + 1) / 10).toFixed(1);

/**
 * The captcha picture: the digits drawn as bent strokes, each moved, turned and its points
 * shaken, under crossing noise curves. Nothing in it reads as the code but the drawing.
 */
export function captchaSvg(code: string, token: string): string {
  const w = 100;
  const h = 36;
  const parts: string[] = [
    // the token it answers (the client holds it anyway): which picture is which, nothing of the code
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" data-captcha="${token}">`,
    `<rect width="${w}" height="${h}" fill="#F3F6F4"/>`,
  ];
  [...code].forEach((ch, i) => {
    const ox = 10 + i * 22 + randomInt(-2, 3);
    const oy = 7 + randomInt(-2, 3);
    const turn = randomInt(-18, 19);
    const d = (DIGIT_STROKES[ch] ?? [])
      .map((stroke) => {
        const pts: string[] = [];
        for (let k = 0; k < stroke.length; k += 2)
          pts.push(
            `${(stroke[k] * 1.2 + Number(jitter(1.2))).toFixed(1)} ${(stroke[k + 1] * 1.35 + Number(jitter(1.2))).toFixed(1)}`,
          );
        return 'M' + pts.join(' L');
      })
      .join(' ');
    parts.push(
      `<path transform="translate(${ox} ${oy}) rotate(${turn} 6 11)" d="${d}" fill="none" stroke="#2E7D32" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  });
  for (let i = 0; i < 4; i++) {
    const y = () => randomInt(2, h - 2);
    parts.push(
      `<path d="M0 ${y()} C${randomInt(20, 45)} ${y()} ${randomInt(55, 80)} ${y()} ${w} ${y()}" fill="none" stroke="#9DB8A6" stroke-width="1.2"/>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}

// A new captcha: its token now, its picture from the captcha endpoint.
operation('MT1002', ({ state }) => {
  const token = 'CT' + randomBytes(12).toString('hex');
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const now = nowMs();
  dropExpired(captchas(state), now);
  putBounded(captchas(state), token, { code, expires: now + CAPTCHA_TTL_MS }, MAX_CAPTCHAS);
  return ok({ CAPTCHA_TOKEN: token });
});

route('POST', MIDDLE + '/captcha', async (ctx) => {
  const form = new URLSearchParams((await ctx.readBody()).toString('utf8'));
  const token = form.get('value') ?? '';
  const c = captchas(ctx.state).get(token);
  if (!c || c.expires < nowMs()) return ctx.send(ctx.res, 404, '验证码已失效', 'text/plain; charset=utf-8');
  ctx.send(ctx.res, 200, captchaSvg(c.code, token), 'image/svg+xml');
});

// Tests read the code of a picture as a person reads the picture.
testRoute('GET', '/__test__/captcha', (ctx) => {
  const c = captchas(ctx.state).get(ctx.url.searchParams.get('token') ?? '');
  ctx.send(ctx.res, 200, JSON.stringify({ code: c?.code ?? '' }));
});

// ---- password login --------------------------------------------------------------------------

/** After this many wrong passwords an account needs the picture captcha. */
const FAILURES_BEFORE_CAPTCHA = 2;
/** After this many the member's password login is locked for a while. */
const FAILURES_BEFORE_LOCK = 10;
const LOCK_MS = 15 * 60 * 1000;
const MAX_ACCOUNTS = 10000;
export const ACCOUNT_LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试或使用短信验证码登录~';

/** Wrong passwords per account text typed (for the captcha). */
function failures(state: StandInState): Map<string, number> {
  return state.area('loginFailures', () => new Map<string, number>());
}

interface Lock {
  failures: number;
  /** While in the future the password login is refused; 0 while not locked. */
  until: number;
}

/** Wrong passwords per member, whichever form of the account was typed (for the lock). */
function locks(state: StandInState): Map<string, Lock> {
  return state.area('loginLocks', () => new Map<string, Lock>());
}

function memberByAccount(state: StandInState, account: string): Member | undefined {
  if (account === '') return undefined;
  return state.memberByPhone(account) ?? [...state.members.values()].find((m) => m.userId === account);
}

/**
 * Whether the member's password is locked: wrong passwords typed at the login and, as the old
 * password, at the password change count together, so neither page lets it be guessed on.
 */
export function passwordLocked(state: StandInState, member: Member | undefined): boolean {
  const lock = member && locks(state).get(member.userId);
  if (!lock || lock.until === 0) return false;
  if (lock.until > nowMs()) return true;
  locks(state).delete(member.userId);
  return false;
}

/** One more wrong password of the member, wherever typed; the tenth locks the password for a while. */
export function countWrongPassword(state: StandInState, member: Member): void {
  const n = (locks(state).get(member.userId)?.failures ?? 0) + 1;
  const until = n >= FAILURES_BEFORE_LOCK ? nowMs() + LOCK_MS : 0;
  putBounded(locks(state), member.userId, { failures: n, until }, MAX_ACCOUNTS);
}

function countFailure(state: StandInState, account: string, member: Member | undefined): void {
  putBounded(failures(state), account, (failures(state).get(account) ?? 0) + 1, MAX_ACCOUNTS);
  if (member) countWrongPassword(state, member);
}

/** A new password (set by SMS code, or changed) also lifts a lock of the password login. */
export function clearLoginFailures(state: StandInState, member: Member): void {
  locks(state).delete(member.userId);
  for (const account of [member.loginPhone, member.userId]) failures(state).delete(account);
}

function needsCaptcha(state: StandInState, account: string): boolean {
  return (failures(state).get(account) ?? 0) >= FAILURES_BEFORE_CAPTCHA;
}

operation('MT1008', ({ params, state }) =>
  ok({ isNeedVerfiy: needsCaptcha(state, param(params, 'account')) }),
);

operation('MT1100', ({ params, state }) => {
  const account = param(params, 'account');
  const pwd = param(params, 'pwd');
  if (account === '' || pwd === '') return fail('MT1101', '账号或密码不能为空~');
  const member = memberByAccount(state, account);
  if (passwordLocked(state, member)) return fail('MT1105', ACCOUNT_LOCKED);
  if (needsCaptcha(state, account)) {
    const passed = checkCaptcha(state, param(params, 'CAPTCHA_TOKEN'), param(params, 'VERIFYCODE'));
    if (!passed) return fail('MT1104', '图形验证码错误，请点击图片重新获取~');
  }
  if (!member || hashSecret(pwd) !== member.passwordHash) {
    countFailure(state, account, member);
    if (passwordLocked(state, member)) return fail('MT1105', ACCOUNT_LOCKED);
    return fail('MT1102', '账号或密码错误~');
  }
  failures(state).delete(account);
  locks(state).delete(member.userId);
  return ok(userRecord(member, state.login(member, deviceIdentity(param(params, 'TEMP_IDENTITY')))));
});

/** The device identity a password or SMS-code login presents for the silent logins after it. */
function deviceIdentity(key: string): LoginKey {
  return { key, wechat: false };
}

// ---- SMS-code login --------------------------------------------------------------------------

operation('PA9998', (ctx) => {
  const { params, state } = ctx;
  const phone = param(params, 'USERNAME');
  if (!isChinaPhoneLegal(phone)) return ok({ FLAG: '0', MSG: '手机号不正确,请重新输入~' });
  if (systemSettings(state).captcha_enable) {
    if (!checkCaptcha(state, param(params, 'CAPTCHA_TOKEN'), param(params, 'VERIFYCODE')))
      return ok({ FLAG: '0', MSG: '图形验证码错误~' });
  }
  if (!state.memberByPhone(phone)) return ok({ FLAG: '0', MSG: '该手机号尚未注册，请先注册~' });
  const refused = sendSmsCode(state, phone, (line) => ctx.log(line), ctx.client);
  if (refused !== null) return ok({ FLAG: '0', MSG: refused });
  return ok({ FLAG: '1', MSG: '发送成功' });
});

operation('PA9999', ({ params, state }) => {
  const phone = param(params, 'USERNAME');
  const member = state.memberByPhone(phone);
  const refused = smsCodeRefusal(state, phone, param(params, 'VERI_CODE'), '短信验证码错误或已失效~');
  if (!member || refused !== null) return ok({ FLAG: '0', MSG: refused ?? '短信验证码错误或已失效~' });
  return ok({
    FLAG: '1',
    MSG: '登录成功',
    TOKEN: state.issueTicket(member, deviceIdentity(param(params, 'TEMP_IDENTITY'))),
  });
});

// ---- the form pages' SMS code ----------------------------------------------------------------

operation('MT1301', (ctx) => {
  const { params, state } = ctx;
  const phone = param(params, 'phoneNumber');
  if (systemSettings(state).captcha_enable) {
    if (!checkCaptcha(state, param(params, 'CAPTCHA_TOKEN'), param(params, 'CAPTCHA')))
      return fail('MT1302', '图形验证码错误~');
  }
  if (!isChinaPhoneLegal(phone)) return fail('MT1303', '手机号不正确,请重新输入~');
  const refused = sendSmsCode(state, phone, (line) => ctx.log(line), ctx.client);
  if (refused !== null) return fail('MT1304', refused);
  return ok({});
});

// ---- provider and ticket logins --------------------------------------------------------------

// Silent login. A key is granted only while the member's last login presented it, and in the same
// way: a device identity ("AUTH", "APPLE") only after a password or SMS-code login that sent it, an
// openid ("WX") only after a WeChat login with it. An openid is no secret (the app keeps it as its
// device identity, WX1000 tells anyone whether one is bound), so the first WeChat login needs a
// proof made just before it by the same caller (an authorisation, a binding by SMS code), and any
// other login, on this device or elsewhere, or a new password ends the silent one.
// Failed silent logins count per device or address as wrong passwords count per member: past the
// limit the silent login is locked there for a while, so keys cannot be guessed by trying.
operation('PA0005', ({ params, state, client = '' }) => {
  const presented: LoginKey = { key: param(params, 'OTHERKEY'), wechat: param(params, 'OTHE_TYPE') === 'WX' };
  const failed = silentFailures(state);
  const now = nowMs();
  const tries = (failed.get(client) ?? []).filter((t) => t > now - LOCK_MS);
  if (tries.length >= FAILURES_BEFORE_LOCK) return ok({ FLAG: '0', MSG: SILENT_LOCKED });
  const member = presented.wechat
    ? wechatLoginMember(state, presented.key, client)
    : state.memberOfLastLogin(presented);
  if (!member) {
    putBounded(failed, client, [...tries, now], MAX_ACCOUNTS);
    return ok({ FLAG: '0', MSG: '免密登录失败，请重新登录~' });
  }
  return ok({ FLAG: '1', MSG: '登录成功', TOKEN: state.issueTicket(member, presented) });
});

/**
 * The member a WeChat login of the openid logs in: its own, while it last logged in so, or once
 * after this caller proved it.
 */
function wechatLoginMember(state: StandInState, openid: string, caller: string): Member | undefined {
  const member = openid === '' ? undefined : boundMemberOfOpenId(state, openid);
  if (!member) return undefined;
  if (state.memberOfLastLogin({ key: openid, wechat: true }) === member) return member;
  return takeWechatLoginProof(state, openid, caller) ? member : undefined;
}

export const SILENT_LOCKED = '免密登录失败次数过多，请15分钟后再试或重新登录~';

/** Failed silent logins per device or address, within the lock time. */
function silentFailures(state: StandInState): Map<string, number[]> {
  return state.area('silentLoginFailures', () => new Map<string, number[]>());
}

// Login by a one-time ticket: opens the session, ending the member's sessions elsewhere.
operation('PA1000', ({ params, state }) => {
  const redeemed = state.redeemTicket(param(params, 'TOKEN'));
  if (!redeemed) return { result: 'PA1001', msg: '登录凭证已失效，请重新登录~', data: {} };
  const { member, presented } = redeemed;
  return ok(userRecord(member, state.login(member, presented)));
});
