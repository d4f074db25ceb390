/*
 * Draws the used and expired coupons from a page state that does the asking. A tab tap goes to
 * selectTab, which switches the tab at once and sends the query; the rows change only when its
 * reply is applied. Until then, or for good after a failure, the former tab's cards stay under the
 * new tab, so each card takes its seal from its own coupon and not from the tab.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import type { MyYhqItemModel } from '../models/MyYhqItemModel';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import { faceValueText, validityLines } from '../couponTexts';
import {
  HISTORY_TABS,
  _MyCouponsHistoryListPageState,
  sealPicture,
  type MyCouponsHistoryListPageProps,
} from './MyCouponsHistoryListPageState';
import './MyCouponsHistoryListPage.css';
import { scrollRegion } from '../../ui/scrollRegion';

/** A coupon's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 110;

function UsedCouponCard({ coupon }: { coupon: MyYhqItemModel }) {
  const [date, expiry] = validityLines(coupon);
  // The returned name serves twice, as the picture's file name and as the test for the alt text,
  // so a renamed seal must change in both places. State "4" gives seal-expired.png with "已过期";
  // another state gives seal-used.png with "已使用".
  const seal = sealPicture(coupon);
  return (
    <div className="coupon-used" data-keyid={coupon.KEYID}>
      <div className="coupon-used-main">
        <img className="coupon-used-picture" src="Resource/Pictures/kquan.png" alt="" />
        <div className="coupon-used-text">
          <span className="coupon-used-name">{coupon.COUPONNAME}</span>
          <span>{date}</span>
          <span>{expiry}</span>
        </div>
        <img
          className="coupon-used-seal"
          src={`Resource/Pictures/${seal}.png`}
          alt={seal === 'seal-expired' ? '已过期' : '已使用'}
        />
      </div>
      <div className="coupon-used-value">
        <span className="coupon-used-yuan">￥</span>
        <span className="coupon-used-money">{faceValueText(coupon)}</span>
      </div>
    </div>
  );
}

/**
 * Tab keys are texts while the state counts tabs by number, hence String on the way out and Number
 * on the way back. The index in a row's key keeps keys distinct when KEYID is missing or repeated:
 * two coupons without one get "-0" and "-1".
 */
export default function MyCouponsHistoryListPage(props: MyCouponsHistoryListPageProps) {
  const state = usePageState(() => new _MyCouponsHistoryListPageState(props));
  return (
    <div className="coupons-page">
      <TitleBar className="coupons-bar" onBack={() => state.pop()}>
        历史记录
      </TitleBar>
      <Tabs
        className="coupon-history-tabs"
        activeKey={String(state.tabIndex)}
        onChange={(k) => state.selectTab(Number(k))}
      >
        {HISTORY_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className="coupons-scroll coupon-history-list" {...scrollRegion('历史记录')}>
        <WindowedRows
          count={state.coupons.length}
          keyOf={(i) => `${state.coupons[i].KEYID ?? ''}-${i}`}
          row={(i) => <UsedCouponCard coupon={state.coupons[i]} />}
          version={state.getSnapshot()}
          estimatedRowPx={ESTIMATED_ROW_PX}
        />
      </div>
    </div>
  );
}
