// Plain HTTP routes beside the operation endpoint: captcha picture, uploads, stand-in web pages.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInState } from './state';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: StandInState;
  log(line: string): void;
  readBody(): Promise<Buffer>;
  send(res: ServerResponse, status: number, body: string | Buffer, type?: string): void;
}

type Route = (ctx: RouteContext) => void | Promise<void>;

const routes = new Map<string, Route>();

export function route(method: 'GET' | 'POST', path: string, handler: Route): void {
  routes.set(`${method} ${path}`, handler);
}

export function routeFor(method: string, path: string): Route | undefined {
  return routes.get(`${method} ${path}`);
}
