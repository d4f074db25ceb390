import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HttpManager } from '../src/core/HttpManager';
import { startStandIn } from '../src/testing/standIn';
import { registeredCodes } from './registry';
import { platformApi } from './operations/platformApi';
import { ok } from './envelope';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\./.test(name) ? [p] : [];
  });
}

describe('the stand-in answers every operation the app sends', () => {
  it('has a handler for each operation code in the app', () => {
    const src = resolve(import.meta.dirname, '..', 'src');
    const sent = new Set<string>();
    for (const f of sourceFiles(src)) {
      // Only a single-quoted literal right after `ADAPTER: ` is seen, such as 'MT1120'; a code put
      // together at run time escapes this check.
      for (const m of readFileSync(f, 'utf8').matchAll(/ADAPTER: '([A-Z]{2,3}\d{3,4}[0-9A-Z]?)'/g))
        sent.add(m[1]);
    }
    // Without this, a scan that matched nothing would leave `missing` empty and the test would
    // pass.
    expect(sent.size).toBeGreaterThan(10);
    const missing = [...sent].filter((c) => !registeredCodes().includes(c));
    expect(missing).toEqual([]);
  });
});

describe('stand-in envelope', () => {
  const standIn = startStandIn();
  // Returns its params unchanged, so the pass-through test can see what decoding made of PARAMS.
  platformApi('/custom/demo/echo', (_ctx, params) => ok({ echoed: params }));

  it.each([
    [{ ADAPTER: 'ZZ9999' }, 'GB9999', '未知的操作 ZZ9999'],
    [{ ADAPTER: 'QRV5677', API: '/custom/none', PARAMS: '{}' }, 'GB9999', '未知的平台接口 /custom/none'],
    [{ ADAPTER: 'MT1120' }, 'GB2004', '您还未登录或登录已失效，请重新登录~'],
  ])('refuses %j clearly', async (map, result, msg) => {
    const reply = (await new HttpManager().postNetWorkData(standIn.api, map)) as {
      result: string;
      msg: string;
    }[];
    expect([reply[0].result, reply[0].msg]).toEqual([result, msg]);
  });

  it('passes QRV5677 through to its platform path with the decoded PARAMS', async () => {
    // The quotes inside the value get escaped by JSON.stringify, so the reply matches only if
    // PARAMS is decoded properly on the way.
    const reply = await new HttpManager().postNetWorkData(standIn.api, {
      ADAPTER: 'QRV5677',
      API: '/custom/demo/echo',
      PARAMS: JSON.stringify({ OLDERID: '王"老"' }),
    });
    expect(reply).toEqual([{ result: '000000', msg: '成功', data: { echoed: { OLDERID: '王"老"' } } }]);
  });
});
