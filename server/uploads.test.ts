// Uploads under an idle crowd, a stalled body and one greedy address, over raw sockets on the
// loopback: every socket is ended by the test or by the stand-in, and every wait is bounded.
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { until } from '../src/testing/recorders';
import { startStandIn } from '../src/testing/standIn';
import { MAX_UPLOADS_PER_ADDRESS, uploadsAtOnce, uploadTiming } from './operations/files';

const standIn = startStandIn();
const A = '13812345678';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const opened: Socket[] = [];
const defaults = { ...uploadTiming };

afterEach(() => {
  for (const s of opened.splice(0)) s.destroy();
  Object.assign(uploadTiming, defaults);
});

function tokenOf(phone: string): string {
  return standIn.s.state.openSession(standIn.s.state.memberByPhone(phone)!);
}

interface RawUpload {
  socket: Socket;
  /** Everything the stand-in answered, once it closed the connection. */
  closed: Promise<string>;
}

/**
 * The start of a form upload that sends nothing more: the headers, then the TOKEN field and the
 * file part's head when a token is given, else only the first bytes of the TOKEN field.
 */
function stalledUpload(token: string | undefined, localAddress = '127.0.0.1'): RawUpload {
  const { hostname, port } = new URL(standIn.base);
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  opened.push(socket);
  const body =
    token === undefined
      ? '--XX\r\nContent-Disposition: form-data; name="TO'
      : `--XX\r\nContent-Disposition: form-data; name="TOKEN"\r\n\r\n${token}\r\n` +
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n';
  socket.write(
    'POST /midservice/upload/gp HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      'Content-Type: multipart/form-data; boundary=XX\r\nTransfer-Encoding: chunked\r\n\r\n' +
      `${Buffer.byteLength(body).toString(16)}\r\n${body}\r\n`,
  );
  let answer = '';
  socket.on('data', (c: Buffer) => (answer += c.toString('utf8')));
  socket.on('error', () => {});
  return { socket, closed: new Promise((ok) => socket.on('close', () => ok(answer))) };
}

/** A whole form upload of A's as the app sends it: the file service's result code. */
async function memberUpload(token: string): Promise<string> {
  const body = new FormData();
  for (const [k, v] of [
    ['TOKEN', token],
    ['callback', ''],
    ['MODULE', '2088'],
    ['ORDERKEY', 'U202300018'],
    ['DATE', '20240603'],
  ])
    body.set(k, v);
  body.set('file', new Blob([PNG]), 'card.png');
  const res = await fetch(`${standIn.base}/upload/gp`, { method: 'POST', body });
  return ((await res.json()) as { result: string }).result;
}

/** Waits until the stand-in holds `n` upload places (the shared wait's bound). */
async function placesHeld(n: number): Promise<number> {
  await until(() => uploadsAtOnce() === n);
  return uploadsAtOnce();
}

describe('uploads no idle client can block', () => {
  it('forty connections that never send a token hold no place: a member uploads beside them', async () => {
    const crowd = Array.from({ length: 40 }, () => stalledUpload(undefined));
    await Promise.all(crowd.map((c) => new Promise((ok) => c.socket.once('connect', ok))));
    expect(await memberUpload(tokenOf(A))).toBe('000000');
    expect(uploadsAtOnce()).toBe(0);
  });

  it('a body that stalls is ended and its place freed', async () => {
    const stalled = stalledUpload(tokenOf(A));
    expect(await placesHeld(1)).toBe(1);
    // one more byte, then none: the stall is counted from it
    uploadTiming.stallMs = 200;
    stalled.socket.write('1\r\nx\r\n');
    await stalled.closed;
    expect(uploadsAtOnce()).toBe(0);
  });

  it('a token that does not come in time ends the connection, however slowly its bytes trickle in', async () => {
    uploadTiming.headMs = 300;
    const slow = stalledUpload(undefined);
    const drip = setInterval(() => slow.socket.write('1\r\nx\r\n'), 50);
    try {
      await slow.closed;
    } finally {
      clearInterval(drip);
    }
    expect(uploadsAtOnce()).toBe(0);
  });

  it('one address holds at most its share of the places; another address still uploads', async () => {
    const greedy = Array.from({ length: MAX_UPLOADS_PER_ADDRESS }, () =>
      stalledUpload(tokenOf(A), '127.0.0.2'),
    );
    expect(await placesHeld(greedy.length)).toBe(MAX_UPLOADS_PER_ADDRESS);
    const fifth = stalledUpload(tokenOf(A), '127.0.0.2');
    expect(await fifth.closed).toContain('UP0006');
    expect(await memberUpload(tokenOf(A))).toBe('000000');
  });
});
