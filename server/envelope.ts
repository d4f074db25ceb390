// The middle service's protocol: the form field "directives" carries [{"api" : CODE, "params" : {...}}];
// the reply is a JSON array whose first record holds "result", "msg" and "data".
import { LosslessNumber, stringify } from 'lossless-json';

export type Params = Record<string, unknown>;

export interface Directive {
  api: string;
  params: Params;
}

export interface ReplyRecord {
  result: string;
  msg: string;
  data?: unknown;
  [key: string]: unknown;
}

/** "CJ3103" and "MT1003" arrive with every backslash removed from their params. */
const BACKSLASH_FREE = new Set(['CJ3103', 'MT1003']);

export class EnvelopeError extends Error {}

/**
 * Deepest bracket nesting a form may carry, JSON texts inside its strings included: far beyond any
 * page's form, and far below what could exhaust a parser's or a handler's stack.
 */
export const MAX_NESTING = 64;

/** Longest text one parameter may carry: every list and note a page sends fits many times over. */
export const MAX_TEXT = 16_000;

const TOO_DEEP = `请求内容嵌套过深（最多${MAX_NESTING}层）`;

/** Whether a JSON text nests brackets deeper than `limit` (brackets counted alike, quoted or not). */
function textTooDeep(text: string, limit: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if ((c === 0x5d || c === 0x7d) && depth > 0) depth--;
  }
  return false;
}

/**
 * Whether a parsed form nests deeper than MAX_NESTING, JSON texts in its strings (which handlers
 * read in turn) counted with it. Walked without recursion, so no depth can exhaust the stack.
 */
function nestsTooDeep(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (depth > MAX_NESTING) return true;
    if (typeof v === 'string') {
      if (v.length > MAX_TEXT) throw new EnvelopeError(`提交的内容过长（单项最多${MAX_TEXT}个字符）`);
      if ((v[0] === '{' || v[0] === '[') && textTooDeep(v, MAX_NESTING - depth)) return true;
    } else if (typeof v === 'object' && v !== null) {
      for (const child of Object.values(v)) stack.push([child, depth + 1]);
    }
  }
  return false;
}

export function parseDirectives(text: string): Directive {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const api = /"api"\s*:\s*"([^"]*)"/.exec(text)?.[1] ?? '';
    if (!BACKSLASH_FREE.has(api)) throw new EnvelopeError('directives 不是合法的JSON');
    parsed = new TolerantParser(text).parseAll();
  }
  if (nestsTooDeep(parsed)) throw new EnvelopeError(TOO_DEEP);
  if (!Array.isArray(parsed) || parsed.length !== 1 || typeof parsed[0] !== 'object' || parsed[0] === null)
    throw new EnvelopeError('directives 必须是只有一个元素的数组');
  const first = parsed[0] as Record<string, unknown>;
  if (typeof first['api'] !== 'string') throw new EnvelopeError('directives 缺少 api');
  const params = first['params'];
  if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params)))
    throw new EnvelopeError('params 必须是对象');
  return { api: first['api'], params: (params as Params | undefined) ?? {} };
}

/**
 * Reads JSON whose string escapes were stripped: a string that holds JSON text ("{"a":1}") is
 * recognised by its bracket and read to the matching bracket; other strings end at the next quote.
 * Linear in the length of the text: the matching brackets are found in one pass over the whole
 * text, and no step copies the rest of the text.
 */
class TolerantParser {
  private i = 0;
  /** For each opening bracket, where its match closes (-1 for none); built on first need. */
  private matches: Int32Array | null = null;
  private static readonly NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?|true|false|null/y;

  constructor(private readonly s: string) {}

  parseAll(): unknown {
    const v = this.value();
    this.ws();
    if (this.i !== this.s.length) throw new EnvelopeError('directives 不是合法的JSON');
    return v;
  }

  private ws(): void {
    while (this.i < this.s.length && /\s/.test(this.s[this.i])) this.i++;
  }

  private depth = 0;

  private value(): unknown {
    this.ws();
    const c = this.s[this.i];
    if (c === '{' || c === '[') {
      if (++this.depth > MAX_NESTING) throw new EnvelopeError(TOO_DEEP);
      const v = c === '{' ? this.object() : this.array();
      this.depth--;
      return v;
    }
    if (c === '"') return this.string();
    const re = TolerantParser.NUMBER;
    re.lastIndex = this.i;
    const m = re.exec(this.s);
    if (!m) throw new EnvelopeError('directives 不是合法的JSON');
    this.i += m[0].length;
    return JSON.parse(m[0]) as unknown;
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.ws();
    if (this.s[this.i] === '}') return (this.i++, out);
    for (;;) {
      this.ws();
      const key = this.string();
      this.ws();
      if (this.s[this.i++] !== ':') throw new EnvelopeError('directives 不是合法的JSON');
      out[key] = this.value();
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') throw new EnvelopeError('directives 不是合法的JSON');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === ']') return (this.i++, out);
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') throw new EnvelopeError('directives 不是合法的JSON');
    }
  }

  private string(): string {
    if (this.s[this.i] !== '"') throw new EnvelopeError('directives 不是合法的JSON');
    const start = this.i + 1;
    const open = this.s[start];
    if (open === '{' || open === '[') {
      const end = this.matching(start);
      if (end > 0 && this.s[end + 1] === '"') {
        this.i = end + 2;
        return this.s.slice(start, end + 1);
      }
    }
    const close = this.s.indexOf('"', start);
    if (close < 0) throw new EnvelopeError('directives 不是合法的JSON');
    this.i = close + 1;
    return this.s.slice(start, close);
  }

  /**
   * The bracket that brings the depth counted from `start` back to zero; brackets of both kinds
   * count alike, quoted or not (the quotes inside stripped text cannot be trusted).
   */
  private matching(start: number): number {
    if (!this.matches) {
      const matches = new Int32Array(this.s.length).fill(-1);
      const open: number[] = [];
      for (let j = 0; j < this.s.length; j++) {
        const c = this.s[j];
        if (c === '{' || c === '[') open.push(j);
        else if ((c === '}' || c === ']') && open.length > 0) matches[open.pop() as number] = j;
      }
      this.matches = matches;
    }
    return this.matches[start];
  }
}

/** A real number written with its fraction (3.0), as the platform writes reals. */
export function real(x: number): LosslessNumber {
  const s = String(x);
  return new LosslessNumber(/[.eE]/.test(s) ? s : s + '.0');
}

export function replyText(record: ReplyRecord): string {
  return stringify([record]) ?? '[]';
}

export function ok(data: unknown = {}, msg = '成功'): ReplyRecord {
  return { result: '000000', msg, data };
}

export function fail(result: string, msg: string): ReplyRecord {
  return { result, msg, data: {} };
}
