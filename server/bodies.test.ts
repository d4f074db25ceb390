// Request bodies of the plain routes: each is bounded to what its route needs, a body beyond that
// is refused before it is read, the recognition's large picture only once its token names a
// member, and a flood of large token-less bodies leaves the stand-in's memory where it was while a
// member's requests are answered.
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { callOperation } from './testing/call';
import { MAX_UPLOAD_BYTES } from './operations/files';

const standIn = startStandIn();
const A = '13812345678';
const MB = 1024 * 1024;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const origin = () => standIn.base.replace(/\/midservice$/, '');
const tokenOf = (phone: string) => standIn.s.state.openSession(standIn.s.state.memberByPhone(phone)!);

/** The start of each plain route's body as a page sends it; the rest is filler. */
const ROUTES: [name: string, path: string, type: string, head: (token: string) => string][] = [
  ['the captcha picture', '/midservice/captcha', 'application/x-www-form-urlencoded', () => 'value='],
  [
    "a member's stored file",
    '/midservice/upload/gp_read',
    'application/x-www-form-urlencoded',
    (t) => `TOKEN=${t}&MODULE=2088&DATE=20240603&ORDERKEY=U202300018&file_name=`,
  ],
  [
    'the avatar',
    '/midservice/upload/read',
    'application/x-www-form-urlencoded',
    (t) => `TOKEN=${t}&INFOTYPE=`,
  ],
  ['the bank form', '/standin/zzbank/pay', 'application/x-www-form-urlencoded', () => 'PAYORDER='],
  ['the wallet opening', '/standin/zzbank/open', 'application/x-www-form-urlencoded', () => 'FORMID='],
  [
    'the identity-card recognition',
    '/midservice/idcard/recognize',
    'application/json',
    (t) => `{"TOKEN":"${t}","cardType":"CardTypeIdCardFont","image":"`,
  ],
];

/**
 * A post that declares `declared` bytes and sends only `sent` of them, over a raw socket: what the
 * stand-in answered by the time it closed the connection. The test never sends the rest, so an
 * answer shows the body was judged before it was read.
 */
function partialPost(path: string, type: string, declared: number, sent: string): Promise<string> {
  const { hostname, port } = new URL(origin());
  const socket = connect({ host: hostname, port: Number(port) });
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${declared}\r\n\r\n${sent}`,
  );
  let answer = '';
  socket.on('data', (c: Buffer) => (answer += c.toString('utf8')));
  socket.on('error', () => {});
  return new Promise((ok) => socket.on('close', () => ok(answer)));
}

const status = (answer: string) => Number(/^HTTP\/1\.1 (\d+)/.exec(answer)?.[1]);

/** The member's recognition of a small picture, as the app posts it: the service's result and code. */
async function recognize(token: string): Promise<string> {
  const res = await fetch(`${standIn.base}/idcard/recognize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ TOKEN: token, cardType: 'CardTypeIdCardFont', image: PNG.toString('base64') }),
  });
  const body = (await res.json()) as { result: string; data?: { code?: string } };
  return `${body.result} ${body.data?.code ?? ''}`;
}

const FILL = Buffer.alloc(64 * 1024, 0x41);

/**
 * One large token-less body of just under `mb` megabytes streamed to a route as fast as the
 * stand-in takes it (half declare their length, half come chunked), until the stand-in answers or
 * drops the connection: what it answered.
 */
function largeBody(path: string, type: string, head: string, mb: number, declared: boolean): Promise<string> {
  const { hostname, port } = new URL(origin());
  return new Promise((done) => {
    const total = Buffer.byteLength(head) + mb * MB - FILL.length;
    const req = request({
      host: hostname,
      port,
      path,
      method: 'POST',
      agent: false,
      headers: {
        'Content-Type': type,
        ...(declared ? { 'Content-Length': String(total) } : { 'Transfer-Encoding': 'chunked' }),
      },
    });
    let over = false;
    const finish = (answer: string) => {
      if (over) return;
      over = true;
      req.destroy();
      done(answer);
    };
    req.on('response', (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => finish(`${res.statusCode} ${text}`));
      res.on('error', () => finish(`${res.statusCode} ${text}`));
    });
    req.on('error', () => finish('dropped'));
    req.write(head);
    let left = (mb * MB) / FILL.length - 1;
    const more = () => {
      while (left > 0 && !over) {
        left -= 1;
        if (!req.write(FILL)) return void req.once('drain', more);
      }
      if (!over) req.end();
    };
    more();
  });
}

describe('bodies of the plain routes', () => {
  it.each(ROUTES)(
    '%s refuses a body far beyond what it needs before reading it',
    async (_, path, type, head) => {
      const answer = await partialPost(path, type, 12 * MB, head(''));
      expect(status(answer)).toBe(413);
    },
  );

  it.each(ROUTES.filter(([, path]) => !path.endsWith('/recognize')))(
    '%s takes only a few kilobytes: a body of 64 KB is refused unread',
    async (_, path, type, head) => {
      expect(status(await partialPost(path, type, 64 * 1024, head(tokenOf(A))))).toBe(413);
    },
  );

  it("the recognition's picture is read only once its token names a member; a member's picture is recognised", async () => {
    const body = (t: string) => `{"TOKEN":"${t}","cardType":"CardTypeIdCardFont","image":"`;
    for (const token of ['', 'ST-forged'])
      expect(
        await partialPost('/midservice/idcard/recognize', 'application/json', 6 * MB, body(token)),
      ).toContain('GB2004');
    expect(await recognize(tokenOf(A))).toBe('000000 0');
  });

  it('a picture as large as an upload may be is recognised', async () => {
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length, 7)]);
    const res = await fetch(`${standIn.base}/idcard/recognize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        TOKEN: tokenOf(A),
        cardType: 'CardTypeIdCardBack',
        image: big.toString('base64'),
      }),
    });
    expect(((await res.json()) as { result: string }).result).toBe('000000');
  });

  it('100 parallel token-less 12 MB bodies leave its memory bounded while a member is answered', async () => {
    const BOUND_MB = 64;
    global.gc?.();
    const start = process.memoryUsage().rss;
    let peak = start;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
    const flood = Array.from({ length: 100 }, (_, i) => {
      const [, path, type, head] = ROUTES[i % ROUTES.length];
      return largeBody(path, type, head(''), 12, i % 2 === 0);
    });
    // the member's requests go out beside the flood, as it arrives
    const member = tokenOf(A);
    const sentAt = performance.now();
    const during = await Promise.all([
      recognize(member),
      callOperation(standIn, 'MT1002').then((r) => r.result),
    ]);
    const memberMs = Math.round(performance.now() - sentAt);
    const answers = await Promise.all(flood);
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    const growthMb = Math.round((peak - start) / MB);
    console.log(
      `100 token-less 12 MB bodies: resident memory ${Math.round(start / MB)} → peak ${Math.round(peak / MB)} MB (+${growthMb} MB); the member answered in ${memberMs} ms`,
    );
    expect(during).toEqual(['000000 0', '000000']);
    // every body of the flood was refused (or dropped once refused), none read into a page
    const refused = (a: string) => a.startsWith('413 ') || a.includes('"GB2004"') || a === 'dropped';
    expect(answers.filter((a) => !refused(a))).toEqual([]);
    expect(growthMb).toBeLessThan(BOUND_MB);
  }, 60_000);
});
