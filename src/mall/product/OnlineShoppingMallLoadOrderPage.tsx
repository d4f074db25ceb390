/*
 * Renders the order confirmation form: address card, product card with count stepper, optional
 * points card, and a bottom bar with total and submit button. The product name, picture and option
 * text come straight from the props and stay fixed, while the amounts, count, points and address
 * are read from the state object. The controls call methods on that state, whose setState changes
 * bring new figures back into this view.
 */
import { CountStepper } from './CountStepper';
import { RightOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _OnlineShoppingMallLoadOrderPageState,
  type OnlineShoppingMallLoadOrderPageProps,
} from './OnlineShoppingMallLoadOrderPageState';
import './OnlineShoppingMallProduct.css';

export type { OnlineShoppingMallLoadOrderPageProps };

export default function OnlineShoppingMallLoadOrderPage(props: OnlineShoppingMallLoadOrderPageProps) {
  const state = usePageState(() => new _OnlineShoppingMallLoadOrderPageState(props));
  // Undefined until an address has been found or chosen, and it stays so when the list marks no
  // default. The card then shows a prompt in place of the name, phone and address.
  const a = state.selectedAddress;
  // The bottom bar mixes two sources: the count is the text as typed, while the total follows the
  // last text that read as a whole number. After 3 at 33.30, an unreadable entry shows in the
  // count while the total stays 99.90. The points card appears only when the rule offers points,
  // and its figure does not change with the tick; the tick decides whether the points go into the
  // order.
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="mp-page">
        <TitleBar className="mp-bar" onBack={() => state.pop()}>
          确认订单
        </TitleBar>
        <div className="mp-list">
          <button type="button" className="mp-card mp-address" onClick={() => state.chooseAddress()}>
            <span className="mp-address-body">
              {a ? (
                <>
                  <span className="mp-address-person">
                    <b>{a.name}</b>
                    <span>{a.phoneNumber}</span>
                  </span>
                  <span className="mp-address-text">{a.totalAddress}</span>
                </>
              ) : (
                <span>请选择地址~</span>
              )}
            </span>
            <RightOutline />
          </button>
          <div className="mp-card mp-product">
            <img src={props.imageUrl} alt="" />
            <div className="mp-product-text">
              <span className="mp-name">{props.productName}</span>
              <span className="mp-spec">{props.specString}</span>
              <span className="mp-price">￥{state.priceText}</span>
              <span className="mp-member">会员价：¥{state.memberPrice}</span>
              <CountStepper className="mp-stepper" state={state} />
            </div>
          </div>
          {state.showsPoints && (
            <div className="mp-card mp-points">
              <div className="mp-points-title">优惠信息</div>
              <p>积分抵扣：本次预定最多可使用{state._getCanUseMaxPoint()}积分</p>
              <div className="mp-points-row">
                <span>
                  积分抵扣<b>{state._getAvaiablePoint()}</b>分
                </span>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={state.usePoints}
                  className="mp-points-tick"
                  onClick={() => state.toggleUsePoints()}
                >
                  <img
                    src={Utils.getImgPath(state.usePoints ? 'selection-checked' : 'selection-normal')}
                    alt=""
                  />
                  使用积分
                </button>
              </div>
              <p className="mp-points-hint">勾选使用积分，将按照最大使用量抵扣</p>
            </div>
          )}
        </div>
        <div className="mp-bottom">
          <span>共{state.countText}件</span>
          <span>合计：</span>
          <span className="mp-price">￥{state.totalText}</span>
          <button type="button" className="mp-submit" onClick={() => state.submit()}>
            提交订单
          </button>
        </div>
      </div>
    </LoadingScaffold>
  );
}
