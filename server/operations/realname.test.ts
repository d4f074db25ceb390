import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../index';
import { findHandler } from '../registry';
import type { Member } from '../state';
import { realNameReviews } from './realname';

let standIn: StandIn;
let base = '';
beforeAll(async () => {
  standIn = createStandIn({ log: () => {} });
  // Port 0 lets the system pick a free port, so the address is known only from here on.
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.seed());

const li = () => standIn.state.memberByPhone('13987654321') as Member;
const submit = async (params: Record<string, unknown>, member: Member | undefined) =>
  findHandler('MT111E')!({
    api: 'MT111E',
    params,
    state: standIn.state,
    member,
    token: undefined,
    log: () => {},
  });
/**
 * Passes every check: the weighted sum of the first 17 digits is 271, 271 % 11 = 7, and CHECK[7]
 * is the final "5". CARDEDATE may be empty only because CARDFOREVE is "1". The third part of each
 * LINKURL must be the submitting member's userId.
 */
const good = () => ({
  name: '李秀英',
  idNumber: '310104195809142625',
  CARDIDTYPE: '1',
  CARDBDATE: '2016.09.14',
  CARDEDATE: '',
  CARDFOREVE: '1',
  IMAGE: [
    { INFOTYPE: '101', LINKURL: '2088/20261221/U202300027/a1.png' },
    { INFOTYPE: '102', LINKURL: '2088/20261221/U202300027/a2.png' },
  ],
});

describe('MT111E', () => {
  it('records the submission as under review and authenticates the member', async () => {
    expect((await submit(good(), li())).result).toBe('000000');
    expect(li()).toMatchObject({ name: '李秀英', idNumber: '310104195809142625', CARDIDTYPE: 1 });
    expect(realNameReviews(standIn.state).get('U202300027')).toMatchObject({
      status: '审核中',
      CARDFOREVE: '1',
      frontLink: '2088/20261221/U202300027/a1.png',
    });
  });

  // The rows hold li itself, not its result, because the table is built before beforeAll has
  // created standIn. Each row changes one part of good(). The last number has a correct check
  // digit (172 % 11 = 7, "5"), so it gets as far as the comparison with other members.
  it.each([
    ['no session', {}, undefined],
    ['a wrong check digit', { idNumber: '310104195809142624' }, li],
    ['an impossible birth date', { idNumber: '310104195802302621' }, li],
    ['an empty name', { name: ' ' }, li],
    ['a limited card without its end', { CARDFOREVE: '0', CARDEDATE: '' }, li],
    ['one photo only', { IMAGE: [{ INFOTYPE: '101', LINKURL: '2088/20261221/U202300027/a1.png' }] }, li],
    [
      "another member's photo",
      {
        IMAGE: [
          { INFOTYPE: '101', LINKURL: '2088/20261221/U202300018/a1.png' },
          { INFOTYPE: '102', LINKURL: '2088/20261221/U202300027/a2.png' },
        ],
      },
      li,
    ],
    ['a number another member authenticated', { idNumber: '110105195203071235' }, li],
  ])('refuses %s', async (_case, change, who) => {
    const reply = await submit({ ...good(), ...change }, who?.());
    expect(reply.result).not.toBe('000000');
    // Still 0 because the handler writes to the member only after its last check.
    expect(li().CARDIDTYPE).toBe(0);
  });
});

describe('recognition endpoint', () => {
  // Only the leading signature bytes are examined, so a tiny image is enough; the recognised
  // fields come from the member's record.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  const recognize = async (body: Record<string, unknown>) =>
    (await (
      await fetch(base + '/midservice/idcard/recognize', { method: 'POST', body: JSON.stringify(body) })
    ).json()) as { result: string; data?: { code: string; fields?: Record<string, string> } };

  it("reads the member's own card, front and back", async () => {
    const TOKEN = standIn.state.openSession(li());
    const front = await recognize({ TOKEN, cardType: 'CardTypeIdCardFont', image: PNG.toString('base64') });
    expect(front.data?.fields).toEqual({
      name: '李秀英',
      sex: '女',
      nation: '汉',
      birth: '1958年9月14日',
      address: '上海市徐汇区漕溪北路88弄5号',
      number: '310104195809142625',
    });
    const back = await recognize({ TOKEN, cardType: 'CardTypeIdCardBack', image: PNG.toString('base64') });
    // Born in 1958, the holder is 58 at the 2016 issue, and from 46 on the card has no end date.
    expect(back.data?.fields).toEqual({ authority: '上海市公安局徐汇分局', validity: '2016.09.14-长期' });
    const younger = standIn.state.openSession(standIn.state.memberByPhone('15011112222') as Member);
    const limited = await recognize({
      TOKEN: younger,
      cardType: 'CardTypeIdCardBack',
      image: PNG.toString('base64'),
    });
    // Twenty years of validity corresponds to an age of 26 to 45 at issue.
    expect(limited.data?.fields?.validity).toBe('2016.06.21-2036.06.21');
  });

  it('answers "not recognised" for a photo that is no picture, and nothing without a session', async () => {
    const TOKEN = standIn.state.openSession(li());
    const blurred = await recognize({ TOKEN, cardType: 'CardTypeIdCardFont', image: 'bm90IGEgcGljdHVyZQ==' });
    // An unreadable photo is still a successful call; only the inner code reports the failure.
    expect(blurred).toMatchObject({ result: '000000', data: { code: '-1' } });
    expect(blurred.data?.fields).toBeUndefined();
    const anonymous = await recognize({ cardType: 'CardTypeIdCardFont', image: PNG.toString('base64') });
    expect(anonymous.result).toBe('GB2004');
    expect(anonymous.data).toBeUndefined();
  });
});
