/*
 * Draws the ICBC account: a card with the supervised total and a copyable number, five rows of
 * figures, and the way to the movements. The figures are texts held by the page state and are
 * formatted only here, so each render works from the unrounded reply values. Before the replies
 * arrive, the state's '0' defaults show as zero amounts.
 */
import { DigitGroups } from '../../ui/DigitGroups';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { countText, sumYuanText, twoDecimalYuan } from './amounts';
import { _NewMyAccountGsState, type NewMyAccountProps } from './NewMyAccountGsState';
import './bank.css';

export default function NewMyAccountGs(props: NewMyAccountProps) {
  const state = usePageState(() => new _NewMyAccountGsState(props));
  // Captions double as the React keys of the rows, so they must stay distinct. The card number
  // here is boundCardNo, the member's bound card; the number on the card above, which the copy
  // button takes, is cardNo.
  const rows = [
    ['绑定卡号', `工商银行   ${state.boundCardNo}`],
    ['当月总计订单数量', countText(state.orderNum)],
    ['当月总计订单金额', twoDecimalYuan(state.orderMoney)],
    ['当前可用余额', twoDecimalYuan(state.balance)],
    ['未结算金额', twoDecimalYuan(state.frozen)],
  ] as const;
  // The total is balance plus frozen, added in fen: 12680.50 and 0 show 12680.50. It is worked out
  // on each render, so it follows either figure.
  return (
    <div className="bank-page">
      <TitleBar
        className="accounts-bar"
        onBack={() => state.pop()}
        right={
          <button type="button" className="accounts-bar-action" onClick={() => state.refresh()}>
            刷新
          </button>
        }
      >
        我的账户
      </TitleBar>
      <div className="bank-scroll">
        <div className="bank-card bank-card-gs">
          <div className="bank-card-head">
            <img className="bank-logo" src="Resource/Pictures/gsbank.png" alt="工商银行" />
            <span className="bank-tag">工商银行保证金账户</span>
          </div>
          <div className="bank-caption">监管总额 (元)</div>
          <div className="bank-total">{sumYuanText(state.balance, state.frozen)}</div>
          <div className="bank-card-foot">
            <DigitGroups className="bank-card-no" text={state.cardNo} />
            <button type="button" className="bank-copy" onClick={() => void state.copyCardNo()}>
              <img src="Resource/Pictures/copy_white.png" alt="" />
              <span>复制卡号</span>
            </button>
          </div>
        </div>
        {rows.map(([caption, value]) => (
          <div key={caption} className="bank-row">
            <span>{caption}</span>
            <span className="bank-row-value">{value}</span>
          </div>
        ))}
        <button type="button" className="bank-row bank-row-button" onClick={() => state.openMovements()}>
          <span>账户变动记录</span>
          <img className="bank-next" src="Resource/Pictures/next_icon.png" alt="" />
        </button>
      </div>
    </div>
  );
}
