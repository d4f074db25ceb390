/*
 * Renders the option sheet of a product: a head with price, stock and current choice, a group of
 * chips per option, the count stepper and a confirm button. It keeps no state itself; taps go to
 * the state object, which supplies the groups with their selected and available flags. The veil
 * and the close button both pop the sheet, and the confirm button calls the state's confirm().
 */
import { CountStepper } from './CountStepper';
import { CloseOutline } from 'antd-mobile-icons';
import { hideKeyboard } from '../../ui/Operation';
import { usePageState } from '../../ui/usePageState';
import {
  _OnlineShoppingMallSpecSelectePageState,
  type OnlineShoppingMallSpecSelectePageProps,
} from './OnlineShoppingMallOptionSheetState';
import './OnlineShoppingMallOptionSheet.css';

export type { OnlineShoppingMallSpecSelectePageProps };

function chipClass(selected: boolean, available: boolean): string {
  // Unavailable is tested first, so a value that is both selected and unavailable looks switched
  // off.
  if (!available) return 'spec-chip spec-chip-off';
  return selected ? 'spec-chip spec-chip-on' : 'spec-chip';
}

export default function OnlineShoppingMallSpecSelectePage(props: OnlineShoppingMallSpecSelectePageProps) {
  const state = usePageState(() => new _OnlineShoppingMallSpecSelectePageState(props));
  // A click inside the panel hides the keyboard only when it lands on the panel's own surface;
  // clicks bubbling up from chips or the count field have another target. The veil is a sibling of
  // the panel, so clicks in the panel do not close the sheet. Unavailable chips carry
  // aria-disabled, not disabled, so their taps still reach tapValue. It receives positions in
  // state.groups and proptyValues, so filtering or sorting either list here would point it at the
  // wrong value.
  return (
    <div className="spec-sheet">
      <button type="button" className="spec-veil" aria-label="关闭" onClick={() => state.pop()} />
      <div className="spec-panel" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <button type="button" className="spec-close" aria-label="关闭" onClick={() => state.pop()}>
          <CloseOutline />
        </button>
        <div className="spec-head">
          <img src={props.imageUrl} alt="" />
          <div className="spec-head-text">
            <b className="spec-price">￥{state.priceText}</b>
            <span>库存：{state.stockText}</span>
            <span>{state._getSelectedPropString()}</span>
          </div>
        </div>
        <div className="spec-groups">
          {state.groups.map((g, gi) => (
            <div key={g.proptyKey} className="spec-group">
              <div className="spec-group-name">{g.proptyName}</div>
              <div className="spec-chips">
                {g.proptyValues.map((v, vi) => (
                  <button
                    key={v.proptyName}
                    type="button"
                    aria-pressed={v.isSelected}
                    aria-disabled={!v.isAvaiable}
                    className={chipClass(v.isSelected, v.isAvaiable)}
                    onClick={() => state.tapValue(gi, vi)}
                  >
                    {v.proptyName}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
        <div className="spec-count">
          <span>购买数量</span>
          <CountStepper className="spec-stepper" state={state} />
        </div>
        <button type="button" className="spec-ok" onClick={() => state.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
