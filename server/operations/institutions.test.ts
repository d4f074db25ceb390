import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { numberKind } from '../../src/core/json';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { SettingCommon } from '../../src/core/SettingCommon';
import { bannerSeed } from '../data/home/banners';
import { institutionSeed } from '../data/institutions/institutions';
import { institutionRow } from '../data/institutions/rows';
import { travelBaseRows } from '../data/institutions/travelBases';

const standIn = startStandIn();
type Row = Record<string, unknown>;

async function call(map: Record<string, string>): Promise<{ result: string; data: Record<string, unknown> }> {
  const reply = (await new HttpManager().postNetWorkData(standIn.api, map)) as {
    result: string;
    data: Record<string, unknown>;
  }[];
  return reply[0];
}

/**
 * Later params override the paging defaults, which is how a case asks for page 2. The result code
 * is asserted here so that a refusal cannot pass for an empty list.
 */
async function hotels(params: Record<string, string>): Promise<Row[]> {
  const r = await call({ ADAPTER: 'QRV5653', pageIdx: '1', pageSize: '50', ...params });
  expect(r.result).toBe('000000');
  return r.data['data'] as Row[];
}

describe('institution search stand-in', () => {
  it('the asked city first, then the others; the filtered lists keep to the city, Suzhou has none', async () => {
    const rows = await hotels({ CITYID: '31000000' });
    const orders = rows.map((r) => r['CITYORDER']);
    // Rows outside the asked city carry 0. An index above 0 proves both groups are present: it
    // would be 0 if another city came first and -1 if there were no other city.
    expect(orders.indexOf(0)).toBeGreaterThan(0);
    expect(orders.slice(orders.indexOf(0)).every((o) => o === 0)).toBe(true);
    expect(await hotels({ CITYID: '32050000', ISRECOMMEND: '1' })).toEqual([]);
    expect(await hotels({ CITYID: '32050000', ISHOT: '1' })).toEqual([]);
    expect((await hotels({ CITYID: '32050000' })).length).toBeGreaterThan(4);
  });

  // Each entry pairs request parameters with a test that must hold for the returned rows.
  // SHOPKINDS matches either kind, while EQUIPS demands both facilities; the trailing comma yields
  // an empty item that the handler drops. Price bounds are fen, so 500000.0 is 5000 yuan a month.
  it.each([
    [{ SHOPNAME: '颐养' }, (r: Row) => String(r['SHOPNAME']).includes('颐养')],
    [{ SHOPKINDS: '1,4,' }, (r: Row) => ['1', '4'].includes(String(r['SHOPKIND']))],
    [
      { EQUIPS: '3,7,' },
      (r: Row) =>
        String(r['EQUIPID']).split(',').includes('3') && String(r['EQUIPID']).split(',').includes('7'),
    ],
    [{ COSTKIND: '2' }, (r: Row) => Number(r['MINNOPRICE']) > 0],
    [
      { FPRICESTART: '500000.0', FPRICEEND: '700000.0' },
      (r: Row) => Number(r['MIN_MONTH_NOPRICE']) >= 500000 && Number(r['MIN_MONTH_NOPRICE']) <= 700000,
    ],
    [{ SHOPTYPE: '1' }, (r: Row) => r['SHOPTYPE'] === '1'],
  ])('%j is applied', async (params, holds) => {
    const rows = await hotels(params);
    // Needed because every() is true for an empty list, so a filter that dropped everything would
    // pass the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('sorts, distances from the sent position and pages', async () => {
    // DEFAULTSORT "1" switches off the recommended-first order, which would otherwise win over the
    // price or distance sort.
    const asc = (await hotels({ DEFAULTSORT: '1', FPRICESORT: 'ASC' })).map((r) =>
      Number(r['MIN_MONTH_NOPRICE']),
    );
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const near = await hotels({ DEFAULTSORT: '1', DISTANCESORT: 'ASC', MAPX: '116.4074', MAPY: '39.9042' });
    const d = near.map((r) => r['REANGE'] as number);
    expect(d).toEqual([...d].sort((a, b) => a - b));
    // With no position sent, distances are 0 rather than an error.
    expect((await hotels({})).every((r) => r['REANGE'] === 0)).toBe(true);
    const page2 = await hotels({ pageIdx: '2', pageSize: '10' });
    expect(page2).toHaveLength(10);
    // Uses call() since hotels() would fail on the refusal expected here.
    expect((await call({ ADAPTER: 'QRV5653', pageIdx: 'x', pageSize: '10' })).result).not.toBe('000000');
  });

  it('rows carry every key with the kinds the app reads', () => {
    // The 1234 metres passed in come back as "1.234" in RLENGTH, that is, kilometres.
    const row = institutionRow(institutionSeed[0], 1234, 1);
    expect(Object.keys(row)).toHaveLength(59);
    expect([typeof row['MAPX'], typeof row['EVALUATENUM'], String(row['RLENGTH'])]).toEqual([
      'string',
      'number',
      '1.234',
    ]);
    expect(institutionSeed.length).toBeGreaterThanOrEqual(40);
    expect(numberKind({ a: 1 }, 'a')).toBe('int');
  });

  it('balance and stays answer for the member of the token only', async () => {
    // Before login the two operations differ: the balance is refused, the stays list succeeds but
    // is empty.
    expect((await call({ ADAPTER: 'QRV5644' })).result).toBe('GB2004');
    expect((await call({ ADAPTER: 'QRV5750', FSTATE: '1' })).data).toEqual({ data: [] });
    const m = await loginAs(standIn);
    const h = new HttpManager();
    expect(SettingCommon.login_user_info).not.toBeNull();
    const mine = (await h.postNetWorkData(standIn.api, { ADAPTER: 'QRV5750', FSTATE: '1' })) as {
      data: { data: Row[] };
    }[];
    expect(mine[0].data.data).toHaveLength(3);
    // This USERCODE differs from the member's FIRMID, so the valid session still gets no stays.
    const other = (await h.postNetWorkData(standIn.api, { ADAPTER: 'QRV5750', USERCODE: '2088100027' })) as {
      data: { data: Row[] };
    }[];
    expect(other[0].data.data).toEqual([]);
    const balance = (await h.postNetWorkData(standIn.api, { ADAPTER: 'QRV5644' })) as {
      data: { data: Row };
    }[];
    expect(balance[0].data.data['balance']).toBe('30000.00');
    expect(m.FIRMID).toBe('2088100018');
  });

  it('one check-in a day', async () => {
    await loginAs(standIn);
    const h = new HttpManager();
    const first = (await h.postNetWorkData(standIn.api, { ADAPTER: 'QRV2001' })) as { result: string }[];
    const second = (await h.postNetWorkData(standIn.api, { ADAPTER: 'QRV2001' })) as { result: string }[];
    expect([first[0].result, second[0].result]).toEqual(['000000', 'QRV2001']);
  });
});

describe('demo pictures', () => {
  it('every picture the demo data names exists', () => {
    const dir = resolve(import.meta.dirname, '..', '..', 'public', 'Resource', 'Pictures');
    const text = JSON.stringify([
      institutionSeed.map((s) => institutionRow(s, 0, 1)),
      travelBaseRows(),
      bannerSeed,
    ]);
    // Picks the bare name out of both forms, "demo/x.png" and "file_name=x.png"; the set folds
    // repeats.
    const names = new Set([...text.matchAll(/(?:demo\/|file_name=)([A-Za-z0-9_-]+)\.png/g)].map((m) => m[1]));
    // Banners hold the picture name without path or extension, which the pattern above cannot
    // match.
    for (const b of Object.values(bannerSeed).flat()) names.add(b.picture);
    expect(names.size).toBeGreaterThan(8);
    // Comparing the list of absent names with an empty one makes a failure print which pictures to
    // add.
    expect([...names].filter((n) => !existsSync(resolve(dir, n + '.png')))).toEqual([]);
  });
});
