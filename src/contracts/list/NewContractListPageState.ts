import { PageState } from '../../ui/PageState';

export interface NewContractListPageProps {
  /** The list kind, "我的合同": the member's own contracts. */
  listKind: string;
}

interface ContractTab {
  title: string;
  /** Sent as "STATUS"; empty for every status. */
  status: string;
}

const CONTRACT_TABS: readonly ContractTab[] = [
  { title: '全部', status: '' },
  { title: '待确认', status: '5' },
  { title: '待签署', status: '6' },
  { title: '已完成', status: '8' },
  { title: '已作废', status: '99' },
];

export class _NewContractListPageState extends PageState<NewContractListPageProps> {
  readonly tabs = CONTRACT_TABS;
  currentIndex = 0;

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.currentIndex) return;
    this.setState(() => (this.currentIndex = index));
  }

  /** A swipe across the list moves to the neighbouring tab. */
  swipe(direction: 'left' | 'right'): void {
    this.selectTab(this.currentIndex + (direction === 'left' ? 1 : -1));
  }
}
