// Operation handlers by code. A handler reads the parameters the client sends and answers the
// first record of the reply; the member comes only from the session token.
import { fail, type Params, type ReplyRecord } from './envelope';
import type { Member, StandInState } from './state';

export interface OperationContext {
  api: string;
  params: Params;
  state: StandInState;
  /** The session's member, when the form's TOKEN names one. */
  member: Member | undefined;
  token: string | undefined;
  /** The device or address the request came from ('' when not known). */
  client?: string;
  log(line: string): void;
}

export interface MemberContext extends OperationContext {
  member: Member;
}

type Handler = (ctx: OperationContext) => ReplyRecord | Promise<ReplyRecord>;

const handlers = new Map<string, Handler>();

/** An operation anyone may call. */
export function operation(code: string, handler: Handler): void {
  if (handlers.has(code)) throw new Error('重复注册的操作: ' + code);
  handlers.set(code, handler);
}

/** An operation that needs a logged-in member: without one it answers "GB2004". */
export function memberOperation(
  code: string,
  handler: (ctx: MemberContext) => ReplyRecord | Promise<ReplyRecord>,
) {
  operation(code, (ctx) => {
    if (!ctx.member) return fail('GB2004', '您还未登录或登录已失效，请重新登录~');
    return handler(ctx as MemberContext);
  });
}

export function findHandler(code: string): Handler | undefined {
  return handlers.get(code);
}

export function registeredCodes(): string[] {
  return [...handlers.keys()];
}

/** Reads a text parameter; anything else counts as empty. */
export function param(params: Params, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : '';
}
