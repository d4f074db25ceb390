import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useRef } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { textScaleOf } from '../../ui/textScale';
import { usePageState } from '../../ui/usePageState';
import {
  _MedicalReportDetailPageState,
  type MedicalReportDetailPageProps,
} from './MedicalReportDetailPageState';
import './reports.css';

/** A drawing of the document that the view may call off (the page closed, new bytes came). */
interface Run {
  cancelled: boolean;
  close: () => void;
}

/**
 * Draws every page into the host, one canvas each: the host's width times the member's text scale,
 * so a report printed small reads as large as the app's own text does (the body scrolls both ways),
 * and under each picture its text as the document holds it, which a screen reader reads.
 */
async function drawPages(
  data: Uint8Array,
  host: HTMLElement,
  run: Run,
  onFailed: (copyAtFault: boolean) => void,
) {
  let reader: typeof import('./pdfRenderer');
  try {
    reader = await import('./pdfRenderer');
  } catch {
    if (!run.cancelled) onFailed(false);
    return;
  }
  try {
    const pdf = await reader.openPdf(data);
    run.close = () => pdf.close();
    const width = host.clientWidth * Math.max(1, textScaleOf(document));
    for (let n = 1; n <= pdf.pageCount; n++) {
      if (run.cancelled) return pdf.close();
      // each page a region named by its number: the picture of the page, and inside the canvas (which
      // a screen reader reads and the screen never draws) the page's text
      const section = document.createElement('section');
      section.className = 'report-sheet';
      section.setAttribute('aria-label', `体检报告第${n}页`);
      const canvas = document.createElement('canvas');
      canvas.className = 'report-page-canvas';
      canvas.style.width = `${width}px`;
      section.appendChild(canvas);
      host.appendChild(section);
      await pdf.renderPage(n, canvas, width);
      for (const line of await pdf.pageText(n)) {
        const p = document.createElement('p');
        p.textContent = line;
        canvas.appendChild(p);
      }
    }
  } catch {
    if (!run.cancelled) onFailed(true);
  }
}

function PdfPages({ data, onFailed }: { data: Uint8Array; onFailed: (copyAtFault: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    const run: Run = { cancelled: false, close: () => {} };
    void drawPages(data, host, run, (copyAtFault) => failed.current(copyAtFault));
    return () => {
      run.cancelled = true;
      run.close();
      host.replaceChildren();
    };
  }, [data]);
  return <div ref={box} className="report-pages" />;
}

export default function MedicalReportDetailPage(props: MedicalReportDetailPageProps) {
  const state = usePageState(() => new _MedicalReportDetailPageState(props));
  const body = state.unreadable ? (
    <div className="report-unreadable">体检报告无法打开，请稍后重试~</div>
  ) : state.document ? (
    <PdfPages data={state.document} onFailed={(copyAtFault) => state.documentUnreadable(copyAtFault)} />
  ) : (
    <div className="report-waiting" role="status" aria-label="体检报告加载中">
      <SpinLoading />
    </div>
  );
  return (
    <div className="report-detail-page">
      <TitleBar onBack={() => state.pop()}>体检报告</TitleBar>
      {/* the drawn pages may be wider than the screen: the body scrolls, by a finger or by keys */}
      <div
        className="report-detail-body"
        tabIndex={state.document ? 0 : undefined}
        role={state.document ? 'region' : undefined}
        aria-label={state.document ? '体检报告内容' : undefined}
      >
        {body}
      </div>
    </div>
  );
}
