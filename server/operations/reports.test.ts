/*
 * Checks that the report list and the report documents reach only the member who owns them, and
 * that each seeded PDF can be read. List calls go through the app's HttpManager, so the member is
 * whoever the client is logged in as. Document reads bypass that login and pass a session token
 * directly. The bytes are then turned into text per page by pdf.js, and the assertions look for
 * words on the pages.
 */
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { HttpManager } from '../../src/core/HttpManager';
import { middleServiceApi } from '../../src/core/config';
import { SettingCommon } from '../../src/core/SettingCommon';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { seedReportDocuments } from '../data/reports/seed';
import { readStoredFile } from '../testing/call';

const standIn = startStandIn();

/**
 * A reply is an array of one element. DATA is optional because a refusal carries none.
 */
type Reply = [{ result: string; msg: string; data: { DATA?: Record<string, string>[] } }];

/**
 * No token is passed here: the identity comes from the client's login, so loginAs must run before
 * a call that should succeed.
 */
const list = (params: Record<string, string>) =>
  new HttpManager().postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0204', ...params }) as Promise<Reply>;

const read = (path: string, token?: string, via?: 'form' | 'link') =>
  readStoredFile(standIn, path, token, via);

const PDFJS = resolve(import.meta.dirname, '../../node_modules/pdfjs-dist');
/**
 * Fonts and character maps come from the installed package, so parsing needs no network. pdf.js
 * appends file names to these paths, hence the closing slashes, and the maps it ships are in
 * packed form.
 */
const READER = {
  isEvalSupported: false,
  standardFontDataUrl: PDFJS + '/standard_fonts/',
  cMapUrl: PDFJS + '/cmaps/',
  cMapPacked: true,
};

/**
 * Pages count from 1. Items without a string, such as marked-content markers, become empty text.
 * Items are joined by a space, so an expected phrase must lie within one text item to be found.
 */
async function pdfText(data: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data, ...READER }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((i) => ('str' in i ? i.str : '')).join(' '));
  }
  await doc.destroy();
  return pages;
}

describe('the report list', () => {
  it("answers the token's member's reports only, newest first, and refuses another member's", async () => {
    const m = await loginAs(standIn);
    const [mine] = await list({ BFIRMID: m.FIRMID });
    expect(mine.result).toBe('000000');
    const rows = mine.data.DATA ?? [];
    expect(rows.map((r) => [r.FIRMNAME, r.REPDATE])).toEqual([
      ['张建国', '2024-11-08'],
      ['张建国', '2024-05-16'],
      ['张建国', '2023-10-21'],
    ]);
    expect(rows.every((r) => r.BFIRMID === m.FIRMID)).toBe(true);

    // Another member's number gives the operation's own code as the result, not an empty list that
    // could be mistaken for no reports.
    const [other] = await list({ BFIRMID: '2088100027' });
    expect([other.result, other.data.DATA]).toEqual(['QRV0204', undefined]);

    // This member asks under their own number and has no reports: success with an empty list.
    await loginAs(standIn, '15011112222');
    expect((await list({ BFIRMID: '2088100035' }))[0].data.DATA).toEqual([]);
    // The number is one that was accepted above, so the missing login alone explains the different
    // code.
    SettingCommon.login_user_info = null;
    expect((await list({ BFIRMID: m.FIRMID }))[0].result).toBe('GB2004');
  });
});

// The reader parses every seed document, fonts and character maps included: CPU work on purpose,
// budgeted for a loaded machine; the reader's own start is paid once, before the cases.
describe('the report documents', { timeout: 30_000 }, () => {
  beforeAll(async () => {
    const [first] = seedReportDocuments().values();
    await pdfText(new Uint8Array(first.data));
  }, 60_000);

  it('are answered to their owner only, as PDFs the reader opens', async () => {
    const owner = standIn.s.state.openSession(standIn.s.state.memberByPhone('13812345678')!);
    const other = standIn.s.state.openSession(standIn.s.state.memberByPhone('13987654321')!);
    const path = '2088/20240516/U202300018/tj20240516zjg.pdf';
    expect([(await read(path)).status, (await read(path, other)).status]).toEqual([404, 404]);
    // a link carries no session: with the owner's token in it, it opens nothing
    expect((await read(path, owner, 'link')).status).toBe(404);
    // The same path that gave 404 twice now opens, which shows the document existed all along.
    const res = await read(path, owner);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const pages = await pdfText(new Uint8Array(await res.arrayBuffer()));
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('ZHANG Jianguo');
  });

  it('every seed document is a well-formed PDF, Chinese lines included', async () => {
    for (const [path, doc] of seedReportDocuments()) {
      const pages = await pdfText(new Uint8Array(doc.data));
      expect(pages.length, path).toBeGreaterThan(0);
      // Only this document is checked for Chinese text, which comes out right only if the
      // character maps load.
      if (path.includes('20241108')) expect(pages[0]).toContain('姓名：张建国');
      expect(pages.join(' '), path).toMatch(/(Examination date: |体检日期：)\d{4}-\d{2}-\d{2}/);
    }
  });

  it('leaves the other stored files to the file service', async () => {
    // The reports source answers undefined for a path it does not hold, so this picture must still
    // be served, here without a session.
    const demo = await fetch(
      `${standIn.base}/upload/gp_read?MODULE=2088&DATE=20240101&ORDERKEY=demo&file_name=add.png`,
    );
    expect([demo.status, demo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
