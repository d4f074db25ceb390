import { Pages } from '../../pages';
import { PageState } from '../../ui/PageState';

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
export class _FamilyAccountListPageState extends PageState<FamilyAccountListPageProps> {
  readonly tabs = TABS;
  currentIndex = 0;

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.currentIndex) return;
    this.setState(() => (this.currentIndex = index));
  }

  /** A swipe across the list moves to the neighbouring tab. */
  swipe(direction: 'left' | 'right'): void {
    this.selectTab(this.currentIndex + (direction === 'left' ? 1 : -1));
  }

  /** The plus of the bar; coming back reloads nothing. */
  addAccount(): void {
    void this.push(Pages.AddFamilyAccountPage, {
      title: '添加亲情账号',
      isEdit: false,
      model: null,
      status: null,
    });
  }
}
