/*
 * Draws the order summary, the points offer and the booking bar. Product, date, place and head
 * count come straight from the props, while money texts and points are worked out by the page
 * state on each render. Ticking the points box and tapping the booking button only call the state,
 * which builds and sends the order.
 */
import { Utils } from '../core/Utils';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _PrepareOrderPageState, type PrepareOrderPageProps } from './PrepareOrderPageState';
import './travel.css';

export type { PrepareOrderPageProps };

/**
 * Shows two figures that can differ: the most the rule allows and what would really be used. With
 * 50000 allowed and 1200 held, the second is 1200. The tick decides only the INTENUM sent with the
 * order, not the amount shown below.
 */
function Points({ state }: { state: _PrepareOrderPageState }) {
  // Also hides the card until the point rule has been loaded.
  if (!state.showsPoints) return null;
  return (
    <section className="travel-card" aria-label="优惠信息">
      <div className="travel-heading">优惠信息</div>
      <div className="travel-line" />
      <div>积分抵扣：本次预定最多可使用{state._getCanUseMaxPoint()}积分</div>
      <div className="order-points-row">
        <b>积分抵扣{state._getAvaiablePoint()}分</b>
        <button
          type="button"
          className="order-points-tick"
          role="checkbox"
          aria-checked={state.usePoint}
          onClick={() => state.toggleUsePoint()}
        >
          <img src={Utils.getImgPath(state.usePoint ? 'selection-checked' : 'selection-normal')} alt="" />
          使用积分
        </button>
      </div>
      <div className="order-points-hint">ⓘ 勾选使用积分，将按照最大使用量抵扣</div>
    </section>
  );
}

/**
 * The booking bar stands outside LoadingScaffold. Repeated taps are sorted out in reserverOrder,
 * not by disabling the button here.
 */
export default function PrepareOrderPage(props: PrepareOrderPageProps) {
  const state = usePageState(() => new _PrepareOrderPageState(props));
  return (
    <div className="travel-page">
      <TitleBar className="travel-bar" onBack={() => state.pop()}>
        订单信息
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="travel-body">
          <section className="travel-card" aria-label="订单信息">
            <div className="order-name">{props.productName}</div>
            <div className="order-line">出发日期 {props.goDate}</div>
            <div className="order-line">出发地 {props.goPlace}</div>
            <div className="order-line order-count-row">
              <span>出游人数 {props.goPersonCount}人</span>
              <span>
                费用: <b className="order-cost">{state.perPersonText}</b>
                <b className="order-per">/人</b>
              </span>
            </div>
          </section>
          <Points state={state} />
        </div>
      </LoadingScaffold>
      <div className="travel-bottom">
        <b className="order-amount">{state._getAmountShowString()}</b>
        <button type="button" className="travel-book" onClick={() => void state.reserverOrder()}>
          立即预订
        </button>
      </div>
    </div>
  );
}
