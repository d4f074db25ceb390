// The health pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { HealthManagerPageProps, JianKangDangAnPageProps, NewHealthPageProps } from './HealthPagesState';
import type { TrackExamplePageProps, TrackPageProps } from './track/TrackPagesState';

/**
 * Each import() sits inside an arrow, so a page's module is fetched when its loader runs and not
 * along with this table. The props types come in through type imports, which vanish at build time
 * and load no page code.
 */
export const healthPages = {
  HealthManagerPage: definePage<HealthManagerPageProps>(
    'HealthManagerPage',
    () => import('./HealthManagerPage'),
  ),
  NewHealthPage: definePage<NewHealthPageProps>('NewHealthPage', () => import('./NewHealthPage')),
  JianKangDangAnPage: definePage<JianKangDangAnPageProps>(
    'JianKangDangAnPage',
    () => import('./JianKangDangAnPage'),
  ),
  TrackPage: definePage<TrackPageProps>('TrackPage', () => import('./track/TrackPage')),
  TrackExamplePage: definePage<TrackExamplePageProps>(
    'TrackExamplePage',
    () => import('./track/TrackExamplePage'),
  ),
};

/**
 * Declaration merging: this adds a member to the navigator's PageMap for the type checker and does
 * nothing at run time. As it uses typeof, a page added to the table reaches the type without a
 * second edit.
 */
declare module '../ui/navigator' {
  interface PageMap {
    healthPages: typeof healthPages;
  }
}
