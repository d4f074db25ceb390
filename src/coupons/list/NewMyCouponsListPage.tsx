/*
 * Draws the usable coupons and passes taps on to the page state, which holds the list, the marks
 * and the manage mode. Manage mode adds a mark button to each card and the delete bar below the
 * list; both are gone when it is off, though the marks remain in the state. The scaffold is given
 * the operation that wraps the delete request alone: loading the list and the confirmation dialog
 * do not run through it.
 */
import type { MyYhqItemModel } from '../models/MyYhqItemModel';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import { faceValueText, validityLines } from '../couponTexts';
import { _NewMyCouponsListPageState, type NewMyCouponsListPageProps } from './NewMyCouponsListPageState';
import './NewMyCouponsListPage.css';

/** A coupon's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 120;

function HeldCouponCard({
  coupon,
  index,
  state,
}: {
  coupon: MyYhqItemModel;
  /**
   * The coupon's place in state.coupons. tapMark looks the coupon up by it, so it must come from
   * the same list as the coupon prop, or the tap would mark another card's coupon.
   */
  index: number;
  state: _NewMyCouponsListPageState;
}) {
  const [date, expiry] = validityLines(coupon);
  // Marks are kept by object identity and not by KEYID, so the coupon must be the very object in
  // state.coupons; a copy with the same key would show as unmarked. A reload brings new objects
  // and a new set of marks.
  const marked = state.isMarked(coupon);
  return (
    <div className="coupon-held" data-keyid={coupon.KEYID}>
      {state.isManage && (
        <button
          type="button"
          role="checkbox"
          aria-checked={marked}
          aria-label={`选择${coupon.COUPONNAME ?? '优惠券'}`}
          className="coupons-icon-button"
          onClick={() => state.tapMark(index)}
        >
          <img
            className="coupon-mark-picture"
            src={`Resource/Pictures/${marked ? 'radio-check-press' : 'radio-check-normal'}.png`}
            alt=""
          />
        </button>
      )}
      <div className="coupon-held-panel">
        <div className="coupon-held-amount">
          <span className="coupon-held-money">
            <span className="coupon-held-yuan">¥</span>
            {faceValueText(coupon)}
          </span>
          <span className="coupon-held-name">{coupon.COUPONNAME}</span>
        </div>
        <div className="coupon-held-validity">
          <span>{date}</span>
          <span>{expiry}</span>
        </div>
        <div className="coupon-held-use">
          {/* where it would lead is not decided: it does nothing yet */}
          <button type="button" className="coupon-use-button">
            去使用
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The number in the header is the reply's own "count" and not the length of the list: it starts at
 * "0", and a reply without a count leaves the former number standing while the rows change. The
 * row key joins KEYID and index, as in "YHQ000002-1", so that rows with a missing or repeated
 * KEYID still differ.
 */
export default function NewMyCouponsListPage(props: NewMyCouponsListPageProps) {
  const state = usePageState(() => new _NewMyCouponsListPageState(props));
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="coupons-page">
        <TitleBar className="coupons-bar" onBack={() => state.pop()}>
          卡券
        </TitleBar>
        <div className="coupon-list-header">
          <span className="coupon-lapse-chip">即将失效的券({state.count})张</span>
          <div className="coupon-list-links">
            <button type="button" className="coupons-link" onClick={() => state.openHistory()}>
              历史记录
            </button>
            <button
              type="button"
              className="coupons-link"
              aria-pressed={state.isManage}
              onClick={() => state.toggleManage()}
            >
              管理
            </button>
          </div>
        </div>
        <div className="coupons-scroll">
          <WindowedRows
            count={state.coupons.length}
            keyOf={(i) => `${state.coupons[i].KEYID ?? ''}-${i}`}
            row={(i) => <HeldCouponCard coupon={state.coupons[i]} index={i} state={state} />}
            version={state.getSnapshot()}
            estimatedRowPx={ESTIMATED_ROW_PX}
          />
        </div>
        {state.isManage && (
          <div className="coupon-delete-bar">
            <button type="button" className="coupon-delete-button" onClick={() => void state._delete()}>
              删除
            </button>
          </div>
        )}
      </div>
    </LoadingScaffold>
  );
}
