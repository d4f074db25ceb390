import { describe, expect, it } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { callOperation } from './testing/call';
import { lastSmsCode } from './sms';
import { systemSettings } from './operations/shell';

const standIn = startStandIn();
const ZHANG = '13812345678';
const ZHANG_WX = 'oQH8x0ZhangJianGuo0001';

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
    systemSettings(standIn.s.state).captcha_enable = false;
    await call('PA9998', { USERNAME: ZHANG });
    const sms = lastSmsCode(standIn.s.state, ZHANG) as string;
    const ticket = (await call('PA9999', { USERNAME: ZHANG, VERI_CODE: sms, TEMP_IDENTITY: 'DEVICE-B' }))
      .data;
    const bySms = (await call('PA1000', { TOKEN: ticket['TOKEN'] as string })).data['token'] as string;
    const byWechat = await silentLogin(ZHANG_WX, 'WX');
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
    const origin = standIn.base.replace(/\/midservice$/, '');
    const page = await (
      await fetch(`${origin}/standin/wechat/authorize?appid=wx0000000000000000&state=s`)
    ).text();
    const code = /data-code="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    const q = new URLSearchParams({ appid: 'wx0000000000000000', code, grant_type: 'authorization_code' });
    const exchanged = (await (
      await fetch(`${origin}/standin/wechat/sns/oauth2/access_token?${q}`)
    ).json()) as {
      openid: string;
    };
    expect(exchanged.openid).toBe(ZHANG_WX);
    expect(await nextResults(await silentLogin(ZHANG_WX, 'WX'))).toEqual(['000000']);
  });
});
