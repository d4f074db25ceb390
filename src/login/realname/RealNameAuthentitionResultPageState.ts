// 实名认证 result: the member reads that the authentication is under review and closes the flow.
import { Navigator } from '../../ui/navigator';
import { hideKeyboard } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

export type RealNameAuthentitionResultPageProps = Record<string, never>;

/** The review notice; "完成" closes the whole flow back to the tab shell. */
export class _RealNameAuthentitionResultPageState extends PageState<RealNameAuthentitionResultPageProps> {
  onFinishTap(): void {
    hideKeyboard();
    if (this.disposed) return;
    Navigator.popUntilHome();
  }
}
