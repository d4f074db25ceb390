// The mine pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { MinePageProps } from './MinePage';
import type { PersonInfoPageProps } from './PersonInfoPage';

export const minePages = {
  MinePage: definePage<MinePageProps>('MinePage', () => import('./MinePage')),
  PersonInfoPage: definePage<PersonInfoPageProps>('PersonInfoPage', () => import('./PersonInfoPage')),
};

/** Pages of other areas this area opens before they are built. */
export const minePlaceholders = {};
