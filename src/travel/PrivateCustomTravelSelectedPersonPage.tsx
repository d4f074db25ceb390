/*
 * Shows two rows, adults and children, each with a minus button, a text field and a plus button,
 * above one confirm button. Both rows draw from one state object, which keeps the counts as text,
 * so a half-typed or empty field can be shown as it is. Nothing reaches the opener before confirm;
 * the back button closes the page without reporting.
 */
import Input from 'antd-mobile/es/components/input';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { hideKeyboard } from '../ui/Operation';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import {
  _PrivateCustomTravelSelectedPersonPageState,
  type PrivateCustomTravelSelectedPersonPageProps,
} from './PrivateCustomTravelSelectedPersonPageState';
import './travel.css';

export type { PrivateCustomTravelSelectedPersonPageProps };

type S = _PrivateCustomTravelSelectedPersonPageState;

/**
 * One component serves both counts: adult picks the label and the text, and goes along with each
 * change so that the state updates the matching field.
 */
function Row({ state, adult }: { state: S; adult: boolean }) {
  const label = adult ? '成人' : '儿童';
  return (
    <div className="party-row">
      <span className="party-label">{label}</span>
      <span className="party-stepper">
        <button type="button" aria-label={`${label}减少`} onClick={() => state.step(adult, -1)}>
          <MinusOutline />
        </button>
        <Input
          className="party-input"
          aria-label={`${label}人数`}
          inputMode="numeric"
          value={adult ? state.adultText : state.childText}
          onChange={(v) => state.onChanged(adult, v)}
        />
        <button type="button" aria-label={`${label}增加`} onClick={() => state.step(adult, 1)}>
          <AddOutline />
        </button>
      </span>
    </div>
  );
}

export default function PrivateCustomTravelSelectedPersonPage(
  props: PrivateCustomTravelSelectedPersonPageProps,
) {
  const state = usePageState(() => new _PrivateCustomTravelSelectedPersonPageState(props));
  return (
    <div className="travel-page">
      <TitleBar className="travel-bar" onBack={() => state.pop()}>
        出游人数
      </TitleBar>
      <div className="travel-body" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <div className="travel-card">
          <Row state={state} adult />
          <div className="travel-line" />
          <Row state={state} adult={false} />
        </div>
        <button
          type="button"
          className="travel-big-button"
          onClick={() => {
            hideKeyboard();
            // confirm may leave the page open, as when the adult count is 0, so closing is left to
            // it.
            state.confirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
