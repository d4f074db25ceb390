// The club pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { ActDetailPageProps } from './ActDetailPageState';
import type { AddMemberClubPageProps } from './AddMemberClubPageState';
import type { MemberClubActListPageProps } from './MemberClubActListPageState';

/**
 * For pages opened with an empty object.
 */
type NoProps = Record<string, never>;

/**
 * The keys are the names the page states pass to push, and each is repeated as the first argument
 * of definePage, so a rename has to change all of them together.
 */
export const clubPages = {
  MemberClubPage: definePage<NoProps>('MemberClubPage', () => import('./MemberClubPage')),
  MemberClubActListPage: definePage<MemberClubActListPageProps>(
    'MemberClubActListPage',
    () => import('./MemberClubActListPage'),
  ),
  MemberServicePage: definePage<NoProps>('MemberServicePage', () => import('./MemberServicePage')),
  ActDetailPage: definePage<ActDetailPageProps>('ActDetailPage', () => import('./ActDetailPage')),
  AddMemberClubPage: definePage<AddMemberClubPageProps>(
    'AddMemberClubPage',
    () => import('./AddMemberClubPage'),
  ),
};

/**
 * Adds these pages to the navigator's PageMap by declaration merging. It exists for the type
 * checker only and registers nothing at run time; typeof keeps it in step with the object above.
 */
declare module '../ui/navigator' {
  interface PageMap {
    clubPages: typeof clubPages;
  }
}
