// WeChat on the stand-in: demo WeChat users and their bindings, the authorisation page the app's
// web layer shows in place of the WeChat app, the OAuth web endpoints and "WX1000".
// The application secret is compared only; it is never logged or echoed.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { dropExpired, putBounded } from '../bounded';
import { ok } from '../envelope';
import { operation, param } from '../registry';
import { callerAddress, route, type RouteContext } from '../routes';
import type { Member, StandInState } from '../state';
import { wechatBindings } from './binding';
import { nowMs } from '../clock';
import { htmlPageHeaders } from '../pageHeaders';

export interface WxDemoUser {
  openid: string;
  nickname: string;
  headimgurl: string;
  sex: number;
  province: string;
  city: string;
  /** A binding request of this openid waits for the operator's review. */
  underReview: boolean;
}

interface WxArea {
  users: Map<string, WxDemoUser>;
  codes: Map<string, { openid: string; expires: number }>;
  tokens: Map<string, { openid: string; expires: number }>;
  /**
   * Code exchanges by caller and openid: the caller holds the WeChat user's authorisation of the
   * app, and only that caller may bind the openid to an account while it stands.
   */
  exchanges: Map<string, { expires: number }>;
  /**
   * Proofs, by caller and openid, that the caller holds the WeChat account just now (an
   * authorisation, or a binding by the SMS code of the account's number): the one WeChat login
   * each grants, to that caller only.
   */
  proven: Map<string, Proof>;
}

interface Proof {
  openid: string;
  expires: number;
}

const BASE = '/standin/wechat';
const CODE_TTL_MS = 5 * 60 * 1000;
const TOKEN_TTL_S = 7200;
/** Codes and access tokens kept at most (every view of the authorisation page issues codes). */
const MAX_ISSUED = 5000;
/**
 * How long a proof of the WeChat account lets its login wait: the app logs in right after the
 * authorisation, or after the binding page's SMS code, which renews it.
 */
const PROOF_TTL_MS = 5 * 60 * 1000;
/**
 * How long a code exchange lets its caller bind the openid: the binding pages come between (a
 * number, its SMS code, for a new account a password), so it outlasts the proof.
 */
const EXCHANGE_TTL_MS = 30 * 60 * 1000;

/** The application the stand-in answers for; the same setting the app registers with. */
const APP_ID = process.env.VITE_WECHAT_APP_ID || 'wx0000000000000000';
/** Empty in demo mode: any secret is accepted. */
const APP_SECRET = process.env.STANDIN_WECHAT_SECRET ?? '';

function seedUsers(): WxDemoUser[] {
  return [
    {
      openid: 'oQH8x0ZhangJianGuo0001',
      nickname: '建国',
      headimgurl: `${BASE}/avatar?u=1`,
      sex: 1,
      province: '北京',
      city: '朝阳',
      underReview: false,
    },
    {
      openid: 'oQH8x0XiYangHong000002',
      nickname: '夕阳红',
      headimgurl: `${BASE}/avatar?u=2`,
      sex: 2,
      province: '河南',
      city: '郑州',
      underReview: false,
    },
    {
      openid: 'oQH8x0LiAYi00000000003',
      nickname: '李阿姨',
      headimgurl: `${BASE}/avatar?u=3`,
      sex: 2,
      province: '上海',
      city: '浦东',
      underReview: true,
    },
  ];
}

function area(state: StandInState): WxArea {
  return state.area('wechat', () => {
    return {
      users: new Map(seedUsers().map((u) => [u.openid, u])),
      codes: new Map(),
      tokens: new Map(),
      exchanges: new Map(),
      proven: new Map(),
    };
  });
}

/** "2" bound, "1" binding under review, "0" not bound. */
export function openStatus(state: StandInState, openid: string): '0' | '1' | '2' {
  if (wechatBindings(state).has(openid)) return '2';
  return area(state).users.get(openid)?.underReview ? '1' : '0';
}

/** The member an openid is bound to; none while unbound or under review. */
export function boundMemberOfOpenId(state: StandInState, openid: string): Member | undefined {
  const userId = wechatBindings(state).get(openid);
  return userId === undefined ? undefined : state.members.get(userId);
}

const callerKey = (caller: string, openid: string) => `${caller}\n${openid}`;

/** The caller exchanged a code of the WeChat user for the openid just now. */
function recordExchange(state: StandInState, caller: string, openid: string): void {
  const { exchanges } = area(state);
  dropExpired(exchanges, nowMs());
  putBounded(exchanges, callerKey(caller, openid), { expires: nowMs() + EXCHANGE_TTL_MS }, MAX_ISSUED);
}

/**
 * Whether this caller's code exchange for the openid still stands: a binding takes an openid only
 * then, so nobody binds a WeChat account that did not authorise them (an openid is no secret).
 */
export function exchangeStands(state: StandInState, caller: string, openid: string): boolean {
  const exchange = area(state).exchanges.get(callerKey(caller, openid));
  return exchange !== undefined && exchange.expires >= nowMs();
}

/**
 * The caller proved just now that the openid is theirs: the caller's next WeChat login of it is
 * granted, once, within PROOF_TTL_MS. Every later one needs the member's last login to be that
 * WeChat login.
 */
export function proveWechatLogin(state: StandInState, openid: string, caller: string): void {
  const { proven } = area(state);
  dropExpired(proven, nowMs());
  putBounded(proven, callerKey(caller, openid), { openid, expires: nowMs() + PROOF_TTL_MS }, MAX_ISSUED);
}

/**
 * Uses up the caller's proof of the openid: true when there was one still valid. Another caller's
 * proof is left alone, so a login tried with a known openid can neither use nor spoil it.
 */
export function takeWechatLoginProof(state: StandInState, openid: string, caller: string): boolean {
  const { proven } = area(state);
  const key = callerKey(caller, openid);
  const proof = proven.get(key);
  proven.delete(key);
  return proof !== undefined && proof.expires >= nowMs();
}

/** A new password ends the proofs of the member's WeChat accounts not yet used for a login. */
export function dropWechatLoginProofs(state: StandInState, member: Member): void {
  const { proven } = area(state);
  const bindings = wechatBindings(state);
  for (const [key, proof] of proven) if (bindings.get(proof.openid) === member.userId) proven.delete(key);
}

// ---- binding check ---------------------------------------------------------------------------

operation('WX1000', ({ params, state }) => {
  const openid = param(params, 'OPENID');
  return ok({ OPENID: openid, OPENSTATUS: openStatus(state, openid) });
});

// ---- authorisation page ----------------------------------------------------------------------

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendJson(ctx: RouteContext, body: unknown): void {
  ctx.send(ctx.res, 200, JSON.stringify(body));
}

function newCode(state: StandInState, openid: string): string {
  const code = randomBytes(16).toString('hex');
  const { codes } = area(state);
  dropExpired(codes, nowMs());
  putBounded(codes, code, { openid, expires: nowMs() + CODE_TTL_MS }, MAX_ISSUED);
  return code;
}

const statusText = { '0': '未绑定账号', '1': '绑定审核中', '2': '已绑定账号' };

route('GET', `${BASE}/authorize`, (ctx) => {
  const appid = ctx.url.searchParams.get('appid') ?? '';
  const authState = ctx.url.searchParams.get('state') ?? '';
  const known = appid === APP_ID;
  const rows = known
    ? [...area(ctx.state).users.values()]
        .map(
          (u) =>
            `<button class="user" data-code="${escapeHtml(newCode(ctx.state, u.openid))}">` +
            `<img src="${escapeHtml(u.headimgurl)}" alt=""><span>${escapeHtml(u.nickname)}</span>` +
            `<small>${statusText[openStatus(ctx.state, u.openid)]}</small></button>`,
        )
        .join('')
    : '<p class="err">应用未登记（appid 无效）</p>';
  const nonce = randomBytes(12).toString('base64');
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信授权（演示）</title>
<style>
body{margin:0;font-family:sans-serif;background:#EDEDED;color:#111}
h1{font-size:17px;text-align:center;margin:0;padding:14px;background:#F7F7F7}
p{font-size:14px;color:#666;margin:16px 20px}
.user{display:flex;align-items:center;gap:12px;width:calc(100% - 32px);margin:8px 16px;padding:12px;border:none;border-radius:8px;background:#fff;font-size:16px;text-align:left}
.user img{width:40px;height:40px;border-radius:4px}.user small{margin-left:auto;color:#999}
.cancel{display:block;margin:24px auto;padding:10px 40px;border:none;border-radius:6px;background:#fff;font-size:16px}
.err{color:#E64340}
</style></head><body>
<h1>微信授权登录（演示）</h1>
<p>演示环境：选择一个微信用户授权登录应用</p>
${rows}
<button class="cancel" id="cancel">取消</button>
<script nonce="${nonce}">
(function(){
  var st=${JSON.stringify(authState).replace(/</g, '\\u003c')};
  function answer(errCode, code){
    if (window.parent && window.parent !== window)
      window.parent.postMessage({type:'wx-auth', errCode:errCode, code:code, state:st}, location.origin);
  }
  document.querySelectorAll('button[data-code]').forEach(function(b){
    b.addEventListener('click', function(){ answer(0, b.getAttribute('data-code')); });
  });
  document.getElementById('cancel').addEventListener('click', function(){ answer(-2, ''); });
})();
</script></body></html>`;
  ctx.res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...htmlPageHeaders(
      `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'none'; base-uri 'none'`,
    ),
  });
  ctx.res.end(html);
});

const AVATAR_COLOURS = ['#4CAF50', '#FF9800', '#03A9F4'];

route('GET', `${BASE}/avatar`, (ctx) => {
  const i = Math.max(0, Math.min(2, Number(ctx.url.searchParams.get('u') ?? '1') - 1 || 0));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="8" fill="${AVATAR_COLOURS[i]}"/>` +
    `<circle cx="48" cy="38" r="18" fill="#fff"/><rect x="18" y="62" width="60" height="26" rx="13" fill="#fff"/></svg>`;
  ctx.send(ctx.res, 200, svg, 'image/svg+xml');
});

// ---- OAuth web endpoints ---------------------------------------------------------------------

function secretMatches(given: string): boolean {
  if (APP_SECRET === '') return true;
  const a = Buffer.from(given);
  const b = Buffer.from(APP_SECRET);
  return a.length === b.length && timingSafeEqual(a, b);
}

route('GET', `${BASE}/sns/oauth2/access_token`, (ctx) => {
  const q = ctx.url.searchParams;
  if (q.get('appid') !== APP_ID) return sendJson(ctx, { errcode: 40013, errmsg: 'invalid appid' });
  if (!secretMatches(q.get('secret') ?? ''))
    return sendJson(ctx, { errcode: 40125, errmsg: 'invalid appsecret' });
  if (q.get('grant_type') !== 'authorization_code')
    return sendJson(ctx, { errcode: 40002, errmsg: 'invalid grant_type' });
  const w = area(ctx.state);
  const code = q.get('code') ?? '';
  const issued = w.codes.get(code);
  w.codes.delete(code);
  if (!issued || issued.expires < nowMs()) return sendJson(ctx, { errcode: 40029, errmsg: 'invalid code' });
  // the WeChat user authorised this caller just now
  recordExchange(ctx.state, callerAddress(ctx.req), issued.openid);
  proveWechatLogin(ctx.state, issued.openid, callerAddress(ctx.req));
  const accessToken = randomBytes(24).toString('hex');
  dropExpired(w.tokens, nowMs());
  putBounded(
    w.tokens,
    accessToken,
    { openid: issued.openid, expires: nowMs() + TOKEN_TTL_S * 1000 },
    MAX_ISSUED,
  );
  sendJson(ctx, {
    access_token: accessToken,
    expires_in: TOKEN_TTL_S,
    refresh_token: randomBytes(24).toString('hex'),
    openid: issued.openid,
    scope: 'snsapi_userinfo',
  });
});

route('GET', `${BASE}/sns/userinfo`, (ctx) => {
  const q = ctx.url.searchParams;
  const w = area(ctx.state);
  const t = w.tokens.get(q.get('access_token') ?? '');
  if (!t || t.expires < nowMs()) return sendJson(ctx, { errcode: 40001, errmsg: 'invalid access_token' });
  if (t.openid !== q.get('openid')) return sendJson(ctx, { errcode: 40003, errmsg: 'invalid openid' });
  const u = w.users.get(t.openid);
  if (!u) return sendJson(ctx, { errcode: 40003, errmsg: 'invalid openid' });
  sendJson(ctx, {
    openid: u.openid,
    nickname: u.nickname,
    sex: u.sex,
    province: u.province,
    city: u.city,
    country: '中国',
    headimgurl: u.headimgurl,
    privilege: [],
  });
});
