import { TitleBar } from '../../ui/TitleBar';
import { TextWithDigitGroups } from '../../ui/DigitGroups';
import type { ReactNode } from 'react';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import type { UnifiedOrderDetailState } from '../../shared/orders/UnifiedOrderDetailState';
import '../orderPalette.css';
import './DetailFrame.css';
import { scrollRegion } from '../../ui/scrollRegion';

type Frame = UnifiedOrderDetailState<unknown>;

/** The orange app bar, the scrolling sections and the bottom bar of a unified order detail. */
export function DetailFrame({
  state,
  title,
  centred,
  bottom,
  children,
}: {
  state: Frame;
  title: string;
  centred: boolean;
  bottom: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="order-detail-page">
      <TitleBar
        className={centred ? 'order-detail-bar' : 'order-detail-bar order-detail-bar-start'}
        onBack={() => state.back()}
      >
        <TextWithDigitGroups text={title} />
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="order-detail-scroll" {...scrollRegion(title)}>
          {children}
        </div>
      </LoadingScaffold>
      {bottom}
    </div>
  );
}

/** Section 1: the status text and, below it, the status sentence (left out while empty when asked). */
export function StatusHeader({
  state,
  hideEmptySentence,
  aside,
}: {
  state: Frame;
  hideEmptySentence?: boolean;
  aside?: ReactNode;
}) {
  const sentence = state.getOrderStutsDetailShowStr();
  return (
    <div className="order-detail-status">
      <div className="order-detail-status-line">
        <span className="order-detail-status-text">{state.getRightButtonName()}</span>
        {aside}
      </div>
      {!(hideEmptySentence && sentence === '') && <div className="order-detail-sentence">{sentence}</div>}
    </div>
  );
}

/** Section 2: "订单金额(在线支付)", the amount and the order time. */
export function AmountCard({ state, link }: { state: Frame; link?: ReactNode }) {
  return (
    <div className="order-detail-card order-detail-amount-card">
      <div className="order-detail-row">
        <span>订单金额(在线支付)</span>
        {link}
      </div>
      <div className="order-detail-row order-detail-row-wrap">
        <span className="order-detail-amount">
          <small>￥</small>
          <b>{state._order ? state._getRealTotalPriceShow() : ''}</b>
        </span>
        <span className="order-detail-time">下单时间：{state._order?.text('ADDTIME') ?? ''}</span>
      </div>
    </div>
  );
}

/** The pill "立即支付" of the travel and booked-service details, while the status reads "待支付". */
export function PayPill({ state }: { state: Frame }) {
  if (!state.showsPayButton) return null;
  return (
    <div className="order-detail-bottom">
      <button
        type="button"
        className={`order-detail-pill color-bg-${state._getImmdatelyPayColor()}`}
        onClick={() => state.payTap()}
      >
        立即支付
      </button>
    </div>
  );
}

/**
 * A label at the left and its value at the end of the line; a `whole` value (a phone or identity
 * number) is never broken: it takes a line of its own below the label when both do not fit.
 */
export function LabelRow({
  label,
  children,
  top,
  whole,
}: {
  label: string;
  children: ReactNode;
  top?: boolean;
  whole?: boolean;
}) {
  const kind = ['order-detail-row', top && 'order-detail-row-top', whole && 'order-detail-row-wrap'];
  return (
    <div className={kind.filter(Boolean).join(' ')}>
      <span className="order-detail-label">{label}</span>
      <span className="order-detail-value">{children}</span>
    </div>
  );
}
