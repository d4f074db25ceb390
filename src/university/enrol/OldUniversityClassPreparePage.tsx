/*
 * Lays out the enrolment form: the class with its unit price, the count, the contact fields, both
 * amounts, the coupon row and the submit button. Class name and unit price come straight from the
 * props; everything that can change is read from the page state. Each input or tap calls a method
 * of that state, and the new values come back through the next render, so no form value is kept
 * here. The body sits inside LoadingScaffold, which is given the state's operation.
 */
import { RightOutline } from 'antd-mobile-icons';
import { AddReduceInputView } from '../../ui/controls/add_reduce_input_view';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { NetImage } from '../../shared/pictures/NetImage';
import {
  _OldUniversityClassPreparePageState,
  type OldUniversityClassPreparePageProps,
} from './OldUniversityClassPreparePageState';
import '../../shared/styles/formPages.css';
import './OldUniversityClassPreparePage.css';

/**
 * The props are those the detail page's enrol passes along: picture, className, WAREID, spec and
 * SHOPID. The spec is the chosen class-hour option, and a missing SELLPRICE leaves only the
 * currency sign.
 */
export default function OldUniversityClassPreparePage(props: OldUniversityClassPreparePageProps) {
  // The state takes the same props the markup reads, so the price shown on the card and the price
  // behind the amounts come from one spec.
  const state = usePageState(() => new _OldUniversityClassPreparePageState(props));
  // Picks only the style of the coupon text; the text itself comes from _getCouponLimitShowString,
  // which gives a prompt for an empty list and the negative sum otherwise.
  const noCoupon = state.couponList.length === 0;
  // The count control is keyed by stepperKey because it is given its number as initCount. When the
  // state refuses a count, as with 0, quantity stays 1 and the key goes up; React then mounts a
  // fresh control that starts from the kept quantity. Without the new key the control could go on
  // showing the refused number. Its three callbacks all lead to onQuantity, so buttons and typing
  // obey the same rule.
  return (
    <div className="uni-page class-prepare-page">
      <TitleBar className="uni-navbar" onBack={() => state.pop()}>
        办理入学
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="class-prepare-body">
          <div className="class-prepare-list">
            <div className="class-prepare-card class-prepare-class">
              <NetImage className="class-prepare-picture" src={state.pictureAddress} />
              <div className="class-prepare-class-main">
                <div className="class-prepare-name uni-two-lines">{props.className}</div>
                <div className="class-prepare-unit">￥{props.spec.SELLPRICE ?? ''}</div>
              </div>
            </div>
            <div className="class-prepare-card">
              <div className="class-prepare-row">
                <span className="class-prepare-label">数量</span>
                <AddReduceInputView
                  key={state.stepperKey}
                  initCount={String(state.quantity)}
                  leftImage="add"
                  rightImage="reduce"
                  leftCallback={(n) => state.onQuantity(n)}
                  rightCallback={(n) => state.onQuantity(n)}
                  inputCallback={(n) => state.onQuantity(n)}
                  flag={false}
                />
              </div>
              <label className="class-prepare-row">
                <span className="class-prepare-label">联系人</span>
                <input
                  className="class-prepare-input"
                  placeholder="请输入联系人姓名"
                  value={state.contactName}
                  onChange={(e) => state.setContactName(e.target.value)}
                />
              </label>
              <label className="class-prepare-row">
                <span className="class-prepare-label">联系电话</span>
                <input
                  className="class-prepare-input"
                  placeholder="请输入联系人手机号"
                  inputMode="numeric"
                  value={state.contactPhone}
                  onChange={(e) => state.setContactPhone(e.target.value)}
                />
              </label>
              <div className="class-prepare-row">
                <span className="class-prepare-label">费用合计</span>
                <span className="class-prepare-amount">￥{state.amountText}</span>
              </div>
              <div className="class-prepare-row">
                <span className="class-prepare-label">实付金额</span>
                <span className="class-prepare-amount">￥{state.payText}</span>
              </div>
            </div>
            <button
              type="button"
              className="class-prepare-card class-prepare-coupons"
              onClick={() => state.openCoupons()}
            >
              <span className="class-prepare-label">优惠券</span>
              <span className={noCoupon ? 'class-prepare-coupon-none' : 'class-prepare-coupon-sum'}>
                {state._getCouponLimitShowString()}
              </span>
              <RightOutline className="class-prepare-chevron" />
            </button>
          </div>
          <div className="uni-bottom">
            <button
              type="button"
              className="uni-pill class-prepare-submit"
              onClick={() => void state.submit()}
            >
              立即办理
            </button>
          </div>
        </div>
      </LoadingScaffold>
    </div>
  );
}
