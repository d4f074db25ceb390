/*
 * Shows the family accounts under tabs for their review states, with a plus button in the bar that
 * opens the form for a new one. The page state holds the tabs and the current choice, while the
 * rows belong to the list view inside the tabs.
 */
import { AddOutline } from 'antd-mobile-icons';
import { SwipeTabs } from '../../ui/SwipeTabs';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { FamilyAccountListView } from './FamilyAccountListView';
import { _FamilyAccountListPageState, type FamilyAccountListPageProps } from './FamilyAccountListPageState';
import '../mine.css';
import './family.css';

export default function FamilyAccountListPage(props: FamilyAccountListPageProps) {
  const state = usePageState(() => new _FamilyAccountListPageState(props));
  const tab = state.currentTab;
  // The key on the list view ties it to the review state: changing from "1" to "2" makes React
  // discard the old view and build a new one, which loads its own rows.
  return (
    <div className="family-page">
      <TitleBar
        className="family-navbar"
        onBack={() => state.pop()}
        right={
          <button
            type="button"
            className="family-add"
            aria-label="添加亲情账号"
            onClick={() => state.addAccount()}
          >
            <AddOutline aria-hidden="true" />
          </button>
        }
      >
        亲情账号
      </TitleBar>
      <SwipeTabs state={state} className="family-tabs" bodyClassName="family-body">
        <FamilyAccountListView key={tab.status} status={tab.status} />
      </SwipeTabs>
    </div>
  );
}
