/*
 * Checks the rules for report copies: how a link becomes a stored path and then a file name, which
 * replies count as a PDF, and how a logout clears copies or stops one from being kept. The logout
 * generation is module state shared by the tests and it keeps rising, so they pass the value of
 * `reportGeneration()` and never a fixed number.
 */
import { describe, expect, it } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { documents, fakeDocuments } from '../../platform/documents';
import { untilQuiet } from '../../testing/recorders';
import {
  isCompletePdf,
  readReportCopy,
  reportCopyName,
  reportGeneration,
  storedPathOfLink,
  storeReportCopy,
} from './reportCopies';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const HTML = new TextEncoder().encode('<html>网关错误</html>');

describe('the copy of a report', () => {
  // The percent sign is escaped too: %2F in a path becomes %252F, while a real slash becomes %2F,
  // so the two cannot collide. Dots stay, but without slashes ".." is just part of a name.
  it.each([
    [
      '2088/20241108/U202300018/tj_1108-a.pdf',
      'QRV_medical_report_2088%2F20241108%2FU202300018%2Ftj_1108-a.pdf',
    ],
    ['2088/20241108/U1/体检.pdf', 'QRV_medical_report_2088%2F20241108%2FU1%2F%E4%BD%93%E6%A3%80.pdf'],
    ['../../etc/passwd', 'QRV_medical_report_..%2F..%2Fetc%2Fpasswd'],
    ['a b%2F\\c?.pdf', 'QRV_medical_report_a%20b%252F%5Cc%3F.pdf'],
    ['', 'QRV_medical_report_'],
  ])('of %j is named %s', (path, name) => {
    expect(reportCopyName(path)).toBe(name);
    expect(reportCopyName(path)).toMatch(/^[A-Za-z0-9._%-]*$/);
  });

  it('is named after the whole stored path the link names, so two reports of one file name differ', () => {
    const link = (key: string) =>
      `http://h/midservice/upload/gp_read?MODULE=2088&DATE=20241108&ORDERKEY=${key}&file_name=report.pdf`;
    expect(storedPathOfLink(link('U1'))).toBe('2088/20241108/U1/report.pdf');
    expect(reportCopyName(storedPathOfLink(link('U1')))).not.toBe(
      reportCopyName(storedPathOfLink(link('U2'))),
    );
    // A relative link works because it is resolved against a base address; the extra `action` is
    // ignored and %E5%90%88 is decoded to 合.
    expect(
      storedPathOfLink(
        '/midservice/upload/gp_read?action=download&MODULE=1&DATE=2&ORDERKEY=%E5%90%88&file_name=b',
      ),
    ).toBe('1/2/合/b');
  });

  // Both conditions must hold: 206 lies within 200 to 299 and passes, a PDF body under 404 does
  // not, and three bytes fall short of the four-byte "%PDF" mark.
  it.each([
    [200, PDF, true],
    [206, PDF, true],
    [200, HTML, false],
    [200, new Uint8Array(), false],
    [200, PDF.subarray(0, 3), false],
    [404, PDF, false],
    [500, HTML, false],
    [304, PDF, false],
  ])('of a reply %i is kept only when it is a complete PDF', (status, body, kept) => {
    expect(isCompletePdf(status, body)).toBe(kept);
  });

  it('is kept until a logout, which removes every report copy and no other document', async () => {
    const store = fakeDocuments();
    documents.set(store);
    // Lacks the report prefix, by which the logout picks what to remove.
    store.files.set('other.pdf', PDF);
    expect(await storeReportCopy('QRV_medical_report_a', PDF, reportGeneration())).toBe(true);
    expect(await readReportCopy('QRV_medical_report_a')).toEqual(PDF);

    SettingCommon.clearUserState();
    await untilQuiet();
    expect([...store.files.keys()]).toEqual(['other.pdf']);
    expect(await readReportCopy('QRV_medical_report_a')).toBeNull();
  });

  it('of a download that a logout overtook is not kept', async () => {
    const store = fakeDocuments();
    documents.set(store);
    const since = reportGeneration();
    SettingCommon.clearUserState();
    expect(await storeReportCopy('QRV_medical_report_a', PDF, since)).toBe(false);

    // a logout while the write runs takes the copy away again
    const slow = fakeDocuments();
    // The logout comes after the first generation check and before the file is in the store, so
    // the check after the write has to notice it and remove the copy.
    slow.write = async (name, data) => {
      SettingCommon.clearUserState();
      slow.files.set(name, data);
    };
    documents.set(slow);
    expect(await storeReportCopy('QRV_medical_report_b', PDF, reportGeneration())).toBe(false);
    await untilQuiet();
    expect(slow.files.size).toBe(0);
  });

  it('that is no PDF reads as none', async () => {
    const store = fakeDocuments();
    documents.set(store);
    // Put into the store directly, because `storeReportCopy` does not look at the bytes; the check
    // under test is the one made on reading.
    store.files.set('QRV_medical_report_x', HTML);
    expect(await readReportCopy('QRV_medical_report_x')).toBeNull();
  });
});
