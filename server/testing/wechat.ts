// Server tests go through the stand-in's WeChat as the app does: the authorisation page's codes,
// and their exchange for an openid.
import type { StandInHandle } from '../../src/testing/standIn';

const APP_ID = 'wx0000000000000000';

const wechatBase = (standIn: StandInHandle) => standIn.base.replace(/\/midservice$/, '') + '/standin/wechat';

/** The codes of one view of the authorisation page, by the nickname of the WeChat user each answers. */
export async function wechatCodes(standIn: StandInHandle): Promise<Map<string, string>> {
  const html = await (await fetch(`${wechatBase(standIn)}/authorize?appid=${APP_ID}&state=s`)).text();
  return new Map(
    [...html.matchAll(/data-code="([0-9a-f]+)"><img[^>]*><span>([^<]+)<\/span>/g)].map((m) => [m[2], m[1]]),
  );
}

/** The access-token exchange of a code, with the query the app sends; the reply as WeChat gives it. */
export async function exchangeWechatCode(
  standIn: StandInHandle,
  q: Partial<Record<string, string>>,
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({
    appid: APP_ID,
    secret: '',
    grant_type: 'authorization_code',
    code: '',
  });
  for (const [k, v] of Object.entries(q)) if (v !== undefined) query.set(k, v);
  return (await (await fetch(`${wechatBase(standIn)}/sns/oauth2/access_token?${query}`)).json()) as Record<
    string,
    unknown
  >;
}

/** The WeChat user of this nickname authorises the app: the openid the exchange answers. */
export async function authoriseWechat(standIn: StandInHandle, nickname = '建国'): Promise<string> {
  const code = (await wechatCodes(standIn)).get(nickname) ?? '';
  const { openid } = await exchangeWechatCode(standIn, { code });
  return typeof openid === 'string' ? openid : '';
}
