/*
 * Exercises the WeChat OAuth endpoints and the captcha check over HTTP, mainly to show that codes
 * and captcha tokens work once. The order of calls inside a test matters, since a call may use up
 * what the next one sends.
 */
import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { middleServiceApi } from '../../src/core/config';
import { startStandIn } from '../../src/testing/standIn';
import { exchangeWechatCode, wechatCodes } from '../testing/wechat';

const standIn = startStandIn();
/**
 * The WeChat and test pages are served beside /midservice, not under it, so that ending is cut
 * off.
 */
const origin = () => standIn.base.replace(/\/midservice$/, '');

async function get(path: string, q: Record<string, string>) {
  const res = await fetch(`${origin()}${path}?${new URLSearchParams(q).toString()}`);
  return (await res.json()) as Record<string, unknown>;
}

const exchange = (q: Partial<Record<string, string>>) => exchangeWechatCode(standIn, q);

describe('stand-in WeChat OAuth', () => {
  it('a code is exchanged once, for its own openid; refusals carry errcode', async () => {
    const bound = (await wechatCodes(standIn)).get('建国');
    // The appid and grant_type are checked before the code is looked up and deleted, so these two
    // refusals leave it usable for the exchange below.
    expect(await exchange({ code: bound, appid: 'wxother' })).toMatchObject({ errcode: 40013 });
    expect(await exchange({ code: bound, grant_type: 'client' })).toMatchObject({ errcode: 40002 });
    const ok = await exchange({ code: bound });
    expect(ok).toMatchObject({ openid: 'oQH8x0ZhangJianGuo0001' });
    expect(await exchange({ code: bound })).toMatchObject({ errcode: 40029 });
    const token = ok['access_token'] as string;
    // A mismatched openid does not use up the access token, so the same token still works in the
    // next request.
    expect(
      await get('/standin/wechat/sns/userinfo', { access_token: token, openid: 'oQH8x0XiYangHong000002' }),
    ).toMatchObject({
      errcode: 40003,
    });
    expect(
      await get('/standin/wechat/sns/userinfo', { access_token: token, openid: 'oQH8x0ZhangJianGuo0001' }),
    ).toMatchObject({
      nickname: '建国',
    });
  });

  it('an unknown appid gets no codes', async () => {
    const html = await (await fetch(`${origin()}/standin/wechat/authorize?appid=wxother`)).text();
    expect(html).toContain('appid 无效');
    // The page's script mentions data-code as well, so the search includes =" to match only a
    // button that carries a code.
    expect(html).not.toContain('data-code="');
  });
});

describe('stand-in captcha', () => {
  it('a token is checked once: a wrong try uses it up', async () => {
    const http = new HttpManager();
    const reply = (await http.postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1002' })) as [
      { data: { CAPTCHA_TOKEN: string } },
    ];
    const token = reply[0].data.CAPTCHA_TOKEN;
    const code = (
      (await (await fetch(`${origin()}/__test__/captcha?token=${token}`)).json()) as { code: string }
    ).code;
    const svg = new TextDecoder().decode(
      await http.postNetWorkData(standIn.base + '/captcha', { value: token }, true),
    );
    expect(svg.startsWith('<svg')).toBe(true);
    const send = (c: string) =>
      http.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1301',
        phoneNumber: '13700003333',
        CAPTCHA: c,
        CAPTCHA_TOKEN: token,
      });
    // The guess must be wrong whatever the code is, so 1111 replaces 0000 when the code happens to
    // be 0000.
    expect(await send(code === '0000' ? '1111' : '0000')).toMatchObject([{ result: 'MT1302' }]);
    // The right code now gets the same refusal, which shows that the wrong try spent the token.
    expect(await send(code)).toMatchObject([{ result: 'MT1302' }]);
  });
});
