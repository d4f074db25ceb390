// Stand-in handlers of the payment area: the channel list, the member's payment user information
// and ICBC account state, pay orders, their confirmation on a channel, the Ping An result, the
// bank wallet's payment form, and the stand-in cashier and bank pages of a pay order. Amounts are
// priced here from the orders; the member comes from the token only.
import { randomBytes } from 'node:crypto';
import { fail, ok, type ReplyRecord } from '../envelope';
import { memberOperation, operation, param, type MemberContext } from '../registry';
import { route, type RouteContext } from '../routes';
import type { Member, StandInState } from '../state';
import { orderOf } from '../data/orderStore';
import { ledgerTimeText } from '../data/wallet/wallets';
import { balanceFen, debit, isWalletOpen } from '../data/wallet/walletStore';
import { channelOfKind, channelSeed, logoSvg, WALLET_CHANNEL_NAME } from '../data/payment/channels';
import { standInOrigin } from '../data/payment/origin';
import {
  bankFormBody,
  cashierBody,
  payPage,
  resultBody,
  walletFormBody,
  walletFormMessage,
} from '../data/payment/pages';
import {
  fenOfYuan,
  newPayOrder,
  openPayOrderOf,
  payOrderById,
  payOrderOf,
  type PayOrder,
} from '../data/payment/payOrders';
import { discounted, yuanText } from '../money';
import { figuresOf } from './mine';
import { accountBalanceFen, takeFromAccount } from '../data/accounts/accountBalance';
import { completePayment, idsOf, paymentStateOf } from './orders';
import { renewalPaymentRefusal, stayPaymentRefusal } from './institutionDetail/stayPayments';
import { nowMs } from '../clock';

const PAY_RETURN_HOST = process.env.PAY_RETURN_HOST ?? 'pay-return.qinghe.example.com';
const MAX_ORDERS_PER_PAYMENT = 20;
const EXTENDS = new Set(['', 'BUYBED2', 'BUYDIET']);

/** What the member's ICBC electronic account holds, in fen (0 without one). */
export function icbcBalanceFen(state: StandInState, userId: string): number {
  return accountBalanceFen(state, userId) ?? 0;
}

const logo = (key: string) => `/standin/pay/logo?c=${key}`;

// The channel list: every channel, whatever the member holds; the client filters it.
operation('ST030001', () =>
  ok(
    channelSeed.map((c) => ({
      iface_name: c.iface_name,
      iface_logo: logo(c.logo),
      chl_conf_key: c.chl_conf_key,
      service: { pay_ptl: c.pay_ptl, service_name: c.iface_name },
    })),
  ),
);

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

const MOBILE = /^1[3-9]\d{9}$/;
const ID_NUMBER = /^\d{17}[\dX]$/;
const HOLDER_NAME = /^[\u4e00-\u9fa5·]{2,20}$/;

// The Ping An holder's information, saved as the member's payment user information.
memberOperation('QRV5732', ({ params, state, member }) => {
  const REALNAME = param(params, 'REALNAME').trim();
  const CARDID = param(params, 'CARDID').trim().toUpperCase();
  const BANKPRETEL = param(params, 'BANKPRETEL').trim();
  if (!HOLDER_NAME.test(REALNAME)) return fail('QRV5732', '请填写正确的持卡人姓名~');
  if (!ID_NUMBER.test(CARDID)) return fail('QRV5732', '身份证号格式有误~');
  if (!MOBILE.test(BANKPRETEL)) return fail('QRV5732', '银行预留手机号格式有误~');
  const a = figuresOf(state, member).account;
  a.REALNAME = REALNAME;
  a.PRECARDID = CARDID;
  a.BANKPRETEL = BANKPRETEL;
  return ok({});
});

/** The kind as text: 5 and "5" are one kind. */
function kindText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Why an order of the member can take no new pay order; undefined when it can. */
function notPayable(state: StandInState, userId: string, ORDERID: string): string | undefined {
  if (!orderOf(state, userId, ORDERID)) return '订单不存在或无权支付~';
  switch (paymentStateOf(state, userId, ORDERID)) {
    case 'open':
      return stayPaymentRefusal(state, userId, ORDERID);
    case 'confirming':
      return PAYING;
    case 'paid':
      return '订单已支付，请勿重复支付~';
    case 'closed':
      // a renewal closed with its stay says why
      return renewalPaymentRefusal(state, userId, ORDERID) ?? '订单当前不可支付，请刷新后查看~';
  }
}

const PAYING = '订单正在支付中，请稍后查看订单状态~';

// A pay order for the member's payable orders on one channel, priced from the orders: what is
// paid online (CASHMONEY), with the member discount on the member-account channels. An order
// whose payment went through or is being confirmed is refused; a new pay order closes the earlier
// one of the same orders that still waits.
memberOperation('QRV0411', ({ params, state, member }) => {
  const ids = [...new Set(idsOf(param(params, 'ORDERID')))];
  if (ids.length === 0 || ids.length > MAX_ORDERS_PER_PAYMENT) return fail('QRV0411', '订单号有误~');
  const channel = channelOfKind(params['PAYTYPE']);
  const kind = kindText(params['PAYTYPE']);
  if (!channel || kind === '44' || param(params, 'PAYNAME') !== channel.iface_name)
    return fail('QRV0411', '支付方式有误~');
  const EXTEND = param(params, 'EXTEND');
  if (!EXTENDS.has(EXTEND)) return fail('QRV0411', '订单类型有误~');
  const memberAccount = kind === '39' || kind === '48';
  let fen = 0;
  for (const id of ids) {
    const refused = notPayable(state, member.userId, id);
    if (refused !== undefined) return fail('QRV0411', refused);
    const o = orderOf(state, member.userId, id);
    if (!o) return fail('QRV0411', '订单不存在或无权支付~');
    const cash = fenOfYuan(o.record['CASHMONEY']);
    if (cash === undefined || cash <= 0) return fail('QRV0411', '订单金额有误，暂时无法支付~');
    const institution = kindText(o.record['ORDERFLAG']) === '2';
    fen += memberAccount && !institution ? discounted(cash, o.record['TDDISCOUNT']) : cash;
  }
  const po = newPayOrder(state, {
    userId: member.userId,
    ORDERIDs: ids,
    kind: String(channel.chl_conf_key),
    PAYNAME: channel.iface_name,
    EXTEND,
    fen,
  });
  return ok({
    MODEL_TYPE: 'ORDERPAY',
    ORDER_ID: po.ORDER_ID,
    ORDER_MONEY: yuanText(fen),
    ORDER_FEE: '0.00',
    SOURCE_ID: ids.join(',') + ',',
    SOURCE_TYPE: EXTEND === '' ? 'ORDER' : EXTEND,
    TOKEN: '',
    LOCATION_URL: '',
  });
});

function confirmation(po: PayOrder, fields: { order_id?: string; pay_url?: string }) {
  return {
    appid: '',
    order_id: fields.order_id ?? '',
    order_money: yuanText(po.fen),
    order_fee: '0.00',
    order_status: po.status === 'paid' ? 'S' : 'W',
    time_stamp: String(Math.floor(nowMs() / 1000)),
    nonce_str: randomBytes(8).toString('hex'),
    package: '',
    sign_type: '',
    pay_sign: '',
    data_str: '',
    code_url: '',
    pay_url: fields.pay_url ?? '',
  };
}

/**
 * Every settling road goes through here: the pay order settles once, only while it is the open
 * one of its orders and every order still waits for its payment; `take` takes the money (a text
 * on a refusal, and then nothing changed). Answers undefined when it settled.
 */
function settle(state: StandInState, po: PayOrder, take: () => string | undefined): string | undefined {
  if (po.status !== 'waiting') return SETTLED_ALREADY;
  // a stay that turned refunding or full since the pay order was made takes nothing
  for (const id of po.ORDERIDs) {
    const refused = stayPaymentRefusal(state, po.userId, id);
    if (refused === undefined) continue;
    po.status = 'failed';
    return refused;
  }
  const blocked = po.ORDERIDs.find(
    (id) => openPayOrderOf(state, id) !== po || paymentStateOf(state, po.userId, id) !== 'open',
  );
  if (blocked !== undefined) {
    po.status = 'failed';
    const now = paymentStateOf(state, po.userId, blocked);
    return now === 'confirming' ? PAYING : now === 'paid' ? '订单已支付，请勿重复支付~' : SETTLED_ALREADY;
  }
  const refused = take();
  if (refused !== undefined) return refused;
  po.status = 'paid';
  completePayment(state, po.userId, po.ORDERIDs);
  return undefined;
}

const SETTLED_ALREADY = '该支付订单已处理，请重新发起支付~';

/** Why a pay order ended with a stay's refund or closing, told to the member who still pays it. */
function closedWithItsStay(state: StandInState, po: PayOrder): string | undefined {
  for (const id of po.ORDERIDs) {
    const refused = renewalPaymentRefusal(state, po.userId, id);
    if (refused !== undefined) return refused;
  }
  return undefined;
}

/** The ICBC balance pays at once, when the member holds an opened account with enough in it. */
function payFromBalance(state: StandInState, member: Member, po: PayOrder) {
  const refused = settle(state, po, () => {
    const account = figuresOf(state, member).account;
    if (account.PAYTYPE !== '39' || account.IS_SUCCESS !== 'Y') return '未开户，请先开户后再支付~';
    return takeFromAccount(state, member.userId, po.fen) ? undefined : '账户余额不足~';
  });
  if (refused !== undefined) return fail('ST0300', refused);
  return ok(confirmation(po, { order_id: po.ORDER_ID }));
}

// The payment on the pay order's channel: the balance settles, Ping An and the cashiers answer
// their page. The wallet pays through its own form. A pay order that settled already answers its
// paid state again, and nothing is taken twice: a repeat after a lost reply reads the outcome.
memberOperation('ST030005', ({ params, state, member }) => {
  const po = payOrderOf(state, member.userId, param(params, 'order_id'));
  if (!po) return fail('ST0300', '支付订单不存在~');
  const channel = channelOfKind(params['chl_conf_key']);
  if (!channel || String(channel.chl_conf_key) !== po.kind)
    return fail('ST0300', '支付渠道与支付订单不一致~');
  if (param(params, 'service') !== channel.pay_ptl) return fail('ST0300', '支付渠道配置有误~');
  if (po.status === 'failed') return fail('ST0300', closedWithItsStay(state, po) ?? SETTLED_ALREADY);
  const enc = encodeURIComponent(po.ORDER_ID);
  if (po.kind === '39')
    return po.status === 'paid'
      ? ok(confirmation(po, { order_id: po.ORDER_ID }))
      : payFromBalance(state, member, po);
  if (po.kind === '48') {
    const a = figuresOf(state, member).account;
    if (a.REALNAME === '' || a.PRECARDID === '' || a.BANKPRETEL === '')
      return fail('ST0300', '请先填写平安银行账户信息~');
    return ok(confirmation(po, { order_id: po.ORDER_ID, pay_url: `/standin/pingan/pay?PAYORDER=${enc}` }));
  }
  if (channel.iface_name === WALLET_CHANNEL_NAME) return fail('ST0300', '请通过电子钱包支付~');
  // a paid one's page shows its result
  return ok(confirmation(po, { order_id: po.ORDER_ID, pay_url: `/standin/cashier/pay?PAYORDER=${enc}` }));
});

/** The result of a Ping An payment ("ST030004"): "S" once the bank page completed it. */
function pingAnResult({ params, state, member }: MemberContext): ReplyRecord {
  if (param(params, 'sys_code') !== '2088') return fail('ST0300', '系统编码有误~');
  const po = payOrderOf(state, member.userId, param(params, 'order_id'));
  if (!po) return fail('ST0300', '支付订单不存在~');
  const order_status = po.status === 'paid' ? 'S' : po.status === 'failed' ? 'F' : 'W';
  return ok({ order_id: po.ORDER_ID, order_status, order_money: yuanText(po.fen) });
}
memberOperation('ST030004', pingAnResult);

// The bank wallet's payment: the bank's form for the pay order, when the wallet is open.
memberOperation('QRV0711', ({ params, state, member }) => {
  if (param(params, 'BANK_FLAG') !== 'ZZBANK') return fail('QRV0711', '银行标识有误~');
  const po = payOrderOf(state, member.userId, param(params, 'ORDERID'));
  if (!po) return fail('QRV0711', '支付订单不存在~');
  if (channelOfKind(po.kind)?.iface_name !== WALLET_CHANNEL_NAME) return fail('QRV0711', '支付方式有误~');
  if (po.status !== 'waiting') return fail('QRV0711', '该支付订单已处理，请重新发起支付~');
  if (!isWalletOpen(state, member.userId)) return fail('QRV0711', '电子钱包未开通~');
  if (balanceFen(state, member.userId) < po.fen) return fail('QRV0711', '电子钱包余额不足，请先充值~');
  return ok({
    FORMMSG: walletFormMessage(standInOrigin(), { ORDER_ID: po.ORDER_ID, amount: yuanText(po.fen) }),
    ISAPI: 'WEB',
  });
});

/** A wallet payment takes its amount from the wallet (the bank's ledger gains the row); others pass. */
function takeFromWallet(state: StandInState, po: PayOrder): string | undefined {
  if (channelOfKind(po.kind)?.iface_name !== WALLET_CHANNEL_NAME) return undefined;
  const taken =
    isWalletOpen(state, po.userId) &&
    debit(state, po.userId, po.fen, ledgerTimeText(nowMs()), '青禾养老服务平台');
  return taken ? undefined : '电子钱包余额不足~';
}

// ---- the stand-in's pages of a pay order -------------------------------------------------------

function send(ctx: RouteContext, title: string, body: string): void {
  const { html, headers } = payPage(title, body);
  ctx.res.writeHead(200, headers);
  ctx.res.end(html);
}

/** The pay order a page names, still waiting; otherwise its result page is sent. */
function waitingOrder(ctx: RouteContext, ORDER_ID: string | null): PayOrder | undefined {
  const po = payOrderById(ctx.state, ORDER_ID ?? '');
  if (!po) send(ctx, '支付结果', resultBody('', '支付订单不存在'));
  else if (po.status !== 'waiting') send(ctx, '支付结果', resultBody(po.ORDER_ID, resultText(po)));
  else return po;
  return undefined;
}

function resultText(po: PayOrder): string {
  return po.status === 'paid' ? '支付成功' : po.status === 'failed' ? '支付未完成' : '等待支付';
}

const pageOrder = (po: PayOrder) => ({ ORDER_ID: po.ORDER_ID, amount: yuanText(po.fen) });

route('GET', '/standin/pay/logo', (ctx) => {
  const svg = logoSvg(ctx.url.searchParams.get('c') ?? '');
  if (svg === undefined) return ctx.send(ctx.res, 404, '没有这个图标', 'text/plain; charset=utf-8');
  ctx.send(ctx.res, 200, svg, 'image/svg+xml');
});

route('GET', '/standin/cashier/pay', (ctx) => {
  const po = waitingOrder(ctx, ctx.url.searchParams.get('PAYORDER'));
  if (po) send(ctx, '收银台', cashierBody(pageOrder(po), channelOfKind(po.kind)?.app));
});

route('GET', '/standin/bankform/pay', (ctx) => {
  const po = waitingOrder(ctx, ctx.url.searchParams.get('PAYORDER'));
  if (po) send(ctx, '银行卡支付', bankFormBody(pageOrder(po), '郑州银行 快捷支付'));
});

route('GET', '/standin/pingan/pay', (ctx) => {
  const po = waitingOrder(ctx, ctx.url.searchParams.get('PAYORDER'));
  if (po) send(ctx, '平安银行', bankFormBody(pageOrder(po), '平安银行 快捷支付'));
});

// the wallet's form arrives here from the bank form the app showed
route('POST', '/standin/zzbank/pay', async (ctx) => {
  const form = new URLSearchParams((await ctx.readBody()).toString('utf8'));
  const po = waitingOrder(ctx, form.get('PAYORDER'));
  if (po) send(ctx, '郑州银行', walletFormBody(pageOrder(po)));
});

// The tester's choice on a cashier or bank page. A completed payment pays the orders; then the
// result page, whose address carries the platform's return address as a bank's page does.
route('GET', '/standin/cashier/paid', (ctx) => {
  const po = payOrderById(ctx.state, ctx.url.searchParams.get('PAYORDER') ?? '');
  if (po?.status === 'waiting') {
    const refused =
      ctx.url.searchParams.get('RESULT') === 'SUCCESS'
        ? settle(ctx.state, po, () => takeFromWallet(ctx.state, po))
        : '支付未完成';
    if (refused !== undefined) po.status = 'failed';
  }
  ctx.log(`收银台支付 ${po?.status ?? '未知订单'}`);
  const id = encodeURIComponent(po?.ORDER_ID ?? '');
  const back = encodeURIComponent(`https://${PAY_RETURN_HOST}/pay/notify?PAYORDER=${id}`);
  ctx.res.writeHead(302, {
    Location: `/standin/cashier/result?PAYORDER=${id}&RETURNURL=${back}`,
    'Cache-Control': 'no-store',
  });
  ctx.res.end();
});

route('GET', '/standin/cashier/result', (ctx) => {
  const po = payOrderById(ctx.state, ctx.url.searchParams.get('PAYORDER') ?? '');
  send(ctx, '支付结果', resultBody(po?.ORDER_ID ?? '', po ? resultText(po) : '支付订单不存在'));
});
