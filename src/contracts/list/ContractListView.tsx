/*
 * Shows one status tab of the contract list as cards and passes gestures on to the tab's state.
 * The components hold no contract data themselves: the rows come from the state's paged list, a
 * tap on a serial number opens that contract, and a tap on a card button asks the state to change
 * the contract's status. The header and footer gestures hand RefreshList the promises of the
 * state's refresh and load-more methods.
 */
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { cardLink, LINKED_CARD } from '../../ui/rowLink';
import { useId } from 'react';
import { usePageState } from '../../ui/usePageState';
import { RefreshList } from '../../shared/paging/RefreshList';
import { ContractButtons } from '../ContractButtons';
import { _getStatusString } from '../contractRules';
import type { ContractItemModel } from '../models/ContractItemModel';
import { _ContractListViewState, type ContractListViewProps } from './ContractListViewState';
import { anyText } from '../../core/json';

function ContractCard({ c, state }: { c: ContractItemModel; state: _ContractListViewState }) {
  // An empty answer also drops the second divider below, so such a card ends at its facts.
  const buttons = state._getBtns(c);
  // Many cards are on the page at once, so each builds its element ids from its own useId value;
  // the names in describedBy must keep matching the ids of the title, status and facts elements.
  const id = useId();
  return (
    // the link is its serial number, read with its title and the rest: two contracts of one kind
    // for one elder share a title
    <div className={`contract-card ${LINKED_CARD}`}>
      <div className="contract-card-head">
        <span
          {...cardLink(() => state.openContract(c), {
            className: 'contract-card-serial',
            describedBy: `${id}-title ${id}-status ${id}-facts`,
          })}
        >
          {anyText(c.SERIALNO)}
        </span>
        <span id={`${id}-status`} className="contract-status">
          {_getStatusString(c)}
        </span>
      </div>
      <div className="contract-divider" />
      <div id={`${id}-title`} className="contract-card-title">
        {anyText(c.PACTNAME)}
      </div>
      <div id={`${id}-facts`} className="contract-card-facts">
        <div className="contract-card-parties">
          <span className="contract-card-line">
            <span className="contract-label">甲方：</span>
            {anyText(c.MAINNAME)}
          </span>
          <span className="contract-card-line">
            <span className="contract-label">乙方：</span>
            {anyText(c.PARTNAME)}
          </span>
        </div>
        <div className="contract-card-line">
          <span className="contract-label">合同类型：</span>
          {anyText(c.PACTTYPE)}
        </div>
        <div className="contract-card-line">
          <span className="contract-label">发起时间：</span>
          {anyText(c.CREATETIME)}
        </div>
      </div>
      {buttons.length > 0 && (
        <>
          <div className="contract-divider contract-card-button-divider" />
          <ContractButtons buttons={buttons} onTap={(b) => void state.tapButton(c, b)} />
        </>
      )}
    </div>
  );
}

/** One tab of the list; made afresh each time its tab is shown. */
export function ContractListView(props: ContractListViewProps) {
  // The page keys this view by status, so a change of tab mounts a new view, and with it a new
  // state that loads its own rows.
  const state = usePageState(() => new _ContractListViewState(props));
  // The position is part of each card's key, so rows with equal or empty PACTID values stay
  // distinct: two rows with "7" get "7-0" and "7-1".
  return (
    <LoadingScaffold operation={state.operation}>
      <RefreshList
        className="contract-list"
        onRefresh={() => state._onHeaderRefresh()}
        onLoadMore={() => state._onFooterLoadMoreRefresh()}
      >
        {state.contracts.map((c, i) => (
          <ContractCard key={`${anyText(c.PACTID)}-${i}`} c={c} state={state} />
        ))}
      </RefreshList>
    </LoadingScaffold>
  );
}
