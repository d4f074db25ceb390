// The travel pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { NewLvJuYlPageProps } from './NewLvJuYlPage';

export const travelPages = {
  NewLvJuYlPage: definePage<NewLvJuYlPageProps>('NewLvJuYlPage', () => import('./NewLvJuYlPage')),
};

/** Pages of other areas this area opens before they are built. */
export const travelPlaceholders = {};
