// 我的合同: the member browses the contracts by status and opens one.
import { TabbedPageState } from '../../ui/TabbedPageState';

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

export class _NewContractListPageState extends TabbedPageState<NewContractListPageProps, ContractTab> {
  readonly tabs = CONTRACT_TABS;
}
