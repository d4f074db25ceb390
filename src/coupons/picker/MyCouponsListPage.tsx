/*
 * Draws the coupon picker: the title bar, the tabs and either the cards or the empty view. Every
 * decision sits in the page state: taps go to it by index, and the cards are drawn again from its
 * coupons, choosable and cardPicture.
 */
import { SwitchView } from '../../ui/controls/SwitchView';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import type { OrderCouponModel } from '../models/OrderCouponModel';
import { PICKER_TABS, _MyCouponsListPageState, type MyCouponsListPageProps } from './MyCouponsListPageState';
import './MyCouponsListPage.css';

/**
 * The check button exists only while state.choosable holds; its picture and aria-checked both
 * follow coupon.isSelected, which tapCheck flips on this same record. index must be the card's
 * place in state.coupons, because tapCheck finds the coupon by it.
 */
function OfferCard({
  coupon,
  index,
  state,
}: {
  coupon: OrderCouponModel;
  index: number;
  state: _MyCouponsListPageState;
}) {
  return (
    <div className={`coupon-offer coupon-offer-${state.cardPicture}`} data-waterid={coupon.WATERID}>
      <div className="coupon-offer-value">￥{coupon.COU_LIMIT}</div>
      <div className="coupon-offer-body">
        <div className="coupon-offer-text">
          <span className="coupon-offer-name">{coupon.COUPONNAME}</span>
          <span>使用平台：老年大学</span>
          <span>有效期：长期有效</span>
        </div>
        {state.choosable && (
          <button
            type="button"
            role="checkbox"
            aria-checked={coupon.isSelected}
            aria-label={`选择${coupon.COUPONNAME ?? '优惠券'}`}
            className="coupons-icon-button"
            onClick={() => state.tapCheck(index)}
          >
            <img
              className="coupon-check-picture"
              src={`Resource/Pictures/${coupon.isSelected ? 'check_white' : 'no_check_white'}.png`}
              alt=""
            />
          </button>
        )}
      </div>
    </div>
  );
}

function _noDataWarnning() {
  return (
    <div className="coupon-picker-empty">
      <img src="Resource/Pictures/trackNone.png" alt="" />
      <span>暂无相关优惠券！</span>
    </div>
  );
}

/**
 * Until the first reply noData is false and coupons is empty, so a blank list shows rather than
 * the empty view. The position in each key keeps cards apart when WATERID is missing or repeated.
 */
export default function MyCouponsListPage(props: MyCouponsListPageProps) {
  const state = usePageState(() => new _MyCouponsListPageState(props));
  return (
    <div className="coupons-page">
      <TitleBar className="coupons-bar" onBack={() => state.pop()}>
        我的卡券
      </TitleBar>
      <SwitchView initIndex={0} titles={[...PICKER_TABS]} callback={(i) => state.tapTab(i)} />
      {state.noData ? (
        _noDataWarnning()
      ) : (
        <div className="coupons-scroll coupon-picker-list">
          {state.coupons.map((c, i) => (
            <OfferCard key={`${c.WATERID ?? ''}-${i}`} coupon={c} index={i} state={state} />
          ))}
        </div>
      )}
    </div>
  );
}
