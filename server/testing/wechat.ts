// Server tests go through the stand-in's WeChat as the app does: the authorisation page's codes,
// and their exchange for an openid, from the test's own address or a loopback address given.
import { get } from 'node:http';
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

/** A GET of a JSON body, sent from the given loopback address. */
function getJsonFrom(url: string, localAddress: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(url, { localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
      res.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * The access-token exchange of a code, with the query the app sends; the reply as WeChat gives it.
 * With `from` it is sent from that loopback address (a caller of its own).
 */
export async function exchangeWechatCode(
  standIn: StandInHandle,
  q: Partial<Record<string, string>>,
  from?: string,
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({
    appid: APP_ID,
    secret: '',
    grant_type: 'authorization_code',
    code: '',
  });
  for (const [k, v] of Object.entries(q)) if (v !== undefined) query.set(k, v);
  const url = `${wechatBase(standIn)}/sns/oauth2/access_token?${query}`;
  const body: unknown = from === undefined ? await (await fetch(url)).json() : await getJsonFrom(url, from);
  return body as Record<string, unknown>;
}

/** The WeChat user of this nickname authorises the app: the openid the exchange answers. */
export async function authoriseWechat(
  standIn: StandInHandle,
  nickname = '建国',
  from?: string,
): Promise<string> {
  const code = (await wechatCodes(standIn)).get(nickname) ?? '';
  const { openid } = await exchangeWechatCode(standIn, { code }, from);
  return typeof openid === 'string' ? openid : '';
}
