// Alert dialog: the member answers a question or a notice with one of its buttons.
import { PageState } from './PageState';

interface AlertDialogAction {
  /** What the dialog pops with when this button is tapped. */
  key: string;
  text: string;
  /** Colour of the button's text; the default is the body text colour. */
  tone?: 'red' | 'green' | 'grey';
}

export interface AlertDialogPageProps {
  title: string;
  content?: string;
  actions: readonly AlertDialogAction[];
  /** A tap on the veil closes the dialog with no answer. */
  closeOnMaskClick?: boolean;
}

/**
 * A modal alert as a page: it pops with the key of the tapped button, or with nothing when it is
 * put away (the back key, or a tap on the veil where that is allowed).
 */
export class _AlertDialogPageState extends PageState<AlertDialogPageProps> {
  tap(action: AlertDialogAction): void {
    this.pop(action.key);
  }

  maskTap(): void {
    if (this.props.closeOnMaskClick) this.pop();
  }
}
