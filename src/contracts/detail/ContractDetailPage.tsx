/*
 * Draws one contract from its page state: the record's fields, the confirmation of both parties
 * and a bar with the actions on offer. The page keeps no data of its own. A tap goes to the state,
 * which changes the status or opens the form, and the reloaded record then comes back through
 * `state.contract` on the next render.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { anyText } from '../../core/json';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { ContractButtons } from '../ContractButtons';
import { _getStatusString } from '../contractRules';
import { _ContractDetailPageState, type ContractDetailPageProps } from './ContractDetailPageState';
import '../contracts.css';
import './ContractDetailPage.css';
import { scrollRegion } from '../../ui/scrollRegion';

/**
 * `red` adds the status class to the value and leaves the label as it is.
 */
function Row({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="contract-detail-row">
      <span className="contract-detail-label">{label}</span>
      <span className={red ? 'contract-detail-value contract-status' : 'contract-detail-value'}>{value}</span>
    </div>
  );
}

/**
 * Dashes stand for a missing value, not for an empty one. An absent `PARTAPPROVALTIME` therefore
 * shows 待确认 with "--", while an empty one counts as confirmed and shows 已确认 beside a blank time.
 */
const orDash = (v: unknown) => (v === undefined || v === null ? '--' : anyText(v));

export default function ContractDetailPage(props: ContractDetailPageProps) {
  const state = usePageState(() => new _ContractDetailPageState(props));
  // Read afresh on each render, since a reload replaces the whole record instead of changing its
  // fields.
  const c = state.contract;
  // Worked out on each render from the current status and role. A status without actions gives an
  // empty array, and the bar is drawn without buttons.
  const buttons = state._getBtns();
  return (
    <div className="contract-detail-page">
      <TitleBar className="contract-navbar" onBack={() => state.pop()}>
        合同详情
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="contract-detail-list" {...scrollRegion('合同详情')}>
          {/* pulling reloads nothing here: the record reloads when a page above it closes */}
          <PullToRefresh onRefresh={async () => {}} disabled>
            <div className="contract-detail-card contract-detail-heading">合同详情</div>
            <div className="contract-detail-card">
              <div className="contract-detail-title">{anyText(c.PACTNAME)}</div>
              <Row label="合同状态" value={_getStatusString(c)} red />
              <Row label="合同编号" value={anyText(c.SERIALNO)} />
              <Row label="合同发起时间" value={anyText(c.CREATETIME)} />
              <Row label="合同类型" value={anyText(c.PACTTYPE)} />
              <Row label="发起人" value={anyText(c.AGENTNAME)} />
            </div>
            <div className="contract-detail-card">
              <div className="contract-detail-subheading">签约状态</div>
              <div className="contract-divider" />
              <Row label="签约主体" value={anyText(c.PARTNAME)} />
              <Row label="确认状态" value={state.partyConfirmed ? '已确认' : '待确认'} />
              <Row label="确认时间" value={orDash(c.PARTAPPROVALTIME)} />
              <div className="contract-divider" />
              <Row label="签约主体" value={orDash(c.MAINNAME)} />
              <Row label="确认状态" value={state.mainConfirmed ? '已确认' : '待确认'} />
              <Row label="确认时间" value={orDash(c.APPROVERTIME)} />
            </div>
          </PullToRefresh>
        </div>
        <div className="contract-detail-bar">
          <ContractButtons
            className="contract-detail-buttons"
            buttons={buttons}
            onTap={(b) => void state.tapButton(b)}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}
