/*
 * Shows the coupons a check-in granted as picture buttons on a card over a veil. A tap on the veil
 * closes the dialog without a result, while a tap on a coupon closes it with "coupons", whichever
 * one it was.
 */
import { Utils } from '../core/Utils';
import { usePageState } from '../ui/usePageState';
import { _SignInSuccessDialogState, type SignInSuccessDialogProps } from './SignInSuccessDialogState';
import './HomeDialogs.css';

export default function SignInSuccessDialog(props: SignInSuccessDialogProps) {
  const state = usePageState(() => new _SignInSuccessDialogState(props));
  // The card stops clicks from bubbling to the veil; otherwise a coupon tap would run openCoupons
  // and then dismiss, popping twice.
  return (
    <div className="home-dialog-veil" onClick={() => state.dismiss()}>
      <div
        className="home-dialog-card home-signin-card"
        role="dialog"
        aria-modal="true"
        aria-label="签到成功"
        onClick={(e) => e.stopPropagation()}
      >
        <img className="home-signin-picture" src={Utils.getImgPath('chenggong')} alt="签到成功" />
        <p className="home-signin-text">已赠送的优惠券可在卡券里查看</p>
        <div className="home-signin-strip">
          {props.coupons.map((c, i) => (
            <button
              key={i}
              type="button"
              className="home-signin-coupon"
              aria-label={c.COUPONNAME ?? '优惠券'}
              onClick={() => state.openCoupons()}
            >
              <img src={Utils.getAvaiableImgPath(c.PICPATH ?? '')} alt="" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
