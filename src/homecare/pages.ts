// The homecare pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { NewJuJiaYlPageProps } from './NewJuJiaYlPage';

export const homecarePages = {
  NewJuJiaYlPage: definePage<NewJuJiaYlPageProps>('NewJuJiaYlPage', () => import('./NewJuJiaYlPage')),
};

/** Pages of other areas this area opens before they are built. */
export const homecarePlaceholders = {};
