/*
 * Runs the service over real HTTP and checks what a client gets back, from page headers and
 * connection reuse to stored files and injected faults. The first block starts it as a demo,
 * without test controls, on a temporary folder that plays the built app. The tests in that block
 * share one server and its operation log, so a check on the log has to allow for what earlier
 * tests sent. The file and fault blocks each use an instance of their own, and the phone rule is
 * compared as a plain function with no server at all.
 */
import fc from 'fast-check';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Utils } from '../src/core/Utils';
import { startStandIn } from '../src/testing/standIn';
import { Agent, request } from 'node:http';
import { createStandIn, KEEP_ALIVE_MS, MAX_API_BODY, type StandIn } from './index';
import { isChinaPhoneLegal } from './protocol';
import { directivesForm, readStoredFile } from './testing/call';

describe('a demo run of the stand-in', () => {
  let demo: StandIn;
  let origin = '';
  // The folder and its page are made while the tests are being collected, before `beforeAll`
  // starts the server on them. The page carries a policy in a meta tag because the server builds
  // its header from that tag.
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'; frame-src \'self\'" /><title>t</title></head><body></body></html>',
  );
  beforeAll(async () => {
    demo = createStandIn({ distDir: dist, log: () => {} });
    // Port 0 lets the system pick a free port, so parallel runs don't collide; the address to use
    // is known only once `listen` resolves.
    origin = await demo.listen(0);
  });
  afterAll(() => demo.close());

  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/fault'],
    ['POST', '/__test__/clock'],
    ['GET', '/__test__/log'],
    ['GET', '/__test__/sms?phone=13812345678'],
    ['GET', '/__test__/captcha?token=x'],
    ['GET', '/__test__/shim.js'],
    ['POST', '/standin/test/captcha-enable'],
    ['POST', '/standin/version'],
  ])('answers no test control: %s %s', async (method, path) => {
    // `fetch` throws on a GET with a body, so only the POST cases get one.
    const res = await fetch(origin + path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
  });

  it('sends the page its own policy as headers: only its own origin may frame it', async () => {
    // The third path has no file extension and no file behind it, so the server answers with
    // `index.html`; it needs the same headers as the page asked for by name.
    for (const path of ['/', '/index.html', '/some/page']) {
      const res = await fetch(origin + path);
      expect(res.headers.get('content-security-policy')).toBe(
        "default-src 'self'; frame-src 'self'; frame-ancestors 'self'",
      );
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    }
  });

  it('every HTML page it serves, its own pages and the built ones, may be framed by its own origin alone', async () => {
    // Written while the server is running, which works because a built file is read at its first
    // request and kept only from then on. It has no policy tag of its own and so tests the default
    // headers.
    writeFileSync(join(dist, 'webview-form.html'), '<!doctype html><html><head></head><body></body></html>');
    const { demoRoutes } = await import('./routes');
    const pages: string[] = [];
    const query = 'appid=wx0000000000000000&state=s&ORDERNO=QH1&AMOUNT=9.90&PAYORDER=PO1&RESULT=SUCCESS';
    // The paths come from the server's own route list, so a page added later is checked without
    // changing this test. One query with all the parameters serves every route.
    for (const [method, path] of [...demoRoutes(), ['GET', '/webview-form.html'] as [string, string]]) {
      const res = await fetch(`${origin}${path}?${query}`, {
        method,
        body: method === 'POST' ? '' : undefined,
        redirect: 'manual',
      });
      if (!(res.headers.get('content-type') ?? '').startsWith('text/html')) continue;
      pages.push(path);
      // The path is part of both sides only so that a failure names the page.
      expect([path, res.headers.get('x-frame-options')]).toEqual([path, 'SAMEORIGIN']);
      expect(res.headers.get('content-security-policy')).toMatch(/(^|; )frame-ancestors 'self'$/);
    }
    // The loop skips whatever isn't HTML, so it would pass even if every page had turned into an
    // error. This list makes sure the known pages were really checked.
    expect(pages).toEqual(
      expect.arrayContaining([
        '/standin/wechat/authorize',
        '/standin/cashier',
        '/standin/bankform',
        '/standin/return',
        '/standin/pingan/pay',
        '/standin/cashier/pay',
        '/standin/zzbank/open',
        '/standin/zzbank/result',
        '/webview-form.html',
      ]),
    );
  });

  it('serves the app without the test shim', async () => {
    const html = await (await fetch(origin + '/')).text();
    expect(html).toContain('<title>t</title>');
    expect(html).not.toContain('__test__');
  });

  it('keeps the operation codes of its latest requests and none of their parameters', async () => {
    const send = () =>
      fetch(origin + '/midservice/api', {
        method: 'POST',
        body: directivesForm('MT1100', { account: 'a', pwd: 'secret' }),
      });
    // 21 batches of 100 make 2,100 requests, 100 more than the log keeps. That also pushes out
    // everything earlier tests logged, which is why the set below can hold a single code.
    for (let batch = 0; batch < 21; batch++) await Promise.all(Array.from({ length: 100 }, send));
    expect(demo.received.length).toBe(2000);
    expect(new Set(demo.received)).toEqual(new Set(['MT1100']));
    expect(demo.requests).toEqual([]);
    // 2,100 real requests: a loaded machine may take longer than a test's usual five seconds
  }, 60_000);

  it("keeps an idle connection longer than its clients keep theirs, tells them how long, and answers a member's next request on it", async () => {
    // a browser or phone keeps an idle connection about a minute; Node's clients, until a little
    // before the time the server announces: a server that closes first meets them with a reset
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const post = (api: string) =>
      new Promise<{ reused: boolean; keepAlive: string; result: string }>((ok, failed) => {
        const req = request(`${origin}/midservice/api`, { method: 'POST', agent }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString('utf8')));
          // Resolves only when the body has been read to its end, because the agent can't hand a
          // connection to the next request before that.
          res.on('end', () =>
            ok({
              reused: req.reusedSocket,
              keepAlive: String(res.headers['keep-alive'] ?? ''),
              result: ((JSON.parse(text) as { result: string }[])[0] ?? { result: '' }).result,
            }),
          );
        });
        req.on('error', failed);
        req.setHeader('Content-Type', 'application/x-www-form-urlencoded');
        req.end(directivesForm(api, { account: 'a' }).toString());
      });
    try {
      const first = await post('MT1008');
      const next = await post('MT1008');
      // The header announces whole seconds: 65,000 ms is sent as `timeout=65`, and 65 × 1000 is
      // above 60,000. A missing header gives NaN and fails too.
      expect(Number(/timeout=(\d+)/.exec(first.keepAlive)?.[1]) * 1000).toBeGreaterThanOrEqual(60_000);
      expect(next).toMatchObject({ reused: true, result: '000000' });
    } finally {
      agent.destroy();
    }
    expect(demo.server.keepAliveTimeout).toBe(KEEP_ALIVE_MS);
    // a request that comes late on an idle connection is not cut at its headers
    expect(demo.server.headersTimeout).toBeGreaterThan(demo.server.keepAliveTimeout);
  });

  it('refuses a request body beyond what a page sends, and goes on answering', async () => {
    // The account alone is as long as the whole body may be, so the form around it always takes
    // the body over the limit.
    const big = directivesForm('MT1100', { account: 'x'.repeat(MAX_API_BODY), pwd: 'p' });
    // Either outcome is right: the client may read the 413, or find the connection closed while it
    // is still sending, in which case `fetch` rejects.
    const refused = await fetch(origin + '/midservice/api', { method: 'POST', body: big }).then(
      (r) => r.status,
      () => 'dropped',
    );
    expect([413, 'dropped']).toContain(refused);
    const next = await fetch(origin + '/midservice/api', {
      method: 'POST',
      body: directivesForm('MT1008', { account: 'a' }),
    });
    expect(((await next.json()) as { result: string }[])[0].result).toBe('000000');
  });
});

describe('stand-in files and pages', () => {
  const standIn = startStandIn();
  const origin = () => standIn.base.replace(/\/midservice$/, '');
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  async function upload(index: string, token: string): Promise<string> {
    const body = new FormData();
    body.set('TOKEN', token);
    body.set('file', new Blob([PNG]), 'card.png');
    const res = await fetch(`${standIn.base}/upload/open?index=${index}`, { method: 'POST', body });
    return ((await res.json()) as { data: { values: { path: string }[] } }).data.values[0].path;
  }

  const read = async (path: string, token?: string) => (await readStoredFile(standIn, path, token)).status;

  it("an identity-card photo and an avatar are read only with their owner's session", async () => {
    const owner = standIn.s.state.openSession(standIn.s.state.memberByPhone('13987654321')!);
    const other = standIn.s.state.openSession(standIn.s.state.memberByPhone('13812345678')!);
    for (const side of ['101', '102', '901']) {
      const path = await upload(side, owner);
      expect([await read(path), await read(path, other), await read(path, owner)]).toEqual([404, 404, 200]);
    }
  });

  it('the bank form ends on the result page the stand-in serves, carrying the return address', async () => {
    const form = await (await fetch(`${origin()}/standin/bankform?ORDERNO=QH1&AMOUNT=9.90`)).text();
    // The address sits in an HTML attribute, where `&` is written as `&amp;`. It has to be turned
    // back, or the query parameters after the first would get wrong names.
    const back = /data-go="([^"]+)"/.exec(form)?.[1].replace(/&amp;/g, '&') ?? '';
    expect(back).toMatch(/^\/standin\/return\?/);
    expect(new URL(back, origin()).searchParams.get('RETURNURL')).toMatch(
      /^https:\/\/pay-return\.qinghe\.example\.com\//,
    );
    const result = await fetch(new URL(back, origin()));
    expect(result.status).toBe(200);
    expect(await result.text()).toContain('支付成功');
  });
});

describe('the phone rule', () => {
  it("is the app's, number for number", () => {
    // Random digits would rarely come near a valid number, so the generator makes either 11 digits
    // starting with 1 or runs of 10 to 12 digits, where the two rules could differ.
    const near = fc.stringMatching(/^1\d{10}$|^\d{10,12}$/);
    fc.assert(fc.property(near, (t) => isChinaPhoneLegal(t) === Utils.isChinaPhoneLegal(t)));
    for (const t of ['13812345678', '14512345678', '14312345678', '12012345678', '1381234567', ''])
      expect(isChinaPhoneLegal(t)).toBe(Utils.isChinaPhoneLegal(t));
  });
});

describe('faults aimed at one operation', () => {
  let s: StandIn;
  let origin = '';
  beforeAll(async () => {
    s = createStandIn({ log: () => {}, testControls: true });
    origin = await s.listen(0);
  });
  afterAll(() => s.close());
  const post = (api: string) =>
    fetch(origin + '/midservice/api', { method: 'POST', body: directivesForm(api, {}) }).then(
      async (r) => (await r.json()) as { result: string }[],
    );

  it('hit only the named operation, in the order they were set, and leave the rest alone', async () => {
    s.faults.push({ api: 'MT1100', mode: 'result', result: 'X1', msg: '一' });
    s.faults.push({ api: 'MT1100', mode: 'result', result: 'X2', msg: '二' });
    // Sent while both faults are still waiting: another operation must neither be hit by them nor
    // use one up.
    expect((await post('MT1101'))[0]?.result).not.toMatch(/^X/);
    expect((await post('MT1100'))[0]?.result).toBe('X1');
    expect((await post('MT1100'))[0]?.result).toBe('X2');
    expect((await post('MT1100'))[0]?.result).not.toMatch(/^X/);
  });

  it('"lost" runs the handler and then fails the reply as a browser sees it', async () => {
    s.faults.push({ api: 'MT1100', mode: 'lost' });
    const before = s.received.length;
    await expect(post('MT1100')).rejects.toThrow();
    // The count shows that the request reached the service even though the caller sees only a
    // failure. The empty fault list after it shows that a fault is spent by one request.
    expect(s.received.length).toBe(before + 1);
    expect(s.faults).toEqual([]);
  });
});
