import { describe, expect, it } from 'vitest';
import { reportArea } from '../../../server/operations/reports';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { documents, fakeDocuments } from '../../platform/documents';
import { openPage } from '../../testing/pages';
import { flush, toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import type { FaultMode } from '../../../server/index';
import { _MedicalReportDetailPageState } from './MedicalReportDetailPageState';

const standIn = startStandIn();

const PATH = '2088/20241108/U202300018/tj20241108zjg.pdf';
/**
 * PATH as `reportCopyName` writes it after the prefix: its three slashes become %2F, so the name
 * holds no folder separator.
 */
const COPY = 'QRV_medical_report_2088%2F20241108%2FU202300018%2Ftj20241108zjg.pdf';

function open(path = PATH) {
  return openPage(
    'MedicalReportDetailPage',
    new _MedicalReportDetailPageState({ pdfUrl: Utils.getAvaiableImgPath(path) }),
    ['Tabbar', 'reportPage'],
  );
}

const serverCopy = () => reportArea(standIn.s.state).documents.get(PATH)!;
/**
 * Gives one character per byte, so comparing two strings compares the documents byte for byte; a
 * missing document reads as ''.
 */
const text = (b: Uint8Array | null | undefined) => (b ? new TextDecoder('latin1').decode(b) : '');

/**
 * For openings that end without a document: no field changes that `until` could wait for.
 */
async function settled(s: _MedicalReportDetailPageState) {
  await untilQuiet();
  return s;
}

describe('the report document', () => {
  it('is fetched once, stored under its whole stored path and shown; later openings read the copy', async () => {
    const store = fakeDocuments();
    documents.set(store);
    await loginAs(standIn);
    const first = open();
    expect(first._pdfPath).toBe('');
    await until(() => first.document !== null);
    expect(first._pdfPath).toBe(COPY);
    expect(text(store.files.get(COPY))).toBe(text(serverCopy().data));
    expect(text(first.document).startsWith('%PDF-1.4')).toBe(true);
    first.dispose();

    // changed on the server: the copy still shows, and nothing reaches the server (the fault waits)
    serverCopy().data = Buffer.from('%PDF-1.4 changed');
    standIn.fault({ path: '/midservice/upload/gp_read', mode: 'http500' });
    const again = open();
    await until(() => again.document !== null);
    expect(text(again.document)).toBe(text(store.files.get(COPY)));
    expect(text(again.document)).not.toContain('changed');
    expect(standIn.s.faults).toHaveLength(1);
  });

  it.each<[string, FaultMode | null, () => void]>([
    ['an HTTP error', { mode: 'http500' }, () => {}],
    ['an HTML page answered with success', { mode: 'nonjson' }, () => {}],
    ['a dropped connection', { mode: 'drop' }, () => {}],
    ['a body cut off', { mode: 'abort' }, () => {}],
    ['another member asking', null, () => void loginAs(standIn, '13987654321')],
    ['a file the server does not have', null, () => reportArea(standIn.s.state).documents.delete(PATH)],
  ])(
    'after %s stores nothing and keeps waiting silently; the next opening fetches',
    async (_n, f, change) => {
      const store = fakeDocuments();
      documents.set(store);
      await loginAs(standIn);
      if (f) standIn.fault({ path: '/midservice/upload/gp_read', ...f });
      // Taken before `change` runs, since the last row deletes this entry and the second half
      // needs it back.
      const restore = reportArea(standIn.s.state).documents.get(PATH)!;
      change();
      // The row with another member starts its login without awaiting it, so it gets time to run
      // before the page opens.
      await flush();
      const failed = await settled(open());
      // The load rejected and `initState` swallowed the error, so the fields keep their initial
      // values and no toast appears.
      expect([failed._pdfPath, failed.document, store.files.size, toasts]).toEqual(['', null, 0, []]);
      failed.dispose();

      await loginAs(standIn);
      reportArea(standIn.s.state).documents.set(PATH, restore);
      const later = open();
      await until(() => later.document !== null);
      expect(store.files.has(COPY)).toBe(true);
    },
  );

  it('that cannot be written keeps the page waiting', async () => {
    const store = fakeDocuments();
    store.failWrites = true;
    documents.set(store);
    await loginAs(standIn);
    const s = await settled(open());
    // One write was tried: the bytes had arrived, but the rejected write keeps `loadFileOfPdfUrl`
    // from handing them to the page.
    expect([s.document, store.writes]).toEqual([null, 1]);
  });

  it('is dropped with the page left while it is fetched, and with a logout meanwhile', async () => {
    const store = fakeDocuments();
    documents.set(store);
    await loginAs(standIn);
    standIn.fault({ path: '/midservice/upload/gp_read', mode: 'delay', delayMs: 200 });
    open().dispose();
    await untilQuiet();
    expect(store.files.size).toBe(0);

    standIn.fault({ path: '/midservice/upload/gp_read', mode: 'delay', delayMs: 100 });
    const s = open();
    // The logout raises the report generation, so a download begun before it no longer matches and
    // `storeReportCopy` refuses it.
    SettingCommon.clearUserState();
    await untilQuiet();
    await flush();
    expect([s.document, store.files.size]).toEqual([null, 0]);
  });

  it('that the viewer cannot read goes, so the next opening fetches it again', async () => {
    const store = fakeDocuments();
    documents.set(store);
    await loginAs(standIn);
    // It starts with %PDF, so `readReportCopy` accepts it and the page shows it without fetching;
    // the damage is left for the viewer to find.
    store.files.set(COPY, new TextEncoder().encode('%PDF-1.4 broken'));
    const s = open();
    await until(() => s.document !== null);
    s.documentUnreadable(true);
    // The state does not await the removal of the copy, so the store is checked once that has
    // finished.
    await untilQuiet();
    expect([s.unreadable, store.files.has(COPY)]).toEqual([true, false]);
  });
});
