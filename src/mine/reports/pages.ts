// The medical report pages, registered lazily by name (merged by the area's pages.ts).
import { definePage } from '../../ui/navigator';
import type { MedicalReportDetailPageProps } from './MedicalReportDetailPageState';
// the downloaded reports go at every logout, also in a run that never opened a report page
import './reportCopies';

export const reportPages = {
  reportPage: definePage<Record<string, never>>('reportPage', () => import('./reportPage')),
  MedicalReportDetailPage: definePage<MedicalReportDetailPageProps>(
    'MedicalReportDetailPage',
    () => import('./MedicalReportDetailPage'),
  ),
};

declare module '../../ui/navigator' {
  interface PageMap {
    reportPages: typeof reportPages;
  }
}
