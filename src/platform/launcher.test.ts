/*
 * Checks that links are judged by their parsed scheme and that only accepted ones reach the
 * system. The table cases call the pure scheme checks directly. The later cases run the web
 * launcher against a stubbed window whose calls land in two shared arrays, and put the fake
 * launcher in the slot to follow a link through both of its refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLauncher, isAllowedLink, isPaymentAppScheme, launcher, webLauncher } from './launcher';

describe('launcher allow-list', () => {
  // The URL parser drops leading blanks and embedded newlines, so "java\nscript:" is still read as
  // javascript and refused. Schemes must match whole, which is why weixinx fails although weixin
  // passes. Text without a scheme makes the parser throw, which counts as refused.
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:400-800-2088', true],
    ['mailto:service@qinghe.example.com', true],
    ['weixin://wap/pay?prepayid=wx1', true],
    ['alipays://platformapi/startapp?appId=20000067', true],
    ['alipay://platformapi/startapp', true],
    ['uppaysdk://pay', true],
    ['uppaywallet://pay', true],
    ['uppayx1://pay', true],
    ['uppayx2://pay', true],
    ['uppayx3://pay', true],
    ['upwrp://pay', true],
    ['itms-apps://itunes.apple.com/cn/app/id1500000000?mt=8', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['weixinx://pay', false],
    ['sms:10086', false],
    ['/standin/cashier', false],
    ['www.example.com', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  it('tells a payment link by its own scheme, not by text inside the address', () => {
    expect(isPaymentAppScheme('alipays://platformapi/startapp?x=1')).toBe(true);
    expect(isPaymentAppScheme('https://shop.example.com/?next=alipays://platformapi')).toBe(false);
    expect(isPaymentAppScheme('tel:10086')).toBe(false);
  });
});

describe('web launcher', () => {
  const opened: unknown[][] = [];
  const assigned: string[] = [];
  beforeEach(() => {
    launcher.reset();
    // Emptied in place, because the stubbed window's functions push into these same arrays.
    opened.length = 0;
    assigned.length = 0;
    // A fresh object for each test also drops the previous test's __launched record.
    vi.stubGlobal('window', {
      open: (...a: unknown[]) => opened.push(a),
      location: { assign: (u: string) => assigned.push(u) },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands every allowed link to window.open and records it, never leaving the page', async () => {
    expect(await webLauncher.open('https://example.com/a')).toBe(true);
    expect(await webLauncher.open('weixin://wap/pay?prepayid=wx1')).toBe(true);
    expect(await webLauncher.open('tel:10086')).toBe(true);
    expect(opened).toEqual([
      ['https://example.com/a', '_blank', 'noopener'],
      ['weixin://wap/pay?prepayid=wx1', '_blank', 'noopener'],
      ['tel:10086', '_blank', 'noopener'],
    ]);
    expect(assigned).toEqual([]);
    expect(window.__launched).toEqual([
      'https://example.com/a',
      'weixin://wap/pay?prepayid=wx1',
      'tel:10086',
    ]);
  });

  it('refuses a script link and opens nothing', async () => {
    expect(await webLauncher.open('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual([]);
    expect(assigned).toEqual([]);
    // The record is created on the first accepted link, so after a refusal it is still undefined
    // and needs the fallback.
    expect(window.__launched ?? []).toEqual([]);
  });

  it('the fake refuses what the allow-list refuses and what the system cannot open', async () => {
    const f = fakeLauncher((u) => !u.startsWith('uppay'));
    launcher.set(f);
    expect(await launcher.get().open('javascript:void(0)')).toBe(false);
    // uppaysdk passes the allow-list, so this false comes from the predicate given to the fake.
    expect(await launcher.get().open('uppaysdk://pay')).toBe(false);
    expect(await launcher.get().open('weixin://pay')).toBe(true);
    // The fake notes a link before judging it, so refused links appear here but not in opened.
    expect(f.asked).toEqual(['javascript:void(0)', 'uppaysdk://pay', 'weixin://pay']);
    expect(f.opened).toEqual(['weixin://pay']);
  });
});
