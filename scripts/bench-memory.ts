// The stand-in's memory under load: 20,000 mixed requests (40 at a time; orders with long notes,
// refused saves, captchas, guessed silent logins, wrong passwords, file reads) and 40 parallel
// uploads of 11 MB each, half without a session, half with one. Answers the peak growth of the
// process's resident memory over its start, sampled every 20 ms.
//
//   npx tsx scripts/bench-memory.ts          prints the figures and fails above the bound
import { request } from 'node:http';
import { createStandIn } from '../server/index';
import { directivesForm } from '../server/testing/call';
import { bindingSeed, elderSeed } from '../server/data/institutionDetail/elders';
import { goodsOf } from '../server/data/institutionDetail/goods';

/** The bound the stand-in keeps to: resident memory grows by less than this under the load. */
export const MEMORY_BOUND_MB = 250;

export interface MemoryFigures {
  requests: number;
  uploads: number;
  startMb: number;
  peakMb: number;
  growthMb: number;
  orders: number;
  seconds: number;
}

const CHUNK = Buffer.alloc(64 * 1024, 0x61);

/** One upload of `mb` megabytes sent in chunks (no declared length), with a TOKEN field first. */
function bigUpload(origin: string, token: string, mb: number): Promise<number> {
  const url = new URL(origin + '/midservice/upload/gp');
  return new Promise((done) => {
    const req = request({
      host: url.hostname,
      port: url.port,
      path: url.pathname,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XX', 'Transfer-Encoding': 'chunked' },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', () => done(0));
    req.write(
      `--XX\r\nContent-Disposition: form-data; name="TOKEN"\r\n\r\n${token}\r\n` +
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n',
    );
    let left = (mb * 1024 * 1024) / CHUNK.length;
    const more = () => {
      while (left > 0) {
        left -= 1;
        if (!req.write(CHUNK)) return void req.once('drain', more);
      }
      req.end('\r\n--XX--\r\n');
    };
    more();
  });
}

export async function memoryLoad(total = 20_000, parallel = 40): Promise<MemoryFigures> {
  const standIn = createStandIn({ log: () => {} });
  const origin = await standIn.listen(0);
  const api = origin + '/midservice/api';
  const a = standIn.state.memberByPhone('13812345678')!;
  const token = standIn.state.openSession(a);
  const note = '备'.repeat(5_000);
  const kinds: [string, Record<string, string>, string | undefined][] = [
    ['MT1008', { account: 'a' }, undefined],
    ['MT1120', {}, token],
    [
      'MT111E',
      { name: a.name, NICKNAME: 'x'.repeat(15_000), MOVETEL: a.MOVETEL, AREAID: '', ADDRESS: '' },
      token,
    ],
    [
      'QRV5767',
      {
        SHOPID: '2088003963',
        GOODS_ID: String(goodsOf('2088003963', '7')[0]['GOODS_ID']),
        INDATE: '2027-01-01',
        OUTDATE: '2027-01-03',
        CARDID: elderSeed.find((e) => e.OLDERID === bindingSeed[a.userId][0])!.CARDID,
        REL: '1',
        BODYSTATE: '1',
        SEX: '1',
        ORDERSCENE: '101',
        BILLMETHOD: '1',
        APPFIRMID: a.FIRMID,
        REMARK: note,
      },
      token,
    ],
    ['MT1002', {}, undefined],
    ['PA0005', { OTHERKEY: 'GUESS', OTHE_TYPE: '' }, undefined],
    ['MT1100', { account: '13812345678', pwd: note }, undefined],
  ];
  let peak = 0;
  global.gc?.();
  const start = process.memoryUsage().rss;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
  const began = Date.now();
  let sent = 0;
  const worker = async () => {
    while (sent < total) {
      const [api_, params, t] = kinds[sent++ % kinds.length];
      const res = await fetch(api, { method: 'POST', body: directivesForm(api_, params, t) });
      await res.arrayBuffer();
    }
  };
  const uploads = Array.from({ length: 40 }, (_, i) => bigUpload(origin, i % 2 === 0 ? '' : token, 11));
  await Promise.all([...Array.from({ length: parallel }, worker), ...uploads]);
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  const { ordersOf } = await import('../server/data/orderStore');
  const figures = {
    requests: total,
    uploads: uploads.length,
    startMb: Math.round(start / 2 ** 20),
    peakMb: Math.round(peak / 2 ** 20),
    growthMb: Math.round((peak - start) / 2 ** 20),
    orders: ordersOf(standIn.state, a.userId).length,
    seconds: (Date.now() - began) / 1000,
  };
  await standIn.close();
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await memoryLoad();
  console.log(JSON.stringify(f));
  if (f.growthMb >= MEMORY_BOUND_MB) {
    console.error(`memory grew ${f.growthMb} MB, bound ${MEMORY_BOUND_MB} MB`);
    process.exit(1);
  }
}
