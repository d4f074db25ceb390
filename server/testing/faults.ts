// Faults a test aims at one operation or route: the next replies fail in the chosen way.
import type { ServerResponse } from 'node:http';
import { replyText } from '../envelope';

/**
 * A fault for the next request of one operation (`api`, an operation code of the request endpoint)
 * or of one plain route (`path`, matched as a prefix). It always names its target: a fault that hit
 * whatever came next would land on a poll or a picture as often as on the request under test.
 */
export type Fault = FaultMode & ({ api: string; path?: undefined } | { path: string; api?: undefined });

export type FaultMode =
  | { mode: 'drop' }
  /** The handler does its work, then the reply is lost as in `abort`: what a phone losing its signal sees. */
  | { mode: 'lost' }
  /** Headers and the start of a body, then the connection ends: a browser reports a failed request. */
  | { mode: 'abort' }
  | { mode: 'http500' }
  | { mode: 'nonjson' }
  | { mode: 'result'; result: string; msg: string }
  | { mode: 'delay'; delayMs: number }
  /**
   * The request waits until `released` settles, then is answered as usual, or meets the fault it
   * settles with: for a unit test that orders replies itself (a promise does not travel through
   * the HTTP control).
   */
  | { mode: 'hold'; released: Promise<HeldOutcome | undefined> };

/** What a held request may meet once released, besides its usual answer. */
export type HeldOutcome = Exclude<FaultMode, { mode: 'hold' } | { mode: 'lost' }>;

type Send = (res: ServerResponse, status: number, body: string | Buffer, type?: string) => void;

/** Takes the first fault aimed at this request (its operation code, or its route's path). */
export function takeFault(faults: Fault[], target: { api?: string; path?: string }): Fault | undefined {
  const at = faults.findIndex((f) =>
    f.api !== undefined ? f.api === target.api : target.path?.startsWith(f.path) === true,
  );
  return at < 0 ? undefined : faults.splice(at, 1)[0];
}

/** Headers and the start of a reply, then the connection ends. */
export function abortReply(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
  res.write('[{"result" : "0');
  setTimeout(() => res.socket?.destroy(), 20);
}

/** Applies a fault that replaces the reply; `lost` is left for the caller, after the work. */
export async function applyFault(res: ServerResponse, f: Fault | undefined, send: Send): Promise<boolean> {
  if (!f) return false;
  switch (f.mode) {
    case 'lost':
      return false;
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'abort':
      abortReply(res);
      return true;
    case 'http500':
      send(res, 500, '服务器内部错误', 'text/plain; charset=utf-8');
      return true;
    case 'nonjson':
      send(res, 200, '<html>网关错误</html>', 'text/html; charset=utf-8');
      return true;
    case 'result':
      send(res, 200, replyText({ result: f.result, msg: f.msg, data: {} }));
      return true;
    case 'delay':
      await new Promise((r) => setTimeout(r, f.delayMs));
      return false;
    case 'hold': {
      const then = await f.released;
      return then ? applyFault(res, { ...f, ...then }, send) : false;
    }
  }
}

/** A route's reply that is cut off after its headers: the route answers, the member never sees it. */
export function loseAfterHeaders(res: ServerResponse): void {
  const writeHead = res.writeHead.bind(res);
  res.writeHead = ((status: number, headers?: Record<string, string>) =>
    writeHead(status, { ...headers, 'Content-Length': '1048576' })) as typeof res.writeHead;
  res.on('finish', () => res.socket?.destroy());
}
