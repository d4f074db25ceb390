/*
 * Draws the screen for a member without an opened wallet: a note and one button that hands the
 * next step to the page state. The loading scaffold is given the same operation through which the
 * state runs its opening request. The view is separate from the default page so that the wallet
 * entry page can embed it as its own content.
 */
import { Utils } from '../../core/Utils';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _ElectronicWalletNewUserPageState,
  type ElectronicWalletNewUserPageProps,
} from './ElectronicWalletNewUserPageState';
import '../wallet.css';

/** The opening page; the entry page shows it as its content, the membership page pushes it. */
export function ElectronicWalletNewUserView(props: ElectronicWalletNewUserPageProps) {
  // The record in the props steers the button once real-name authentication is passed: apply state
  // '1' brings a notice, '2' does nothing, and other states send the opening request.
  const state = usePageState(() => new _ElectronicWalletNewUserPageState(props));
  return (
    <div className="wallet-page" data-wallet="new-user">
      <TitleBar onBack={() => state.pop()}>
        <span className="wallet-title">
          <img src={Utils.getImgPath('nav_gongshangyinhang1', 'svg')} alt="" />
          新客户
        </span>
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="wallet-scroll">
          <img className="wallet-picture" src={Utils.getImgPath('newUserWallet', 'svg')} alt="" />
          <div className="wallet-note">您还没有开通电子钱包</div>
          <SingleBigButtonPage
            title="开通电子钱包"
            topMargin={56}
            clickAction={() => state._judgeNextStepPopTo()}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}

export default function ElectronicWalletNewUserPage(props: ElectronicWalletNewUserPageProps) {
  return <ElectronicWalletNewUserView {...props} />;
}
