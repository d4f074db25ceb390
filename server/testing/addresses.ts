// Server tests of per-address limits post from loopback source addresses (127.0.0.x), each one a
// client of its own, since the stand-in keys those limits by the socket's address.
import { request } from 'node:http';
import type { StandInHandle } from '../../src/testing/standIn';
import { directivesForm, type Reply } from './call';

/** Posts one operation from the given loopback address and answers the reply's first record. */
export function callOperationFrom(
  standIn: StandInHandle,
  localAddress: string,
  api: string,
  params: Record<string, string> = {},
  token?: string,
): Promise<Reply> {
  const body = directivesForm(api, params, token).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.api,
      {
        method: 'POST',
        localAddress,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply[])[0]);
          } catch (e) {
            reject(e);
          }
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
