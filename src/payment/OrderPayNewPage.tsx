/*
 * Draws the payment screen from one state object and keeps no data of its own. Taps on the back
 * arrow, a channel row and the confirm button go straight to that object, whose setState calls
 * bring the new rows, amount and button colour back here. Prices, row filtering and payment rules
 * are all decided there.
 */
import { Utils } from '../core/Utils';
import { LoadingScaffold } from '../ui/LoadingScaffold';
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _OrderPayNewPageState, type OrderPayNewPageProps } from './OrderPayNewPageState';
import { logoAddress } from './serviceAddress';
import './payment.css';

export default function OrderPayNewPage(props: OrderPayNewPageProps) {
  // Handed over as a factory: constructing the state already creates a wallet HttpManager and
  // registers its disposer, so it must not be built directly in the render body.
  const s = usePageState(() => new _OrderPayNewPageState(props));
  // Both names may be empty, as for a merged payment, and then only the amount shows. With a shop
  // name present, the order name takes the lighter style.
  const shop = s.shopName;
  const name = s.orderName;
  // The confirm button only turns grey and still takes taps. confirmTap drops them while a payment
  // runs, but during confirmation a tap asks the order's state again, so disabling the button
  // would cut off that retry.
  return (
    <div className="pay-page">
      <TitleBar className="pay-title-bar" onBack={() => s.back()}>
        订单支付
      </TitleBar>
      <LoadingScaffold operation={s.operation}>
        <div className="pay-body">
          <section className="pay-panel pay-order" aria-label="订单信息">
            <img className="pay-business-icon" src={Utils.getImgPath('pay-business-icon', 'svg')} alt="" />
            {shop !== '' && <div className="pay-shop">{shop}</div>}
            {name !== '' && (
              <div className={shop !== '' ? 'pay-name pay-name-light' : 'pay-name'}>{name}</div>
            )}
            {name !== '' && <div className="pay-divider" />}
            <div className="pay-amount">¥{s.shownPrice}</div>
          </section>
          <section className="pay-panel pay-channels">
            <div className="pay-channels-title" id="pay-channels-title">
              选择支付方式
            </div>
            <div className="pay-divider" />
            <div role="radiogroup" aria-labelledby="pay-channels-title">
              {s.payTypes.map((row, i) => (
                <button
                  key={i}
                  type="button"
                  role="radio"
                  aria-checked={row.isSelected}
                  className="pay-channel"
                  onClick={() => s.selectRow(i)}
                >
                  <img
                    className="pay-radio"
                    src={Utils.getImgPath(row.isSelected ? 'radio-button-checked' : 'radio-button-normal')}
                    alt=""
                  />
                  <img className="pay-logo" src={logoAddress(row.icon)} alt="" />
                  <span className="pay-channel-name">{row.name}</span>
                  {s.showsMemberDiscount(row) && (
                    <span className="pay-member-note">(选择该支付可享受会员折扣)</span>
                  )}
                </button>
              ))}
            </div>
            <SingleBigButtonPage
              title="确认付款"
              topMargin={36}
              color={s.canPay ? 'var(--pay-red)' : 'var(--pay-grey)'}
              clickAction={() => s.confirmTap()}
            />
          </section>
        </div>
      </LoadingScaffold>
    </div>
  );
}
