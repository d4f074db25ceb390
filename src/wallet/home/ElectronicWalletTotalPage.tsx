/*
 * Chooses between the opening page and the wallet home once the entry state has both replies, and
 * shows a bare title bar until then. The revision serves as key, so a new pair of replies remounts
 * the chosen view with the new record.
 */
import type { ReactElement } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { ElectronicWalletNewUserView } from './ElectronicWalletNewUserPage';
import { ElectronicWalletView } from './ElectronicWalletPage';
import {
  _ElectronicWalletTotalPageState,
  type ElectronicWalletTotalPageProps,
} from './ElectronicWalletTotalPageState';
import '../wallet.css';

export default function ElectronicWalletTotalPage(props: ElectronicWalletTotalPageProps): ReactElement {
  const state = usePageState(() => new _ElectronicWalletTotalPageState(props));
  const record = state.walletInfo;
  // Both values are set in one state change, so this covers the whole wait; it also narrows the
  // record to non-null for the views below.
  if (!state.personInfo || !record)
    return (
      <div className="wallet-page">
        <TitleBar onBack={() => state.pop()}>电子钱包</TitleBar>
      </div>
    );
  // the shown page starts afresh with each new pair of replies
  return state.isNewUser ? (
    <ElectronicWalletNewUserView key={state.revision} walletInfoModel={record} />
  ) : (
    <ElectronicWalletView key={state.revision} electronicWalletInfo={record} isTabbarMainPage={false} />
  );
}
