import { describe, expect, it } from 'vitest';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';
import { chinaTimeText, setNow } from '../clock';

const standIn = startStandIn();

/**
 * Valid as it stands, so a refusal case has to change one field only. The third segment of each
 * picture path is the member's userId, and SINGLE_ID equals SPEC_ID because the handler compares
 * both with the same value.
 */
const REVIEW = {
  SHOPID: 'JG1001',
  GOODS_ID: 'JG1001-2-01',
  SINGLE_ID: 'SP-JG1001-2-01',
  SPEC_ID: 'SP-JG1001-2-01',
  ORDERID: 'QH2024010105021',
  MS_GRADE: '4',
  COMMENT: '护理员很耐心，老人住得开心。',
  PIC: '2088/20261226/U202300018/a1.png,2088/20261226/U202300018/a2.jpg',
  IS_ANONYMITY: '0',
};

async function session(phone = '13812345678') {
  const m = await loginAs(standIn, phone);
  return standIn.s.state.openSession(m);
}

const post = (token: string, change: Record<string, string> = {}) =>
  callOperation(standIn, 'B2CV410002', { ...REVIEW, ...change }, token);

/**
 * Reads the first page of three. COUNTS is the total, so it can grow by one while the page stays
 * the same length.
 */
async function firstReviews(token: string) {
  const r = await callOperation(standIn, 'QRV5662', { SHOPID: 'JG1001', pageIdx: '1', pageSize: '3' }, token);
  return r.data['data'] as { COUNTS: number; DATA: Record<string, unknown>[] };
}

/**
 * Status 7 is what the review handler treats as waiting. The ids keep the order of the reply,
 * since one case compares the exact list.
 */
async function waiting(token: string) {
  const r = await callOperation(standIn, 'QRV0404', { ORDSTA: '7', BUSCODE: 'D' }, token);
  return (r.data['DATA'] as { ORDERID: string }[]).map((o) => o.ORDERID);
}

describe('stand-in review writing', () => {
  // The handler checks order, goods, grade, text and pictures in that sequence, and each row
  // breaks one of them to reach its own message. The ten paths are all well formed and the
  // member's own, so only the count, 10 against a maximum of 9, refuses them.
  it.each([
    ["another member's order", { ORDERID: 'QH2024020105023' }, '订单不存在或无权评价~'],
    ['an order that waits for no review', { ORDERID: 'QH2024030105001' }, '订单不存在或无权评价~'],
    ['goods of another order', { GOODS_ID: 'JG1001-2-02' }, '评价的商品与订单不符~'],
    ['another institution', { SHOPID: 'JG1002' }, '评价的商品与订单不符~'],
    ['a grade outside 1 to 5', { MS_GRADE: '6' }, '请选择评分~'],
    ['an empty text', { COMMENT: '' }, '请填写评价内容~'],
    ["another member's picture", { PIC: '2088/20261226/U202300027/a1.png' }, '评价图片错误~'],
    ['a path that is no stored path', { PIC: '../../etc/passwd' }, '评价图片错误~'],
    ['ten pictures', { PIC: Array(10).fill('2088/20261226/U202300018/a.png').join(',') }, '评价图片错误~'],
  ])('refuses %s', async (_n, change, msg) => {
    const token = await session();
    const r = await post(token, change);
    expect([r.result, r.msg]).toEqual(['B2CV410002', msg]);
    // A refused review must not use up the order; the handler changes the status only after its
    // last check.
    expect(await waiting(token)).toContain('QH2024010105021');
  });

  it('a posted review shows first in the institution reviews, its order stops waiting, and a reset drops it', async () => {
    const token = await session();
    const before = await firstReviews(token);
    expect(await waiting(token)).toEqual(['QH2024010105021', 'QH2023120105022']);
    expect((await post(token)).result).toBe('000000');
    const after = await firstReviews(token);
    expect(after.COUNTS).toBe(before.COUNTS + 1);
    // The name and the goods name were not sent: the handler takes them from the token's member
    // and from the stay. The real name shows because IS_ANONYMITY is 0.
    expect(after.DATA[0]).toMatchObject({
      BFIRMID: '2088100018',
      BFIRMNAME: '张建国',
      GOODS_NAME: '单人间（朝南）',
      COMMENT: REVIEW.COMMENT,
      PIC: REVIEW.PIC,
      MS_GRADE: '4',
    });
    // The former first review moves down one place unchanged.
    expect(after.DATA[1]).toEqual(before.DATA[0]);
    expect(await waiting(token)).toEqual(['QH2023120105022']);
    // The first post moved the order from status 7 to 8, and that check comes before the goods are
    // compared.
    expect((await post(token)).msg).toBe('该订单已评价，请勿重复提交~');

    standIn.s.state.seed();
    const fresh = await session();
    expect((await firstReviews(fresh)).COUNTS).toBe(before.COUNTS);
  });

  it('the detail of a stay to review names its goods; another member cannot read it', async () => {
    const token = await session();
    // as in the app, the list of the orders to review comes first
    expect(await waiting(token)).toHaveLength(2);
    const r = await callOperation(standIn, 'QRV5659', { ORDERID: 'QH2024010105021' }, token);
    expect((r.data['data'] as Record<string, unknown>)['GOODSEVALUATE']).toEqual({
      GOODS_ID: 'JG1001-2-01',
      SPEC_ID: 'SP-JG1001-2-01',
      MAIN_PIC: '2088/20240301/demo/goods_bed1.png',
      GOODS_NAME: '单人间（朝南）',
      GOODS_PARA: '独立卫浴 · 适老化设计',
    });
    const other = await session('13987654321');
    // Only the lack of success is pinned here, not a particular refusal code.
    expect((await callOperation(standIn, 'QRV5659', { ORDERID: 'QH2024010105021' }, other)).result).not.toBe(
      '000000',
    );
  });

  it('seeded reviews keep their times from the seed: a read an hour later shows the same, a new seed dates them anew', async () => {
    const seed = Date.parse('2026-12-27T22:05:21+08:00');
    try {
      setNow(seed);
      standIn.s.state.seed();
      const token = await session();
      const first = (await firstReviews(token)).DATA;
      // Three hours before a seed at 22:05:21 is 19:05:21 China time.
      expect(first[0]['CREATE_TIME']).toBe(chinaTimeText(seed - 3 * 3600 * 1000));
      // The clock moves on without a reseed, so a time computed at reading would shift by an hour
      // and fail the next check.
      setNow(seed + 3600 * 1000);
      expect((await firstReviews(token)).DATA).toEqual(first);
      standIn.s.state.seed();
      const later = (await firstReviews(await session())).DATA;
      expect(standIn.s.state.seededAt).toBeGreaterThanOrEqual(seed + 3600 * 1000);
      // Computed from the recorded seed time, so the new seed need not fall exactly on the hour
      // set above.
      expect(later[0]['CREATE_TIME']).toBe(chinaTimeText(standIn.s.state.seededAt - 3 * 3600 * 1000));
      expect(later[0]['CREATE_TIME']).not.toBe(first[0]['CREATE_TIME']);
    } finally {
      // Runs even when an assertion fails, so the set time does not leak into later cases.
      setNow(null);
    }
  });
});
