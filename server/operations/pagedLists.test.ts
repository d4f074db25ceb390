import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';
import { institutionSeed } from '../data/institutions/institutions';

const standIn = startStandIn();

function token(): string {
  const m = standIn.s.state.memberByPhone('13812345678')!;
  return standIn.s.state.openSession(m);
}

/**
 * A seeded institution, so that in the rows that send it the page is the only bad parameter.
 */
const SHOPID = institutionSeed[0].SHOPID;

// each list refuses a page its rule doesn't allow with its own code and text
describe('a page no list allows', () => {
  // Columns are operation, parameters, expected code and expected text. The code is not always the
  // operation's own: QRV5616 answers QRV5617 and UCS0504 answers UCS0400.
  it.each<[string, Record<string, string>, string, string]>([
    ['QRV5616', { SHOPID, LMID: '1', pageIdx: '0', pageSize: '10' }, 'QRV5617', '分页参数错误'],
    ['QRV5653', { pageIdx: '1', pageSize: '101' }, 'QRV5653', '分页参数错误'],
    ['QRV5652', { pageIdx: '1', pageSize: '0' }, 'QRV5652', '分页参数错误'],
    ['QRV5662', { SHOPID, pageIdx: '', pageSize: '20' }, 'QRV5663', '分页参数错误'],
    [
      'FD0002',
      { COMPID: '2088', CLIENTTYPE: '1', PAGESTART: '0', PAGESIZE: '101' },
      'FD0002',
      '分页参数错误',
    ],
    ['QRV5678', { pageIdx: 'x', pageSize: '10' }, 'QRV5678', '分页参数错误~'],
    ['QRV5602', { pageIdx: '1', pageSize: '101' }, 'QRV5602', '分页参数错误~'],
    ['QRV5681', { CMT_STATUS: '1', pageIdx: '0', pageSize: '10' }, 'QRV5681', '分页参数错误~'],
    ['QRV0404', { PAGESTART: '-1', PAGESIZE: '10' }, 'QRV0404', '分页参数错误~'],
    ['UCS0504', { PAGEFLAG: '1', PAGESTART: '0', PAGESIZE: '0' }, 'UCS0400', '分页参数错误'],
    ['QRV5601', { pageIdx: '1', pageSize: '51' }, 'QRV5601', '分页参数有误~'],
    ['QRV5101', { PAGESTART: '0', PAGESIZE: '0' }, 'QRV5101', '分页参数错误~'],
  ])('%s %o: %s %s', async (api, params, result, msg) => {
    const reply = await callOperation(standIn, api, params, token());
    expect([reply.result, reply.msg]).toEqual([result, msg]);
  });
});

describe('pages of one list', () => {
  // `page(n, size)`: the parameters of the n-th page (from 0) of `size` rows
  it.each<[string, (n: number, size: number) => Record<string, string>, string, string]>([
    ['QRV5653', (n, size) => ({ pageIdx: String(n + 1), pageSize: String(size) }), 'data', 'total'],
    ['QRV0404', (n, size) => ({ PAGESTART: String(n * size), PAGESIZE: String(size) }), 'DATA', 'COUNT'],
  ])('%s: the second page follows the first, both with the whole total', async (api, page, rows, total) => {
    // Page 1 of size 3 is pageIdx 2 for QRV5653 but PAGESTART 3 for QRV0404; the page of 6 covers
    // both halves.
    const [first, second, both] = await Promise.all(
      [page(0, 3), page(1, 3), page(0, 6)].map((p) => callOperation(standIn, api, p, token())),
    );
    expect(first.data[rows]).toHaveLength(3);
    expect([...(first.data[rows] as unknown[]), ...(second.data[rows] as unknown[])]).toEqual(
      both.data[rows],
    );
    expect(first.data[total]).toBe(second.data[total]);
    // More than 3 rows in total means the second page cannot be empty, which would make the
    // comparison above prove little.
    expect(Number(first.data[total])).toBeGreaterThan(3);
  });

  it('a list that never refused a page answers garbage with its first page', async () => {
    // No token is passed: this list answers without a session.
    const asked = await callOperation(standIn, 'QRV0602', { PAGESTART: 'x', PAGESIZE: '-1' });
    const first = await callOperation(standIn, 'QRV0602', { PAGESTART: '0', PAGESIZE: '10' });
    expect(asked.result).toBe('000000');
    expect(asked.data['DATA']).toEqual(first.data['DATA']);
  });
});
