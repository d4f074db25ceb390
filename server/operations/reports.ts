// Stand-in handlers of medical reports: the member's report list ("QRV0204") and the report
// documents, read through the file service's stored-file read. Reports are health data: the list
// is the token's member's alone, and a document is answered only to its owner's session (posted
// with the read, as identity photos are); to anyone else it does not exist.
import { fail, ok } from '../envelope';
import { memberOperation, param } from '../registry';
import type { StandInState } from '../state';
import {
  seedReportDocuments,
  seedReports,
  type ReportDocument,
  type StoredReport,
} from '../data/reports/seed';
import { addStoredFileSource } from './files';

interface ReportArea {
  reports: StoredReport[];
  /** Stored path → document. */
  documents: Map<string, ReportDocument>;
}

/** The reports of the stand-in (tests read and change them here). */
export function reportArea(state: StandInState): ReportArea {
  return state.area<ReportArea>('reports', () => ({
    reports: seedReports(),
    documents: seedReportDocuments(),
  }));
}

// The token's member's reports, newest examination first. "BFIRMID" names whose reports are
// asked for; another member's are refused rather than answered with the caller's own.
memberOperation('QRV0204', ({ params, state, member }) => {
  const asked = param(params, 'BFIRMID');
  if (asked !== '' && asked !== member.FIRMID) return fail('QRV0204', '无权查看其他会员的体检报告~');
  const rows = reportArea(state)
    .reports.filter((r) => r.owner === member.userId)
    .map((r) => ({ ...r.row }))
    .sort((a, b) => (b['REPDATE'] ?? '').localeCompare(a['REPDATE'] ?? ''));
  return ok({ DATA: rows });
});

// A report document is its owner's alone, read like the member's other stored files.
addStoredFileSource((state, path, reader) => {
  const doc = reportArea(state).documents.get(path);
  return doc && reader === doc.owner ? { type: 'application/pdf', data: doc.data } : undefined;
});
