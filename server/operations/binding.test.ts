/*
 * Checks how a WeChat openid gets bound to an account, through WX1012 for an existing member and
 * MT1305 for a new one. A test usually authorises WeChat from a caller address, puts an SMS code
 * into the state, sends the binding and then reads the bindings map. The caller's address matters,
 * because a code exchange counts for the caller that made it. The last group runs both operations
 * through the same exchange cases and follows each with a WeChat login.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { callOperationFrom } from '../testing/addresses';
import { authoriseWechat } from '../testing/wechat';
import { lastSmsCode, sendSmsCode } from '../sms';
import { wechatBindings } from './binding';

const standIn = startStandIn();
/** The caller of the binding, and another device that authorised WeChat. */
const ME = '127.0.0.2';
const ELSEWHERE = '127.0.0.3';
/** 李秀英's account, with no WeChat bound. */
const LI = '13987654321';
const XIYANGHONG = 'oQH8x0XiYangHong000002';

const call = (api: string, params: Record<string, string>, from = ME) =>
  callOperationFrom(standIn, from, api, params);
/**
 * Sends the code directly in the state instead of through a request, then reads it back; an empty
 * text stands for no code.
 */
const code = (phone: string) => {
  sendSmsCode(standIn.s.state, phone, () => {});
  return lastSmsCode(standIn.s.state, phone) ?? '';
};
const bind = (phone: string, openid: string, verifyCode: string) =>
  call('WX1012', { MOVETEL: phone, KEYID: openid, OTHERTYPE: 'WX', verifyCode });
const bindings = () => wechatBindings(standIn.s.state);

/** Moves the stand-in's clock (and the test's) on by `ms`. */
function later(ms: number): void {
  // The clock is faked on first use and restored when the running test ends, so this must be
  // called inside a test. The check keeps a second call from faking it anew and losing the earlier
  // shift.
  if (!vi.isFakeTimers()) {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
  }
  vi.setSystemTime(Date.now() + ms);
}

describe('PA0020', () => {
  it.each([
    [LI, '1'],
    ['13700001111', '0'],
  ])('tells whether %s has an account', async (phone, flag) => {
    expect(await call('PA0020', { MOVETEL: phone })).toMatchObject({
      result: '000000',
      data: { FLAG: flag },
    });
  });

  it('refuses a text that is no mobile number', async () => {
    expect((await call('PA0020', { MOVETEL: 'lixiuying' })).result).not.toBe('000000');
  });
});

describe('WX1012', () => {
  it('binds the openid to the account of the number once its SMS code matches', async () => {
    await authoriseWechat(standIn, '夕阳红', ME);
    const sms = code(LI);
    const wrong = sms === '000000' ? '111111' : '000000';
    // One wrong code leaves the binding unmade but does not use up the right code, which is
    // accepted next.
    expect((await bind(LI, XIYANGHONG, wrong)).result).toBe('WX1018');
    expect(bindings().has(XIYANGHONG)).toBe(false);
    expect((await bind(LI, XIYANGHONG, sms)).result).toBe('000000');
    expect(bindings().get(XIYANGHONG)).toBe('U202300027');
  });

  it.each([
    ['a number without an account', '13700001111', 'oQH8x0LiAYi00000000003', 'WX1015'],
    ['an empty openid', LI, '', 'WX1014'],
    ['an openid no WeChat authorisation gave', LI, 'oFORGED0001', 'WX1019'],
  ])('refuses %s', async (_case, phone, openid, result) => {
    // In the forged case an exchange does stand for this caller, but for a different openid, so
    // WX1019 shows that the openid itself has to match.
    if (openid !== '') await authoriseWechat(standIn, '李阿姨', ME);
    expect((await bind(phone, openid, code(phone))).result).toBe(result);
  });

  it('never moves an openid bound to one member to another', async () => {
    // 张建国's WeChat is bound from the start; his authorisation here does not move it
    await authoriseWechat(standIn, '建国', ME);
    // The exchange is this caller's own and the SMS code is right, so the refusal rests on the
    // existing binding alone.
    expect((await bind(LI, 'oQH8x0ZhangJianGuo0001', code(LI))).result).toBe('WX1016');
    expect(bindings().get('oQH8x0ZhangJianGuo0001')).toBe('U202300018');
  });
});

// A stranger's openid is no secret (WX1000 answers for any). The attacker binds it to an account of
// his own number, whose SMS code he has: only the caller's own code exchange for the openid counts.
describe('a binding takes an openid only while this caller’s code exchange for it stands', () => {
  // Both senders aim at the same openid. WX1012 names a number that has an account, MT1305 one
  // that has none, since registration refuses a known number with MT1354.
  const send = {
    WX1012: (sms: string) => bind(LI, XIYANGHONG, sms),
    MT1305: (sms: string) =>
      call('MT1305', {
        phoneNumber: '13700001111',
        password: 'qh778899',
        verifyCode: sms,
        TJFIRMID: '2088',
        OPENID: XIYANGHONG,
      }),
  };
  const refusal = { WX1012: 'WX1019', MT1305: 'MT1356' };

  const exchanges: [string, () => Promise<unknown>, boolean][] = [
    ['no exchange', async () => {}, false],
    ["another caller's exchange", () => authoriseWechat(standIn, '夕阳红', ELSEWHERE), false],
    ["this caller's exchange of its own WeChat user", () => authoriseWechat(standIn, '李阿姨', ME), false],
    [
      "this caller's exchange, half an hour old",
      async () => {
        await authoriseWechat(standIn, '夕阳红', ME);
        // One millisecond past thirty minutes is refused, while the next case at 29 minutes is
        // accepted, so the two bracket the lifetime of an exchange.
        later(30 * 60_000 + 1);
      },
      false,
    ],
    [
      "this caller's exchange, 29 minutes old",
      async () => {
        await authoriseWechat(standIn, '夕阳红', ME);
        later(29 * 60_000);
      },
      true,
    ],
  ];

  describe.each(['WX1012', 'MT1305'] as const)('%s', (api) => {
    it.each(exchanges)('%s', async (_case, exchange, accepted) => {
      // The exchange comes before the SMS code is sent, so a case that moves the clock ages the
      // exchange and leaves the code fresh.
      await exchange();
      const phone = api === 'WX1012' ? LI : '13700001111';
      const reply = await send[api](code(phone));
      // Looked up after the reply, because MT1305 creates the member; after a refused registration
      // it is undefined.
      const member = standIn.s.state.memberByPhone(phone);
      // the WeChat login the binding leads to: the caller's, right after it
      const login = await call('PA0005', { OTHERKEY: XIYANGHONG, OTHE_TYPE: 'WX' });
      // Result, binding and login are compared together: a refusal must also leave the openid
      // unbound and the login without success, not merely return the right code.
      expect([reply.result, bindings().get(XIYANGHONG), login.data['FLAG']]).toEqual(
        accepted ? ['000000', member?.userId, '1'] : [refusal[api], undefined, '0'],
      );
    });
  });
});
