// The stand-in web pages that the app's web view shows in place of the payment platforms: a
// cashier, a bank form and the bank's result page, which carries the platform's return address in
// its query as a real bank's intermediate page does.
import { route, type RouteContext } from '../routes';
import { dateKey } from '../operations/files';
import { CARD_FIELDS, escapeHtml, goForm, payPage } from '../data/payment/pages';

/** Host of the platform's payment return page (the app's VITE_PAY_RETURN_HOST names the same). */
const PAY_RETURN_HOST = process.env.PAY_RETURN_HOST ?? 'pay-return.qinghe.example.com';

/** Order numbers and amounts as the pages accept them; anything else is dropped. */
function orderOf(q: URLSearchParams): { orderNo: string; amount: string } {
  const orderNo = q.get('ORDERNO') ?? '';
  const amount = q.get('AMOUNT') ?? '';
  return {
    orderNo: /^[A-Za-z0-9_-]{1,40}$/.test(orderNo) ? orderNo : 'QH' + dateKey() + '0001',
    amount: /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? amount : '0.01',
  };
}

function page(ctx: RouteContext, title: string, body: string): void {
  const { html, headers } = payPage(title, body);
  ctx.res.writeHead(200, headers);
  ctx.res.end(html);
}

route('GET', '/standin/cashier', (ctx) => {
  const { orderNo, amount } = orderOf(ctx.url.searchParams);
  const enc = encodeURIComponent;
  const wx = `weixin://wap/pay?prepayid=${enc('wx' + orderNo)}&package=${enc('Sign=WXPay')}`;
  const ali = `alipays://platformapi/startapp?appId=20000067&orderNo=${enc(orderNo)}`;
  const bank = `/standin/bankform?ORDERNO=${enc(orderNo)}&AMOUNT=${enc(amount)}`;
  page(
    ctx,
    '收银台',
    `<header>青禾收银台</header>
<div class="amount">¥${escapeHtml(amount)}</div>
<div class="order">订单号：${escapeHtml(orderNo)}</div>
<div class="list">
<a href="${escapeHtml(wx)}">微信支付<span>›</span></a>
<a href="${escapeHtml(ali)}">支付宝<span>›</span></a>
<a href="${escapeHtml(bank)}">银行卡支付<span>›</span></a>
</div>
<p class="note">请选择支付方式，支付完成后返回本页查看结果</p>`,
  );
});

route('GET', '/standin/bankform', (ctx) => {
  const { orderNo, amount } = orderOf(ctx.url.searchParams);
  // The demo takes no card data anywhere: confirming goes straight to the bank's result page, which
  // the stand-in serves, so the web build ends on a real page whatever the app makes of it.
  const enc = encodeURIComponent;
  const notify = `https://${PAY_RETURN_HOST}/pay/notify?ORDERNO=${enc(orderNo)}`;
  const back = `/standin/return?ORDERNO=${enc(orderNo)}&STATUS=SUCCESS&RETURNURL=${enc(notify)}`;
  page(
    ctx,
    '银行卡支付',
    `<header>郑州银行 快捷支付</header>
<div class="amount">¥${escapeHtml(amount)}</div>
<div class="order">订单号：${escapeHtml(orderNo)}</div>
${goForm(back)}
${CARD_FIELDS}
<button type="submit">确认支付</button>
</form>`,
  );
});

route('GET', '/standin/return', (ctx) => {
  const { orderNo } = orderOf(ctx.url.searchParams);
  page(
    ctx,
    '支付结果',
    `<header>支付结果</header>
<div class="amount">支付成功</div>
<div class="order">订单号：${escapeHtml(orderNo)}</div>
<p class="note">请点击左上角返回应用</p>`,
  );
});
