// The one request layer: builds the "directives" form, posts it, decodes the reply with its number
// kinds, renews an expired login silently and replays, and turns a login from elsewhere into the
// forced-offline events. Every page owns one; closing it drops the replies still on their way.
import type { AxiosProgressEvent, AxiosResponse, AxiosStatic } from 'axios';
import { localStampText, now } from './clock';
import { eventBus } from './eventBus';
import { RefreshMinePage, SingleLoginKickOutEvent } from './events';
import { decodeJson, isJsonObject, ModelError, type JsonValue } from './json';
import { Log } from './log';
import type { loginUserInfoModel } from './models/loginUserInfoModel';
import { notePlatformDate, phoneMoment } from './platformClock';
import { PrefKey } from './PrefKey';
import { grantedTicket, providerLoginRequest, ticketLoginRequest, ticketLoginUser } from './providerLogin';
import { SettingCommon } from './SettingCommon';
import { sp } from './SpUtil';
import { respKickedOut, respNotLogin, respSuccess, respTokenTimeOut, Utils } from './Utils';

/**
 * The HTTP client loads on the first request, not with the first screen (which draws before any
 * reply); the app starts fetching it while the splash shows.
 */
let client: Promise<AxiosStatic> | undefined;
export function loadHttpClient(): Promise<AxiosStatic> {
  client ??= import('axios').then((m) => m.default);
  return client;
}

/** The silent re-login in flight, shared by every reply that asks for one meanwhile. */
let silentLogin: Promise<loginUserInfoModel | undefined> | undefined;

type RequestValue = string | JsonValue;
export type RequestMap = Record<string, RequestValue>;

/** A call that failed in transport or format; pages do nothing further with it. */
export class HttpError extends Error {
  constructor(
    readonly kind: 'transport' | 'status' | 'format',
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const BACKSLASH_FREE = new Set(['CJ3103', 'MT1003']);
const CONNECT_TIMEOUT_MS = 6000;
const POST_RECEIVE_TIMEOUT_MS = 3000000;
const GET_RECEIVE_TIMEOUT_MS = 3000;

function textOf(v: RequestValue | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function stamp(): string {
  return localStampText(now());
}

function resultOf(reply: unknown): string {
  if (!Array.isArray(reply) || !isJsonObject(reply[0])) return '';
  const r = reply[0];
  return `${typeof r['result'] === 'string' ? r['result'] : ''} ${typeof r['msg'] === 'string' ? r['msg'] : ''}`;
}

/** Form encoding: UTF-8 percent-escapes, a space as "+", pairs in order joined by "&". */
export function formEncode(form: Record<string, string>): string {
  return new URLSearchParams(Object.entries(form)).toString();
}

/** A request of another shape than the envelope: a multipart upload or a JSON body. */
interface PostDataOptions {
  /** One time-out for the whole exchange (the browser cannot tell connect from receive). */
  timeoutMs?: number;
  contentType?: string;
  onUploadProgress?: (e: AxiosProgressEvent) => void;
  /**
   * A 4xx reply is answered like a 2xx one: the file service and the recognition explain a refused
   * body (a picture too large, a lapsed login) in the body of such a reply.
   */
  readRefusals?: boolean;
}

export class HttpManager {
  private closed = false;
  private readonly aborts = new AbortController();

  /**
   * The page that asked is gone: requests still on their way are cancelled, and whatever arrives
   * after this settles nothing.
   */
  close(): void {
    this.closed = true;
    this.aborts.abort();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Work of the page's own that must die with it too (a platform call such as the identity-card
   * recognition): its outcome is dropped once the manager is closed.
   */
  own<T>(work: Promise<T>): Promise<T> {
    return this.settle(work);
  }

  /**
   * Posts a body as it is (FormData for an upload, an object as JSON) and answers the reply's text.
   * Uploads and recognition go through here, so they are cancelled with the page like every request.
   */
  postData(url: string, data: FormData | object, options: PostDataOptions = {}): Promise<string> {
    return this.settle(
      (async () => {
        try {
          const axios = await loadHttpClient();
          const res = await axios.post<string>(url, data, {
            timeout: options.timeoutMs ?? 0,
            headers: options.contentType ? { 'Content-Type': options.contentType } : undefined,
            responseType: 'text',
            transformResponse: (d: unknown) => d,
            onUploadProgress: options.onUploadProgress,
            validateStatus: (st) =>
              (st >= 200 && st < 300) || (options.readRefusals === true && st >= 400 && st < 500),
            signal: this.aborts.signal,
          });
          return typeof res.data === 'string' ? res.data : '';
        } catch (e) {
          throw toHttpError(e);
        }
      })(),
    );
  }

  getParamas(map: RequestMap): Record<string, string> {
    const adapter = textOf(map['ADAPTER']);
    const api = textOf(map['API']);
    const params = textOf(map['PARAMS']);
    const copy: RequestMap = { ...map };
    delete copy['ADAPTER'];
    delete copy['TOKEN'];
    delete copy['API'];
    delete copy['PARAMS'];
    const token2 = copy['TOKEN2'];
    if (typeof token2 === 'string' && token2 !== '') {
      delete copy['TOKEN2'];
      copy['TOKEN'] = token2;
    }
    let p: string;
    if (adapter === 'QRV5677') {
      p = `{"API" : "${api}","PARAMS" : ${JSON.stringify(params)}}`;
    } else {
      p = JSON.stringify(copy);
      if (BACKSLASH_FREE.has(adapter)) p = p.replace(/\\/g, '');
    }
    const withParams = adapter === 'QRV5677' || Object.keys(copy).length > 0;
    const directives = `[{"api" : "${adapter}"${withParams ? `, "params" : ${p}` : ''}}]`;
    const form: Record<string, string> = { directives };
    const token = SettingCommon.login_user_info?.token;
    if (typeof token === 'string' && token !== '') form['TOKEN'] = token;
    Log.d('RequestParam   ' + adapter);
    return form;
  }

  postNetWorkData(url: string, map: RequestMap, raw: true): Promise<Uint8Array>;
  postNetWorkData(url: string, map: RequestMap, raw?: false): Promise<JsonValue>;
  postNetWorkData(url: string, map: RequestMap, raw = false): Promise<JsonValue | Uint8Array> {
    return raw ? this.settle(this.postRaw(url, map)) : this.settle(this.postEnvelope(url, map));
  }

  async getNetWorkData(url: string, map: Record<string, string>, _flag = false): Promise<JsonValue> {
    // the address only: a query may carry codes or secrets of the outside service
    Log.d('RequestParams: ' + url.split('?')[0]);
    const query = new URLSearchParams(Object.entries(map)).toString();
    const full = query === '' ? url : url + (url.includes('?') ? '&' : '?') + query;
    return this.settle(
      (async () => {
        const res = await this.send('get', full, undefined, GET_RECEIVE_TIMEOUT_MS);
        Log.d('RespondData   ');
        return this.decode(res);
      })(),
    );
  }

  /** Login kind of the silent re-login: "WX", "APPLE", "AUTH" or nothing. */
  _getOTHE_TYPE(): 'WX' | 'APPLE' | 'AUTH' | undefined {
    // read as stored: a kind this app does not know still travels as "AUTH"
    const kind = sp.getString(PrefKey.saveLoginType);
    if (!kind) return undefined;
    if (kind === 'WXLogin') return 'WX';
    if (kind === 'AppleLogin') return 'APPLE';
    return 'AUTH';
  }

  // ---- internals ----------------------------------------------------------------------------

  private settle<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (v) => {
          if (!this.closed) resolve(v);
        },
        (e: unknown) => {
          if (!this.closed) reject(e);
        },
      );
    });
  }

  private async postRaw(url: string, map: RequestMap): Promise<Uint8Array> {
    Log.d(`RequestParams: ${url} ${textOf(map['ADAPTER'])}`);
    Log.d('start:' + stamp());
    const form: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) form[k] = textOf(v);
    // The raw reads (the member's avatar) are the member's data: the file service learns the member
    // from the form's TOKEN, as with every other request, never from a folder the client names.
    const token = SettingCommon.login_user_info?.token;
    if (!('TOKEN' in form) && typeof token === 'string' && token !== '') form['TOKEN'] = token;
    const res = await this.send('post', url, formEncode(form), POST_RECEIVE_TIMEOUT_MS);
    Log.d('end:' + stamp());
    Log.d('RespondData   ');
    return new Uint8Array(res.data);
  }

  private async postEnvelope(url: string, map: RequestMap): Promise<JsonValue> {
    const adapter = textOf(map['ADAPTER']);
    Log.d(`RequestParams: ${url} ${adapter}`);
    Log.d('start:' + stamp());
    const sentToken = SettingCommon.login_user_info?.token ?? '';
    const body = await this.postForm(url, map);
    Log.d('end:' + stamp());
    Log.d('RespondData   ' + resultOf(body));
    if (!Array.isArray(body) || body.length === 0) return body;
    const result = (body[0] as Record<string, unknown>)['result'];
    const loginEnded = result === respNotLogin || result === respTokenTimeOut || result === respKickedOut;
    const currentToken = SettingCommon.login_user_info?.token ?? '';
    if (loginEnded && currentToken !== '' && currentToken !== sentToken && !('TOKEN2' in map)) {
      // This app logged in again while the request was out (the start-up login, or the re-login
      // of another reply): the session the reply speaks of was its own earlier one, not a login
      // elsewhere. Sent again with the session it has now.
      Log.d('应答所指的会话已被本机的新登录替换，用新会话重发');
      return this.postForm(url, map);
    }
    if (result === respNotLogin || result === respTokenTimeOut) return this.silentRelogin(url, map, body);
    if (result === respKickedOut) {
      // the member logs in again by hand: a stored identity or login kind left here would let the
      // next "GB2004" log the member back in silently, undoing the forced offline
      SettingCommon.forgetMemberLogin();
      eventBus.fire(new RefreshMinePage('刷新我的页面~'));
      eventBus.fire(new SingleLoginKickOutEvent('单点登录被踢出系统~'));
    }
    return body;
  }

  /** Posts one envelope and checks its shape: element 0 must be a record whose result is a text. */
  private async postForm(url: string, map: RequestMap): Promise<JsonValue> {
    const sent = phoneMoment();
    const res = await this.send('post', url, formEncode(this.getParamas(map)), POST_RECEIVE_TIMEOUT_MS);
    // every reply of the platform tells its clock: what it stored is dated by that clock, not the phone's
    notePlatformDate((res.headers as Record<string, unknown>)['date'], sent, phoneMoment());
    const body = this.decode(res);
    if (Array.isArray(body) && body.length > 0) {
      const first = body[0];
      if (!isJsonObject(first)) throw new HttpError('format', '应答首项不是记录');
      const result = first['result'];
      if (result !== undefined && result !== null && typeof result !== 'string')
        throw new HttpError('format', '应答结果码不是文本');
    }
    return body;
  }

  private async silentRelogin(url: string, map: RequestMap, firstBody: JsonValue): Promise<JsonValue> {
    // replies that need a re-login at the same time share one: a second one would end the
    // session the first has just opened, and the first one's replays would read as a login elsewhere
    silentLogin ??= this.loginSilently(url).finally(() => (silentLogin = undefined));
    const user = await silentLogin;
    if (!user) return firstBody;
    const replay = await this.postForm(url, map);
    Log.d('PA1000后原接口重复登录结果: ' + resultOf(replay));
    return replay;
  }

  /** PA0005 with the device identity, then PA1000 with its ticket: the member, or nothing. */
  private async loginSilently(url: string): Promise<loginUserInfoModel | undefined> {
    SettingCommon.login_user_info = null;
    SettingCommon.personInfoMap = null;
    const grant = await this.postForm(
      url,
      providerLoginRequest(Utils.getTEMPIDENTITYString(), this._getOTHE_TYPE() ?? null),
    );
    Log.d('GB2004/GB2006后PA0005登录结果' + resultOf(grant));
    const ticket = grantedTicket(successData(grant));
    if (ticket === undefined) return undefined;
    const reply = await this.postForm(url, ticketLoginRequest(ticket));
    Log.d('PA0005登录后PA1000登录结果: ' + resultOf(reply));
    let user: loginUserInfoModel | undefined;
    try {
      user = ticketLoginUser(reply);
    } catch (e) {
      // a user record of the wrong shape fails the call like any malformed reply; the login stays cleared
      if (e instanceof ModelError) throw new HttpError('format', '登录应答格式错误');
      throw e;
    }
    if (user) SettingCommon.login_user_info = user;
    return user;
  }

  private async send(
    method: 'get' | 'post',
    url: string,
    body: string | undefined,
    receiveTimeout: number,
  ): Promise<AxiosResponse<ArrayBuffer>> {
    try {
      const axios = await loadHttpClient();
      return await axios.request<ArrayBuffer>({
        method,
        url,
        data: body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        responseType: 'arraybuffer',
        transformResponse: (d: ArrayBuffer) => d,
        timeout: receiveTimeout + CONNECT_TIMEOUT_MS,
        validateStatus: (s) => s >= 200 && s < 300,
        signal: this.aborts.signal,
      });
    } catch (e) {
      throw toHttpError(e);
    }
  }

  private decode(res: AxiosResponse<ArrayBuffer>): JsonValue {
    const text = new TextDecoder('utf-8').decode(res.data);
    try {
      return decodeJson(text);
    } catch {
      throw new HttpError('format', '应答不是JSON');
    }
  }
}

function toHttpError(e: unknown): HttpError {
  // axios marks its own errors; a status means the server answered
  const failed = e as { isAxiosError?: boolean; response?: { status?: number } } | null;
  const status = failed?.isAxiosError === true ? failed.response?.status : undefined;
  if (status !== undefined) return new HttpError('status', `HTTP ${status}`);
  return new HttpError('transport', e instanceof Error ? e.message : '网络错误');
}

function successData(reply: JsonValue): JsonValue | undefined {
  if (!Array.isArray(reply) || !isJsonObject(reply[0]) || reply[0]['result'] !== respSuccess)
    return undefined;
  return reply[0]['data'];
}
