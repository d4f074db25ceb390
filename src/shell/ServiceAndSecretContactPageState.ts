import { device } from '../platform/device';
import { Navigator } from '../ui/navigator';
import { PageState } from '../ui/PageState';
import { Pages } from '../pages';
import type { ServiceAndSecretContactPageProps } from './ServiceAndSecretContactPage';

/** First-start consent: accept, or refuse twice (with one reminder between) to close the app. */
export class _ServiceAndSecretContactPageState extends PageState<ServiceAndSecretContactPageProps> {
  /** The reminder panel is shown in place of the agreement panel. */
  showingReminder = false;
  /** The next refusal shows the reminder instead of closing the application. */
  reminderPending = true;

  initState(): void {
    // the page closes only through "同意": the back key is refused
    const entry = Navigator.entries.find((e) => e.id === this.routeId);
    if (entry) entry.willPop = () => true;
  }

  /** "同意" */
  agree(): void {
    if (this.disposed) return;
    this.props.agreeCallback?.(true);
    this.pop();
  }

  /** "不同意" */
  disagree(): void {
    if (this.reminderPending) {
      this.setState(() => {
        this.showingReminder = !this.showingReminder;
        this.reminderPending = false;
      });
      return;
    }
    device.get().exitApp();
  }

  /** "下一步" of the reminder panel. */
  next(): void {
    this.setState(() => {
      this.showingReminder = !this.showingReminder;
      this.reminderPending = false;
    });
  }

  /** true: the user service agreement; false: the privacy policy. */
  _pushContactPage(isService: boolean): void {
    void this.push(
      Pages.ContactDetailPage,
      isService
        ? { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' }
        : { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' },
    );
  }
}
