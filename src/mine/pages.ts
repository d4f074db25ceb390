// The mine pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { MinePageProps } from './page/MinePageState';
import type { BillReminderResult, MonthBillConfirmDialogProps } from './page/MonthBillConfirmDialogState';
import type { RealNameAlertDialogProps, RealNameAlertResult } from './page/RealNameAlertDialogState';
import type { MyAppointmentsPageProps } from './appointments/MyAppointmentsPageState';
import type { AddFamilyAccountPageProps } from './family/AddFamilyAccountPageState';
import type { FamilyAccountListPageProps } from './family/FamilyAccountListPageState';
import type { EditePersonInfoAddressPageProps } from './personinfo/EditePersonInfoAddressPageState';
import type { EditPersonInfoIconPageProps } from './personinfo/EditPersonInfoIconPageState';
import type { EditPersonInfoItemPageProps } from './personinfo/EditPersonInfoItemPageState';
import type { PersonInfoPageProps } from './personinfo/PersonInfoPageState';
import { reportPages } from './reports/pages';

/**
 * Each entry pairs a page name with a function that imports its module, so the page's code loads
 * when that function is called and not when this table is built. The props come in as type-only
 * imports, which vanish at compile time and keep the state modules from loading early. A second
 * type argument names the result a page pops with: 'confirm' or 'later' for the bill reminder, for
 * instance. The two dialogs, which draw their own veil, also pass overlay: true. reportPages is
 * spread first, so an entry here with the same key would replace the one from there.
 */
export const minePages = {
  ...reportPages,
  MinePage: definePage<MinePageProps>('MinePage', () => import('./page/MinePage')),
  MonthBillConfirmDialog: definePage<MonthBillConfirmDialogProps, BillReminderResult>(
    'MonthBillConfirmDialog',
    () => import('./page/MonthBillConfirmDialog'),
    { overlay: true },
  ),
  RealNameAlertDialog: definePage<RealNameAlertDialogProps, RealNameAlertResult>(
    'RealNameAlertDialog',
    () => import('./page/RealNameAlertDialog'),
    { overlay: true },
  ),
  PersonInfoPage: definePage<PersonInfoPageProps>(
    'PersonInfoPage',
    () => import('./personinfo/PersonInfoPage'),
  ),
  EditPersonInfoItemPage: definePage<EditPersonInfoItemPageProps>(
    'EditPersonInfoItemPage',
    () => import('./personinfo/EditPersonInfoItemPage'),
  ),
  EditPersonInfoIconPage: definePage<EditPersonInfoIconPageProps>(
    'EditPersonInfoIconPage',
    () => import('./personinfo/EditPersonInfoIconPage'),
  ),
  EditePersonInfoAddressPage: definePage<EditePersonInfoAddressPageProps>(
    'EditePersonInfoAddressPage',
    () => import('./personinfo/EditePersonInfoAddressPage'),
  ),
  FamilyAccountListPage: definePage<FamilyAccountListPageProps>(
    'FamilyAccountListPage',
    () => import('./family/FamilyAccountListPage'),
  ),
  AddFamilyAccountPage: definePage<AddFamilyAccountPageProps>(
    'AddFamilyAccountPage',
    () => import('./family/AddFamilyAccountPage'),
  ),
  MyAppointmentsPage: definePage<MyAppointmentsPageProps>(
    'MyAppointmentsPage',
    () => import('./appointments/MyAppointmentsPage'),
  ),
};

/**
 * Merges this table into the navigator's PageMap interface. It exists for the type checker alone
 * and emits no code. Because it uses typeof, a page added to minePages shows up in the map with
 * its props and result types without a change here.
 */
declare module '../ui/navigator' {
  interface PageMap {
    minePages: typeof minePages;
  }
}
