/*
 * Draws the Ping An account from a single figure, the state's frozen amount, with a button that
 * opens the same movements page as the ICBC account. The state asks for the figure once on
 * opening, and the page offers no refresh, so what is shown stays until the page is opened again.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { twoDecimalYuan } from './amounts';
import { _NewMyAccountPaState, type NewMyAccountProps } from './NewMyAccountGsState';
import './bank.css';

export default function NewMyAccountPa(props: NewMyAccountProps) {
  const state = usePageState(() => new _NewMyAccountPaState(props));
  // The card and the order row both format the same field, so the two always agree; until the
  // record arrives both show 0.00.
  return (
    <div className="bank-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        我的账户
      </TitleBar>
      <div className="bank-scroll">
        <div className="bank-card bank-card-pa">
          <div className="bank-card-head">
            <img className="bank-logo" src="Resource/Pictures/pingan.png" alt="平安银行" />
            <span className="bank-tag">互联网账户Ⅱ类户</span>
          </div>
          <div className="bank-caption">监管金额 (元)</div>
          <div className="bank-total">{twoDecimalYuan(state.frozen)}</div>
        </div>
        <div className="bank-row">
          <span>订单金额 （元）</span>
          <span className="bank-row-value">{twoDecimalYuan(state.frozen)}</span>
        </div>
        <button type="button" className="bank-row bank-row-button" onClick={() => state.openMovements()}>
          <span>账户变动记录</span>
          <img className="bank-next" src="Resource/Pictures/next_icon.png" alt="" />
        </button>
      </div>
    </div>
  );
}
