/*
 * Draws an alert from its props: a title, a text if there is one, and a button per action. Button
 * taps go to the state, which pops with the action's key; veil taps go to maskTap, which decides
 * whether closing is allowed.
 */
import { _AlertDialogPageState, type AlertDialogPageProps } from './AlertDialogPageState';
import { usePageState } from './usePageState';
import './AlertDialogPage.css';

export default function AlertDialogPage(props: AlertDialogPageProps) {
  const state = usePageState(() => new _AlertDialogPageState(props));
  // Clicks inside the card bubble up to the veil as well. Comparing target with currentTarget lets
  // only a click on the veil itself through, so touching the text does not close the dialog.
  return (
    <div className="alert-veil" onClick={(e) => e.target === e.currentTarget && state.maskTap()}>
      <div className="alert-card" role="alertdialog" aria-modal="true" aria-label={props.title}>
        <div className="alert-texts">
          <div className="alert-title">{props.title}</div>
          {props.content !== undefined && <div className="alert-content">{props.content}</div>}
        </div>
        <div className="alert-actions">
          {props.actions.map((a) => (
            <button
              key={a.key}
              type="button"
              className={a.tone ? `alert-action alert-action-${a.tone}` : 'alert-action'}
              onClick={() => state.tap(a)}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
