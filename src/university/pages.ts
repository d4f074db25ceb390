// The university pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { ClassDetailPageProps } from './detail/ClassDetailPageState';
import type { OldUniversityClassPreparePageProps } from './enrol/OldUniversityClassPreparePageState';
import type { NewOldUniverisityPageProps } from './list/NewOldUniverisityPageState';
import type { OldUniversityClassPrepareaOrderDetailPageProps } from './order/OldUniversityClassPrepareaOrderDetailPageState';

/**
 * Each entry ties a page name to its props type and to a dynamic import, so a page module loads
 * when its loader is called, not when this registry is. The props come in through type-only
 * imports, which leave nothing at run time and so do not undo the lazy loading.
 */
export const universityPages = {
  NewOldUniverisityPage: definePage<NewOldUniverisityPageProps>(
    'NewOldUniverisityPage',
    () => import('./list/NewOldUniverisityPage'),
  ),
  ClassDetailPage: definePage<ClassDetailPageProps>(
    'ClassDetailPage',
    () => import('./detail/ClassDetailPage'),
  ),
  OldUniversityClassPreparePage: definePage<OldUniversityClassPreparePageProps>(
    'OldUniversityClassPreparePage',
    () => import('./enrol/OldUniversityClassPreparePage'),
  ),
  OldUniversityClassPrepareaOrderDetailPage: definePage<OldUniversityClassPrepareaOrderDetailPageProps>(
    'OldUniversityClassPrepareaOrderDetailPage',
    () => import('./order/OldUniversityClassPrepareaOrderDetailPage'),
  ),
};

/**
 * Merges this area into the navigator's PageMap. Because the member is typeof universityPages, an
 * entry added above is typed there without a second edit.
 */
declare module '../ui/navigator' {
  interface PageMap {
    universityPages: typeof universityPages;
  }
}
