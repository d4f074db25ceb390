// The accounts pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { AccountChangePageProps } from './bank/AccountChangePageState';
import type { NewMyAccountProps } from './bank/NewMyAccountGsState';
import type { BillConfirmPageProps } from './bills/BillConfirmPageState';
import type { MonthBillPageProps } from './bills/MonthBillPageState';
import type { ChangeOldManPageProps } from './elders/ChangeOldManPageState';
import type { OldManInfoPageProps } from './elders/OldManInfoPageState';
import type { ApplyRefundProps } from './refund/ApplyRefundState';
import type { MyCommentPageProps } from './reviews/MyCommentPageState';

/**
 * The key, the name string and the imported module agree in each entry, so a rename has to touch
 * all three. The import sits inside an arrow function, so building this table loads no page
 * module; the props imports above are type-only and add no load either. NewMyAccountGs and
 * NewMyAccountPa share one props type, so a change to it reaches both pages.
 */
export const accountsPages = {
  OldManInfoPage: definePage<OldManInfoPageProps>('OldManInfoPage', () => import('./elders/OldManInfoPage')),
  ChangeOldManPage: definePage<ChangeOldManPageProps>(
    'ChangeOldManPage',
    () => import('./elders/ChangeOldManPage'),
  ),
  MonthBillPage: definePage<MonthBillPageProps>('MonthBillPage', () => import('./bills/MonthBillPage')),
  BillConfirmPage: definePage<BillConfirmPageProps>(
    'BillConfirmPage',
    () => import('./bills/BillConfirmPage'),
  ),
  NewMyAccountGs: definePage<NewMyAccountProps>('NewMyAccountGs', () => import('./bank/NewMyAccountGs')),
  NewMyAccountPa: definePage<NewMyAccountProps>('NewMyAccountPa', () => import('./bank/NewMyAccountPa')),
  AccountChangePage: definePage<AccountChangePageProps>(
    'AccountChangePage',
    () => import('./bank/AccountChangePage'),
  ),
  ApplyRefund: definePage<ApplyRefundProps>('ApplyRefund', () => import('./refund/ApplyRefund')),
  MyCommentPage: definePage<MyCommentPageProps>('MyCommentPage', () => import('./reviews/MyCommentPage')),
};

/**
 * Merges into the interface of the navigator module, so the path must resolve to the same module
 * as the definePage import.
 */
declare module '../ui/navigator' {
  interface PageMap {
    /**
     * Taking the type from the object means a new entry above needs no second declaration here.
     */
    accountsPages: typeof accountsPages;
  }
}
