/*
 * Tells the member that the trip is booked, in the card layout of the alert dialog. The button
 * calls close() on the state, which pops with 'close'. The veil has no click handler, so a tap
 * beside the card does nothing.
 */
import { usePageState } from '../ui/usePageState';
import { _TravelBookedDialogState, type TravelBookedDialogProps } from './TravelBookedDialogState';
import '../ui/AlertDialogPage.css';

export type { TravelBookedDialogProps };

export default function TravelBookedDialog(props: TravelBookedDialogProps) {
  const state = usePageState(() => new _TravelBookedDialogState(props));
  return (
    <div className="alert-veil">
      <div className="alert-card" role="alertdialog" aria-modal="true" aria-label="预订成功">
        <div className="alert-texts">
          <div className="alert-title">预订成功</div>
          <div className="alert-content">您已预订成功，工作人员会第一时间与您联系，请保持电话畅通</div>
        </div>
        <div className="alert-actions">
          <button type="button" className="alert-action" onClick={() => state.close()}>
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}
