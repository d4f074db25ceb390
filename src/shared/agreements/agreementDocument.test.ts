// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { config, setMiddleServiceBase } from '../../core/config';
import { agreementDocument } from './agreementDocument';

/**
 * Falls back to an empty string, so a missing policy fails the comparison instead of throwing.
 */
const policyOf = (doc: Document) =>
  doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
/**
 * Parses the produced text again, so the checks see the document a frame would build from it.
 */
const frameOf = (html: string) => new DOMParser().parseFromString(agreementDocument(html), 'text/html');

describe('agreement document', () => {
  it("keeps the server's formatting: its style sheet, style attributes and Chinese text", () => {
    const doc = frameOf(
      '<html><head><style>.t{color:#c00}</style></head><body><p class="t" style="text-indent:2em">第一条 总则</p></body></html>',
    );
    expect(doc.querySelector('style')?.textContent).toBe('.t{color:#c00}');
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('text-indent:2em');
    expect(doc.body.textContent).toContain('第一条 总则');
  });

  it('runs nothing and refuses scripts by its own policy too', () => {
    const doc = frameOf(
      '<p onclick="alert(1)">甲</p><script>alert(2)</script><img src="x" onerror="alert(3)"><iframe src="https://evil.example.com"></iframe><form><input name="pwd"></form>',
    );
    // Serialises the head as well as the body, so a remnant anywhere fails.
    const html = doc.documentElement.outerHTML;
    expect(html).not.toMatch(/alert|<script|<iframe|<form|<input/);
    expect(
      doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    ).toContain("default-src 'none'");
  });

  // null means that the link loses its address while its element and text stay.
  it.each([
    ['https://www.qinghe.example.com/rules', 'https://www.qinghe.example.com/rules'],
    ['tel:4008001234', 'tel:4008001234'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['/relative/page', null],
  ])('a link to %s keeps %s and opens outside the frame', (href, kept) => {
    // The incoming _self must not survive: the sanitiser drops target, and kept links then get
    // _blank.
    const a = frameOf(`<a href="${href}" target="_self">详情</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(kept);
    if (kept)
      expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  describe('pictures', () => {
    // The base is module-wide and read on each call, so it is put back after each case.
    const base = config.middleServiceBase;
    afterEach(() => setMiddleServiceBase(base));

    // A relative base resolves to the page's own origin, which the set holds once; an absolute one
    // adds scheme, host and port without its path.
    it.each([
      ['on the same origin', '/midservice', [location.origin]],
      ['elsewhere', 'http://10.1.2.3:9000/midservice', [location.origin, 'http://10.1.2.3:9000']],
    ])(
      'come from the app and the middle service %s; scripts, frames and fetches stay out',
      (_, at, origins) => {
        setMiddleServiceBase(at);
        const rules = policyOf(frameOf('<img src="/midservice/file/a.png">'))
          .split(';')
          .map((r) => r.trim());
        // Compares the whole list, so an extra directive fails too. Scripts, frames and fetches
        // have none of their own and fall back to default-src.
        expect(rules).toEqual([
          "default-src 'none'",
          "style-src 'unsafe-inline'",
          ['img-src https: data:', ...origins].join(' '),
        ]);
      },
    );
  });
});
