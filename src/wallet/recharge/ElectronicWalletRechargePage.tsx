/*
 * Shows one amount field and a confirm button. The typed text goes to the page state on each
 * change, and confirm starts the recharge from there. LoadingScaffold follows the state's
 * operation, whose loading display is switched off while the bank's form is open.
 */
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { hideKeyboard } from '../../ui/Operation';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _ElectronicWalletRechargePageState,
  type ElectronicWalletRechargePageProps,
} from './ElectronicWalletRechargePageState';
import '../wallet.css';

export default function ElectronicWalletRechargePage(props: ElectronicWalletRechargePageProps) {
  const state = usePageState(() => new _ElectronicWalletRechargePageState(props));
  // The amount input is uncontrolled, so onAmountChanged can store the text without a redraw.
  return (
    <div className="wallet-page">
      <TitleBar onBack={() => state.pop()}>充值</TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div
          className="wallet-scroll"
          onClick={(e) => {
            // Clicks bubble up from the input as well; without this test, tapping the amount field
            // would close the keyboard it had just opened.
            if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          <div className="wallet-section">
            <label className="wallet-section-label" htmlFor="wallet-recharge-amount">
              充值金额
            </label>
            <div className="wallet-amount-input">
              <span aria-hidden="true">￥</span>
              <input
                id="wallet-recharge-amount"
                type="text"
                inputMode="decimal"
                autoFocus
                placeholder="输入充值金额"
                defaultValue={state.amount}
                onChange={(e) => state.onAmountChanged(e.target.value)}
              />
            </div>
          </div>
          <SingleBigButtonPage title="确认充值" clickAction={() => state.confirm()} />
        </div>
      </LoadingScaffold>
    </div>
  );
}
