// Stand-in handlers of the bank wallet (record, opening, balance, recharge, ledger) and of the
// ICBC electronic account opening, with the bank's own pages that the opening and recharge forms
// lead to. The tester chooses on those pages whether the bank completes, refuses or has not yet
// confirmed; the pages report each address to the app's web view.
import { randomBytes } from 'node:crypto';
import { escapeHtml, goForm, payPage } from '../data/payment/pages';
import { standInOrigin } from '../data/payment/origin';
import {
  balanceFen,
  bankForm,
  credit,
  isWalletOpen,
  ledger,
  newBankForm,
  walletArea,
  walletRecord,
} from '../data/wallet/walletStore';
import { ledgerTimeText } from '../data/wallet/wallets';
import { fail, ok } from '../envelope';
import { memberOperation, operation, param } from '../registry';
import { cutPage } from '../paging';
import { route, type RouteContext } from '../routes';
import { sendSmsCode, smsCodeRefusal } from '../sms';
import type { Member, StandInState } from '../state';
import { figuresOf } from './mine';
import { putBounded } from '../bounded';
import { nowMs } from '../clock';
import { fenOrNaN } from '../money';

const PAY_RETURN_HOST = process.env.PAY_RETURN_HOST ?? 'pay-return.qinghe.example.com';
/** The page directive the bank's server pages start with. */
const PAGE_DIRECTIVE = '<%@ page language="java" pageEncoding="GBK"%>';
/** Rows of one ledger page, as the bank answers them. */
const LEDGER_PAGE = 10;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** An amount in yuan with at most two decimals (whether it is above nothing is checked apart). */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const MAX_RECHARGE_FEN = 5_000_000;

const isRealNamed = (m: Member) => m.CARDIDTYPE === 1 && m.idNumber !== '';

function nowText(): string {
  return ledgerTimeText(nowMs());
}

function sameFirm(member: Member, firmId: string): boolean {
  return firmId === member.FIRMID;
}

// ---- wallet record --------------------------------------------------------------------------

// The wallet account of the member of the token; a BFIRMID naming anyone else is refused (the
// refusal keeps the code its callers have always seen).
memberOperation('QRV0701', ({ member, params, state }) => {
  if (!sameFirm(member, param(params, 'BFIRMID'))) return fail('QRV0702', '查询用户与登录用户不一致');
  return ok({ DATA: walletRecord(state, member.userId) });
});

/** The bank's form text: the page directive, then a form that posts itself to the bank's page. */
function formMessage(path: string, formId: string, title: string, note: string): string {
  return `${PAGE_DIRECTIVE}
<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="margin:0;font-family:sans-serif;background:#f5f5f5;color:#333">
<form id="zzbank" method="post" action="${escapeHtml(standInOrigin() + path)}">
<input type="hidden" name="FORMID" value="${escapeHtml(formId)}">
<p style="text-align:center;padding:32px 16px 8px;font-size:17px">${escapeHtml(note)}</p>
<button type="submit" style="display:block;width:calc(100% - 48px);margin:24px auto;min-height:44px;border:none;border-radius:22px;background:#FF1A1A;color:#fff;font-size:18px">继续</button>
</form>
<script>document.getElementById('zzbank').submit();</script>
</body></html>`;
}

// Opening: the bank's opening form for the member of the token (BFIRMID comes empty).
memberOperation('QRV0702', ({ member, params, state }) => {
  if (param(params, 'BANK_FLAG') !== 'ZZBANK') return fail('QRV0702', '银行标识有误~');
  if (!isRealNamed(member)) return fail('QRV0702', '请先完成实名认证~');
  const sta = walletRecord(state, member.userId).APPLYSTA;
  if (sta === 2) return fail('QRV0702', '您已开通电子钱包~');
  if (sta === 1) return fail('QRV0702', '申请已受理，请耐心等待~');
  const id = newBankForm(state, { kind: 'open', userId: member.userId, fen: 0 });
  return ok({
    ISAPI: 'WEB',
    FORMMSG: formMessage(
      '/standin/zzbank/open',
      id,
      '郑州银行电子钱包开户',
      '正在前往郑州银行电子钱包开户页面…',
    ),
  });
});

// ---- balance and recharge -------------------------------------------------------------------

memberOperation('QRV0707', ({ member, params, state }) => {
  if (!sameFirm(member, param(params, 'BFIRMID'))) return fail('QRV0707', '查询用户与登录用户不一致');
  if (param(params, 'BANK_FLAG') !== 'ZZBANK') return fail('QRV0707', '银行标识有误~');
  if (!isWalletOpen(state, member.userId)) return fail('QRV0707', '电子钱包未开通~');
  // a recharge the bank confirmed late reaches the balance at the second query after it
  const late = walletArea(state).late.get(member.userId) ?? [];
  for (const l of late.splice(0)) {
    if (--l.queriesLeft <= 0) credit(state, member.userId, member.FIRMID, l.fen, nowText());
    else late.push(l);
  }
  return ok({ DATA: { account_balance: (balanceFen(state, member.userId) / 100).toFixed(2) } });
});

// The client sends what was typed: the amount is checked here.
memberOperation('QRV0708', ({ member, params, state }) => {
  if (param(params, 'BANK_FLAG') !== 'ZZBANK') return fail('QRV0708', '银行标识有误~');
  if (!isWalletOpen(state, member.userId)) return fail('QRV0708', '电子钱包未开通~');
  const amount = param(params, 'AMOUNT');
  if (!AMOUNT.test(amount) || fenOrNaN(amount) === 0)
    return fail('QRV0708', '充值金额须为大于0的数字，最多两位小数~');
  const fen = fenOrNaN(amount);
  if (fen > MAX_RECHARGE_FEN) return fail('QRV0708', '单笔充值金额不能超过50000元~');
  const id = newBankForm(state, { kind: 'recharge', userId: member.userId, fen });
  return ok({
    ISAPI: 'WEB',
    FORMMSG: formMessage(
      '/standin/zzbank/recharge',
      id,
      '郑州银行电子钱包充值',
      `正在前往郑州银行充值页面，充值金额 ${amount} 元…`,
    ),
  });
});

// ---- ledger -----------------------------------------------------------------------------------

// One page of the ledger within the dates, newest first; a further page continues below the time
// of the last row the client holds (PN_BUSIDATE).
memberOperation('QRV0710', ({ member, params, state }) => {
  if (!sameFirm(member, param(params, 'BFIRMID'))) return fail('QRV0710', '查询用户与登录用户不一致');
  if (param(params, 'BANK_FLAG') !== 'ZZBANK' || param(params, 'BANK_QUERY_TYPE') !== 'PAYQUERY')
    return fail('QRV0710', '查询参数有误~');
  const begin = param(params, 'BEGIN_DATE');
  const end = param(params, 'END_DATE');
  if (!DATE.test(begin) || !DATE.test(end)) return fail('QRV0710', '查询日期格式有误~');
  const mode = param(params, 'QUERY_MODE');
  const after = param(params, 'PN_BUSIDATE');
  if (mode !== '1' && mode !== '3') return fail('QRV0710', '查询方式有误~');
  if (!isWalletOpen(state, member.userId)) return fail('QRV0710', '电子钱包未开通~');
  const inRange = ledger(state, member.userId).filter((r) => {
    const day = r.ORDER_TIME.slice(0, 10);
    return day >= begin && day <= end;
  });
  const rest = mode === '3' && after !== '' ? inRange.filter((r) => r.ORDER_TIME < after) : inRange;
  // the bank answers an empty text when nothing is left
  if (rest.length === 0) return ok('');
  // the bank's page is the first rows below the client's last one, of its own fixed size
  const shown = cutPage(rest, { start: 0, size: LEDGER_PAGE });
  return ok({
    record_num: String(inRange.length),
    page: param(params, 'PAGE'),
    nextpage_flag: shown.total > LEDGER_PAGE ? '1' : '0',
    order_detail: shown.rows,
  });
});

// ---- the bank's pages ---------------------------------------------------------------------------

const enc = encodeURIComponent;

function send(ctx: RouteContext, title: string, body: string): void {
  const page = payPage(title, body);
  ctx.res.writeHead(200, page.headers);
  ctx.res.end(page.html);
}

function gone(ctx: RouteContext): void {
  send(
    ctx,
    '郑州银行',
    '<header>郑州银行</header><p class="note">该业务已办理或已失效，请返回应用重新办理~</p>',
  );
}

const outcomePath = (formId: string, outcome: string) =>
  `/standin/zzbank/outcome?FORMID=${enc(formId)}&RESULT=${outcome}`;

/** The tester's three answers on a bank page. */
function choices(formId: string, done: string, pending: string, refused: string): string {
  return `${goForm(outcomePath(formId, 'done'))}<button type="submit">${escapeHtml(done)}</button></form>
<a class="quiet" href="${escapeHtml(outcomePath(formId, 'pending'))}">${escapeHtml(pending)}</a>
<a class="quiet" href="${escapeHtml(outcomePath(formId, 'fail'))}">${escapeHtml(refused)}</a>`;
}

async function formOf(ctx: RouteContext, kind: 'open' | 'recharge') {
  const body = new URLSearchParams((await ctx.readBody()).toString('utf8'));
  const id = body.get('FORMID') ?? '';
  const form = bankForm(ctx.state, id);
  return form && form.kind === kind && form.outcome === undefined ? { id, form } : undefined;
}

function memberOf(state: StandInState, userId: string): Member | undefined {
  return state.members.get(userId);
}

// The opening form arrived: the application is now with the bank (APPLYSTA 1).
route('POST', '/standin/zzbank/open', async (ctx) => {
  const f = await formOf(ctx, 'open');
  const m = f && memberOf(ctx.state, f.form.userId);
  if (!f || !m) return gone(ctx);
  const records = walletArea(ctx.state).records;
  records.set(m.userId, {
    ...records.get(m.userId),
    FIRMNAME: m.name,
    CARDID: m.idNumber,
    BANKID: 'ZZB',
    BANKNAME: '郑州银行',
    MOBILENUM: m.MOVETEL,
    APPLYSTA: 1,
    APPLYTIME: nowText(),
  });
  const masked = m.idNumber.slice(0, 4) + '**********' + m.idNumber.slice(-4);
  send(
    ctx,
    '郑州银行电子钱包开户',
    `<header>郑州银行 电子钱包开户</header>
<div class="list"><label>姓名<input value="${escapeHtml(m.name)}" readonly></label>
<label>身份证号<input value="${escapeHtml(masked)}" readonly></label>
<label>手机号<input value="${escapeHtml(m.MOVETEL)}" readonly></label></div>
<p class="note">请确认开户信息</p>
${choices(f.id, '确认开户', '提交后等待银行审核', '模拟开户失败')}`,
  );
});

route('POST', '/standin/zzbank/recharge', async (ctx) => {
  const f = await formOf(ctx, 'recharge');
  if (!f) return gone(ctx);
  send(
    ctx,
    '郑州银行电子钱包充值',
    `<header>郑州银行 电子钱包充值</header>
<div class="amount">¥${(f.form.fen / 100).toFixed(2)}</div>
<p class="note">充值资金来自您绑定的银行卡</p>
${choices(f.id, '确认充值', '银行处理中（稍后到账）', '模拟充值失败')}`,
  );
});

// The tester's choice; then the bank's result page, whose address carries the platform's return
// address as a real bank's result page does.
route('GET', '/standin/zzbank/outcome', (ctx) => {
  const id = ctx.url.searchParams.get('FORMID');
  const form = bankForm(ctx.state, id);
  const result = ctx.url.searchParams.get('RESULT');
  const m = form && memberOf(ctx.state, form.userId);
  if (!id || !form || !m || form.outcome !== undefined) return gone(ctx);
  if (result !== 'done' && result !== 'fail' && result !== 'pending') return gone(ctx);
  form.outcome = result;
  const records = walletArea(ctx.state).records;
  if (form.kind === 'open') {
    const record = records.get(m.userId) ?? {};
    if (result === 'done')
      records.set(m.userId, {
        ...record,
        APPLYSTA: 2,
        MEDIUMID: '623188' + m.uid.padStart(10, '0'),
        APPLYTIME: nowText(),
      });
    if (result === 'fail') records.set(m.userId, { ...record, APPLYSTA: 3 });
  } else if (result === 'done') credit(ctx.state, m.userId, m.FIRMID, form.fen, nowText());
  else if (result === 'pending') {
    const late = walletArea(ctx.state).late;
    late.set(m.userId, [...(late.get(m.userId) ?? []), { fen: form.fen, queriesLeft: 2 }]);
  }
  const back = `https://${PAY_RETURN_HOST}/zzbank/notify?FORMID=${enc(id)}`;
  ctx.res.writeHead(302, {
    Location: `/standin/zzbank/result?RESULT=${result}&KIND=${form.kind}&RETURNURL=${enc(back)}`,
    'Cache-Control': 'no-store',
  });
  ctx.res.end();
});

const RESULT_TEXTS: Record<string, Record<string, string>> = {
  open: { done: '开户成功', fail: '开户失败', pending: '开户申请已提交' },
  recharge: { done: '充值成功', fail: '充值失败', pending: '充值处理中' },
};

route('GET', '/standin/zzbank/result', (ctx) => {
  const kind = ctx.url.searchParams.get('KIND') === 'open' ? 'open' : 'recharge';
  const text = RESULT_TEXTS[kind][ctx.url.searchParams.get('RESULT') ?? ''] ?? '处理中';
  send(
    ctx,
    '办理结果',
    `<header>郑州银行</header><div class="amount">${escapeHtml(text)}</div>
<p class="note">请点击左上角返回应用</p>`,
  );
});

// ---- ICBC electronic account ---------------------------------------------------------------------

interface SmsRequest {
  userId: string;
  phone: string;
  name: string;
  cardNo: string;
}

function smsSerials(state: StandInState): Map<string, SmsRequest> {
  return state.area('icbcSmsSerials', () => new Map<string, SmsRequest>());
}

const BANKS = [
  { bank_key: '102100099996', bank_name: '工商银行', bank_no: '102' },
  { bank_key: '103100000026', bank_name: '农业银行', bank_no: '103' },
  { bank_key: '104100000004', bank_name: '中国银行', bank_no: '104' },
  { bank_key: '105100000017', bank_name: '建设银行', bank_no: '105' },
  { bank_key: '313491099996', bank_name: '郑州银行', bank_no: '313' },
];

operation('ST030009', () => ok(BANKS));

const PHONE = /^1[3-9]\d{9}$/;
const CARD_NO = /^\d{12,19}$/;
const ORDER_ID = /^\d{14}\d{1,4}$/;

// The SMS code of an opening: the bank sends it to the reserved phone.
memberOperation('ST030007', (ctx) => {
  const { member, params, state } = ctx;
  if (!sameFirm(member, param(params, 'pay_firmid'))) return fail('ST0300', '无权为其他用户开户~');
  if (
    param(params, 'chl_conf_key') !== '44' ||
    param(params, 'service') !== '0S480601' ||
    param(params, 'sys_code') !== '10031'
  )
    return fail('ST0300', '渠道配置有误~');
  if (!ORDER_ID.test(param(params, 'order_id'))) return fail('ST0300', '订单号有误~');
  const name = param(params, 'card_name');
  const phone = param(params, 'phone_num');
  const cardNo = param(params, 'bank_card_no');
  if (name === '' || param(params, 'certifi_id') === '') return fail('ST0300', '请填写持卡人信息~');
  if (param(params, 'certifi_id') !== member.idNumber || name !== member.name)
    return fail('ST0300', '持卡人信息与实名信息不一致~');
  if (!CARD_NO.test(cardNo)) return fail('ST0300', '银行卡号格式有误~');
  if (!PHONE.test(phone)) return fail('ST0300', '手机号格式有误~');
  const refusal = sendSmsCode(state, phone, (line) => ctx.log(line), ctx.client);
  if (refusal) return fail('ST0300', refusal);
  const serial = 'SMS' + randomBytes(10).toString('hex');
  putBounded(smsSerials(state), serial, { userId: member.userId, phone, name, cardNo }, 1000);
  return ok({ sms_serial: serial });
});

memberOperation('ST030008', ({ member, params, state }) => {
  if (!sameFirm(member, param(params, 'pay_firmid'))) return fail('ST0300', '无权为其他用户开户~');
  if (param(params, 'chl_conf_key') !== '44' || param(params, 'service') !== '0S480602')
    return fail('ST0300', '渠道配置有误~');
  const serial = param(params, 'sms_serial');
  const request = smsSerials(state).get(serial);
  if (!request || request.userId !== member.userId) return fail('ST0300', '请先获取短信验证码~');
  const refusal = smsCodeRefusal(state, request.phone, param(params, 'sms_code'), '验证码错误或已失效~');
  if (refusal) return fail('ST0300', refusal);
  smsSerials(state).delete(serial);
  const account = figuresOf(state, member).account;
  account.IS_SUCCESS = 'Y';
  account.PAYTYPE = '39';
  account.REALNAME = request.name;
  account.BANKPRETEL = request.phone;
  return ok({ sign_code: 'SC' + randomBytes(8).toString('hex').toUpperCase() });
});
