// 提示 (forced offline): the member is told the account logged in elsewhere and logs in again or not.
import { PageState } from '../../ui/PageState';

export type KickOutDialogProps = Record<string, never>;
/** What the dialog closed with: the shell opens the login page after "relogin". */
export type KickOutDialogResult = 'confirm' | 'relogin';

/** The forced-offline dialog: only its buttons close it. */
export class _KickOutDialogState extends PageState<KickOutDialogProps> {
  override initState(): void {
    this.refuseBack();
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
