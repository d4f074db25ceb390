/*
 * Shows the waiting-bill reminder with the caller's message; each button passes its own word to
 * answer(), which closes the dialog and hands that word to whoever opened it.
 */
import { usePageState } from '../../ui/usePageState';
import {
  _MonthBillConfirmDialogState,
  type MonthBillConfirmDialogProps,
} from './MonthBillConfirmDialogState';
import '../mine.css';
import './MineDialogs.css';

export default function MonthBillConfirmDialog(props: MonthBillConfirmDialogProps) {
  const state = usePageState(() => new _MonthBillConfirmDialogState(props));
  // The veil has no click handler, so a tap beside the box does nothing; the back key is refused
  // separately, in the state's initState.
  return (
    <div className="mine-dialog-veil">
      <div className="mine-bill-dialog" role="alertdialog" aria-label="账单确认提醒">
        <div className="mine-bill-title">账单确认提醒</div>
        <div className="mine-bill-body">
          <p className="mine-bill-message">{props.message}</p>
          <div className="mine-bill-buttons">
            <button type="button" className="mine-bill-later" onClick={() => state.answer('later')}>
              暂不确认
            </button>
            <button type="button" className="mine-bill-go" onClick={() => state.answer('confirm')}>
              去确认
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
