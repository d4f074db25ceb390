/*
 * Draws the points bill: the total, the points gained and spent, and the ledger as a list that
 * grows by pages. Pulling down asks for the first page and the summary again, and reaching the end
 * asks for the next page while pager.hasMore holds. Both handlers return promises that the
 * antd-mobile controls wait on; when the one for the next page rejects, InfiniteScroll offers a
 * retry.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import type { JfItemModel } from '../models/JfItemModel';
import { _JiFenBillPageState, type JiFenBillPageProps } from './JiFenBillPageState';
import { getjFCodes, rowDate } from './pointsTexts';
import './JiFenBillPage.css';
import { scrollRegion } from '../../ui/scrollRegion';

/** A ledger line's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 64;

function LedgerRow({ item }: { item: JfItemModel }) {
  // Only '1' gets the gained style; another type, or none, is drawn plain. The sign is not set
  // here but comes with the text from getjFCodes.
  const gained = item.CHGTYPE === '1';
  return (
    <div className="jf-row">
      <div className="jf-row-main">
        <span className="jf-row-rule">{item.RULENAME}</span>
        <span className="jf-row-date">{rowDate(item)}</span>
      </div>
      <span className={gained ? 'jf-row-amount jf-row-amount-gained' : 'jf-row-amount'}>
        {getjFCodes(item)}
      </span>
    </div>
  );
}

/**
 * The signs of the three summary figures are fixed in the markup, so a state.spent of '320' shows
 * as -320, while ledger rows bring their own. A row's key joins WATERID with its position, which
 * keeps keys distinct when WATERID is missing or repeated.
 */
export default function JiFenBillPage(props: JiFenBillPageProps) {
  const state = usePageState(() => new _JiFenBillPageState(props));
  return (
    <div className="coupons-page">
      <div className="jf-band">
        <TitleBar
          onBack={() => state.pop()}
          right={
            <button
              type="button"
              className="coupons-icon-button"
              aria-label="联系客服"
              onClick={() => void state._callShopPhone()}
            >
              <img className="jf-service-picture" src="Resource/Pictures/jfkf.png" alt="" />
            </button>
          }
        >
          积分账单
        </TitleBar>
        <div className="jf-total">
          <span className="jf-total-value">+{state.total}</span>
          <span className="jf-total-unit">积分</span>
        </div>
      </div>
      <div className="jf-card">
        <div className="jf-card-half">
          <span>积分获取</span>
          <span>+{state.gained}</span>
        </div>
        <div className="jf-card-half">
          <span>积分支出</span>
          <span>-{state.spent}</span>
        </div>
      </div>
      <div className="coupons-scroll" {...scrollRegion('积分账单')}>
        <PullToRefresh onRefresh={() => state._onHeaderRefresh1()}>
          <WindowedRows
            count={state.pager.rows.length}
            keyOf={(i) => `${state.pager.rows[i].WATERID ?? ''}-${i}`}
            row={(i) => <LedgerRow item={state.pager.rows[i]} />}
            version={state.getSnapshot()}
            estimatedRowPx={ESTIMATED_ROW_PX}
          />
          <InfiniteScroll hasMore={state.pager.hasMore} loadMore={() => state._onFooterLoadMoreRefresh1()} />
        </PullToRefresh>
      </div>
    </div>
  );
}
