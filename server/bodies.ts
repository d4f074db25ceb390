// Request bodies: each is read only up to what its route needs, and a body beyond that is refused
// before it is kept. A refused body is drained unkept for a moment (so the client reads the answer
// rather than a reset), then its connection closed.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Bodies of the plain routes by default: a form of a few fields (a captcha's token, a stored
 * file's parts, a bank form). Routes that take a picture read theirs on their own terms.
 */
export const MAX_FORM_BODY = 8 * 1024;
/** How long a refused body is drained before its connection is closed. */
const DRAIN_MS = 5000;

export class BodyTooLarge extends Error {}

/** The whole body, refused (BodyTooLarge) as soon as its declared or received size passes `limit`. */
export function readBody(req: IncomingMessage, limit = MAX_FORM_BODY): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    if (Number(req.headers['content-length'] ?? '0') > limit) {
      reject(new BodyTooLarge('请求过大'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      req.removeListener('data', onData);
      chunks.length = 0;
      reject(new BodyTooLarge('请求过大'));
    };
    req.on('data', onData);
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** After a refusal: the rest of the body is read and dropped, and the connection closed soon. */
export function endUnread(req: IncomingMessage): void {
  if (req.complete) return;
  req.resume();
  setTimeout(() => req.socket.destroy(), DRAIN_MS).unref();
}

/** The answer to a body beyond its route's bound; the connection does not serve another request. */
export function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  res.end('请求过大');
  endUnread(req);
}
