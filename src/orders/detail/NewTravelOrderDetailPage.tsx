/*
 * Lays out a travel order on the unified detail frame: status, amount, product, trip, contact
 * lines and travellers. The page keeps no state of its own; it reads everything from one page
 * state, and taps call that state's methods, whose setState is what changes the view. The contact
 * lines come from the member's own person information, while the rest comes from the order.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { DigitGroups } from '../../ui/DigitGroups';
import { usePageState } from '../../ui/usePageState';
import { AmountCard, DetailFrame, LabelRow, PayPill, StatusHeader } from './DetailFrame';
import {
  _NewTravelOrderDetailPageState,
  type NewTravelOrderDetailPageProps,
} from './NewTravelOrderDetailPageState';
import './NewTravelOrderDetailPage.css';

export default function NewTravelOrderDetailPage(props: NewTravelOrderDetailPageProps) {
  const s = usePageState(() => new _NewTravelOrderDetailPageState(props));
  // Null until the order has loaded, so each read below falls back to an empty text or list. Fixed
  // words around a value stay: before the load the trip columns read just "天" and "出发".
  const o = s._order;
  // An empty status sentence is left out here instead of leaving a blank line. Tags and travellers
  // are keyed by index because neither is checked for a unique value. The divider follows each
  // traveller but the last: two travellers give one line, one gives none.
  return (
    <DetailFrame state={s} title={s.title} centred={false} bottom={<PayPill state={s} />}>
      <StatusHeader state={s} hideEmptySentence />
      <AmountCard
        state={s}
        link={
          <button type="button" className="order-detail-link" onClick={() => s.openAmountDetails()}>
            费用明细
          </button>
        }
      />
      <div className="order-detail-card">
        <div className="order-detail-title">{o?.text('WARENAME') ?? ''}</div>
        {s.tags.length > 0 && (
          <div className="travel-tags">
            {s.tags.map((t, i) => (
              <span key={i} className="travel-tag">
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className="order-detail-card">
        <div className="order-detail-title">出行信息</div>
        <div className="travel-trip">
          <div className="travel-trip-col">
            <span>{s.goDate}</span>
            <b>{o?.text('GOWEEK') ?? ''}</b>
          </div>
          <div className="travel-trip-col travel-trip-mid">
            <span>{(o?.text('GODAYS') ?? '') + '天'}</span>
            <b>{(o?.text('GOPLACE') ?? '') + '出发'}</b>
          </div>
          <div className="travel-trip-col travel-trip-end">
            <span>{s.backDate}</span>
            <b>{o?.text('BACKWEEK') ?? ''}</b>
          </div>
        </div>
        <div className="order-detail-divider" />
        <button
          type="button"
          className="travel-more"
          aria-expanded={s.moreInfo}
          onClick={() => s.toggleMoreInfo()}
        >
          <span>更多订单信息</span>
          {s.moreInfo ? <UpOutline /> : <DownOutline />}
        </button>
        {s.moreInfo && (
          <>
            <div className="travel-pair">
              <span>联系人</span>
              <span>{s.getItemShowString('FIRMNAME')}</span>
            </div>
            <div className="travel-pair">
              <span>联系方式</span>
              <span>{s.getItemShowString('MOVETEL')}</span>
            </div>
          </>
        )}
      </div>
      <div className="order-detail-card">
        {s.travellersTitle !== '' && <div className="order-detail-title">{s.travellersTitle}</div>}
        {(o?.TRAVELLER ?? []).map((t, i, all) => (
          <div key={i}>
            <div className="travel-traveller">
              <LabelRow label="出游人">{anyOf(t.FIRMNAME)}</LabelRow>
              <LabelRow label="联系电话" whole>
                {anyOf(t.MOBILENUM)}
              </LabelRow>
              <LabelRow label="证件号码" whole>
                <DigitGroups text={anyOf(t.IDNUMBER)} />
              </LabelRow>
            </div>
            {i < all.length - 1 && <div className="order-detail-divider" />}
          </div>
        ))}
      </div>
    </DetailFrame>
  );
}

/**
 * Traveller fields are printed straight from the order's list, without the text() reader used for
 * the order itself, so their type is checked here. A number becomes its digits; null, a missing
 * field, a boolean or an object becomes empty, where an object as a child would make React throw.
 */
function anyOf(v: unknown): string {
  // The test is on the type and not on truthiness, so 0 prints as "0".
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}
