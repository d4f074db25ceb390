// The stand-in's cashier and bank pages of one pay order. They take part in the app's web view as
// the platform's pages do: they report their address and ask before every navigation
// ({type:'qh-url', url, navigate}); outside a frame they simply navigate.
import { randomBytes } from 'node:crypto';
import { htmlPageHeaders } from '../../pageHeaders';

export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const SCRIPT = `
(function () {
  var framed = window.parent !== window;
  function tell(url, navigate) { window.parent.postMessage({ type: 'qh-url', url: url, navigate: navigate }, '*'); }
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
    if (f.getAttribute('data-go')) go(new URL(f.getAttribute('data-go'), location.href).href);
  });
})();`;

const STYLE = `body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
header{background:#fff;padding:16px;text-align:center;font-size:17px;border-bottom:1px solid #eee}
.amount{font-size:30px;text-align:center;padding:24px 0 8px}.order{text-align:center;color:#999;font-size:13px}
.list{margin:16px 0;background:#fff}.list a,.list label{display:flex;align-items:center;min-height:44px;padding:8px 16px;border-bottom:1px solid #f0f0f0;color:#333;text-decoration:none;font-size:16px}
.list a span{margin-left:auto;color:#bbb}
input{flex:1;border:none;font-size:16px;margin-left:12px;outline:none;min-height:44px}
button{display:block;width:calc(100% - 48px);margin:24px auto;min-height:44px;border:none;border-radius:22px;background:#FF1A1A;color:#fff;font-size:18px}
a.quiet{display:block;text-align:center;color:#666;font-size:15px;padding:12px;min-height:44px;box-sizing:border-box}
.note{text-align:center;color:#999;font-size:13px;padding:0 24px}`;

/**
 * The opening of a form that goes to `path` when sent. The page script asks the app first (its
 * data-go); a tap that comes before the script has run still goes to the same address, by the
 * form's own GET with the query as hidden fields, instead of being lost.
 */
export function goForm(path: string): string {
  const url = new URL(path, 'http://stand-in.invalid');
  const fields = [...url.searchParams]
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return `<form method="get" action="${escapeHtml(url.pathname)}" data-go="${escapeHtml(path)}">${fields}`;
}

/** A whole page and the headers it goes out with. */
export function payPage(title: string, body: string): { html: string; headers: Record<string, string> } {
  const nonce = randomBytes(12).toString('base64');
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}
<script nonce="${nonce}">${SCRIPT}</script></body></html>`;
  return {
    html,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      ...htmlPageHeaders(
        `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
      ),
    },
  };
}

export interface PageOrder {
  ORDER_ID: string;
  amount: string;
}

const enc = encodeURIComponent;

/** Where a page sends the tester's choice: the stand-in completes (or drops) the payment there. */
export function completionPath(ORDER_ID: string, success: boolean): string {
  return `/standin/cashier/paid?PAYORDER=${enc(ORDER_ID)}&RESULT=${success ? 'SUCCESS' : 'FAIL'}`;
}

/** The cashier of a channel: its payment application and the bank card. */
export function cashierBody(o: PageOrder, app: 'weixin' | 'alipay' | undefined): string {
  const wx = `weixin://wap/pay?prepayid=${enc('wx' + o.ORDER_ID)}&package=${enc('Sign=WXPay')}`;
  const ali = `alipays://platformapi/startapp?appId=20000067&orderNo=${enc(o.ORDER_ID)}`;
  const appRow =
    app === 'weixin'
      ? `<a href="${escapeHtml(wx)}">微信支付<span>›</span></a>`
      : app === 'alipay'
        ? `<a href="${escapeHtml(ali)}">支付宝<span>›</span></a>`
        : '';
  return `<header>青禾收银台</header>
<div class="amount">¥${escapeHtml(o.amount)}</div>
<div class="order">订单号：${escapeHtml(o.ORDER_ID)}</div>
<div class="list">${appRow}
<a href="/standin/bankform/pay?PAYORDER=${enc(o.ORDER_ID)}">银行卡支付<span>›</span></a>
</div>
<p class="note">请选择支付方式，支付完成后返回本页查看结果</p>`;
}

/** What a bank form asks for; unnamed, so nothing typed ever leaves the page (the demo reads none). */
export const CARD_FIELDS = `<div class="list">
<label>持卡人<input autocomplete="off" placeholder="请输入持卡人姓名"></label>
<label>银行卡号<input inputmode="numeric" autocomplete="off" placeholder="请输入银行卡号"></label>
<label>验证码<input inputmode="numeric" autocomplete="off" placeholder="请输入短信验证码"></label>
</div>`;

/** A bank's payment form: confirming pays (the demo reads no card data), or the tester gives up. */
export function bankFormBody(o: PageOrder, bankTitle: string): string {
  return `<header>${escapeHtml(bankTitle)}</header>
<div class="amount">¥${escapeHtml(o.amount)}</div>
<div class="order">订单号：${escapeHtml(o.ORDER_ID)}</div>
${goForm(completionPath(o.ORDER_ID, true))}
${CARD_FIELDS}
<button type="submit">确认支付</button>
</form>
<a class="quiet" href="${escapeHtml(completionPath(o.ORDER_ID, false))}">放弃支付</a>`;
}

/** The wallet's own confirmation page: the balance pays, or the tester gives up. */
export function walletFormBody(o: PageOrder): string {
  return `<header>郑州银行 电子钱包支付</header>
<div class="amount">¥${escapeHtml(o.amount)}</div>
<div class="order">订单号：${escapeHtml(o.ORDER_ID)}</div>
${goForm(completionPath(o.ORDER_ID, true))}<button type="submit">确认支付</button></form>
<a class="quiet" href="${escapeHtml(completionPath(o.ORDER_ID, false))}">放弃支付</a>`;
}

export function resultBody(ORDER_ID: string, text: string): string {
  return `<header>支付结果</header>
<div class="amount">${escapeHtml(text)}</div>
<div class="order">订单号：${escapeHtml(ORDER_ID)}</div>
<p class="note">请点击左上角返回应用</p>`;
}

/**
 * The bank's payment form as the wallet payment answers it (FORMMSG): a page directive of the
 * bank's server pages, then a form that the member sends to the bank's page. It needs no script.
 */
export function walletFormMessage(origin: string, o: PageOrder): string {
  return `<%@ page language="java" pageEncoding="GBK"%>
<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>郑州银行电子钱包支付</title></head>
<body style="margin:0;font-family:sans-serif;background:#f5f5f5">
<form method="post" action="${escapeHtml(origin)}/standin/zzbank/pay">
<input type="hidden" name="PAYORDER" value="${escapeHtml(o.ORDER_ID)}">
<input type="hidden" name="AMOUNT" value="${escapeHtml(o.amount)}">
<p style="text-align:center;padding:32px 16px 8px;font-size:17px">郑州银行电子钱包支付 ¥${escapeHtml(o.amount)}</p>
<button type="submit" style="display:block;width:calc(100% - 48px);margin:24px auto;min-height:44px;border:none;border-radius:22px;background:#b8860b;color:#fff;font-size:18px">前往支付</button>
</form></body></html>`;
}
