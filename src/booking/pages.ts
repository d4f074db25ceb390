// The booking pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { HgpjjlPageProps } from './evaluation/HgpjjlPageState';
import type { HgpjPageProps } from './evaluation/HgpjPageState';
import type { HotelCommentDetailsPageProps } from './reviews/HotelCommentDetailsPageState';
import { reviewWritingPages } from './review/pages';
import { roomPages } from './room/pages';

/**
 * Both spreads come first, so an entry written out below them would replace a spread one with the
 * same key. Each import sits inside an arrow function, so a page's module loads only when its
 * loader is called.
 */
export const bookingPages = {
  ...roomPages,
  ...reviewWritingPages,
  HotelCommentDetailsPage: definePage<HotelCommentDetailsPageProps>(
    'HotelCommentDetailsPage',
    () => import('./reviews/HotelCommentDetailsPage'),
  ),
  HgpjPage: definePage<HgpjPageProps>('HgpjPage', () => import('./evaluation/HgpjPage')),
  HgpjjlPage: definePage<HgpjjlPageProps>('HgpjjlPage', () => import('./evaluation/HgpjjlPage')),
};

/**
 * Merges into the navigator's own interface and adds types only.
 */
declare module '../ui/navigator' {
  interface PageMap {
    bookingPages: typeof bookingPages;
  }
}
