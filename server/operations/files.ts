// The file service: picture uploads, stored-file reads and the avatar read. A member's stored
// files are the member's alone: only a read posting the owner's session token gets them, or the
// party that the file is shared with (see mayRead); a link never does.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServerResponse } from 'node:http';
import { parseDirectives } from '../envelope';
import { MIDDLE } from '../protocol';
import { callerAddress, route, type RouteContext } from '../routes';
import type { Member, StandInState } from '../state';
import { publishedPicture } from '../data/booking/reviews';
import { contractArea } from './contracts';
import { chinaDayText, now, nowMs } from '../clock';
import { endUnread } from '../bodies';

/** Largest single upload the file service keeps. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Files kept per member; the oldest goes first. */
const MAX_FILES_PER_MEMBER = 40;
const MODULE = '2088';

// ---- multipart ----------------------------------------------------------------------------------

export interface FormPart {
  name: string;
  filename?: string;
  data: Buffer;
}

/** Reads a multipart/form-data body by its boundary; null when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !m) return null;
  const delimiter = Buffer.from('--' + (m[1] ?? m[2]));
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    parts.push({ name, filename, data: body.subarray(headerEnd + 4, next) });
    pos = next + 2;
  }
}

function field(parts: FormPart[], name: string): string | undefined {
  const p = parts.find((x) => x.name === name && x.filename === undefined);
  return p?.data.toString('utf8');
}

// ---- kinds of stored files ------------------------------------------------------------------------

interface Kind {
  ext: string;
  type: string;
}

/** The file's kind from its first bytes; only pictures and contract documents are kept. */
export function sniffKind(data: Buffer): Kind | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { ext: 'webp', type: 'image/webp' };
  if (starts(0x25, 0x50, 0x44, 0x46)) return { ext: 'pdf', type: 'application/pdf' };
  if (starts(0x50, 0x4b, 0x03, 0x04))
    return {
      ext: 'docx',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    };
  return null;
}

// ---- memory ---------------------------------------------------------------------------------------

interface StoredFile {
  path: string;
  type: string;
  data: Buffer;
  owner: string;
}

interface FileArea {
  /** Stored path → file. */
  files: Map<string, StoredFile>;
  /** Member → stored paths, oldest first. */
  byMember: Map<string, string[]>;
  /** Member → stored path of the avatar ("901"). */
  avatars: Map<string, string>;
}

function area(state: StandInState): FileArea {
  return state.area<FileArea>('files', () => ({ files: new Map(), byMember: new Map(), avatars: new Map() }));
}

export function dateKey(d = now()): string {
  return chinaDayText(d, '');
}

function store(state: StandInState, member: Member, date: string, kind: Kind, data: Buffer): StoredFile {
  const a = area(state);
  const fileName = `${nowMs()}${randomBytes(6).toString('hex')}.${kind.ext}`;
  const file: StoredFile = {
    path: [MODULE, date, member.userId, fileName].join('/'),
    type: kind.type,
    data,
    owner: member.userId,
  };
  a.files.set(file.path, file);
  const mine = a.byMember.get(member.userId) ?? [];
  mine.push(file.path);
  while (mine.length > MAX_FILES_PER_MEMBER) a.files.delete(mine.shift() as string);
  a.byMember.set(member.userId, mine);
  return file;
}

/**
 * Demo files that seed records may name as "2088/<date>/demo/<name>": the pictures the pages load
 * anyway, and the few other files (the care album's video) kept beside the seed data.
 */
const demoDirs = [
  resolve(import.meta.dirname, '..', '..', 'public', 'Resource', 'Pictures'),
  resolve(import.meta.dirname, '..', 'data', 'demo'),
];
const DEMO_TYPES: Record<string, string> = { png: 'image/png', mp4: 'video/mp4' };
let demoFiles: Map<string, string> | null = null;
function demoFile(name: string): { type: string; data: Buffer } | null {
  if (!demoFiles) {
    demoFiles = new Map();
    for (const dir of demoDirs) {
      try {
        for (const n of readdirSync(dir))
          if (/^[A-Za-z0-9_-]+\.(png|mp4)$/.test(n)) demoFiles.set(n, resolve(dir, n));
      } catch {
        // a missing folder holds no demo files
      }
    }
  }
  const at = demoFiles.get(name);
  const type = DEMO_TYPES[name.slice(name.lastIndexOf('.') + 1)];
  return at && type ? { type, data: readFileSync(at) } : null;
}

// ---- replies --------------------------------------------------------------------------------------

function json(ctx: RouteContext, body: unknown, status = 200): void {
  ctx.send(ctx.res, status, JSON.stringify(body));
}

function refuse(ctx: RouteContext, result: string, msg: string): void {
  json(ctx, { result, msg, data: {} });
}

const NOT_LOGGED_IN = ['GB2004', '您还未登录或登录已失效，请重新登录~'] as const;

function sendFile(res: ServerResponse, file: { type: string; data: Buffer }, download?: string): void {
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Content-Length': String(file.data.length),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, no-store',
  };
  if (download) headers['Content-Disposition'] = `attachment; filename="${download}"`;
  res.writeHead(200, headers);
  res.end(file.data);
}

/** The largest upload body: the largest file and the few fields of its form. */
const MAX_UPLOAD_BODY = MAX_UPLOAD_BYTES + 64 * 1024;
/** The fields in front of the file (TOKEN first, as the app sends them) fit in this much. */
const MAX_FORM_HEAD = 16 * 1024;
/**
 * Large bodies (uploads, the identity-card picture) read at once, and one address's and one
 * member's share of them: a review's nine pictures go up side by side, and no member, from however
 * many addresses, holds the places everyone else needs. A place is taken only once the body's token
 * names a member, so connections without a login hold none; more are refused, not queued.
 */
const MAX_UPLOADS_AT_ONCE = 32;
export const MAX_UPLOADS_PER_ADDRESS = 9;
export const MAX_UPLOADS_PER_MEMBER = 9;
/**
 * A body that sends no byte for `stallMs` has stalled: it is ended and its place freed. The token
 * field must be in within `headMs`, however slowly its bytes come. After `graceMs` a body must have
 * come at `minBytesPerSecond` on average, so a large picture has the time its size needs and a
 * trickle ends, however steadily it comes. 160 kbit/s, a weak mobile signal, still brings the
 * largest upload in within the server's own time for a request (Node's 300 s).
 */
export const uploadTiming = {
  stallMs: 5000,
  headMs: 10_000,
  graceMs: 10_000,
  minBytesPerSecond: 20 * 1024,
};

const places = { taken: 0, byAddress: new Map<string, number>(), byMember: new Map<string, number>() };

/** Uploads holding a place now (tests read it). */
export function uploadsAtOnce(): number {
  return places.taken;
}

function addTo(counts: Map<string, number>, key: string, by: number): void {
  const n = (counts.get(key) ?? 0) + by;
  if (n > 0) counts.set(key, n);
  else counts.delete(key);
}

/** Takes a place for `member`'s body from `address`; false when none is free for it. */
function takePlace(address: string, member: string): boolean {
  if (
    places.taken >= MAX_UPLOADS_AT_ONCE ||
    (places.byAddress.get(address) ?? 0) >= MAX_UPLOADS_PER_ADDRESS ||
    (places.byMember.get(member) ?? 0) >= MAX_UPLOADS_PER_MEMBER
  )
    return false;
  places.taken += 1;
  addTo(places.byAddress, address, 1);
  addTo(places.byMember, member, 1);
  return true;
}

function freePlace(address: string, member: string): void {
  places.taken -= 1;
  addTo(places.byAddress, address, -1);
  addTo(places.byMember, member, -1);
}

const TOO_BIG = ['UP0003', '图片过大，请压缩后重新上传~'] as const;
const BUSY = ['UP0006', '上传人数过多，请稍后再试~'] as const;
const STALLED = ['UP0007', '上传超时，请重新上传~'] as const;
const MALFORMED = ['UP0001', '上传内容格式错误~'] as const;

export type MemberBody = { body: Buffer; member: Member } | { refusal: readonly [string, string] };

/** How a route finds the session token in its body. */
export interface MemberBodyRule {
  /** The largest body the route takes. */
  limit: number;
  /**
   * The token in the body's first bytes once they hold the whole of it (the app sends it first),
   * or in the whole body when `whole` (a short body that ended before its head was judged).
   */
  token(text: string, whole: boolean): string | undefined;
}

/** The TOKEN field of a form's head, once the head holds the whole field. */
function headToken(head: string): string | undefined {
  const m = /name="TOKEN"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r\n]*)\r\n--/.exec(head);
  return m?.[1];
}

/**
 * Reads a large body as it arrives: a body declared too big is refused before a byte of it is read,
 * the session token is checked as soon as the head holds it (an unknown one is refused at once) and
 * only then does the body take one of the places, and the body never grows past the limit. A body
 * that stalls, comes too slowly for its size, or whose token does not come in time, is ended and
 * its connection closed; a refused body is dropped unkept.
 */
export function readMemberBody(ctx: RouteContext, rule: MemberBodyRule): Promise<MemberBody> {
  const { req, state } = ctx;
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > rule.limit) return Promise.resolve({ refusal: TOO_BIG });
  const address = callerAddress(req);
  const began = performance.now();
  return new Promise<MemberBody>((done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let member: Member | undefined;
    let placed = false;
    let settled = false;
    // the route answers the refusal and the connection closes after it (refuseMemberBody)
    const end = (r: MemberBody) => settle(r);
    const tooSlow = () => end({ refusal: STALLED });
    let stall = setTimeout(tooSlow, uploadTiming.stallMs);
    // the body so far must have come at the least rate: its deadline moves on with each byte
    const rateDeadline = () =>
      Math.max(
        0,
        began + uploadTiming.graceMs + (size * 1000) / uploadTiming.minBytesPerSecond - performance.now(),
      );
    let slow = setTimeout(tooSlow, rateDeadline());
    const head = setTimeout(() => {
      if (!member) end({ refusal: NOT_LOGGED_IN });
    }, uploadTiming.headMs);
    const settle = (r: MemberBody) => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      clearTimeout(slow);
      clearTimeout(head);
      if (placed && member) freePlace(address, member.userId);
      req.removeListener('data', onData);
      if ('refusal' in r) chunks.length = 0;
      done(r);
    };
    const onData = (c: Buffer) => {
      clearTimeout(stall);
      stall = setTimeout(tooSlow, uploadTiming.stallMs);
      size += c.length;
      clearTimeout(slow);
      slow = setTimeout(tooSlow, rateDeadline());
      if (size > rule.limit) return settle({ refusal: TOO_BIG });
      chunks.push(c);
      if (member) return;
      const token = rule.token(Buffer.concat(chunks).subarray(0, MAX_FORM_HEAD).toString('latin1'), false);
      if (token !== undefined) {
        member = state.memberByToken(token);
        if (!member) return settle({ refusal: NOT_LOGGED_IN });
        placed = takePlace(address, member.userId);
        if (!placed) settle({ refusal: BUSY });
      } else if (size >= MAX_FORM_HEAD) settle({ refusal: NOT_LOGGED_IN });
    };
    req.on('data', onData);
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const m = member ?? state.memberByToken(rule.token(body.toString('utf8'), true));
      settle(m ? { body, member: m } : { refusal: NOT_LOGGED_IN });
    });
    req.on('error', () => settle({ refusal: MALFORMED }));
    req.on('close', () => settle({ refusal: MALFORMED }));
  });
}

/**
 * A refused body: its reply at once (the file service's shape unless the route has its own), the
 * rest of the body drained unkept, its connection closed.
 */
export function refuseMemberBody(
  ctx: RouteContext,
  [result, msg]: readonly [string, string],
  shape: (result: string, msg: string) => unknown = (r, m) => ({ result: r, msg: m, data: {} }),
): void {
  const status = result === TOO_BIG[0] ? 413 : 200;
  ctx.res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  ctx.res.end(JSON.stringify(shape(result, msg)));
  endUnread(ctx.req);
}

type UploadRead = { parts: FormPart[]; member: Member } | { refusal: readonly [string, string] };

/** An upload's form, read as a member's body whose TOKEN field comes first. */
async function readUpload(ctx: RouteContext): Promise<UploadRead> {
  const contentType = ctx.req.headers['content-type'];
  const read = await readMemberBody(ctx, {
    limit: MAX_UPLOAD_BODY,
    token: (text, whole) => {
      if (!whole) return headToken(text);
      const parts = parseMultipart(Buffer.from(text, 'utf8'), contentType);
      return parts ? field(parts, 'TOKEN') : undefined;
    },
  });
  if ('refusal' in read) return read;
  const parts = parseMultipart(read.body, contentType);
  return parts ? { parts, member: read.member } : { refusal: MALFORMED };
}

function uploadedFile(parts: FormPart[]): FormPart | undefined {
  return parts.find((p) => p.name === 'file' && p.filename !== undefined);
}

// ---- the file service -------------------------------------------------------------------------------

const DIRECT_INDEXES = new Set(['901', '101', '102']);

// Direct upload of the avatar and the identity-card sides, filed under the token's member.
route('POST', MIDDLE + '/upload/open', async (ctx) => {
  const index = ctx.url.searchParams.get('index') ?? '';
  const read = await readUpload(ctx);
  if ('refusal' in read) return refuseMemberBody(ctx, read.refusal);
  const { parts, member } = read;
  if (!DIRECT_INDEXES.has(index)) return refuse(ctx, 'UP0002', '上传类型错误~');
  const file = uploadedFile(parts);
  if (!file || file.data.length === 0) return refuse(ctx, 'UP0001', '请选择要上传的图片~');
  const kind = sniffKind(file.data);
  if (!kind || !kind.type.startsWith('image/')) return refuse(ctx, 'UP0004', '只能上传图片~');
  const stored = store(ctx.state, member, dateKey(), kind, file.data);
  if (index === '901') area(ctx.state).avatars.set(member.userId, stored.path);
  ctx.log(`上传 /upload/open ${index} 000000`);
  json(ctx, {
    result: '000000',
    msg: '上传成功',
    data: { values: [{ path: stored.path, INFOTYPE: index, file_name: stored.path.split('/')[3] }] },
  });
});

// Form upload: TOKEN must name a member, and ORDERKEY must be that member's own folder.
route('POST', MIDDLE + '/upload/gp', async (ctx) => {
  const read = await readUpload(ctx);
  if ('refusal' in read) return refuseMemberBody(ctx, read.refusal);
  const { parts, member } = read;
  if (field(parts, 'ORDERKEY') !== member.userId) return refuse(ctx, 'UP0005', '无权上传到该目录~');
  if (field(parts, 'MODULE') !== MODULE) return refuse(ctx, 'UP0002', '上传模块错误~');
  const date = field(parts, 'DATE') ?? '';
  if (!/^\d{8}$/.test(date)) return refuse(ctx, 'UP0002', '上传日期错误~');
  const file = uploadedFile(parts);
  if (!file || file.data.length === 0) return refuse(ctx, 'UP0001', '请选择要上传的文件~');
  const kind = sniffKind(file.data);
  if (!kind) return refuse(ctx, 'UP0004', '不支持的文件类型~');
  const stored = store(ctx.state, member, date, kind, file.data);
  ctx.log(`上传 /upload/gp 000000`);
  json(ctx, { result: '000000', msg: '上传成功', data: { file_name: stored.path.split('/')[3] } });
});

const PART_PATTERNS = {
  MODULE: /^\d{1,10}$/,
  DATE: /^\d{8}$/,
  ORDERKEY: /^[A-Za-z0-9_-]{1,40}$/,
  file_name: /^[A-Za-z0-9_-]{1,80}\.[A-Za-z0-9]{1,8}$/,
};

/**
 * Who besides its owner may read a stored file: the other side of a contract whose identity
 * photos it is, and anyone once it is a picture of a published review.
 */
function mayRead(state: StandInState, file: StoredFile, reader: string | undefined): boolean {
  if (reader === file.owner) return true;
  if (publishedPicture(state, file.path)) return true;
  if (reader === undefined) return false;
  return contractArea(state).contracts.some(
    (c) =>
      (c.record.IDCARDIMGT === file.path || c.record.IDCARDIMGF === file.path) &&
      (c.agentId === reader || c.partyId === reader),
  );
}

/** Where else a stored path may be found (the report documents): a file for this reader, or none. */
type FileSource = (
  state: StandInState,
  path: string,
  reader: string | undefined,
) => { type: string; data: Buffer } | undefined;
const sources: FileSource[] = [];

/** Another area's stored files, read through the same route and the same rule of who may read. */
export function addStoredFileSource(source: FileSource): void {
  sources.push(source);
}

/**
 * Answers the stored file the parts name, looked up by exact stored path, so no part can climb out
 * of the store. A member's file is answered only to its owner or to the party `mayRead` names; to
 * anyone else it does not exist.
 */
function readStored(ctx: RouteContext, q: URLSearchParams, reader: string | undefined): void {
  const parts = (['MODULE', 'DATE', 'ORDERKEY', 'file_name'] as const).map((k) => q.get(k) ?? '');
  const ok = (['MODULE', 'DATE', 'ORDERKEY', 'file_name'] as const).every((k, i) =>
    PART_PATTERNS[k].test(parts[i]),
  );
  if (!ok) return ctx.send(ctx.res, 404, '文件不存在', 'text/plain; charset=utf-8');
  const path = parts.join('/');
  const download = q.get('action') === 'download' ? parts[3] : undefined;
  const file = area(ctx.state).files.get(path);
  if (file && mayRead(ctx.state, file, reader)) return sendFile(ctx.res, file, download);
  for (const source of sources) {
    const found = source(ctx.state, path, reader);
    if (found) return sendFile(ctx.res, found, download);
  }
  const demo = parts[0] === MODULE && parts[2] === 'demo' ? demoFile(parts[3]) : null;
  if (demo) return sendFile(ctx.res, demo);
  ctx.send(ctx.res, 404, '文件不存在', 'text/plain; charset=utf-8');
}

// Stored-file read by link, as pictures load it: a link carries no session, so it opens only what
// anyone may see (published review pictures, demo pictures). A "TOKEN" in its query counts for
// nothing: a link is copied, kept in histories and logs, and outlives the logout.
route('GET', MIDDLE + '/upload/gp_read', (ctx) => readStored(ctx, ctx.url.searchParams, undefined));

// Stored-file read of the member's own files (identity and contract photos, reports): the same
// parts posted as a form with the session's "TOKEN", as every request of the app carries it, and
// answered as bytes that the app shows from memory.
route('POST', MIDDLE + '/upload/gp_read', async (ctx) => {
  const form = new URLSearchParams((await ctx.readBody()).toString('utf8'));
  readStored(ctx, form, ctx.state.memberByToken(form.get('TOKEN') ?? undefined)?.userId);
});

// Avatar read: a raw post of the request map itself (INFOTYPE=901); an envelope form is read too.
// The member comes from the form's TOKEN only.
route('POST', MIDDLE + '/upload/read', async (ctx) => {
  const form = new URLSearchParams((await ctx.readBody()).toString('utf8'));
  const member = ctx.state.memberByToken(form.get('TOKEN') ?? undefined);
  if (!member) return ctx.send(ctx.res, 403, '未登录', 'text/plain; charset=utf-8');
  let infoType = form.get('INFOTYPE') ?? '';
  if (infoType === '' && form.has('directives')) {
    try {
      const v = parseDirectives(form.get('directives') ?? '').params['INFOTYPE'];
      infoType = typeof v === 'string' ? v : '';
    } catch {
      infoType = '';
    }
  }
  if (infoType !== '901') return ctx.send(ctx.res, 404, '文件不存在', 'text/plain; charset=utf-8');
  const a = area(ctx.state);
  const path = a.avatars.get(member.userId);
  const file = path ? a.files.get(path) : undefined;
  if (file) return sendFile(ctx.res, file);
  const demo = demoFile('user_icon.png');
  if (demo) return sendFile(ctx.res, demo);
  ctx.send(ctx.res, 404, '文件不存在', 'text/plain; charset=utf-8');
});
