/*
 * Shows the monthly bills under three tabs, as a list that reloads on a pull and loads more on
 * scrolling. Tab, rows and the has-more flag are read from the page state, and taps, pulls and
 * scrolling go back to its methods. 去确认 opens the confirmation page, and a confirmed bill reloads
 * the list from page 1.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import Tabs from 'antd-mobile/es/components/tabs';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { billAmountText, getBillMonth, isPending } from './billTexts';
import { BILL_TABS, _MonthBillPageState, type MonthBillPageProps } from './MonthBillPageState';
import type { MonthBillItemModel } from './MonthBillItemModel';
import './bills.css';

function BillCard({ bill, state }: { bill: MonthBillItemModel; state: _MonthBillPageState }) {
  // Only CHKSTATE "0" is pending; another value, or none, reads 已确认. Label, style and button all
  // follow this one flag, so they cannot disagree.
  const pending = isPending(bill);
  return (
    <div className="bill-card" data-billid={bill.BILL_ID}>
      <div className="bill-month">{getBillMonth(bill)}</div>
      <div className="bill-line">
        <span className="bill-created">生成时间：{bill.CREATETIME_V ? bill.CREATETIME_V : '--'}</span>
        <span className={pending ? 'bill-state bill-state-pending' : 'bill-state'}>
          {pending ? '等待确认' : '已确认'}
        </span>
      </div>
      <div className="bill-amount">
        <span className="bill-amount-label">共计¥</span>
        <span className="bill-amount-value">{billAmountText(bill.BILLAMOUNT)}</span>
      </div>
      <div className="bill-divider" />
      <div className="bill-shop">
        <img className="bill-shop-icon" src="Resource/Pictures/myzd.png" alt="" />
        <span className="bill-shop-name">{bill.SHOPNAME}</span>
        {pending && (
          <button type="button" className="bill-confirm" onClick={() => state.confirm(bill)}>
            去确认
          </button>
        )}
      </div>
    </div>
  );
}

export default function MonthBillPage(props: MonthBillPageProps) {
  const state = usePageState(() => new _MonthBillPageState(props));
  // Tab keys are the indexes of BILL_TABS as text, so key "2" becomes 2 again before selectTab. A
  // card's key adds the row position to BILL_ID, which keeps keys distinct when an id is missing
  // or repeated.
  return (
    <div className="bills-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        每月账单
      </TitleBar>
      <Tabs className="bills-tabs" activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {BILL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className="bills-scroll">
        <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
          {state.billList.map((b, i) => (
            <BillCard key={`${b.BILL_ID ?? ''}-${i}`} bill={b} state={state} />
          ))}
          <InfiniteScroll hasMore={state.pager.hasMore} loadMore={() => state._onFooterLoadMoreRefresh()} />
        </PullToRefresh>
      </div>
    </div>
  );
}
