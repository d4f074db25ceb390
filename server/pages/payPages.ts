// The stand-in web pages that the app's web view shows in place of the payment platforms: a
// cashier, a bank form and the bank's result page, which carries the platform's return address in
// its query as a real bank's intermediate page does.
import { randomBytes } from 'node:crypto';
import { route, type RouteContext } from '../routes';
import { dateKey } from '../operations/files';

/** Host of the platform's payment return page (the app's VITE_PAY_RETURN_HOST names the same). */
const PAY_RETURN_HOST = process.env.PAY_RETURN_HOST ?? 'pay-return.qinghe.example.com';

function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** Order numbers and amounts as the pages accept them; anything else is dropped. */
function orderOf(q: URLSearchParams): { orderNo: string; amount: string } {
  const orderNo = q.get('ORDERNO') ?? '';
  const amount = q.get('AMOUNT') ?? '';
  return {
    orderNo: /^[A-Za-z0-9_-]{1,40}$/.test(orderNo) ? orderNo : 'QH' + dateKey() + '0001',
    amount: /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? amount : '0.01',
  };
}

/**
 * The pages tell the app where they are and where a tap wants to go ({type:'qh-url', url}); the
 * app decides whether the frame navigates. Outside a frame they simply navigate.
 */
const PAGE_SCRIPT = `
(function () {
  var framed = window.parent !== window;
  function tell(url, navigate) {
    window.parent.postMessage({ type: 'qh-url', url: url, navigate: navigate }, '*');
  }
  if (framed) tell(location.href, false);
  function go(url) { if (framed) tell(url, true); else location.href = url; }
  document.addEventListener('click', function (e) {
    var a = e.target.closest && e.target.closest('a[href]');
    if (!a) return;
    e.preventDefault();
    go(a.href);
  });
  document.addEventListener('submit', function (e) {
    e.preventDefault();
    var f = e.target;
    if (f.getAttribute('data-return')) go(new URL(f.getAttribute('data-return'), location.href).href);
  });
})();`;

function page(ctx: RouteContext, title: string, body: string): void {
  const nonce = randomBytes(12).toString('base64');
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
header{background:#fff;padding:16px;text-align:center;font-size:17px;border-bottom:1px solid #eee}
.amount{font-size:30px;text-align:center;padding:24px 0 8px}.order{text-align:center;color:#999;font-size:13px}
.list{margin:16px 0;background:#fff}.list a,.list label{display:flex;align-items:center;padding:16px;border-bottom:1px solid #f0f0f0;color:#333;text-decoration:none;font-size:16px}
.list a span{margin-left:auto;color:#bbb}
input{flex:1;border:none;font-size:16px;margin-left:12px;outline:none}
button{display:block;width:calc(100% - 48px);margin:24px auto;height:44px;border:none;border-radius:22px;background:#FF1A1A;color:#fff;font-size:18px}
.note{text-align:center;color:#999;font-size:13px;padding:0 24px}
</style></head><body>${body}
<script nonce="${nonce}">${PAGE_SCRIPT}</script></body></html>`;
  ctx.res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'self' https:; base-uri 'none'`,
  });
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
<form data-return="${escapeHtml(back)}">
<div class="list">
<label>持卡人<input name="NAME" autocomplete="off" placeholder="请输入持卡人姓名"></label>
<label>银行卡号<input name="CARD" inputmode="numeric" autocomplete="off" placeholder="请输入银行卡号"></label>
<label>验证码<input name="CODE" inputmode="numeric" autocomplete="off" placeholder="请输入短信验证码"></label>
</div>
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
