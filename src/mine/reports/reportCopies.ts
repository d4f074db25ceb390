// The member's downloaded report documents on the phone. A copy is kept only of a complete PDF, is
// named after the report's whole stored path (two reports may share a file name, and no server
// text may become a path of its own), and every copy goes at a logout, so the next member on the
// phone never sees the last one's reports.
import { registerMemberCache } from '../../core/SettingCommon';
import { documents } from '../../platform/documents';

export const REPORT_COPY_PREFIX = 'QRV_medical_report_';

const SAFE = /[A-Za-z0-9._-]/;

/** The copy's name: every UTF-8 byte of a character outside [A-Za-z0-9._-] written as %XX. */
export function reportCopyName(storedPath: string): string {
  let name = '';
  for (const ch of storedPath) {
    if (SAFE.test(ch)) name += ch;
    else
      for (const b of new TextEncoder().encode(ch))
        name += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return REPORT_COPY_PREFIX + name;
}

const PATH_PARTS = ['MODULE', 'DATE', 'ORDERKEY', 'file_name'] as const;

/** The stored path a read link names (its four parts, in order); the whole link if it names none. */
export function storedPathOfLink(link: string): string {
  let query: URLSearchParams;
  try {
    query = new URL(link, 'http://localhost').searchParams;
  } catch {
    return link;
  }
  const parts = PATH_PARTS.map((k) => query.get(k));
  return parts.every((p) => p !== null) ? parts.join('/') : link;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

export function startsAsPdf(body: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => body[i] === b);
}

/** A reply worth keeping: a success whose body is a PDF (an error page or a gateway's HTML is not). */
export function isCompletePdf(status: number, body: Uint8Array): boolean {
  return status >= 200 && status < 300 && startsAsPdf(body);
}

/** Counts the logouts, so a download that ends after one stores nothing. */
let generation = 0;

export function reportGeneration(): number {
  return generation;
}

/** The stored copy, or null when there is none or what is there is no PDF. */
export async function readReportCopy(name: string): Promise<Uint8Array | null> {
  const data = await documents.get().read(name);
  return data && startsAsPdf(data) ? data : null;
}

/**
 * Keeps a downloaded document unless a logout came since `since` (a generation read when the
 * download began); a logout during the write takes the copy away again. Answers whether it is kept.
 */
export async function storeReportCopy(name: string, data: Uint8Array, since: number): Promise<boolean> {
  if (since !== generation) return false;
  const store = documents.get();
  await store.write(name, data);
  if (since === generation) return true;
  await store.remove(name);
  return false;
}

/** Drops a copy that could not be shown, so the next opening fetches the document again. */
export function dropReportCopy(name: string): Promise<void> {
  return documents.get().remove(name);
}

registerMemberCache(() => {
  generation++;
  // nothing to wait for: a failure leaves copies that the next logout removes
  void documents
    .get()
    .removeAll(REPORT_COPY_PREFIX)
    .catch(() => {});
});
