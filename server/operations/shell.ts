import { agreements } from '../data/agreements';
import { areaTree } from '../data/areas';
import { fail, ok } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import { testRoute } from '../routes';
import type { Member, StandInState } from '../state';
import { residenceOf } from './mine';
import { realNameReviews } from './realname';

/** Settings that every start loads; tests may switch them, a reset restores them. */
export function systemSettings(state: StandInState): { captcha_enable: boolean } {
  return state.area('systemSettings', () => ({ captcha_enable: true }));
}

operation('MT1001', ({ state }) =>
  ok({
    sms: { captcha_enable: systemSettings(state).captcha_enable, expire_seconds: 300 },
    app: { name: '青禾世界养老', servicePhone: '400-800-2088' },
  }),
);

// ---- person information -----------------------------------------------------------------------

/** Pictures of the member: the avatar ("901") and, once submitted, the identity-card sides. */
function images(state: StandInState, m: Member): { INFOTYPE: string; LINKURL: string }[] {
  const out: { INFOTYPE: string; LINKURL: string }[] = [];
  const files = state.areas.get('files') as { avatars?: Map<string, string> } | undefined;
  const avatar = files?.avatars?.get(m.userId);
  if (avatar) out.push({ INFOTYPE: '901', LINKURL: avatar });
  const review = realNameReviews(state).get(m.userId);
  if (review) {
    out.push({ INFOTYPE: '101', LINKURL: review.frontLink });
    out.push({ INFOTYPE: '102', LINKURL: review.backLink });
  }
  return out;
}

function birthday(idNumber: string): string {
  return /^\d{17}[\dX]$/.test(idNumber)
    ? `${idNumber.slice(6, 10)}-${idNumber.slice(10, 12)}-${idNumber.slice(12, 14)}`
    : '';
}

function sex(idNumber: string): string {
  if (!/^\d{17}[\dX]$/.test(idNumber)) return '';
  return Number(idNumber[16]) % 2 === 1 ? '男' : '女';
}

// The person information of the member of the token.
memberOperation('MT1120', ({ state, member: m }) =>
  ok({
    essentialInfo: {
      detail: {
        userId: m.userId,
        FIRMID: m.FIRMID,
        name: m.name,
        FIRMNAME: m.name,
        NICKNAME: m.NICKNAME,
        MOVETEL: m.MOVETEL,
        EMAIL: m.EMAIL,
        idNumber: m.CARDIDTYPE === 1 ? m.idNumber : '',
        CARDIDTYPE: m.CARDIDTYPE,
        SEX: m.CARDIDTYPE === 1 ? sex(m.idNumber) : '',
        BIRTHDAY: m.CARDIDTYPE === 1 ? birthday(m.idNumber) : '',
        ADDRESS: m.address,
        ...residenceOf(state, m),
        memberId: m.memberId,
        memberName: m.memberName,
        MODETYPE: m.MODETYPE,
        IMAGE: images(state, m),
      },
    },
  }),
);

// ---- area tree --------------------------------------------------------------------------------

/** The names from the province down to the area, joined ("北京市朝阳区"); null for an unknown area. */
function fullAreaName(AREAID: string, list = areaTree, above = ''): string | null {
  for (const a of list) {
    const name = above + a.AREANAME;
    if (a.AREAID === AREAID) return name;
    const inner = fullAreaName(AREAID, a.SUBS, name);
    if (inner !== null) return inner;
  }
  return null;
}

// The whole tree ("T") from the root (empty PARENTID), or the direct children of one area; with
// AREAID, the full name of that one area (none for an area the tree does not hold).
operation('MO1000', ({ params }) => {
  const type = param(params, 'datatype');
  const parent = param(params, 'PARENTID');
  const areaIdParam = param(params, 'AREAID');
  if (type !== 'T') return fail('MO1001', '查询类型错误');
  if (areaIdParam !== '') {
    const FULLNAME = fullAreaName(areaIdParam);
    return ok({ values: FULLNAME === null ? [] : [{ AREAID: areaIdParam, FULLNAME }] });
  }
  if (parent === '') return ok({ values: areaTree });
  const find = (list: typeof areaTree): (typeof areaTree)[number] | undefined => {
    for (const a of list) {
      if (a.AREAID === parent) return a;
      const inner = find(a.SUBS);
      if (inner) return inner;
    }
    return undefined;
  };
  const found = find(areaTree);
  return found ? ok({ values: found.SUBS }) : fail('MO1002', '区域不存在');
});

// ---- version check ----------------------------------------------------------------------------

export type VersionMode = 'none' | 'optional' | 'forced';

const LATEST = {
  version: '2.3.0',
  remark: '1. 新增老年版本大字模式<br>2. 优化旅居基地搜索与预订流程<br>3. 修复部分机型消息推送延迟的问题',
};

function versionArea(state: StandInState): { mode: VersionMode; host: string } {
  return state.area<{ mode: VersionMode; host: string }>('appVersion', () => ({
    mode: 'none',
    host: 'download.qinghe.example.com',
  }));
}

/** Whole-number parts of a dotted version, compared in order; a missing part counts as 0. */
function olderThan(installed: string, latest: string): boolean {
  const a = installed.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = latest.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

// Android version check: offers the latest package when the installed version is older. Tests
// choose whether an update is on offer (POST /standin/version); by default none is.
operation('MO0024', ({ params, state }) => {
  if (param(params, 'tp') !== 'A' || param(params, 'flag') !== '2088tmvk')
    return fail('MO0025', '版本查询参数错误');
  const installed = param(params, 'ver');
  if (installed === '') return fail('MO0025', '版本号不能为空');
  const { mode, host } = versionArea(state);
  if (mode === 'none' || !olderThan(installed, LATEST.version)) return ok({ data: { version: '' } });
  return ok({
    data: {
      version: LATEST.version,
      file: `https://${host}/member/android/qinghe-member-${LATEST.version}.apk`,
      remark: LATEST.remark,
      force: mode === 'forced' ? '1' : '0',
    },
  });
});

testRoute('POST', '/standin/version', async (ctx) => {
  let body: { mode?: unknown; host?: unknown };
  try {
    body = JSON.parse((await ctx.readBody()).toString('utf8') || '{}') as typeof body;
  } catch {
    return ctx.send(ctx.res, 400, '{"ok":false}', 'application/json');
  }
  const area = versionArea(ctx.state);
  if (body.mode === 'none' || body.mode === 'optional' || body.mode === 'forced') area.mode = body.mode;
  if (typeof body.host === 'string' && body.host !== '') area.host = body.host;
  ctx.send(ctx.res, 200, JSON.stringify({ ok: true, mode: area.mode }), 'application/json');
});

// ---- agreements -------------------------------------------------------------------------------

operation('QRV0110', ({ params }) => {
  const code = param(params, 'XYCODE');
  const agreement = Object.prototype.hasOwnProperty.call(agreements, code) ? agreements[code] : undefined;
  if (!agreement) return fail('QRV0111', '未找到该协议');
  return ok({ DATA: { XYCODE: code, TITLE: agreement.title, CONTENT: agreement.content } });
});
