// The wallet pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { ElectronicWalletTotalPageProps } from './home/ElectronicWalletTotalPageState';
import type {
  ElectronicWalletDetailPageProps,
  ElectronicWalletPageProps,
} from './home/ElectronicWalletPageState';
import type { ElectronicWalletNewUserPageProps } from './home/ElectronicWalletNewUserPageState';
import type {
  ElectronicWalletRechargePageProps,
  ElectronicWalletRechargeSuccessPageProps,
} from './recharge/ElectronicWalletRechargePageState';
import type { ElectronicWalletTransactionDetailsPageProps } from './transactions/ElectronicWalletTransactionDetailsPageState';
import type { TransationsCustomSortPageProps } from './transactions/TransationsCustomSortPageState';
import type { NewMyAccountPageProps, OpenAccountPageProps } from './icbc/OpenAccountPageState';

/**
 * Maps each page name to a loader, and the dynamic import fetches a page's module when its loader
 * runs. The props come in through import type, which leaves nothing at run time, so this table
 * doesn't pull the page states in early. The key and the name given to definePage are the same in
 * each entry. Code elsewhere uses these names as plain strings, as in push('OpenAccountPage', {})
 * or the check of Navigator.top before a second pop, so a rename must reach those places too.
 */
export const walletPages = {
  ElectronicWalletTotalPage: definePage<ElectronicWalletTotalPageProps>(
    'ElectronicWalletTotalPage',
    () => import('./home/ElectronicWalletTotalPage'),
  ),
  ElectronicWalletPage: definePage<ElectronicWalletPageProps>(
    'ElectronicWalletPage',
    () => import('./home/ElectronicWalletPage'),
  ),
  ElectronicWalletDetailPage: definePage<ElectronicWalletDetailPageProps>(
    'ElectronicWalletDetailPage',
    () => import('./home/ElectronicWalletDetailPage'),
  ),
  ElectronicWalletNewUserPage: definePage<ElectronicWalletNewUserPageProps>(
    'ElectronicWalletNewUserPage',
    () => import('./home/ElectronicWalletNewUserPage'),
  ),
  ElectronicWalletRechargePage: definePage<ElectronicWalletRechargePageProps>(
    'ElectronicWalletRechargePage',
    () => import('./recharge/ElectronicWalletRechargePage'),
  ),
  ElectronicWalletRechargeSuccessPage: definePage<ElectronicWalletRechargeSuccessPageProps>(
    'ElectronicWalletRechargeSuccessPage',
    () => import('./recharge/ElectronicWalletRechargeSuccessPage'),
  ),
  ElectronicWalletTransactionDetailsPage: definePage<ElectronicWalletTransactionDetailsPageProps>(
    'ElectronicWalletTransactionDetailsPage',
    () => import('./transactions/ElectronicWalletTransactionDetailsPage'),
  ),
  TransationsCustomSortPage: definePage<TransationsCustomSortPageProps>(
    'TransationsCustomSortPage',
    () => import('./transactions/TransationsCustomSortPage'),
  ),
  NewMyAccountPage: definePage<NewMyAccountPageProps>(
    'NewMyAccountPage',
    () => import('./icbc/NewMyAccountPage'),
  ),
  OpenAccountPage: definePage<OpenAccountPageProps>(
    'OpenAccountPage',
    () => import('./icbc/OpenAccountPage'),
  ),
};

/**
 * Merges the type of this table into the navigator's PageMap. Being typeof walletPages, it follows
 * a new entry above without a second edit. It exists for the type checker alone and registers
 * nothing at run time.
 */
declare module '../ui/navigator' {
  interface PageMap {
    walletPages: typeof walletPages;
  }
}
