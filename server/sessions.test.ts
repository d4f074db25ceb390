import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { callOperation } from './testing/call';
import { callOperationFrom } from './testing/addresses';
import { authoriseWechat } from './testing/wechat';
import { lastSmsCode } from './sms';
import { systemSettings } from './operations/shell';

const standIn = startStandIn();
const ZHANG = '13812345678';
const ZHANG_WX = 'oQH8x0ZhangJianGuo0001';
/** 李秀英, whose account has no WeChat bound. */
const LI = '13987654321';

const call = (api: string, params: Record<string, string> = {}, token?: string) =>
  callOperation(standIn, api, params, token);

/** A password login from a device of the given identity: its session token. */
async function loginOn(identity: string): Promise<string> {
  const r = await call('MT1100', { account: ZHANG, pwd: 'qh123456', TEMP_IDENTITY: identity });
  expect(r.result).toBe('000000');
  return r.data['token'] as string;
}

/** A silent login ("PA0005" and its ticket): the session token, or the refusal's flag message. */
async function silentLogin(key: string, kind = ''): Promise<string> {
  const grant = await call('PA0005', { OTHERKEY: key, OTHE_TYPE: kind });
  if (grant.data['FLAG'] !== '1') return String(grant.data['MSG']);
  return (await call('PA1000', { TOKEN: grant.data['TOKEN'] as string })).data['token'] as string;
}

/** A WeChat login as the app makes it: the authorisation, then "PA0005" with the openid, and its ticket. */
async function wechatLogin(nickname = '建国'): Promise<string> {
  const openid = await authoriseWechat(standIn, nickname);
  return silentLogin(openid, 'WX');
}

/** An SMS code sent to the member's number as the form pages ask for one: the code. */
async function smsCode(phone = ZHANG): Promise<string> {
  expect((await call('MT1301', { phoneNumber: phone })).result).toBe('000000');
  return lastSmsCode(standIn.s.state, phone) as string;
}

/** Moves the stand-in's clock (and the test's) on by `ms`. */
function later(ms: number): void {
  if (!vi.isFakeTimers()) {
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
  }
  vi.setSystemTime(Date.now() + ms);
}

const REFUSED = '免密登录失败，请重新登录~';

beforeEach(() => {
  systemSettings(standIn.s.state).captcha_enable = false;
});

/** What each token's next request (the person information) answers. */
const nextResults = (...tokens: string[]) =>
  Promise.all(tokens.map(async (t) => (await call('MT1120', {}, t)).result));

describe('one device at a time', () => {
  it("a new login ends the member's other sessions and device identities; the new one works on", async () => {
    const first = await loginOn('DEVICE-A');
    const second = await loginOn('DEVICE-B');
    expect(await nextResults(first, second)).toEqual(['GB2007', '000000']);
    // any operation the ended session sends learns it, and keeps learning it
    expect((await call('MO1000', { datatype: 'T', PARENTID: '' }, first)).result).toBe('GB2007');
    expect(await silentLogin('DEVICE-A')).toBe('免密登录失败，请重新登录~');
    // the second device's silent login is a login too: it ends nothing but the other sessions
    const again = await silentLogin('DEVICE-B');
    expect(await nextResults(second, again)).toEqual(['GB2007', '000000']);
  });

  it('an SMS-code login and a WeChat login end the other sessions as well', async () => {
    const byPassword = await loginOn('DEVICE-A');
    await call('PA9998', { USERNAME: ZHANG });
    const sms = lastSmsCode(standIn.s.state, ZHANG) as string;
    const ticket = (await call('PA9999', { USERNAME: ZHANG, VERI_CODE: sms, TEMP_IDENTITY: 'DEVICE-B' }))
      .data;
    const bySms = (await call('PA1000', { TOKEN: ticket['TOKEN'] as string })).data['token'] as string;
    const byWechat = await wechatLogin();
    expect(await nextResults(byPassword, bySms, byWechat)).toEqual(['GB2007', 'GB2007', '000000']);
  });

  it('a password change ends every session, the device identities and the silent WeChat login', async () => {
    const here = await loginOn('DEVICE-A');
    const beside = standIn.s.state.openSession(standIn.s.state.memberByPhone(ZHANG)!);
    expect((await call('MT1103', { pwd: 'qh123456', newPwd: 'qh654321' }, here)).result).toBe('000000');
    expect(await nextResults(here, beside)).toEqual(['GB2004', 'GB2004']);
    expect(await silentLogin('DEVICE-A')).toBe('免密登录失败，请重新登录~');
    expect(await silentLogin(ZHANG_WX, 'WX')).toBe('免密登录失败，请重新登录~');

    // a fresh WeChat authorisation of the bound openid logs in again
    expect(await authoriseWechat(standIn)).toBe(ZHANG_WX);
    expect(await nextResults(await silentLogin(ZHANG_WX, 'WX'))).toEqual(['000000']);
  });
});

describe('the WeChat silent login', () => {
  it("a bare openid logs no one in; the member's own WeChat login then goes on silently", async () => {
    // the openid is no secret: WX1000 tells anyone it is bound
    expect((await call('WX1000', { OPENID: ZHANG_WX })).data['OPENSTATUS']).toBe('2');
    expect(await silentLogin(ZHANG_WX, 'WX')).toBe(REFUSED);

    const first = await wechatLogin();
    expect(await nextResults(first)).toEqual(['000000']);
    // the stored openid logs in silently (the login page's tap, the mine page, the re-login), again and again
    const second = await silentLogin(ZHANG_WX, 'WX');
    const third = await silentLogin(ZHANG_WX, 'WX');
    expect(await nextResults(first, second, third)).toEqual(['GB2007', 'GB2007', '000000']);
    // as a device identity the openid is not what that login presented
    expect(await silentLogin(ZHANG_WX, 'AUTH')).toBe(REFUSED);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a password login on another device', () => loginOn('DEVICE-B')],
    // a password login on this phone while the app still holds the WeChat kind presents the openid
    ['a password login presenting the openid as its device identity', () => loginOn(ZHANG_WX)],
    [
      'an SMS-code login',
      async () => {
        await call('PA9998', { USERNAME: ZHANG });
        const sms = lastSmsCode(standIn.s.state, ZHANG) as string;
        const ticket = (await call('PA9999', { USERNAME: ZHANG, VERI_CODE: sms })).data['TOKEN'] as string;
        return call('PA1000', { TOKEN: ticket });
      },
    ],
    [
      'a password change',
      async () => call('MT1103', { pwd: 'qh123456', newPwd: 'qh654321' }, await wechatLogin()),
    ],
    [
      'a password reset',
      async () =>
        call('MA1000', { phoneNumber: ZHANG, VERIFYCODE: await smsCode(), pwd: 'qh000000', operType: 'P' }),
    ],
  ])('%s ends it; a new authorisation logs in again', async (_case, otherLogin) => {
    await wechatLogin();
    await otherLogin();
    expect(await silentLogin(ZHANG_WX, 'WX')).toBe(REFUSED);
    expect(await nextResults(await wechatLogin())).toEqual(['000000']);
  });

  it('an authorisation grants one WeChat login within five minutes; a binding by SMS code grants its own', async () => {
    await authoriseWechat(standIn);
    expect((await call('PA0005', { OTHERKEY: ZHANG_WX, OTHE_TYPE: 'WX' })).data['FLAG']).toBe('1');
    expect(await silentLogin(ZHANG_WX, 'WX')).toBe(REFUSED);

    await authoriseWechat(standIn);
    later(5 * 60_000 + 1);
    expect(await silentLogin(ZHANG_WX, 'WX')).toBe(REFUSED);

    // a WeChat user with no account takes longer: the binding page's number and SMS code
    const openid = await authoriseWechat(standIn, '夕阳红');
    later(10 * 60_000);
    const bound = await call('WX1012', {
      MOVETEL: LI,
      KEYID: openid,
      OTHERTYPE: 'WX',
      verifyCode: await smsCode(LI),
    });
    expect(bound.result).toBe('000000');
    const session = await silentLogin(openid, 'WX');
    expect(standIn.s.state.memberByToken(session)?.loginPhone).toBe(LI);
  });

  it("a proof is its caller's: a login tried elsewhere with the known openid neither uses nor spoils it", async () => {
    const [phone, stranger] = ['127.0.0.2', '127.0.0.3'];
    const tryFrom = (from: string) =>
      callOperationFrom(standIn, from, 'PA0005', { OTHERKEY: ZHANG_WX, OTHE_TYPE: 'WX' });
    await authoriseWechat(standIn, '建国', phone);
    expect((await tryFrom(stranger)).data).toMatchObject({ FLAG: '0', MSG: REFUSED });
    const own = await tryFrom(phone);
    expect(own.data['FLAG']).toBe('1');
    const session = (await call('PA1000', { TOKEN: own.data['TOKEN'] as string })).data['token'] as string;
    expect(standIn.s.state.memberByToken(session)?.loginPhone).toBe(ZHANG);
  });
});

describe('login tickets', () => {
  /** A ticket of a silent login on a device the member logged in on: none of the other logins' steps. */
  async function deviceTicket(): Promise<string> {
    await loginOn('DEVICE-A');
    return String((await call('PA0005', { OTHERKEY: 'DEVICE-A', OTHE_TYPE: 'AUTH' })).data['TOKEN']);
  }
  const redeem = async (ticket: string) => (await call('PA1000', { TOKEN: ticket })).result;

  it.each([
    ['at once', 0, '000000'],
    ['within the minute', 59_000, '000000'],
    ['past the minute', 60_001, 'PA1001'],
    ['forty days later', 40 * 86_400_000, 'PA1001'],
  ])('a ticket redeemed %s: %s', async (_case, wait, result) => {
    later(0); // the clock stands still but for the wait
    const ticket = await deviceTicket();
    later(wait);
    expect(await redeem(ticket)).toBe(result);
  });

  it('a ticket opens one session only', async () => {
    const ticket = await deviceTicket();
    expect([await redeem(ticket), await redeem(ticket)]).toEqual(['000000', 'PA1001']);
  });

  it('a password reset or change ends the tickets not yet redeemed; a fresh one redeems', async () => {
    const keptOverReset = await deviceTicket();
    await call('MA1000', { phoneNumber: ZHANG, VERIFYCODE: await smsCode(), pwd: 'qh000000', operType: 'P' });
    expect(await redeem(keptOverReset)).toBe('PA1001');

    const session = (await call('MT1100', { account: ZHANG, pwd: 'qh000000', TEMP_IDENTITY: 'DEVICE-A' }))
      .data['token'] as string;
    const keptOverChange = String(
      (await call('PA0005', { OTHERKEY: 'DEVICE-A', OTHE_TYPE: 'AUTH' })).data['TOKEN'],
    );
    expect((await call('MT1103', { pwd: 'qh000000', newPwd: 'qh123456' }, session)).result).toBe('000000');
    expect(await redeem(keptOverChange)).toBe('PA1001');

    // the member's own login after the new password goes through
    expect(await redeem(await deviceTicket())).toBe('000000');
  });
});
