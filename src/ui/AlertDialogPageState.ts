// Alert dialog: the member answers a question or a notice with one of its buttons.
import { Navigator } from './navigator';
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

/** The 取消/确定 question; a tap beside it answers like 取消. */
export function question(title: string, content: string): AlertDialogPageProps {
  return {
    title,
    content,
    actions: [
      { key: 'cancel', text: '取消' },
      { key: 'ok', text: '确定' },
    ],
    closeOnMaskClick: true,
  };
}

/**
 * Asks the 取消/确定 question over the page on top: true for 确定; 取消, a tap beside it and the
 * back key answer false.
 */
export async function askQuestion(title: string, content: string): Promise<boolean> {
  return (await Navigator.push('AlertDialogPage', question(title, content))) === 'ok';
}
