/*
 * Draws two fixed bank cards, and one of them leads on. A tap on the ICBC label goes to
 * openIcbcAccount in the page state, which pushes OpenAccountPage with empty props. The Ping An
 * card has no handler, and the back arrow pops this page.
 */
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _NewMyAccountPageState, type NewMyAccountPageProps } from './OpenAccountPageState';
import '../wallet.css';

export default function NewMyAccountPage(props: NewMyAccountPageProps) {
  const state = usePageState(() => new _NewMyAccountPageState(props));
  // Just the ICBC label is a button; the Ping An one is a plain div with the same class, so it
  // looks alike but takes no click. The logos have an empty alt because the bank's name stands
  // next to them as text.
  return (
    <div className="wallet-page">
      <TitleBar onBack={() => state.pop()}>我的账户</TitleBar>
      <div className="wallet-scroll">
        <div className="wallet-strip">尚未开通账户，您可以根据以下提示信息开通:</div>
        <section className="wallet-bank-card wallet-bank-card-gs" aria-label="中国工商银行">
          <div className="wallet-bank-head">
            <img src={Utils.getImgPath('gsbank')} alt="" />
            <span>中国工商银行</span>
          </div>
          <button type="button" className="wallet-bank-label" onClick={() => state.openIcbcAccount()}>
            <span>开通电子账户</span>
          </button>
          <div className="wallet-bank-text">可预先开通，也可以在预定床位时直接开通！</div>
        </section>
        <section className="wallet-bank-card wallet-bank-card-pa" aria-label="平安银行">
          <div className="wallet-bank-head">
            <span className="wallet-bank-logo-circle">
              <img src={Utils.getImgPath('pingan')} alt="" />
            </span>
            <span>平安银行</span>
          </div>
          {/* the Ping An account needs no opening in advance: the label only tells so */}
          <div className="wallet-bank-label">
            <span>开通电子账户</span>
          </div>
          <div className="wallet-bank-text">无需预先开通，预定床位时直接开通即可！</div>
        </section>
      </div>
    </div>
  );
}
