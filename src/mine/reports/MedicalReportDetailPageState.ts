// 体检报告 detail: the member reads one medical examination report, kept on the phone.
import { readOwnFile } from '../../core/ownFile';
import { PageState } from '../../ui/PageState';
import {
  dropReportCopy,
  isCompletePdf,
  readReportCopy,
  reportCopyName,
  reportGeneration,
  storedPathOfLink,
  storeReportCopy,
} from './reportCopies';

export interface MedicalReportDetailPageProps {
  /** The document's read link, as the report list builds it from the stored path. */
  pdfUrl: string;
}

/** The document of one report: its stored copy and its bytes. */
interface ReportFile {
  path: string;
  data: Uint8Array;
}

/** A reply that is no complete document: handled like a transport failure, nothing is kept. */
class NotAReport extends Error {}

/**
 * One report's document: fetched once, kept on the phone, shown from the copy at every later
 * opening. Until it is ready the page waits, whatever went wrong: the next opening tries again.
 */
export class _MedicalReportDetailPageState extends PageState<MedicalReportDetailPageProps> {
  /** Name of the stored copy; empty until the document is ready. */
  _pdfPath = '';
  /** The document once ready. */
  document: Uint8Array | null = null;
  /** The viewer could not show the document. */
  unreadable = false;

  override initState(): void {
    this.createFileOfPdfUrl().then(
      (file) => {
        if (!file || this.isDisposed()) return;
        this.setState(() => {
          this._pdfPath = file.path;
          this.document = file.data;
        });
      },
      // no message: the waiting view stays until the member leaves
      () => {},
    );
  }

  _getPDFFileName(): string {
    return reportCopyName(storedPathOfLink(this.props.pdfUrl));
  }

  /** The document store keeps copies by name: the name is the copy's whole path. */
  async _getPDFFilePath(): Promise<string> {
    return this._getPDFFileName();
  }

  /** The stored copy when there is one, else the document fetched and stored. */
  async createFileOfPdfUrl(): Promise<ReportFile | null> {
    const since = reportGeneration();
    const path = await this._getPDFFilePath();
    const stored = await this.httpManager.own(readReportCopy(path));
    if (stored) return { path, data: stored };
    return this.loadFileOfPdfUrl(since);
  }

  /** Fetches the document; keeps it only when it is a complete PDF and no logout came meanwhile. */
  async loadFileOfPdfUrl(since = reportGeneration()): Promise<ReportFile | null> {
    const data = await this.fetchDocument();
    const path = await this._getPDFFilePath();
    const kept = await storeReportCopy(path, data, since);
    return kept ? { path, data } : null;
  }

  /**
   * The viewer could not show the document. A copy it could not read goes, so the next opening
   * fetches the document again; a viewer that failed to load leaves the copy as it is.
   */
  documentUnreadable(copyAtFault: boolean): void {
    if (copyAtFault && this._pdfPath !== '') void dropReportCopy(this._pdfPath).catch(() => {});
    this.setState(() => (this.unreadable = true));
  }

  /**
   * The document the link names, read as the member's own stored file (the session travels in the
   * posted form, never in a link); the page's manager drops what arrives after the page closed.
   */
  private async fetchDocument(): Promise<Uint8Array> {
    const body = await readOwnFile(this.httpManager, storedPathOfLink(this.props.pdfUrl));
    if (!isCompletePdf(200, body)) throw new NotAReport();
    return body;
  }
}
