// Stand-in handlers of medical reports: the member's report list ("QRV0204") and the report
// documents, read through the file service's stored-file link. Reports are health data: the list
// is the token's member's alone, and a document is answered only to its owner's session ("TOKEN"
// in the query, as identity photos are); to anyone else it does not exist.
import type { ServerResponse } from 'node:http';
import { fail, ok } from '../envelope';
import { MIDDLE } from '../protocol';
import { memberOperation, param } from '../registry';
import { route, routeFor } from '../routes';
import type { StandInState } from '../state';
import {
  seedReportDocuments,
  seedReports,
  type ReportDocument,
  type StoredReport,
} from '../data/reports/seed';
// the stored-file read registers first, so the report documents can be added in front of it
import './files';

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

function sendPdf(res: ServerResponse, data: Buffer): void {
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(data.length),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, no-store',
  });
  res.end(data);
}

const storedFileRead = routeFor('GET', MIDDLE + '/upload/gp_read', true);

route('GET', MIDDLE + '/upload/gp_read', (ctx) => {
  const q = ctx.url.searchParams;
  const path = ['MODULE', 'DATE', 'ORDERKEY', 'file_name'].map((k) => q.get(k) ?? '').join('/');
  const doc = reportArea(ctx.state).documents.get(path);
  if (!doc) {
    if (storedFileRead) return storedFileRead(ctx);
    return ctx.send(ctx.res, 404, '文件不存在', 'text/plain; charset=utf-8');
  }
  const reader = ctx.state.memberByToken(q.get('TOKEN') ?? undefined);
  if (reader?.userId !== doc.owner) return ctx.send(ctx.res, 404, '文件不存在', 'text/plain; charset=utf-8');
  sendPdf(ctx.res, doc.data);
});
