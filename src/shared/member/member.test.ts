/*
 * Exercises the balance, member-price and check-in helpers against a fake poster, so each case
 * fixes one reply and checks the answer that comes back. Several cases also compare the recorded
 * request maps, which pins both the keys sent and the number of requests. Price cases share the
 * app-wide user information and therefore reset it first. Message checks read the shared toast
 * list, so the dropped-reply case passes only if no earlier refusal text is still in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts } from '../../testing/recorders';
import { queryBalanceRecord, queryMemberBalance, type MemberBalanceOptions } from './memberBalance';
import { seesMemberPrice } from './memberPrice';
import { querySignInState, signIn } from './signIn';

/** A poster answering one reply (or failing in transport) and keeping what was sent. */
function poster(answer: JsonValue | Error) {
  const sent: Record<string, string>[] = [];
  return {
    sent,
    postNetWorkData: (_url: string, map: Record<string, string>) => {
      sent.push(map);
      // An Error instance selects the transport failure; any other value resolves, and repeated
      // calls get the same answer.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as { sent: Record<string, string>[] } & Parameters<typeof queryBalanceRecord>[0];
}

/**
 * The balance cases nest a second "data" inside this one because the query reads its record one
 * level below the reply's data.
 */
const ok = (data: JsonValue): JsonValue => [{ result: '000000', msg: '', data }];
const refused: JsonValue = [{ result: 'QR0001', msg: '账户不存在' }];
const lost = new Error('Network Error');

describe('member price', () => {
  beforeEach(() => {
    SettingCommon.userInfo = null;
  });

  // "1e3" would be 1000 to Number, but the decimal pattern admits no exponent, so it counts as no
  // balance. " 5 " passes because surrounding blanks are allowed, and ['0', '3'] passes because
  // one positive balance is enough.
  it.each([
    // counted balances, PAYTYPE → member price
    [['0.01'], null, true],
    [['12'], null, true],
    [[' 5 '], null, true],
    [['0'], null, false],
    [['0.00'], null, false],
    [['-5'], null, false],
    [['abc'], null, false],
    [[''], null, false],
    [['1e3'], null, false],
    [[null, undefined], null, false],
    [['0', '3'], null, true],
    [[], null, false],
    [[], '48', true],
    [['0'], '47', false],
  ] as const)('balances %j, PAYTYPE %s → %s', (balances, payType, member) => {
    if (payType) SettingCommon.userInfo = { PAYTYPE: payType };
    expect(seesMemberPrice(balances)).toBe(member);
  });
});

describe('balance query', () => {
  const text: MemberBalanceOptions = { onTransportFailure: 'noBalance', accepts: 'text' };
  const any: MemberBalanceOptions = { onTransportFailure: 'noBalance', accepts: 'anyValue' };
  const mine: MemberBalanceOptions = {
    onTransportFailure: 'reject',
    accepts: 'anyValue',
    whenAbsent: 'emptyText',
  };

  // 12.5 is refused under 'text' but becomes "12.5" under 'anyValue'. Null data is not undefined,
  // so it gets past the refusal check and ends as the empty text, while a refusal stays undefined
  // even with the same options.
  it.each([
    // reply, options → answer
    ['a text', ok({ data: { balance: '30000.00' } }), text, '30000.00'],
    ['a number, text only', ok({ data: { balance: 12.5 } }), text, undefined],
    ['a number, any value', ok({ data: { balance: 12.5 } }), any, '12.5'],
    ['no balance', ok({ data: {} }), any, undefined],
    ['no balance, shown empty', ok({ data: {} }), mine, ''],
    ['no record, shown empty', ok(null), mine, ''],
    ['a refusal', refused, mine, undefined],
  ] as const)('%s', async (_case, reply, options, answer) => {
    const http = poster(reply);
    expect(await queryMemberBalance(http, options)).toBe(answer);
    expect(http.sent).toEqual([{ ADAPTER: 'QRV5644' }]);
  });

  it('a refusal shows the server message', async () => {
    await queryMemberBalance(poster(refused), text);
    expect(toasts).toContain('账户不存在');
  });

  it('a transport failure is no balance, or passes on, as the option says', async () => {
    expect(await queryMemberBalance(poster(lost), text)).toBeUndefined();
    expect(await queryBalanceRecord(poster(lost), { onTransportFailure: 'noBalance' })).toBeUndefined();
    await expect(queryMemberBalance(poster(lost), mine)).rejects.toThrow('Network Error');
  });

  // The wanted check runs before the reply is unpacked, so undefined wins even over the
  // 'emptyText' option.
  it('a reply no longer wanted is dropped unread, its refusal unshown', async () => {
    const options = { ...mine, stillWanted: () => false };
    expect(await queryMemberBalance(poster(ok({ data: { balance: '5' } })), options)).toBeUndefined();
    expect(await queryMemberBalance(poster(refused), options)).toBeUndefined();
    expect(toasts).not.toContain('账户不存在');
  });

  // Figures keep their JSON types here: 100 stays a number, unlike in the balance text query.
  it('the record carries every figure of the account', async () => {
    const figures = { balance: 100, frozen: '20.5', orderMoney: '0', orderNum: 3 };
    expect(
      await queryBalanceRecord(poster(ok({ data: figures })), { onTransportFailure: 'noBalance' }),
    ).toEqual(figures);
  });
});

describe('check-in', () => {
  it.each([
    ['a state row', ok({ DATA: [{ SIGNFLAG: 1 }, { SIGNFLAG: 0 }] }), 1],
    ['no row', ok({ DATA: [] }), null],
    ['a refusal', refused, undefined],
  ] as const)('asking: %s', async (_case, reply, flag) => {
    const http = poster(reply);
    const state = await querySignInState(http);
    // Passing null and undefined through unchanged keeps "no row" distinct from "refused";
    // optional chaining would turn both into undefined.
    expect(state === null || state === undefined ? state : state.SIGNFLAG).toBe(flag);
    expect(http.sent).toEqual([{ ADAPTER: 'QRV2006' }]);
  });

  it('signing in answers its coupons; a reply no longer wanted answers nothing', async () => {
    const http = poster(ok({ DATA: [{}] }));
    expect(await signIn(http)).toHaveLength(1);
    expect(http.sent).toEqual([{ ADAPTER: 'QRV2001' }]);
    expect(await signIn(poster(ok({ DATA: [{}] })), { stillWanted: () => false })).toBeUndefined();
    await expect(signIn(poster(lost))).rejects.toThrow('Network Error');
  });
});
