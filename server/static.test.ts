import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './index';

/** A raw GET: the headers and body as sent, nothing decoded on the way. */
function raw(url: string, acceptEncoding?: string) {
  // Resolves for error statuses too, so a 404 can be asserted; only a failed request rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    get(
      url,
      { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        // Chunks stay Buffers until the end, since a split may fall inside a UTF-8 character or a
        // compressed stream.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    ).on('error', fail);
  });
}

describe('the built app as the stand-in serves it', () => {
  let standIn: StandIn;
  let origin = '';
  const dist = mkdtempSync(join(tmpdir(), 'standin-static-'));
  // Each repeat is 7 characters but 15 bytes in UTF-8, about 30 kB in all: it compresses well, and
  // a length counted in characters would not fit the plain body.
  const script = `export const rows = [${'"一行订单",'.repeat(2000)}];\n`;
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><title>t</title></head><body></body></html>',
  );
  writeFileSync(join(dist, 'robots.txt'), 'User-agent: *\nAllow: /$\nDisallow: /\n');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app-Ab12Cd34.js'), script);
  // These bytes carry no PNG signature, so the image/png expected below cannot come from the
  // content.
  writeFileSync(join(dist, 'assets', 'logo-Ab12Cd34.png'), Buffer.alloc(4096, 7));
  beforeAll(async () => {
    standIn = createStandIn({ distDir: dist, log: () => {} });
    origin = await standIn.listen(0);
  });
  afterAll(() => standIn.close());

  // In the third row q=0 forbids br although the header names it, so gzip must win. An undefined
  // accept sends no header at all.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1.0, br;q=0', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ] as const)('answers Accept-Encoding %s with %s', async (accept, encoding, decode) => {
    const res = await raw(origin + '/assets/app-Ab12Cd34.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the uncompressed replies as well: a shared cache could otherwise hand one
    // client's encoding to another.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString('utf8')).toBe(script);
  });

  it('keeps hashed assets for a year and asks for the page again each time', async () => {
    const asset = await raw(origin + '/assets/app-Ab12Cd34.js', 'gzip');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await raw(origin + '/', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // a route the app draws itself gets the page too, never kept
    const deep = await raw(origin + '/orders/list', 'gzip');
    expect(deep.headers['cache-control']).toBe('no-cache');
    expect(deep.body.toString('utf8')).toContain('<title>t</title>');
  });

  // A missing path with a file extension must be a 404, not the page: a browser would otherwise
  // receive HTML where it asked for a script or picture.
  it.each([
    ['/robots.txt', 200, 'text/plain; charset=utf-8', 'Disallow: /'],
    ['/orders/list', 200, 'text/html; charset=utf-8', '<title>t</title>'],
    ['/assets/gone-Zz99Yy88.js', 404, 'text/plain; charset=utf-8', '没有这个文件'],
    ['/favicon.ico', 404, 'text/plain; charset=utf-8', '没有这个文件'],
    ['/Resource/Pictures/%E6%97%A0.png', 404, 'text/plain; charset=utf-8', '没有这个文件'],
    ['/sitemap.xml', 404, 'text/plain; charset=utf-8', '没有这个文件'],
  ] as const)('answers %s with %i', async (path, status, type, text) => {
    const res = await raw(origin + path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body.toString('utf8')).toContain(text);
  });

  it('sends pictures as they are', async () => {
    const res = await raw(origin + '/assets/logo-Ab12Cd34.png', 'br, gzip');
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(4096);
  });
});
