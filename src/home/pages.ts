// The home pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { HomePageNewVersionProps } from './HomePageNewVersion';

export const homePages = {
  HomePageNewVersion: definePage<HomePageNewVersionProps>(
    'HomePageNewVersion',
    () => import('./HomePageNewVersion'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const homePlaceholders = {};
