/*
 * Shows the wallet account details as labelled read-only inputs under a title bar. The state
 * derives the rows from the record in the props, so nothing is loaded here and a missing field
 * appears as an empty input. Labels double as React keys and must stay distinct.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _ElectronicWalletDetailPageState,
  type ElectronicWalletDetailPageProps,
} from './ElectronicWalletPageState';
import '../wallet.css';

export default function ElectronicWalletDetailPage(props: ElectronicWalletDetailPageProps) {
  const state = usePageState(() => new _ElectronicWalletDetailPageState(props));
  return (
    <div className="wallet-page">
      <TitleBar onBack={() => state.pop()}>账户详情</TitleBar>
      <div className="wallet-scroll wallet-details">
        {state.rows.map(([label, value]) => (
          <div key={label} className="wallet-row">
            <span className="wallet-row-label">{label}</span>
            <input className="wallet-row-value" aria-label={label} value={value} readOnly />
          </div>
        ))}
      </div>
    </div>
  );
}
