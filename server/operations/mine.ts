// Stand-in handlers of the mine area: the member's held coupons, points summary and payment
// account as the mine tab's header shows them.
import { areaTree } from '../data/areas';
import { emptyFigures, memberFigures, type MemberFigures } from '../data/mine/memberFigures';
import { fail, ok, type ReplyRecord } from '../envelope';
import { memberOperation, param, type MemberContext } from '../registry';
import type { Member, StandInState } from '../state';

/** The mine area's memory: each member's figures, copied from the seed at first use. */
export function figuresOf(state: StandInState, member: Member): MemberFigures {
  const all = state.area('mineFigures', () => new Map<string, MemberFigures>());
  let figures = all.get(member.userId);
  if (!figures) {
    const seed = memberFigures[member.userId];
    figures = seed ? structuredClone<MemberFigures>(seed) : emptyFigures();
    all.set(member.userId, figures);
  }
  return figures;
}

const COUPON_STATES = new Set(['1', '3', '4']);

// The member's held coupons of one state ("1" usable, "3" used, "4" expired).
memberOperation('B2CV410132', ({ params, state, member }) => {
  const wanted = param(params, 'COUPONSTATE');
  if (!COUPON_STATES.has(wanted)) return fail('B2CV41', '优惠券状态有误~');
  const rows = figuresOf(state, member).coupons.filter((c) => c.COUPONSTATE === wanted);
  return ok({ count: String(rows.length), data: rows });
});

// The points summary: total, spent and earned.
memberOperation('QRV5660', ({ state, member }) => ok({ data: { ...figuresOf(state, member).points } }));

// The opening state of the electronic account; only the member's own firm may be asked about.
memberOperation('ST030082', ({ params, state, member }) => {
  if (param(params, 'pay_firmid') !== member.FIRMID) return fail('ST0300', '无权查询该账户~');
  if (param(params, 'chl_conf_key') !== '44') return fail('ST0300', '渠道配置有误~');
  return ok({ IS_SUCCESS: figuresOf(state, member).account.IS_SUCCESS });
});

// The payment user information.
memberOperation('QRV5731', ({ state, member }) => {
  const a = figuresOf(state, member).account;
  return ok({
    PAYTYPE: a.PAYTYPE,
    MODETYPE: member.MODETYPE,
    REALNAME: a.REALNAME,
    PRECARDID: a.PRECARDID,
    BANKPRETEL: a.BANKPRETEL,
  });
});

// ---- personal data ------------------------------------------------------------------------------

/** The residence the member chose on the personal data page (the seed knows only the address). */
export function residenceOf(state: StandInState, member: Member): { AREAID: string; AREANAME_FULL: string } {
  const all = state.area('mineResidence', () => new Map<string, { AREAID: string; AREANAME_FULL: string }>());
  return all.get(member.userId) ?? { AREAID: '', AREANAME_FULL: '' };
}

/** The area names from the area itself up to its province, as the personal data page reads them. */
function areaNames(AREAID: string, list = areaTree, above: string[] = []): string[] | null {
  for (const a of list) {
    const path = [a.AREANAME, ...above];
    if (a.AREAID === AREAID) return path;
    const inner = areaNames(AREAID, a.SUBS, path);
    if (inner !== null) return inner;
  }
  return null;
}

const MOBILE = /^1(3\d|4[57]|5\d|6\d|7\d|8\d|9\d)\d{8}$/;

function ownAvatarLinks(v: unknown, member: Member): boolean {
  if (v === undefined || v === '') return true;
  if (!Array.isArray(v) || v.length !== 1) return false;
  const r = v[0] as Record<string, unknown> | null;
  const link = typeof r?.['LINKURL'] === 'string' ? r['LINKURL'] : '';
  const parts = link.split('/');
  return r?.['INFOTYPE'] === '901' && parts.length === 4 && parts[2] === member.userId && parts[3] !== '';
}

/**
 * The personal data save of "MT111E" (it carries "NICKNAME"; the real-name submission does not).
 * Identity and bank fields travel with every save but are changed only by their own flows; a
 * changed legal name is refused once the member passed real-name authentication.
 */
export function savePersonInfo(ctx: MemberContext): ReplyRecord {
  const { params, state, member } = ctx;
  const name = param(params, 'name');
  const authenticated = member.CARDIDTYPE === 1 && member.idNumber !== '';
  if (authenticated && name !== member.name) return fail('MT111F', '您已进行实名认证，名称不允许修改');
  const MOVETEL = param(params, 'MOVETEL');
  if (MOVETEL !== member.MOVETEL && !MOBILE.test(MOVETEL)) return fail('MT111F', '手机号码格式有误~');
  if (!ownAvatarLinks(params['IMAGE'], member)) return fail('MT111F', '头像无效，请重新上传~');
  const AREAID = param(params, 'AREAID');
  const names = AREAID === '' ? [] : areaNames(AREAID);
  if (names === null) return fail('MT111F', '常住地有误~');
  if (!authenticated) member.name = name;
  member.NICKNAME = param(params, 'NICKNAME');
  member.MOVETEL = MOVETEL;
  member.address = param(params, 'ADDRESS');
  if (AREAID !== '') {
    const all = state.area(
      'mineResidence',
      () => new Map<string, { AREAID: string; AREANAME_FULL: string }>(),
    );
    all.set(member.userId, { AREAID, AREANAME_FULL: names.join('-') });
  }
  return ok({});
}
