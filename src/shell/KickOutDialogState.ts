import { Navigator } from '../ui/navigator';
import { PageState } from '../ui/PageState';
import type { KickOutDialogProps, KickOutDialogResult } from './KickOutDialog';

/** The forced-offline dialog: only its buttons close it. */
export class _KickOutDialogState extends PageState<KickOutDialogProps> {
  initState(): void {
    const entry = Navigator.entries.find((e) => e.id === this.routeId);
    if (entry) entry.willPop = () => true;
  }

  /** "确认" and the close icon */
  confirm(): void {
    this.pop('confirm' satisfies KickOutDialogResult);
  }

  /** "重新登录" */
  relogin(): void {
    this.pop('relogin' satisfies KickOutDialogResult);
  }
}
