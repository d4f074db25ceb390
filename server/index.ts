// The stand-in middle service: POST {base}/api with the "directives" form, extra routes that areas
// add (captcha, uploads, stand-in web pages), and the built app. The test controls (server/testing:
// /__test__/*, live codes, faults, switches) are installed only when the stand-in was started for
// tests; a demo run keeps a bounded log of operation codes and results, nothing more.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { EnvelopeError, fail, parseDirectives, replyText, type ReplyRecord } from './envelope';
import { abortReply, applyFault, loseAfterHeaders, takeFault, type Fault } from './testing/faults';
import { installTestControls } from './testing/controls';
import { findHandler } from './registry';
import { StandInState } from './state';
import './operations';
import './pages/payPages';
import { MIDDLE } from './protocol';
import { callerAddress, routeFor, type RouteContext } from './routes';
import { pushBounded } from './bounded';
import { BodyTooLarge, readBody, refuseTooLarge } from './bodies';
import { htmlPageHeaders } from './pageHeaders';
import { now } from './clock';
import { noteListeningAt } from './data/payment/origin';

export type { Fault, FaultMode } from './testing/faults';

export interface StandInOptions {
  /** Folder of the built app to serve; none serves only the service. */
  distDir?: string;
  /** Where the stand-in's own log lines go (demo SMS codes appear here). */
  log?: (line: string) => void;
  /** Answer the test controls: reset, faults, the operation log, live SMS and captcha codes. */
  testControls?: boolean;
  /** Keep each request's parameters in `requests` (state tests read them; a demo keeps none). */
  recordRequests?: boolean;
}

export interface StandIn {
  server: Server;
  state: StandInState;
  /** The latest operation codes received, in order (tests read it). */
  received: string[];
  /** The same requests with their parameters and form token, kept only with `recordRequests`. */
  requests: { api: string; params: Record<string, unknown>; token: string | undefined }[];
  faults: Fault[];
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
/** Types worth compressing: text; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)|^application\/octet-stream$/;

interface StaticFile {
  type: string;
  plain: Buffer;
  /** Headers of its own (the page's policy). */
  headers: Record<string, string>;
  gzip?: Buffer;
  br?: Buffer;
}

/** The encoding a request accepts that the file has: brotli first, then gzip, else none. */
function encodingFor(accept: string, file: StaticFile): 'br' | 'gzip' | undefined {
  const accepted = new Set(
    accept
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (file.br && accepted.has('br')) return 'br';
  if (file.gzip && (accepted.has('gzip') || accepted.has('*'))) return 'gzip';
  return undefined;
}
/** A form of the request endpoint: far above what any page sends, far below what could stall. */
export const MAX_API_BODY = 128 * 1024;
/** Entries of the operation log (and of the recorded requests) kept. */
const LOG_SIZE = 2000;
/**
 * How long an idle kept-alive connection stays open. A client that reuses a connection the server
 * has just closed meets a reset, so the server must outlast its clients' idle time: browsers and
 * phone web views keep an idle connection for about a minute (proxies and load balancers in front
 * of a service likewise use 60 s), and Node's own clients close theirs a little before the
 * `Keep-Alive: timeout` this sends. Node's default of 5 s is shorter than all of them.
 */
export const KEEP_ALIVE_MS = 65_000;

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json; charset=utf-8',
) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * The app page's own policy (the build writes it into the page) sent as a header too, where
 * `frame-ancestors` takes effect.
 */
export function pageHeaders(html: Buffer): Record<string, string> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html.toString('utf8'));
  const policy = (meta?.[1] ?? "default-src 'self'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  return htmlPageHeaders(policy);
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = new StandInState();
  const received: string[] = [];
  const requests: StandIn['requests'] = [];
  const faults: Fault[] = [];
  const log = options.log ?? ((line: string) => console.log(line));
  const testControls = options.testControls === true;
  const controls = testControls
    ? installTestControls({ state, received, requests, faults, readBody, send })
    : undefined;

  async function handleApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Buffer;
    try {
      body = await readBody(req, MAX_API_BODY);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      log(`${now().toISOString()} 请求过大`);
      return refuseTooLarge(req, res);
    }
    const form = new URLSearchParams(body.toString('utf8'));
    let reply: ReplyRecord;
    let api = '';
    let fault: Fault | undefined;
    try {
      const d = parseDirectives(form.get('directives') ?? '');
      api = d.api;
      const token = form.get('TOKEN') ?? undefined;
      pushBounded(received, api, LOG_SIZE);
      if (options.recordRequests) pushBounded(requests, { api, params: d.params, token }, LOG_SIZE);
      fault = takeFault(faults, { api });
      if (await applyFault(res, fault, send)) return;
      const handler = findHandler(api);
      const ended = state.endedBecause(token);
      if (ended !== undefined) reply = fail(ended.result, ended.msg);
      else
        reply = handler
          ? await handler({
              api,
              params: d.params,
              state,
              member: state.memberByToken(token),
              token,
              client: callerAddress(req),
              log,
            })
          : fail('GB9999', `未知的操作 ${api}`);
    } catch (e) {
      reply = fail('GB9998', e instanceof EnvelopeError ? e.message : '请求处理失败');
      if (!(e instanceof EnvelopeError)) log(`操作 ${api} 处理失败: ${(e as Error).message}`);
    }
    log(`${now().toISOString()} ${api} ${reply.result}`);
    if (fault?.mode === 'lost') return abortReply(res);
    send(res, 200, replyText(reply));
  }

  // each built file is read and compressed once: the build doesn't change under a running server
  const staticFiles = new Map<string, StaticFile>();
  async function staticFile(file: string, root: string): Promise<StaticFile> {
    const known = staticFiles.get(file);
    if (known) return known;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const data = await readFile(file);
    const page = controls && file === join(root, 'index.html');
    const plain = page ? Buffer.from(controls.withShim(data)) : data;
    // the page carries its policy as headers too (frame-ancestors works only there)
    const entry: StaticFile = {
      type,
      plain,
      headers:
        file === join(root, 'index.html')
          ? pageHeaders(data)
          : type.startsWith('text/html')
            ? htmlPageHeaders()
            : {},
    };
    if (COMPRESSIBLE.test(type) && plain.length > 1024) {
      entry.gzip = gzipSync(plain, { level: 9 });
      entry.br = brotliCompressSync(plain, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      });
    }
    staticFiles.set(file, entry);
    return entry;
  }

  async function serveStatic(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return send(res, 400, '地址有误', 'text/plain; charset=utf-8');
    }
    if (!options.distDir) return send(res, 404, '没有这个页面', 'text/plain; charset=utf-8');
    const root = resolve(options.distDir);
    let file = resolve(join(root, normalize(decoded)));
    if (file !== root && !file.startsWith(root + sep))
      return send(res, 403, '禁止访问', 'text/plain; charset=utf-8');
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // a path the app draws itself (no file name) gets the page; a missing file is missing
      if (extname(decoded)) return send(res, 404, '没有这个文件', 'text/plain; charset=utf-8');
      file = join(root, 'index.html');
    }
    let entry: StaticFile;
    try {
      entry = await staticFile(file, root);
    } catch {
      return send(res, 404, '没有这个页面', 'text/plain; charset=utf-8');
    }
    const encoding = encodingFor(String(req.headers['accept-encoding'] ?? ''), entry);
    const body = encoding ? entry[encoding]! : entry.plain;
    // the build names its assets by their content: a changed file is a new name, so they keep
    // forever; everything else (index.html first) is asked again each time
    const hashed = file.startsWith(join(root, 'assets') + sep);
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': String(body.length),
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...entry.headers,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // the platform's own time, as HTTP gives it, from the stand-in's clock (Node's would be the
    // machine's): the app dates its requests on this clock
    if (path.startsWith(MIDDLE)) res.setHeader('Date', now().toUTCString());
    const work = (async () => {
      if (controls && (await controls.answer(path, req, res))) return;
      if (path === MIDDLE + '/api' && req.method === 'POST') return handleApi(req, res);
      const route = routeFor(req.method ?? 'GET', path, testControls);
      if (route) {
        const ctx: RouteContext = { req, res, url, state, log, readBody: () => readBody(req), send };
        const fault = path.startsWith(MIDDLE) ? takeFault(faults, { path }) : undefined;
        if (await applyFault(res, fault, send)) return;
        if (fault?.mode === 'lost') loseAfterHeaders(res);
        return route(ctx);
      }
      if (path.startsWith(MIDDLE)) return send(res, 404, '没有这个接口', 'text/plain; charset=utf-8');
      if (path.startsWith('/__test__/') || path.startsWith('/standin/'))
        return send(res, 404, '没有这个页面', 'text/plain; charset=utf-8');
      return serveStatic(path, req, res);
    })();
    work.catch((e: unknown) => {
      // a route's body beyond what the route takes (ctx.readBody's bound): refused, not read on
      if (e instanceof BodyTooLarge) {
        log(`${now().toISOString()} ${path} 请求过大`);
        if (!res.headersSent) refuseTooLarge(req, res);
        else req.socket.destroy();
        return;
      }
      log(`请求处理失败 ${path}: ${(e as Error).message}`);
      if (!res.headersSent) send(res, 500, '服务器内部错误', 'text/plain; charset=utf-8');
    });
  });

  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // above the idle time, or a request arriving late on an idle connection is cut at its headers
  server.headersTimeout = KEEP_ALIVE_MS + 1000;

  return {
    server,
    state,
    received,
    requests,
    faults,
    listen: (port, host = '127.0.0.1') =>
      new Promise((ok) => {
        server.listen(port, host, () => {
          const addr = server.address();
          const origin = `http://${host}:${typeof addr === 'object' && addr ? addr.port : port}`;
          noteListeningAt(origin);
          ok(origin);
        });
      }),
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
