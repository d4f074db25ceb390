// 实名认证 reminder: the member is asked to authenticate now or later.
import { PageState } from '../../ui/PageState';

export type RealNameAlertDialogProps = Record<string, never>;

/** "authenticate" for "立即认证"; "暂不认证", the back key and a tap outside give nothing. */
export type RealNameAlertResult = 'authenticate';

export class _RealNameAlertDialogState extends PageState<RealNameAlertDialogProps> {
  later(): void {
    this.pop();
  }

  authenticate(): void {
    this.pop('authenticate' satisfies RealNameAlertResult);
  }
}
