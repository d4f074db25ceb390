// Uploads under an idle crowd, a stalled or slow body, one greedy address and one greedy member,
// over raw sockets on the loopback: every socket is ended by the test or by the stand-in, and every
// wait is for a state (a place held, a connection closed by the stand-in), bounded.
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { until } from '../src/testing/recorders';
import { startStandIn } from '../src/testing/standIn';
import {
  MAX_UPLOADS_PER_ADDRESS,
  MAX_UPLOADS_PER_MEMBER,
  uploadsAtOnce,
  uploadTiming,
} from './operations/files';

const standIn = startStandIn();
const A = '13812345678';
const B = '13987654321';
const C = '15011112222';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const opened: Socket[] = [];
const defaults = { ...uploadTiming };

afterEach(async () => {
  for (const s of opened.splice(0)) s.destroy();
  Object.assign(uploadTiming, defaults);
  // the next case starts with every place free again
  await until(() => uploadsAtOnce() === 0);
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

/** A whole form upload of a member's as the app sends it: the file service's result code. */
async function memberUpload(phone: string): Promise<string> {
  const body = new FormData();
  for (const [k, v] of [
    ['TOKEN', tokenOf(phone)],
    ['callback', ''],
    ['MODULE', '2088'],
    ['ORDERKEY', standIn.s.state.memberByPhone(phone)!.userId],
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
    expect(await memberUpload(A)).toBe('000000');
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

  it('an upload too slow for its size is ended and its place freed, though a byte comes every moment', async () => {
    uploadTiming.graceMs = 200;
    uploadTiming.minBytesPerSecond = 1000;
    const slow = stalledUpload(tokenOf(A));
    expect(await placesHeld(1)).toBe(1);
    // far more often than a stall, far slower than the rate asked of it
    const drip = setInterval(() => slow.socket.write('1\r\nx\r\n'), 50);
    try {
      expect(await slow.closed).toContain('UP0007');
    } finally {
      clearInterval(drip);
    }
    expect(uploadsAtOnce()).toBe(0);
    Object.assign(uploadTiming, defaults);
    expect(await memberUpload(A)).toBe('000000');
  });

  it('one address holds at most its share of the places; another address still uploads', async () => {
    const token = tokenOf(C);
    const greedy = Array.from({ length: MAX_UPLOADS_PER_ADDRESS }, () => stalledUpload(token, '127.0.0.2'));
    expect(await placesHeld(greedy.length)).toBe(MAX_UPLOADS_PER_ADDRESS);
    // another member from the same address: the address's share is what refuses it
    const fifth = stalledUpload(tokenOf(B), '127.0.0.2');
    expect(await fifth.closed).toContain('UP0006');
    expect(await memberUpload(A)).toBe('000000');
  });

  it('one member holds at most its share of the places from however many addresses; another member still uploads', async () => {
    const addresses = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
    const token = tokenOf(A);
    const flood = addresses.flatMap((at) =>
      Array.from({ length: MAX_UPLOADS_PER_ADDRESS }, () => stalledUpload(token, at)),
    );
    const refusals: string[] = [];
    for (const u of flood) void u.closed.then((text) => refusals.push(text));
    // every upload of the flood is settled: holding a place, or refused and closed
    await until(() => uploadsAtOnce() + refusals.length === flood.length);
    expect(uploadsAtOnce()).toBe(MAX_UPLOADS_PER_MEMBER);
    expect(refusals.every((text) => text.includes('UP0006'))).toBe(true);
    expect(await memberUpload(B)).toBe('000000');
    expect(await memberUpload(A)).toBe('UP0006');
  });
});
