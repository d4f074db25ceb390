import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { orderOf } from '../data/orderStore';
import { balanceFen } from '../data/wallet/walletStore';
import { figuresOf } from './mine';
import { callOperation } from '../testing/call';
import { icbcBalanceFen } from './payment';
import { finishConfirmations } from './orders';

const standIn = startStandIn();

type Reply = { result: string; msg: string; data: Record<string, string> };

async function call(map: Record<string, string | number>): Promise<Reply> {
  // The manager hands back a list; the single reply the cases read is its first element.
  const reply = (await new HttpManager().postNetWorkData(standIn.api, map)) as Reply[];
  return reply[0];
}

/**
 * PAYTYPE may be a number or text, since the handler treats 5 and "5" as one kind. PAYNAME must
 * equal the channel's own name or the pay order is refused.
 */
const payOrder = (ORDERID: string, PAYTYPE: string | number, PAYNAME: string) =>
  call({ ADAPTER: 'QRV0411', ORDERID, SRCIP: '127.0.0.1', PAYTYPE, PAYNAME, EXTEND: '' });

/**
 * Page addresses such as pay_url start at the server root, outside the /midservice prefix of the
 * operations.
 */
const origin = () => standIn.base.replace('/midservice', '');

describe('stand-in payments', () => {
  it('prices the pay order itself and refuses what the member may not pay', async () => {
    await loginAs(standIn);
    // the member discount on a member-account channel: 0.95 × 5960.00
    expect((await payOrder('2024052002000002', '39', '工银e支付（余额）')).data.ORDER_MONEY).toBe('5662.00');
    // Channel 5 gives no member discount, so the sum is plain: 128.50 + 5960.00 = 6088.50. The
    // trailing comma in the id list is accepted.
    expect((await payOrder('2024052001000001,2024052002000002,', 5, '微信支付')).data.ORDER_MONEY).toBe(
      '6088.50',
    );
    // The first four rows use a valid channel, so the order's state decides. The last two use a
    // payable order, so the channel decides: a name that belongs to another kind, and kind 44,
    // which is refused whatever its name.
    for (const [ids, kind, name, msg] of [
      ['2024052001100001', 5, '微信支付', '订单不存在或无权支付~'], // another member's
      ['2024051701000013', 5, '微信支付', '订单已支付，请勿重复支付~'], // shipped
      ['2024051901000007', 5, '微信支付', '订单正在支付中，请稍后查看订单状态~'],
      ['2024042501000021', 5, '微信支付', '订单当前不可支付，请刷新后查看~'], // closed
      ['2024052001000001', 5, '支付宝', '支付方式有误~'],
      ['2024052001000001', '44', '工银电子账户', '支付方式有误~'],
    ] as const)
      expect((await payOrder(ids, kind, name)).msg).toBe(msg);
  });

  it('a cashier page pays when the tester confirms: the order reads paying, then paid', async () => {
    const member = await loginAs(standIn);
    const po = (await payOrder('2024052001000001', '27', '支付宝')).data.ORDER_ID;
    // The pay order was made for kind 27, so key 5 is refused before the service is compared. The
    // refusal leaves the pay order waiting, and the correct call below still works.
    const wrong = await call({ ADAPTER: 'ST030005', chl_conf_key: 5, service: 'WXPAY_H5', order_id: po });
    expect(wrong.msg).toBe('支付渠道与支付订单不一致~');
    const ok = await call({ ADAPTER: 'ST030005', chl_conf_key: '27', service: 'ALIPAY_WAP', order_id: po });
    const cashier = await (await fetch(origin() + ok.data.pay_url)).text();
    expect(cashier).toContain('¥128.50');
    expect(cashier).toContain('alipays://');
    // fetch follows the redirect, so paid.url is the address of the result page. The expected
    // return host is the default one, which holds only while PAY_RETURN_HOST is unset.
    const paid = await fetch(`${origin()}/standin/cashier/paid?PAYORDER=${po}&RESULT=SUCCESS`);
    expect(paid.url).toContain('RETURNURL=https%3A%2F%2Fpay-return.qinghe.example.com');
    expect(await paid.text()).toContain('支付成功');
    // The reply is searched as text because the Reply type describes data as flat strings, while
    // this operation nests its rows.
    const paySta = async () =>
      JSON.stringify((await call({ ADAPTER: 'QRV0424', ORDERID: '2024052001000001' })).data);
    expect(await paySta()).toContain('"PAYSTA":"1"');
    // the channel's confirmation comes a moment later, whoever asks
    finishConfirmations(standIn.s.state);
    expect(await paySta()).toContain('"PAYSTA":"2"');
    expect(orderOf(standIn.s.state, member.userId, '2024052001000001')?.record['ORDSTA']).toBe('4');
    // the same pay order is not taken twice: asked again, it answers its paid state and its page the result
    const again = await call({
      ADAPTER: 'ST030005',
      chl_conf_key: '27',
      service: 'ALIPAY_WAP',
      order_id: po,
    });
    expect(again.data.order_status).toBe('S');
    // The cashier address of a pay order that no longer waits shows the result page instead of the
    // payment form.
    expect(await (await fetch(origin() + again.data.pay_url)).text()).toContain('支付成功');
  });

  it('the balance needs an opened ICBC account; the wallet form needs an open wallet', async () => {
    const member = await loginAs(standIn);
    const icbc = (await payOrder('2024052002000002', '39', '工银e支付（余额）')).data.ORDER_ID;
    // Changes the stored account after the pay order exists. QRV0411 does not look at the account;
    // its opening is checked only when the balance is about to be taken.
    figuresOf(standIn.s.state, member).account.IS_SUCCESS = 'N';
    const balance = await call({
      ADAPTER: 'ST030005',
      chl_conf_key: '39',
      service: 'ICBC_EACCT_BAL',
      order_id: icbc,
    });
    expect(balance.msg).toBe('未开户，请先开户后再支付~');
    // The wallet channel has no discount, so this asks for 5960.00 against a wallet of 1286.50.
    // QRV0711 compares the two before it hands out a form.
    const expensive = (await payOrder('2024052002000002', '52', '郑州银行')).data.ORDER_ID;
    expect(
      (await call({ ADAPTER: 'QRV0711', ORDERID: expensive, RETURN_URL: '', BANK_FLAG: 'ZZBANK' })).msg,
    ).toBe('电子钱包余额不足，请先充值~');
    const po = (await payOrder('2024052001000001', '52', '郑州银行')).data.ORDER_ID;
    const form = await call({ ADAPTER: 'QRV0711', ORDERID: po, RETURN_URL: '', BANK_FLAG: 'ZZBANK' });
    expect(form.data.ISAPI).toBe('WEB');
    expect(form.data.FORMMSG).toContain('<%@ page language="java" pageEncoding="GBK"%>');
    expect(form.data.FORMMSG).toContain(`value="${po}"`);
    // The wallet cannot be paid through ST030005. This refusal keeps the pay order waiting, so the
    // bank page below can still complete it.
    expect(
      (await call({ ADAPTER: 'ST030005', chl_conf_key: '52', service: 'ZZBANK_WALLET', order_id: po })).msg,
    ).toBe('请通过电子钱包支付~');
    // the bank's page takes the amount from the wallet
    await fetch(`${origin()}/standin/cashier/paid?PAYORDER=${po}&RESULT=SUCCESS`);
    // In fen: 1286.50 less 128.50 leaves 1157.80. The money moves when the page completes, without
    // waiting for finishConfirmations.
    expect(balanceFen(standIn.s.state, member.userId)).toBe(128650 - 12850);
  });

  // QRV5732 checks name, then card id, then phone, and answers the first failure. The short id has
  // 16 characters where 18 are required, and a name in Latin letters fails the pattern of 2 to 20
  // Chinese characters.
  it.each([
    [{ ADAPTER: 'ST030082', pay_firmid: '2088100027', chl_conf_key: '44' }, '无权查询该账户~'],
    [
      { ADAPTER: 'QRV5732', REALNAME: '张建国', CARDID: '1101051952030712', BANKPRETEL: '13812345678' },
      '身份证号格式有误~',
    ],
    [
      { ADAPTER: 'QRV5732', REALNAME: 'Zhang', CARDID: '110105195203071235', BANKPRETEL: '13812345678' },
      '请填写正确的持卡人姓名~',
    ],
    [
      { ADAPTER: 'QRV5732', REALNAME: '张建国', CARDID: '110105195203071235', BANKPRETEL: '13812345678' },
      '成功',
    ],
  ])('%j answers "%s"', async (map, msg) => {
    await loginAs(standIn);
    expect((await call(map)).msg).toBe(msg);
  });
});

describe('one payment per order', () => {
  const A = '13812345678';
  const B = '13987654321';
  const ORDERID = '2024052001000001'; // 128.50, A's, payable
  // Opens a session straight in the state, without a login, so tokens of A and B can be valid
  // together.
  const tokenOf = (phone: string) => standIn.s.state.openSession(standIn.s.state.memberByPhone(phone)!);
  const op = (token: string, api: string, params: Record<string, string>) =>
    callOperation(standIn, api, params, token);
  const newPayOrder = (token: string, PAYTYPE: string, PAYNAME: string) =>
    op(token, 'QRV0411', { ORDERID, SRCIP: '127.0.0.1', PAYTYPE, PAYNAME, EXTEND: '' });
  const confirm = (token: string, chl_conf_key: string, service: string, order_id: string) =>
    op(token, 'ST030005', { chl_conf_key, service, order_id });
  const cashierPaid = (po: string) => fetch(`${origin()}/standin/cashier/paid?PAYORDER=${po}&RESULT=SUCCESS`);
  const paySta = async (token: string) =>
    ((await op(token, 'QRV0424', { ORDERID })).data['DATA'] as { PAYSTA: string }[])[0].PAYSTA;
  // The user id here and in the two readers below must be that of phone A; with another member's
  // id the differences would not show A's payment.
  const icbc = () => icbcBalanceFen(standIn.s.state, 'U202300018');
  const wallet = () => balanceFen(standIn.s.state, 'U202300018');
  const ordsta = () => orderOf(standIn.s.state, 'U202300018', ORDERID)?.record['ORDSTA'];
  /** The payment state once the channel's confirmation has come. */
  const confirmedPaySta = (token: string) => {
    finishConfirmations(standIn.s.state);
    return paySta(token);
  };

  /** A cashier or bank page: confirmed, then completed twice (the first result page was lost). */
  const onPage = (kind: string, service: string) => async (token: string, po: string) => {
    // Confirming only returns the page's address on these channels; the paid address is what
    // settles. Its second call finds the pay order no longer waiting, skips settling and shows the
    // stored result.
    await confirm(token, kind, service, po);
    await cashierPaid(po);
    expect(await (await cashierPaid(po)).text()).toContain('支付成功');
  };

  /** Each channel's settling step, sent twice: the first reply is lost, the second is a retry. */
  const channels: [string, string, string, (token: string, po: string) => Promise<void>][] = [
    [
      'the ICBC balance',
      '39',
      '工银e支付（余额）',
      async (token, po) => {
        // The fault has to affect one call only, because the retry right after it must get an
        // answer.
        standIn.fault({ api: 'ST030005', mode: 'lost' });
        await expect(confirm(token, '39', 'ICBC_EACCT_BAL', po)).rejects.toThrow();
        expect((await confirm(token, '39', 'ICBC_EACCT_BAL', po)).data['order_status']).toBe('S');
      },
    ],
    ['a cashier', '27', '支付宝', onPage('27', 'ALIPAY_WAP')],
    ['Ping An', '48', '平安银行', onPage('48', 'PAB_QUICK')],
    [
      'the bank wallet',
      '52',
      '郑州银行',
      async (token, po) => {
        // Asking for the form moves no money; the first completed page debits the wallet and the
        // second changes nothing.
        await op(token, 'QRV0711', { ORDERID: po, RETURN_URL: '', BANK_FLAG: 'ZZBANK' });
        await cashierPaid(po);
        await cashierPaid(po);
      },
    ],
  ];

  it.each(channels)('%s settles once: no second pay order while it confirms or once paid', async (...c) => {
    const [, kind, name, settleTwice] = c;
    const token = tokenOf(A);
    const [icbcBefore, walletBefore] = [icbc(), wallet()];
    const po = (await newPayOrder(token, kind, name)).data['ORDER_ID'] as string;
    await settleTwice(token, po);
    // The block belongs to the order, not the channel: while the payment confirms, the same
    // channel and a different one are both refused.
    for (const [k, n] of [
      ['39', '工银e支付（余额）'],
      ['27', '支付宝'],
    ])
      expect((await newPayOrder(token, k, n)).msg).toBe('订单正在支付中，请稍后查看订单状态~');
    // The elements are evaluated left to right, and that order matters: the state is read as
    // confirming, then finishConfirmations runs, then the order itself is read.
    expect([await paySta(token), await confirmedPaySta(token), ordsta()]).toEqual(['1', '2', '4']);
    expect((await newPayOrder(token, '39', '工银e支付（余额）')).msg).toBe('订单已支付，请勿重复支付~');
    // Two settlements would show as 25700 fen. Kinds 27 and 48 touch neither balance, so both
    // differences stay 0 for them.
    expect(icbcBefore - icbc()).toBe(kind === '39' ? 12850 : 0);
    expect(walletBefore - wallet()).toBe(kind === '52' ? 12850 : 0);
  });

  it('a new pay order closes the one that waits: an abandoned page cannot pay afterwards', async () => {
    const token = tokenOf(A);
    const before = icbc();
    const cashier = (await newPayOrder(token, '27', '支付宝')).data['ORDER_ID'] as string;
    const cashierPage = (await confirm(token, '27', 'ALIPAY_WAP', cashier)).data['pay_url'] as string;
    // Making this pay order marks the waiting cashier one as failed, which the next checks see
    // from its page, its paid address and ST030005.
    const balance = (await newPayOrder(token, '39', '工银e支付（余额）')).data['ORDER_ID'] as string;
    // the cashier page left open cannot complete any more, nor be confirmed again
    expect(await (await fetch(origin() + cashierPage)).text()).toContain('支付未完成');
    expect(await (await cashierPaid(cashier)).text()).not.toContain('支付成功');
    expect((await confirm(token, '27', 'ALIPAY_WAP', cashier)).msg).toBe('该支付订单已处理，请重新发起支付~');
    // The failed attempts left the order itself unpaid, so the balance pay order can still settle.
    expect(ordsta()).toBe('3');
    expect((await confirm(token, '39', 'ICBC_EACCT_BAL', balance)).data['order_status']).toBe('S');
    expect(before - icbc()).toBe(12850);
  });

  it('a double tap makes two pay orders, of which one pays', async () => {
    const token = tokenOf(A);
    const before = icbc();
    // Both pay orders exist before either is confirmed, so the later one has already closed the
    // earlier.
    const pos = await Promise.all([1, 2].map(() => newPayOrder(token, '39', '工银e支付（余额）')));
    const replies = await Promise.all(
      pos.map((p) => confirm(token, '39', 'ICBC_EACCT_BAL', p.data['ORDER_ID'] as string)),
    );
    // Sorted because either request may have arrived last; what matters is one success and one
    // refusal.
    expect(replies.map((r) => r.result).sort()).toEqual(['000000', 'ST0300']);
    expect(before - icbc()).toBe(12850);
  });

  it('another member can neither read nor move the payment of an order', async () => {
    const a = tokenOf(A);
    const b = tokenOf(B);
    const po = (await newPayOrder(a, '27', '支付宝')).data['ORDER_ID'] as string;
    await confirm(a, '27', 'ALIPAY_WAP', po);
    await cashierPaid(po);
    // B names A's order or pay order in each call, once inside a list after another id. The ST03
    // operations refuse with the shared code ST0300, the others with their own operation code.
    for (const [api, params] of [
      ['QRV0424', { ORDERID }],
      ['QRV0424', { ORDERID: `2024052001100001,${ORDERID},` }],
      ['QRV0411', { ORDERID, SRCIP: '127.0.0.1', PAYTYPE: '27', PAYNAME: '支付宝', EXTEND: '' }],
      ['ST030005', { chl_conf_key: '27', service: 'ALIPAY_WAP', order_id: po }],
      ['ST030004', { sys_code: '2088', order_id: po }],
      ['QRV0711', { ORDERID: po, RETURN_URL: '', BANK_FLAG: 'ZZBANK' }],
      ['QRV0405', { ORDERID }],
      ['QRV0420', { ORDERID }],
      ['QRV0112', { ORDERID }],
      ['QRV5629', { ORDERID }],
      ['QRV5659', { ORDERID }],
    ] as const)
      expect([api, (await op(b, api, params)).result]).toEqual([
        api,
        api.startsWith('ST03') ? 'ST0300' : api,
      ]);
    // A's confirmation is where it was
    expect([await paySta(a), await confirmedPaySta(a), ordsta()]).toEqual(['1', '2', '4']);
  });
});
