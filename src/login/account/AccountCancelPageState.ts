// 注销账号: the member reads how to cancel the account and writes the cancellation mail.
import { config } from '../../core/config';
import { Log } from '../../core/log';
import { PageState } from '../../ui/PageState';
import { launcher } from '../../platform/launcher';
import { AGREEMENTS } from '../../shared/agreements/agreements';

export type AccountCancelPageProps = Record<string, never>;

/**
 * A new-mail link to the address; each part is percent-encoded so that an address setting can only
 * ever name a recipient, never add headers or a body.
 */
export function mailLink(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return 'mailto:' + encodeURIComponent(address);
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** Cancellation is asked for by mail to the operator; the page only shows how and opens the mail. */
export class _AccountCancelPageState extends PageState<AccountCancelPageProps> {
  readonly mailAddress = config.cancellationMail;

  _pushContactPage(): void {
    void this.push('ContactDetailPage', AGREEMENTS.cancellation);
  }

  /** Hands the address to the member's mail application; without one nothing shows. */
  async sendMail(): Promise<void> {
    const link = mailLink(this.mailAddress);
    const opened = await launcher
      .get()
      .open(link)
      .catch(() => false);
    if (!opened) Log.d('Could not launch ' + link);
  }
}
