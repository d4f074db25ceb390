// Stand-in handlers of the member's account pages: the elder binding's removal and change
// ("QRV5677" paths delBind and updateBind), monthly bills ("QRV5678") and their confirmation
// ("QRV5679"), the bank account's refresh ("ST030080"), bound cards ("ST030054") and movements
// ("QRV5602"), refund requests ("QRV5629") and written reviews ("QRV5681"). The member always
// comes from the token: a bill, elder or order of another member is refused.
import { fail, ok, real, type Params, type ReplyRecord } from '../envelope';
import { findHandler, memberOperation, param, type OperationContext } from '../registry';
import { BY_PAGE_NUMBER, cutPage, readPage } from '../paging';
import type { Member, StandInState } from '../state';
import { orderOf } from '../data/orderStore';
import { billSeed, type BillSeed } from '../data/accounts/bills';
import { cardSeed, movementDay, movementSeed, type MovementSeed } from '../data/accounts/bank';
import { reviewSeed } from '../data/accounts/reviews';
import { dictionarySeed } from '../data/institutionDetail/dictionaries';
import { platformApi } from './platformApi';
import { revokeInstitutionOrder } from './institutionDetail/stayOrders';
import { closeRenewalsOf } from './institutionDetail/stayRenewals';
import { paymentStateOf } from './orders';
import { now } from '../clock';
import { accountBalanceFen } from '../data/accounts/accountBalance';
import { yuanText } from '../money';

// ---- memory ---------------------------------------------------------------------------------------

interface RefundRequest {
  userId: string;
  ORDERID: string;
  RETURN_REASON: string;
  RETURN_DESC: string;
  PIC: string[];
  LINKMAN: string;
  LINKTEL: string;
}

interface AccountsArea {
  bills: BillSeed[];
  movements: Record<string, MovementSeed[]>;
  refunds: RefundRequest[];
}

export function accountsArea(state: StandInState): AccountsArea {
  return state.area<AccountsArea>('memberAccounts', () => ({
    bills: billSeed(now()),
    movements: movementSeed(now()),
    refunds: [],
  }));
}

// ---- monthly bills ----------------------------------------------------------------------------------

function billRow(b: BillSeed): Record<string, unknown> {
  const { userId: _owner, ...row } = b;
  return row;
}

// Paging is optional: the mine page asks only how many bills wait for confirmation ("count", all
// matching rows whatever the page) and sends neither paging field; the bill list pages.
memberOperation('QRV5678', ({ member, params, state }) => {
  const CHKSTATE = param(params, 'CHKSTATE');
  if (CHKSTATE !== '' && CHKSTATE !== '0' && CHKSTATE !== '1') return fail('QRV5678', '账单状态错误');
  const page = readPage(params, { ...BY_PAGE_NUMBER, wholeWhenUnasked: true });
  if (!page) return fail('QRV5678', '分页参数错误~');
  const rows = accountsArea(state).bills.filter(
    (b) => b.userId === member.userId && (CHKSTATE === '' || b.CHKSTATE === CHKSTATE),
  );
  const shown = cutPage(rows, page);
  return ok({ count: String(shown.total), data: shown.rows.map(billRow) });
});

memberOperation('QRV5679', ({ member, params, state }) => {
  const BILL_ID = param(params, 'BILL_ID');
  if (BILL_ID === '') return fail('QRV5679', '请选择要确认的账单');
  const bill = accountsArea(state).bills.find((b) => b.BILL_ID === BILL_ID && b.userId === member.userId);
  if (!bill) return fail('QRV5679', '账单不存在或不属于当前用户');
  if (bill.CHKSTATE !== '0') return fail('QRV5679', '该账单已确认，请勿重复确认');
  bill.CHKSTATE = '1';
  return ok({});
});

// ---- bank account -----------------------------------------------------------------------------------

function sameFirm(member: Member, firmId: string): boolean {
  return firmId === member.FIRMID;
}

memberOperation('ST030080', ({ member, params, state }) => {
  if (!sameFirm(member, param(params, 'firmId'))) return fail('ST030080', '无权查看其他用户的账户');
  const fen = accountBalanceFen(state, member.userId);
  return ok(fen === undefined ? { CODE: '1', balance: '' } : { CODE: '0', balance: yuanText(fen) });
});

memberOperation('ST030054', ({ member, params }) => {
  if (!sameFirm(member, param(params, 'payee_firmid'))) return fail('ST030054', '无权查看其他用户的银行卡');
  if (param(params, 'sys_code') !== '10031' || param(params, 'chl_conf_key') !== '44')
    return fail('ST030054', '渠道参数错误');
  return ok(cardSeed[member.userId] ?? []);
});

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function movementRow(m: MovementSeed, member: Member): Record<string, unknown> {
  return {
    RETMSG: '交易成功',
    BANK_FLAG: '1',
    BFIRMID: member.FIRMID,
    OPPOBFIRMID: '2088000101',
    DUETIME: m.APPLYTIME ?? '',
    BOURSEID: '2088',
    PAYTYPE: '44',
    APPLYID: `SQ${m.ORDERID}`,
    PAYMONEY: m.real ? real(m.PAYMONEY) : m.PAYMONEY,
    SRCMAC: '',
    ORDERID: m.ORDERID,
    OPPOACCNO: m.OPPOACCNO,
    INFOTIME: m.APPLYTIME ?? '',
    SRCTYPE: 'APP',
    ...(m.APPLYTIME === undefined ? {} : { APPLYTIME: m.APPLYTIME }),
    PAYSTA: 2,
    PAYNAME: m.PAYNAME,
    OPPONAME: m.OPPONAME,
    ISAPI: '0',
    SRCIP: '',
    ISREPEAT: 0,
  };
}

memberOperation('QRV5602', ({ member, params, state }) => {
  const page = readPage(params, BY_PAGE_NUMBER);
  if (!page) return fail('QRV5602', '分页参数错误~');
  const SDATE = param(params, 'SDATE');
  const EDATE = param(params, 'EDATE');
  if ((SDATE !== '' && !DAY.test(SDATE)) || (EDATE !== '' && !DAY.test(EDATE)))
    return fail('QRV5602', '日期格式错误');
  const rows = (accountsArea(state).movements[member.userId] ?? []).filter((m) => {
    const day = movementDay(m);
    return (SDATE === '' || day >= SDATE) && (EDATE === '' || day <= EDATE);
  });
  return ok({ data: cutPage(rows, page).rows.map((m) => movementRow(m, member)) });
});

// ---- refunds ----------------------------------------------------------------------------------------

const STORED_PATH = /^2088\/\d{8}\/[A-Za-z0-9_-]{1,40}\/[A-Za-z0-9_-]{1,80}\.[A-Za-z0-9]{1,8}$/;
const REASONS = new Set(['机构服务不好', '在机构发生争执/问题/纠纷', '个人原因']);
/** Paid statuses a refund may be asked for: paid, or its stay under way. */
const REFUNDABLE = new Set(['4', '5', '10']);
export const NOT_REFUNDABLE = '该订单当前状态不能申请退款';
const ALREADY_ASKED = '该订单已申请退款，请勿重复提交';
/** An accepted refund request: the order is refunding until the institution settles it. */
const REFUNDING = '11';

memberOperation('QRV5629', ({ member, params, state }) => {
  const ORDERID = param(params, 'ORDERID');
  if (ORDERID === '') return fail('QRV5629', '订单号不能为空，请稍后重试');
  const stored = orderOf(state, member.userId, ORDERID);
  if (!stored) return fail('QRV5629', '订单不存在或不属于当前用户');
  // the order detail's "撤销订单" sends the order alone: an unpaid order is revoked
  const REFUND_KEYS = ['RETURN_REASON', 'RETURN_DESC', 'PIC', 'LINKMAN', 'LINKTEL'];
  if (REFUND_KEYS.every((k) => !(k in params))) {
    return revokeInstitutionOrder(state, member.userId, ORDERID)
      ? ok({}, '撤销成功')
      : fail('QRV5629', '该订单当前状态不能撤销');
  }
  // only a paid order that is not finished or refunding already may be refunded
  if (stored.record['ORDSTA'] === REFUNDING) return fail('QRV5629', ALREADY_ASKED);
  if (
    paymentStateOf(state, member.userId, ORDERID) !== 'paid' ||
    !REFUNDABLE.has(String(stored.record['ORDSTA']))
  )
    return fail('QRV5629', NOT_REFUNDABLE);
  if (!REASONS.has(param(params, 'RETURN_REASON'))) return fail('QRV5629', '请选择退款原因');
  const LINKMAN = param(params, 'LINKMAN');
  const LINKTEL = param(params, 'LINKTEL');
  if (LINKMAN.trim() === '' || LINKTEL.trim() === '') return fail('QRV5629', '请填写联系方式');
  const pics = param(params, 'PIC') === '' ? [] : param(params, 'PIC').split(',');
  // evidence must be the member's own uploads
  if (pics.length > 3 || pics.some((p) => !STORED_PATH.test(p) || p.split('/')[2] !== member.userId))
    return fail('QRV5629', '退款凭证错误');
  const a = accountsArea(state);
  if (a.refunds.some((r) => r.ORDERID === ORDERID && r.userId === member.userId))
    return fail('QRV5629', ALREADY_ASKED);
  // the order's one record says so: the list, the detail, payment, revoke and renewal all read it
  stored.record['ORDSTA'] = REFUNDING;
  stored.record['STANAME'] = '退款中';
  // nothing more of a stay under refund is paid: its unpaid renewals close
  closeRenewalsOf(state, member.userId, ORDERID);
  a.refunds.push({
    userId: member.userId,
    ORDERID,
    RETURN_REASON: param(params, 'RETURN_REASON'),
    RETURN_DESC: param(params, 'RETURN_DESC').slice(0, 500),
    PIC: pics,
    LINKMAN,
    LINKTEL,
  });
  return ok({});
});

// ---- reviews ----------------------------------------------------------------------------------------

memberOperation('QRV5681', ({ member, params }) => {
  if (param(params, 'CMT_STATUS') !== '1') return fail('QRV5681', '评价状态错误');
  const page = readPage(params, BY_PAGE_NUMBER);
  if (!page) return fail('QRV5681', '分页参数错误~');
  const shown = cutPage(
    reviewSeed.filter((r) => r.userId === member.userId).map((r) => r.row),
    page,
  );
  return ok({ count: shown.total, data: { DATA: shown.rows } });
});

// ---- elders: removal and change ---------------------------------------------------------------------
//
// The bindings live with the institution pages' elder memory; these two paths work on it through
// its list path, so both keep one store.

interface ElderRecord {
  OLDERID: string;
  OLDERNAME: string;
  CARDID: string;
  SEX: string;
  BIRTH: string;
  REL: string;
  OLDERSTATE: string;
}

interface ElderMemory {
  elders: Map<string, ElderRecord>;
  bindings: Map<
    string,
    {
      OLDERID: string;
      REL: string;
      OLDERSTATE: string;
      edited?: Pick<ElderRecord, 'OLDERNAME' | 'CARDID' | 'SEX' | 'BIRTH'>;
    }[]
  >;
}

const text = (p: Params, key: string) => (typeof p[key] === 'string' ? p[key] : '');

/** The member's elder memory once the list path has set it up; a refusal for another firm. */
async function elderMemory(ctx: OperationContext, p: Params): Promise<ElderMemory | ReplyRecord> {
  if (!ctx.member) return fail('GB2004', '您还未登录或登录已失效，请重新登录~');
  if (p['BFIRMID'] !== ctx.member.FIRMID) return fail('GB9997', '无权修改其他用户的老人信息');
  const list = findHandler('QRV5677');
  if (list)
    await list({
      ...ctx,
      params: { API: '/custom/older/bindList', PARAMS: JSON.stringify({ BFIRMID: ctx.member.FIRMID }) },
    });
  const memory = ctx.state.areas.get('institutionDetail') as ElderMemory | undefined;
  if (!memory) return fail('GB9999', '老人信息暂不可用');
  return memory;
}

function isMemory(m: ElderMemory | ReplyRecord): m is ElderMemory {
  return 'bindings' in m;
}

platformApi('/custom/older/delBind', async (ctx, p) => {
  const memory = await elderMemory(ctx, p);
  if (!isMemory(memory)) return memory;
  const userId = (ctx.member as Member).userId;
  const own = memory.bindings.get(userId) ?? [];
  const OLDERID = text(p, 'OLDERID');
  if (!own.some((b) => b.OLDERID === OLDERID)) return fail('GB9992', '该老人未与当前账户绑定');
  memory.bindings.set(
    userId,
    own.filter((b) => b.OLDERID !== OLDERID),
  );
  return ok({});
});

const MAX_ELDER_NAME = 30;
const CARD = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

platformApi('/custom/older/updateBind', async (ctx, p) => {
  const memory = await elderMemory(ctx, p);
  if (!isMemory(memory)) return memory;
  const userId = (ctx.member as Member).userId;
  const OLDERID = text(p, 'OLDERID');
  const binding = (memory.bindings.get(userId) ?? []).find((b) => b.OLDERID === OLDERID);
  const elder = memory.elders.get(OLDERID);
  if (!binding || !elder) return fail('GB9991', '该老人未与当前账户绑定');
  const name = text(p, 'OLDERNAME');
  const card = text(p, 'CARDID');
  if (name.trim() === '' || !CARD.test(card)) return fail('GB9991', '老人信息不完整');
  const sex = text(p, 'SEX');
  if (!dictionarySeed.DICT_H0250.some((i) => i.ITEMID === sex)) return fail('GB9991', '请选择老人性别');
  const REL = text(p, 'REL');
  const OLDERSTATE = text(p, 'OLDERSTATE');
  if (!dictionarySeed.DICT_H0300.some((i) => i.ITEMID === REL)) return fail('GB9991', '请选择与老人的关系');
  if (!dictionarySeed.DICT_H0460.some((i) => i.ITEMID === OLDERSTATE))
    return fail('GB9991', '请选择身体状态');
  if (name.length > MAX_ELDER_NAME) return fail('GB9991', `老人姓名不能超过${MAX_ELDER_NAME}个字`);
  const other = [...memory.elders.values()].find((e) => e.OLDERID !== OLDERID && e.CARDID === card);
  if (other) return fail('GB9991', '该身份证号已被其他老人使用');
  // the edit is this member's view of the elder: another member bound to the same elder keeps theirs
  Object.assign(binding, {
    REL,
    OLDERSTATE,
    edited: { OLDERNAME: name, CARDID: card, SEX: sex, BIRTH: text(p, 'BIRTH') },
  });
  return ok({});
});
