/*
 * Shows the wallet's transactions as a windowed list under a title that names the range. The state
 * object holds the range, the rows and the paging; the view keeps only whether the range menu is
 * open. Choosing a range or pulling down starts again at page one, and reaching the end of the
 * list asks for the page after the last one that arrived.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useState } from 'react';
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import {
  ElectronicWalletDetailsQueryType,
  _ElectronicWalletTransactionDetailsPageState,
  type ElectronicWalletTransactionDetailsPageProps,
} from './ElectronicWalletTransactionDetailsPageState';
import '../wallet.css';
import { scrollRegion } from '../../ui/scrollRegion';

/**
 * The menu's entries in the order shown. The first two query at once; the third opens the date
 * page and leaves the current range in force until both dates come back.
 */
const MENU = [
  { title: '近一周', type: ElectronicWalletDetailsQueryType.nearlyAWeek },
  { title: '近一月', type: ElectronicWalletDetailsQueryType.nearlyAMonth },
  { title: '自定义查询', type: ElectronicWalletDetailsQueryType.nearlyACustomDate },
] as const;

/** A transaction's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 64;

export default function ElectronicWalletTransactionDetailsPage(
  props: ElectronicWalletTransactionDetailsPageProps,
) {
  const state = usePageState(() => new _ElectronicWalletTransactionDetailsPageState(props));
  const [menu, setMenu] = useState(false);
  // A row's key joins its time with its index, as two transactions may carry the same time. The
  // infinite scroll is mounted only while `hasMore` holds, and its `loadMore` promise lasts until
  // the page has been handled, which keeps it from asking for the same page twice. The pull-down's
  // promise covers just the delay, not the reply.
  return (
    <div className="wallet-page">
      <TitleBar
        onBack={() => state.pop()}
        right={
          <button
            type="button"
            className="wallet-bar-action"
            aria-label="查询范围"
            aria-expanded={menu}
            onClick={() => setMenu(!menu)}
          >
            <img src={Utils.getImgPath('historyRecord', 'svg')} alt="" />
          </button>
        }
      >
        <span className="wallet-title">
          <img src={Utils.getImgPath('nav_gongshangyinhang1', 'svg')} alt="" />
          交易明细
        </span>
      </TitleBar>
      {menu && (
        <div className="wallet-menu" role="menu">
          {MENU.map((m) => (
            <button
              key={m.title}
              type="button"
              role="menuitem"
              onClick={() => {
                // Closed first, because the custom range pushes another page and the menu would
                // otherwise still be open on return.
                setMenu(false);
                state.chooseType(m.type);
              }}
            >
              {m.title}
            </button>
          ))}
        </div>
      )}
      <div className="wallet-scroll" {...scrollRegion('交易明细')}>
        <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
          <div className="wallet-range">{state.getTitle()}</div>
          <div className="wallet-list" role="list" aria-label="交易记录">
            <WindowedRows
              belowContent
              count={state.rows.length}
              keyOf={(i) => `${state.rows[i].ORDER_TIME ?? ''}-${i}`}
              row={(i) => {
                const r = state.rows[i];
                // A field the bank left out shows as empty text; the amount keeps its label and
                // unit around the gap.
                return (
                  <div role="listitem" className="wallet-trx">
                    <div>
                      <span>{r.TRX_TYPE ?? ''}</span>
                      <span className="wallet-trx-weak">金额：{r.TRX_AMOUNT ?? ''}元</span>
                    </div>
                    <div className="wallet-trx-right">
                      <span className="wallet-trx-weak">{r.ORDER_TIME ?? ''}</span>
                      <span>{r.PAY_FIRMID ?? ''}</span>
                    </div>
                  </div>
                );
              }}
              version={state.getSnapshot()}
              estimatedRowPx={ESTIMATED_ROW_PX}
            />
          </div>
          {state.hasMore && (
            <InfiniteScroll hasMore={state.hasMore} loadMore={() => state._onFooterLoadMoreRefresh()} />
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
