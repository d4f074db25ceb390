// Plain HTTP routes beside the operation endpoint: captcha picture, uploads, stand-in web pages,
// and test controls, which answer only when the stand-in was started for tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInState } from './state';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: StandInState;
  log(line: string): void;
  /**
   * The body, a form of a few fields: one beyond a few kilobytes is refused unread (a route that
   * takes a picture reads its body as a member's, see readMemberBody).
   */
  readBody(): Promise<Buffer>;
  send(res: ServerResponse, status: number, body: string | Buffer, type?: string): void;
}

/**
 * The caller a request came from: its address ('' once the socket has gone), all that the app's
 * requests tell, as they carry no device key. Read here only, so every use names the same caller.
 */
export function callerAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? '';
}

type Route = (ctx: RouteContext) => void | Promise<void>;

interface Entry {
  handler: Route;
  /** A test control: switches, live codes, answers of captchas. */
  test: boolean;
}

const routes = new Map<string, Entry>();

export function route(method: 'GET' | 'POST', path: string, handler: Route): void {
  routes.set(`${method} ${path}`, { handler, test: false });
}

/** A route that browser and state tests use to steer the stand-in; absent from a demo run. */
export function testRoute(method: 'GET' | 'POST', path: string, handler: Route): void {
  routes.set(`${method} ${path}`, { handler, test: true });
}

export function routeFor(method: string, path: string, testControls: boolean): Route | undefined {
  const entry = routes.get(`${method} ${path}`);
  return entry && (testControls || !entry.test) ? entry.handler : undefined;
}

/** Every route a demo run answers, as [method, path] (tests walk them). */
export function demoRoutes(): [string, string][] {
  return [...routes].filter(([, e]) => !e.test).map(([key]) => key.split(' ') as [string, string]);
}
