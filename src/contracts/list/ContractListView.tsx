import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { rowLink } from '../../ui/rowLink';
import { usePageState } from '../../ui/usePageState';
import { RefreshList } from '../../shared/paging/RefreshList';
import { ContractButtons } from '../ContractButtons';
import { _getStatusString } from '../contractRules';
import type { ContractItemModel } from '../models/ContractItemModel';
import { _ContractListViewState, type ContractListViewProps } from './ContractListViewState';
import { anyText } from '../../core/json';

function ContractCard({ c, state }: { c: ContractItemModel; state: _ContractListViewState }) {
  const buttons = state._getBtns(c);
  return (
    // named by its serial number and title, as its card reads: two contracts of one kind for one
    // elder share a title
    <div
      className="contract-card"
      {...rowLink(`${anyText(c.SERIALNO)} ${anyText(c.PACTNAME)}`, () => state.openContract(c))}
    >
      <div className="contract-card-head">
        <span className="contract-card-serial">{anyText(c.SERIALNO)}</span>
        <span className="contract-status">{_getStatusString(c)}</span>
      </div>
      <div className="contract-divider" />
      <div className="contract-card-title">{anyText(c.PACTNAME)}</div>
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
  const state = usePageState(() => new _ContractListViewState(props));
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
