// 服务协议及隐私政策 (first start): the member accepts the agreements or leaves the app.
import { device } from '../../platform/device';
import { PageState } from '../../ui/PageState';
import { consentAgreement } from '../../shared/agreements/agreements';

export interface ServiceAndSecretContactPageProps {
  /** Called with true when the user accepts, before the page closes. */
  agreeCallback?: (agreed: boolean) => void;
}

/** First-start consent: accept, or refuse twice (with one reminder between) to close the app. */
export class _ServiceAndSecretContactPageState extends PageState<ServiceAndSecretContactPageProps> {
  /** The reminder panel is shown in place of the agreement panel. */
  showingReminder = false;
  /** The next refusal shows the reminder instead of closing the application. */
  reminderPending = true;

  override initState(): void {
    // the page closes only through "同意": the back key is refused
    this.refuseBack();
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
    void this.push('ContactDetailPage', consentAgreement(isService));
  }
}
