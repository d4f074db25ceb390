// WeChat's mobile SDK as the app uses it: registration, installed check, login authorisation and the
// stream of the SDK's answers. The web build has no SDK: its authorisation opens the stand-in's
// authorisation page in an in-app frame, and the code that page posts back becomes the answer.
import { config } from '../core/config';
import { addBackInterceptor } from '../ui/back';
import { createSlot } from './slot';

/** The answer to a login authorisation: errCode 0 with a code on success. */
interface WXAuthResponse {
  readonly kind: 'auth';
  readonly errCode: number;
  readonly code: string;
  readonly state: string;
}

/** Any other answer of the SDK (share, mini-program launch…). */
interface WXOtherResponse {
  readonly kind: 'other';
  readonly errCode: number;
}

export type WXResponse = WXAuthResponse | WXOtherResponse;

interface WeChatPlatform {
  registerWxApi(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Sends the authorisation request; the answer comes on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Every answer of the SDK from now on; returns the unsubscribe. */
  onResponse(listener: (r: WXResponse) => void): () => void;
}

class ResponseStream {
  private listeners = new Set<(r: WXResponse) => void>();

  on(listener: (r: WXResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(r: WXResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

interface AuthMessage {
  type: 'wx-auth';
  errCode: number;
  code: string;
  state: string;
}

function isAuthMessage(d: unknown): d is AuthMessage {
  if (typeof d !== 'object' || d === null) return false;
  const m = d as Record<string, unknown>;
  return (
    m['type'] === 'wx-auth' &&
    typeof m['errCode'] === 'number' &&
    typeof m['code'] === 'string' &&
    typeof m['state'] === 'string'
  );
}

/** No allow-same-origin and no top navigation: the authorisation page cannot reach the app. */
const WECHAT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** The web build: the stand-in's authorisation page plays WeChat. */
function createWebWeChat(): WeChatPlatform {
  const stream = new ResponseStream();
  let appId: string | null = null;
  let closeOpen: (() => void) | null = null;

  function openAuthorisation(scope: string, state: string): boolean {
    if (typeof document === 'undefined') return false;
    closeOpen?.();
    const query = new URLSearchParams({ appid: appId ?? config.wechatAppId, scope, state });
    const src = `${config.wechatApiBase}/authorize?${query.toString()}`;
    const pageOrigin = new URL(src, window.location.href).origin;

    const overlay = document.createElement('div');
    overlay.className = 'wx-auth-overlay';
    overlay.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#EDEDED;';
    const frame = document.createElement('iframe');
    frame.title = '微信授权';
    // the sandbox of the app's other frames: the page may run and post back, never move the app
    frame.setAttribute('sandbox', WECHAT_FRAME_SANDBOX);
    frame.src = src;
    frame.style.cssText = 'border:none;width:100%;height:100%;display:block;';
    overlay.appendChild(frame);

    const finish = (answer: WXAuthResponse) => {
      close();
      stream.emit(answer);
    };
    const onMessage = (e: MessageEvent) => {
      // a sandboxed page posts from an opaque origin ("null"); the frame's own window is the proof
      const fromPage = e.origin === pageOrigin || e.origin === 'null';
      if (e.source !== frame.contentWindow || !fromPage || !isAuthMessage(e.data)) return;
      finish({ kind: 'auth', errCode: e.data.errCode, code: e.data.code, state: e.data.state });
    };
    // back while WeChat is up: the member cancelled
    const removeBack = addBackInterceptor(() => {
      finish({ kind: 'auth', errCode: -2, code: '', state });
      return 'consume';
    });
    const close = () => {
      window.removeEventListener('message', onMessage);
      removeBack();
      overlay.remove();
      if (closeOpen === close) closeOpen = null;
    };
    closeOpen = close;
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
    return true;
  }

  return {
    registerWxApi: async (id) => {
      appId = id;
      return true;
    },
    isWeChatInstalled: async () => true,
    sendAuth: async (scope, state) => openAuthorisation(scope, state),
    onResponse: (l) => stream.on(l),
  };
}

/** Tests: records requests and lets the test play WeChat's answers. */
export function fakeWeChat(options: { installed?: boolean } = {}) {
  const stream = new ResponseStream();
  const calls = { register: [] as string[], auth: [] as { scope: string; state: string }[] };
  const impl: WeChatPlatform & { calls: typeof calls; answer(r: WXResponse): void } = {
    registerWxApi: async (id) => {
      calls.register.push(id);
      return true;
    },
    isWeChatInstalled: async () => options.installed ?? true,
    sendAuth: async (scope, state) => {
      calls.auth.push({ scope, state });
      return true;
    },
    onResponse: (l) => stream.on(l),
    answer: (r) => stream.emit(r),
    calls,
  };
  return impl;
}

export const wechat = createSlot<WeChatPlatform>(createWebWeChat());
