// 签到成功 dialog: the member sees the check-in reward and may open the coupons.
import type { SignInItemRespondModel } from '../core/models/SignInItemRespondModel';

type GrantedCoupon = SignInItemRespondModel;
import { PageState } from '../ui/PageState';

export interface SignInSuccessDialogProps {
  /** The coupons the check-in granted. */
  coupons: GrantedCoupon[];
}

/** "coupons" when a coupon picture was tapped: the coupon list opens then. */
export type SignInSuccessDialogResult = 'coupons';

/** The check-in success dialog; a tap outside it or the back key closes it. */
export class _SignInSuccessDialogState extends PageState<SignInSuccessDialogProps> {
  dismiss(): void {
    this.pop();
  }

  openCoupons(): void {
    this.pop('coupons' satisfies SignInSuccessDialogResult);
  }
}
