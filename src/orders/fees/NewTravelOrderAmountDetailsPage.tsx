/*
 * Fills the shared fee frame for a travel order, with one block of group fee and transport fee per
 * traveller. The header is always passed as text, so the fee card shows even without travellers.
 */
import { usePageState } from '../../ui/usePageState';
import { AmountDetailsFrame } from './AmountDetailsFrame';
import {
  _NewTravelOrderAmountDetailsPageState,
  type NewTravelOrderAmountDetailsPageProps,
} from './AmountDetailsState';

export default function NewTravelOrderAmountDetailsPage(props: NewTravelOrderAmountDetailsPageProps) {
  const s = usePageState(() => new _NewTravelOrderAmountDetailsPageState(props));
  // Read once, since the getter builds a new array each time. The length also places the dividers:
  // with 3 travellers they follow blocks 0 and 1, not the last.
  const blocks = s.travellers;
  return (
    <AmountDetailsFrame
      onBack={() => s.pop()}
      header={s.headerText}
      points={s.showsPoints ? s.pointsText : null}
    >
      {blocks.map((b, i) => (
        <div key={i}>
          <span className="fees-label">{b.label}</span>
          <div className="fees-row">
            <span>旅居团费</span>
            <span>{b.fee}</span>
          </div>
          <div className="fees-row">
            <span>交通费用</span>
            <span>{b.transport}</span>
          </div>
          {blocks.length >= 2 && i < blocks.length - 1 && <div className="fees-divider" />}
        </div>
      ))}
    </AmountDetailsFrame>
  );
}
