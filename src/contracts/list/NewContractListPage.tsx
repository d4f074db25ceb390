/*
 * Lays out the contract list page: a title bar with a back action above status tabs, with the list
 * of the current tab alone mounted beneath them.
 */
import { SwipeTabs } from '../../ui/SwipeTabs';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { ContractListView } from './ContractListView';
import { _NewContractListPageState, type NewContractListPageProps } from './NewContractListPageState';
import '../../shared/styles/formPages.css';
import '../contracts.css';
import './NewContractListPage.css';

export default function NewContractListPage(props: NewContractListPageProps) {
  const state = usePageState(() => new _NewContractListPageState(props));
  // The status serves as the key of the list view: going from "5" to "6" discards one view and
  // mounts another, so no two tabs may share a status.
  const tab = state.currentTab;
  return (
    <div className="contract-list-page">
      <TitleBar className="contract-navbar" onBack={() => state.pop()}>
        我的合同
      </TitleBar>
      <SwipeTabs state={state} className="contract-tabs" bodyClassName="contract-list-body">
        <ContractListView key={tab.status} tabStatus={tab.status} listKind={props.listKind} />
      </SwipeTabs>
    </div>
  );
}
