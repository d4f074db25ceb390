/*
 * Fills the shared fee frame for a stay, with one row per night keyed by its date, which is unique
 * within a stay.
 */
import { usePageState } from '../../ui/usePageState';
import { AmountDetailsFrame } from './AmountDetailsFrame';
import { _NewOrderAmountDetailsPageState, type NewOrderAmountDetailsPageProps } from './AmountDetailsState';

export default function NewOrderAmountDetailsPage(props: NewOrderAmountDetailsPageProps) {
  const s = usePageState(() => new _NewOrderAmountDetailsPageState(props));
  // Undefined nights become a null header and hide both cards; 0 nights keeps the header without
  // rows.
  return (
    <AmountDetailsFrame
      onBack={() => s.pop()}
      header={s.nights === undefined ? null : s.headerText}
      points={s.showsPoints ? s.pointsText : null}
    >
      {s.rows.map((r) => (
        <div key={r.date} className="fees-row">
          <span>{r.date}</span>
          <span>{r.price}</span>
        </div>
      ))}
    </AmountDetailsFrame>
  );
}
