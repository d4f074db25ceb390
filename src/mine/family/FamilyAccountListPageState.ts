// 亲情账号: the member sees the family accounts by review state and adds one.
import { TabbedPageState } from '../../ui/TabbedPageState';

export type FamilyAccountListPageProps = Record<string, never>;

interface FamilyAccountTab {
  title: string;
  /** The review state the tab lists, sent as "CHKSTA". */
  status: string;
}

const TABS: readonly FamilyAccountTab[] = [
  { title: '未审核', status: '1' },
  { title: '已审核', status: '2' },
  { title: '已驳回', status: '3' },
];

/** The family accounts by review state; each tab's list loads anew whenever the tab is shown. */
export class _FamilyAccountListPageState extends TabbedPageState<
  FamilyAccountListPageProps,
  FamilyAccountTab
> {
  readonly tabs = TABS;

  /** The plus of the bar; coming back reloads nothing. */
  addAccount(): void {
    void this.push('AddFamilyAccountPage', {
      title: '添加亲情账号',
      isEdit: false,
      model: null,
      status: null,
    });
  }
}
