// The test controls, installed only when the stand-in starts for tests: reset, faults, the clock,
// the operation log, live SMS codes, and the shim that lets browser tests read launched links.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInState } from '../state';
import { lastSmsCode } from '../sms';
import { nowMs, readMoment, setNow } from '../clock';
import type { Fault } from './faults';

/** What of the running stand-in the controls steer and read. */
export interface ControlledStandIn {
  state: StandInState;
  received: string[];
  requests: unknown[];
  faults: Fault[];
  readBody: (req: IncomingMessage) => Promise<Buffer>;
  send: (res: ServerResponse, status: number, body: string | Buffer, type?: string) => void;
}

export interface TestControls {
  /** Answers a request to a test control; false when the request is none of them. */
  answer(path: string, req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** The app page with the test shim in front of the app. */
  withShim(html: Buffer): Buffer;
}

/**
 * Browser tests read the links the app hands to the system (window.__launched); the production
 * bundle keeps no such hook, so a test run's page gets this shim in front of the app instead.
 */
const TEST_SHIM_PATH = '/__test__/shim.js';
const TEST_SHIM = `(function () {
  var launched = [];
  Object.defineProperty(window, '__launched', { value: launched });
  window.open = function (url) { launched.push(String(url)); return null; };
})();`;

function withTestShim(html: Buffer): Buffer {
  // before </head>: under the page's own policy, and run before the app's deferred module
  const text = html.toString('utf8');
  const at = text.indexOf('</head>');
  if (at < 0) return html;
  const tag = `<script src="${TEST_SHIM_PATH}"></script>`;
  return Buffer.from(text.slice(0, at) + tag + text.slice(at), 'utf8');
}

/** The controls of one stand-in: the caller installs them only when it was started for tests. */
export function installTestControls(s: ControlledStandIn): TestControls {
  const { state, received, requests, faults, send } = s;

  async function handleTest(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = (await s.readBody(req)).toString('utf8');
    if (path === '/__test__/reset') {
      state.seed();
      received.length = 0;
      requests.length = 0;
      faults.length = 0;
      return send(res, 200, '{"ok":true}');
    }
    if (path === '/__test__/fault') {
      const f = JSON.parse(body || '{}') as Fault & { count?: number };
      if (typeof f.api !== 'string' && typeof f.path !== 'string')
        return send(res, 400, '{"ok":false,"msg":"a fault names its operation (api) or route (path)"}');
      for (let i = 0; i < (f.count ?? 1); i++) faults.push(f);
      return send(res, 200, '{"ok":true}');
    }
    if (path === '/__test__/clock') {
      // a reset leaves the clock alone: a test fixes it first, so the seed is dated from its moment
      const { now: at } = JSON.parse(body || '{}') as { now?: string | number | null };
      if (at !== undefined) setNow(readMoment(at));
      return send(res, 200, JSON.stringify({ now: nowMs() }));
    }
    if (path === '/__test__/log') return send(res, 200, JSON.stringify(received));
    if (path === '/__test__/sms') {
      const phone = new URL(req.url ?? '/', 'http://localhost').searchParams.get('phone') ?? '';
      return send(res, 200, JSON.stringify({ code: lastSmsCode(state, phone) ?? '' }));
    }
    send(res, 404, '{"ok":false}');
  }

  return {
    async answer(path, req, res) {
      if (path === TEST_SHIM_PATH) {
        send(res, 200, TEST_SHIM, 'text/javascript; charset=utf-8');
        return true;
      }
      const post = path.startsWith('/__test__/') && req.method === 'POST';
      if (!post && path !== '/__test__/log' && path !== '/__test__/sms') return false;
      await handleTest(path, req, res);
      return true;
    },
    withShim: withTestShim,
  };
}
