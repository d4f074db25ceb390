// The mine pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import { placeholderPage } from '../ui/placeholders';
import type { MinePageProps } from './page/MinePageState';
import type { BillReminderResult, MonthBillConfirmDialogProps } from './page/MonthBillConfirmDialogState';
import type { RealNameAlertDialogProps, RealNameAlertResult } from './page/RealNameAlertDialogState';
import type { EditPersonInfoItemPageProps } from './personinfo/EditPersonInfoItemPageState';
import type { PersonInfoPageProps } from './personinfo/PersonInfoPageState';
import type { MemberClubActListPageProps, NoProps } from './placeholderProps';
import { reportPages } from './reports/pages';

export interface MyAppointmentsPageProps {
  /** The reservation template, sent as "TEMPID". */
  TEMPLATEID: string;
}

export const minePages = {
  ...reportPages,
  MinePage: definePage<MinePageProps>('MinePage', () => import('./page/MinePage')),
  MonthBillConfirmDialog: definePage<MonthBillConfirmDialogProps, BillReminderResult>(
    'MonthBillConfirmDialog',
    () => import('./page/MonthBillConfirmDialog'),
  ),
  RealNameAlertDialog: definePage<RealNameAlertDialogProps, RealNameAlertResult>(
    'RealNameAlertDialog',
    () => import('./page/RealNameAlertDialog'),
  ),
  PersonInfoPage: definePage<PersonInfoPageProps>(
    'PersonInfoPage',
    () => import('./personinfo/PersonInfoPage'),
  ),
  EditPersonInfoItemPage: definePage<EditPersonInfoItemPageProps>(
    'EditPersonInfoItemPage',
    () => import('./personinfo/EditPersonInfoItemPage'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const minePlaceholders = {
  JiFenBillPage: placeholderPage<NoProps>('JiFenBillPage', '积分账单'),
  MemberClubActListPage: placeholderPage<MemberClubActListPageProps>('MemberClubActListPage', '会员活动'),
  FamilyAccountListPage: placeholderPage<NoProps>('FamilyAccountListPage', '亲情账号'),
  MyAppointmentsPage: placeholderPage<MyAppointmentsPageProps>('MyAppointmentsPage', '我的预约'),
  reportPage: placeholderPage<NoProps>('reportPage', '体检报告'),
};
