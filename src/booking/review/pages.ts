// The review writing pages, registered lazily by name (merged by the area's pages.ts).
import { definePage } from '../../ui/navigator';
import type { CommentFinishPageProps } from './CommentFinishPageState';
import type { HotelCommentOnPageProps } from './HotelCommentOnPageState';

export const reviewWritingPages = {
  HotelCommentOnPage: definePage<HotelCommentOnPageProps>(
    'HotelCommentOnPage',
    () => import('./HotelCommentOnPage'),
  ),
  CommentFinishPage: definePage<CommentFinishPageProps>(
    'CommentFinishPage',
    () => import('./CommentFinishPage'),
  ),
};

declare module '../../ui/navigator' {
  interface PageMap {
    reviewWritingPages: typeof reviewWritingPages;
  }
}
