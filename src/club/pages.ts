// The club pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import { placeholderPage } from '../ui/placeholders';
import type { ActDetailPageProps } from './ActDetailPageState';
import type { AddMemberClubPageProps } from './AddMemberClubPageState';
import type { MemberClubActListPageProps } from './MemberClubActListPageState';
import type { ElectronicWalletNewUserPageProps, ElectronicWalletPageProps } from './placeholderProps';

type NoProps = Record<string, never>;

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

/** Pages of other areas this area opens before they are built. */
export const clubPlaceholders = {
  ElectronicWalletPage: placeholderPage<ElectronicWalletPageProps>('ElectronicWalletPage', '我的钱包'),
  ElectronicWalletNewUserPage: placeholderPage<ElectronicWalletNewUserPageProps>(
    'ElectronicWalletNewUserPage',
    '开通电子钱包',
  ),
};
