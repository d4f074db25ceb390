/*
 * Draws one tab of the order list: windowed order cards inside a pull-to-refresh frame with a
 * load-more footer, plus a bar for paying several orders together and a payment dialog. The
 * components share one page state and address an order by its position `i` in `_orderList`; the
 * order's kind picks the cell, and taps go back into the state's methods. Redrawing is split on
 * purpose: the rows subscribe to the state themselves, while the memoised frame around them
 * changes only with its props. The scroll element's ref comes from the pull-up hook and is passed
 * down to the windowed rows, so both work on the same element.
 */
import { rowLink } from '../../ui/rowLink';
import { Dialog } from '../../ui/Dialog';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import {
  memo,
  useCallback,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { usePullUp } from '../../shared/paging/usePullUp';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import { OrderPicture } from '../OrderPicture';
import type { OrderRowKind } from '../../shared/orders/orderKinds';
import { _NewOrderTypeListPageState, type NewOrderTypeListPageProps } from './NewOrderTypeListPageState';
import '../orderPalette.css';
import './NewOrderTypeListPage.css';

type S = _NewOrderTypeListPageState;

/** A row's height before it is measured; each row is measured once drawn (text size varies). */
const ESTIMATED_ROW_PX = 160;
/** Rows newly drawn per task: one card is what a slow phone draws and lays out well within a frame. */
const ROWS_PER_TASK = 1;

const picture = (name: string) => `Resource/Pictures/${name}.png`;

/**
 * The card around these controls opens the order's detail on a click. Without stopping the event,
 * a tap on pay or on the selection mark would bubble up and open the detail as well. Leaving out
 * `then` just swallows the tap.
 */
function stop(e: MouseEvent, then?: () => void) {
  e.stopPropagation();
  then?.();
}

/** The header line: the selection group (mark, kind, number) and the status text. */
function Header({ s, i }: { s: S; i: number }) {
  const order = s._orderList[i];
  // Decides two things together: whether the mark is drawn and whether the group is a checkbox. A
  // row that cannot be selected thus shows no mark and offers no checkbox role.
  const selectable = s.canSelect(i);
  const group = (
    <>
      {selectable && (
        <img
          className="order-mark"
          src={picture(order.ISSLECTED ? 'selection-checked' : 'selection-normal')}
          alt=""
        />
      )}
      <img className="order-kind-icon" src={picture(s._getMarkIcon(i))} alt="" />
      <span className="order-kind-name">{s._getMarkName(i)}</span>
      <span className="order-kind-sep" aria-hidden="true" />
      <span className="order-id">{order.text('ORDERID')}</span>
    </>
  );
  // The plain group also stops its click, so a tap on the kind or number never opens the detail,
  // selectable or not. The status text lies outside the group, and a tap on it still reaches the
  // card.
  return (
    <div className="order-head">
      {selectable ? (
        <button
          type="button"
          className="order-head-group"
          role="checkbox"
          aria-checked={order.ISSLECTED}
          aria-label={`选择订单 ${order.text('ORDERID')}`}
          onClick={(e) => stop(e, () => s.tapHeader(i))}
        >
          {group}
        </button>
      ) : (
        <div className="order-head-group" onClick={(e) => stop(e)}>
          {group}
        </div>
      )}
      <span className={`order-status color-${s.getStutsShowColor(i)}`}>{s.getRightButtonName(i)}</span>
    </div>
  );
}

/** "立即支付": opens the order's detail page (an institution row checks its status first). */
function PayButton({ s, i, institution }: { s: S; i: number; institution?: boolean }) {
  // Because the button checks for itself, cells can place it unconditionally. JgylCell asks first
  // only because it has another button to show instead.
  if (!s._judgeWhetherPay(i)) return null;
  return (
    <button
      type="button"
      className={`order-pay color-${s._getImmdatelyPayColor(i)}`}
      onClick={(e) => stop(e, () => (institution ? s.institutionPayTap(i) : s.openDetail(i)))}
    >
      立即支付
    </button>
  );
}

/**
 * The frame shared by all the cells. The whole card is a link to the detail, so a control put into
 * `children` has to send its click through `stop`, as PayButton does.
 */
function Card({ s, i, children }: { s: S; i: number; children: ReactNode }) {
  return (
    <div
      className="order-card"
      data-orderid={s._orderList[i].text('ORDERID')}
      {...rowLink(() => s.openDetail(i))}
    >
      <Header s={s} i={i} />
      {children}
    </div>
  );
}

/**
 * Repeats the check that PayButton makes, since otherwise an order that cannot be paid would keep
 * an empty foot under its card.
 */
function PayFoot({ s, i }: { s: S; i: number }) {
  if (!s._judgeWhetherPay(i)) return null;
  return (
    <div className="order-foot order-foot-end">
      <PayButton s={s} i={i} />
    </div>
  );
}

/**
 * Titles fill the left column and contents the right, matched by position alone. The state's first
 * title must therefore belong to its first content, and the second to the second.
 */
function TravelOrHotelCell({ s, i }: { s: S; i: number }) {
  return (
    <Card s={s} i={i}>
      <div className="order-title-line">
        <span className="order-title">{s._getOrderName(i)}</span>
        <span className="order-amount">
          ￥<b>{s._getRealTotalPriceShow(i)}</b>
        </span>
      </div>
      <div className="order-facts">
        <div className="order-facts-col">
          <span>{s._getTitle1Name(i)}</span>
          <span>{s._getTitle2Name(i)}</span>
        </div>
        <div className="order-facts-col">
          <span>{s._getContent1Name(i)}</span>
          <span>{s._getContent2Name(i)}</span>
        </div>
      </div>
      <PayFoot s={s} i={i} />
    </Card>
  );
}

/**
 * The foot is drawn for each order because it carries the total; only the button in it depends on
 * whether the order can be paid.
 */
function OnlineShoppingMallCell({ s, i }: { s: S; i: number }) {
  const o = s._orderList[i];
  return (
    <Card s={s} i={i}>
      <div className="order-body">
        <OrderPicture src={s.pictureOf(i)} fit="fill" />
        <div className="order-body-main">
          <span className="order-name">{s._getOrderName(i)}</span>
          <span className="order-spec">{s._getSpecShowString(i)}</span>
          <span className="order-unit-price">
            ￥<b>{o.text('WAREPRICE')}</b>
          </span>
        </div>
      </div>
      <div className="order-foot">
        <span className="order-total">订单总额：{s._getTotalPriceShow(i)}元</span>
        <PayButton s={s} i={i} />
      </div>
    </Card>
  );
}

/**
 * The specification line depends on the order, while the service time line is always there. This
 * cell has no picture.
 */
function YuyueCell({ s, i }: { s: S; i: number }) {
  return (
    <Card s={s} i={i}>
      <div className="order-body">
        <div className="order-body-main">
          <span className="order-name order-name-strong">{s._getOrderName(i)}</span>
          {s._judgeWhetherShowOrderType(i) && <span className="order-spec">{s._getSpecShowString(i)}</span>}
          <span className="order-spec">服务时间{s.serviceTimeText(i)}</span>
        </div>
        <span className="order-amount">
          ￥<b>{s._getRealTotalPriceShow(i)}</b>
        </span>
      </div>
      <PayFoot s={s} i={i} />
    </Card>
  );
}

/**
 * The paid amount has a foot of its own that always shows, and PayFoot adds a second one below it
 * only for an order that can still be paid.
 */
function OldUniversityCell({ s, i }: { s: S; i: number }) {
  const o = s._orderList[i];
  return (
    <Card s={s} i={i}>
      <div className="order-body">
        <OrderPicture src={s.pictureOf(i)} fit="cover" />
        <div className="order-body-main">
          <span className="order-name">{o.text('WARENAME')}</span>
          <div className="order-class-line">
            <span className="order-ellipsis color-red">￥{o.text('WAREPRICE')}</span>
            <span className="order-ellipsis color-green">x{o.text('WARENUM')}</span>
          </div>
        </div>
      </div>
      <div className="order-foot">
        <span className="order-total">
          实付金额:<span className="color-red">￥{s._getRealTotalPriceShow(i)}</span>
        </span>
      </div>
      <PayFoot s={s} i={i} />
    </Card>
  );
}

/**
 * The foot offers one action at most. Payment comes first, the verification code is offered only
 * when the order cannot be paid, and with neither the count text stands alone.
 */
function JgylCell({ s, i }: { s: S; i: number }) {
  return (
    <Card s={s} i={i}>
      <div className="order-body">
        <OrderPicture src={s.stayPictureOf(i)} fit="fill" />
        <div className="order-body-main">
          <span className="order-name">{s._getOrderName(i)}</span>
          <span className="order-spec">{s._getDateString(i)}</span>
          <span className="order-stay-price">
            <small>￥</small>
            <b>{s.stayPriceText(i)}</b>
            {s.isSupplementary(i) && <b>(补交单)</b>}
          </span>
        </div>
      </div>
      <div className="order-foot">
        <span className="order-total">{s._getNumShowStr(i)}</span>
        {s._judgeWhetherPay(i) ? (
          <PayButton s={s} i={i} institution />
        ) : (
          s._judgeWhetherHeXiaoMa(i) && (
            <button
              type="button"
              className="order-pay color-orange"
              onClick={(e) => stop(e, () => s.openHeXiaoMa(i))}
            >
              查看核销码
            </button>
          )
        )}
      </div>
    </Card>
  );
}

/** The goods lines as tiles that scroll sideways, and the text at their right. */
function Tiles({ s, i, priced, aside }: { s: S; i: number; priced: boolean; aside: string }) {
  // One price for the whole order, read once before the loop, so each tile repeats the same figure
  // whatever its own goods line costs. Unpriced tiles skip the call.
  const price = priced ? s.stayPriceText(i) : '';
  return (
    <div className="order-tiles-line">
      <div className="order-tiles">
        {s.tilesOf(i).map((t, k) => (
          <div key={k} className={priced ? 'order-tile order-tile-wide' : 'order-tile'}>
            <OrderPicture src={t.picture} fit="fill" />
            <div className="order-tile-text">
              <span className="order-ellipsis order-tile-name">{t.name}</span>
              {priced && <span className="order-ellipsis color-red">¥{price}</span>}
            </div>
          </div>
        ))}
      </div>
      <span className="order-tiles-aside">{aside}</span>
    </div>
  );
}

/**
 * Here the order total stands beside the tiles and the number of goods in the foot. `institution`
 * sends a tap on pay through the status check before anything opens.
 */
function SsddCell({ s, i }: { s: S; i: number }) {
  return (
    <Card s={s} i={i}>
      <Tiles s={s} i={i} priced={false} aside={'¥' + s._getTotalPriceShow(i)} />
      <div className="order-foot">
        <span className="order-total">共{s.goodsCountOf(i)}件</span>
        <PayButton s={s} i={i} institution />
      </div>
    </Card>
  );
}

/**
 * The reverse of SsddCell: the price is on the tiles, the text beside them is a fixed "x1", and
 * the total moves to the foot.
 */
function SlhddCell({ s, i }: { s: S; i: number }) {
  return (
    <Card s={s} i={i}>
      <Tiles s={s} i={i} priced aside="x1" />
      <div className="order-foot">
        <span className="order-total">订单总额: {s._getTotalPriceShow(i)}元</span>
        <PayButton s={s} i={i} institution />
      </div>
    </Card>
  );
}

/**
 * Typed as a full Record, so a kind added to OrderRowKind without a cell here fails to compile.
 * The cells are module-level functions with a fixed identity, which lets React update a row in
 * place instead of mounting it anew.
 */
const CELLS: Record<OrderRowKind, (p: { s: S; i: number }) => ReactNode> = {
  jgyl: JgylCell,
  ssdd: SsddCell,
  slhdd: SlhddCell,
  travelOrHotel: TravelOrHotelCell,
  onlineShoppingMall: OnlineShoppingMallCell,
  yuyue: YuyueCell,
  oldUniversity: OldUniversityCell,
};

/** The row of an order by its kind; an order of no known kind gives an empty row. */
function Row({ s, i }: { s: S; i: number }) {
  // An unknown kind returns null, but the order still counts as a row. Row positions and
  // `_orderList` positions stay equal, which the lookups by `i` depend on.
  const kind = s.rowKind(i);
  const Cell = kind === undefined ? undefined : CELLS[kind];
  return Cell ? <Cell s={s} i={i} /> : null;
}

/** The rows. They follow the page's state themselves: a page of orders arriving draws them, not the
 * frame around them. */
function OrderRows({ s, scroller }: { s: S; scroller: RefObject<HTMLDivElement | null> }) {
  // The memoised frame above does not redraw when orders arrive, so without this subscription new
  // rows would not appear. Row keys join the order number and the position: the same number at 3
  // and 7 gives two different keys, where the number alone would clash.
  useSyncExternalStore(s.subscribe, s.getSnapshot);
  return (
    <WindowedRows
      className="order-rows"
      rowClassName="order-row"
      count={s._orderList.length}
      scroller={scroller}
      keyOf={(i) => `${s._orderList[i].text('ORDERID')}-${i}`}
      row={(i) => <Row s={s} i={i} />}
      version={s.getSnapshot()}
      rowVersion={(i) => s.rowMark(i)}
      estimatedRowPx={ESTIMATED_ROW_PX}
      rowsPerTask={ROWS_PER_TASK}
    />
  );
}

/** Pull-to-refresh around the rows and the load-more footer: drawn again only when the footer changes. */
const RefreshFrame = memo(function RefreshFrame(props: {
  /**
   * Changes inside the state leave this reference as it is and do not redraw the frame. A value
   * read from `s` directly in the frame would go stale, so it has to come as a prop, as
   * `footerText` does.
   */
  s: S;
  scroller: RefObject<HTMLDivElement | null>;
  footerText: string;
  /**
   * Must keep its identity between renders, because a new function each time would defeat the
   * memo.
   */
  loadMore: () => void;
}) {
  const { s, scroller, footerText, loadMore } = props;
  // The result of the refresh is handed back to PullToRefresh, which keeps its indicator up until
  // a returned promise settles.
  return (
    <PullToRefresh onRefresh={() => s._onHeaderRefresh()}>
      <OrderRows s={s} scroller={scroller} />
      <button type="button" className="order-footer" onClick={loadMore}>
        {footerText}
      </button>
    </PullToRefresh>
  );
});

/**
 * The message doubles as the open flag: null is closed, and any string opens the dialog, an empty
 * one included. The mask and the button both end in closePaidDialog, which has to clear the
 * message for the dialog to go away.
 */
const PaidDialog = memo(function PaidDialog({ s, message }: { s: S; message: string | null }) {
  return (
    <Dialog
      visible={message !== null}
      title="提示"
      content={message}
      closeOnMaskClick
      onClose={() => s.closePaidDialog()}
      actions={[{ key: 'ok', text: '确定', onClick: () => s.closePaidDialog() }]}
    />
  );
});

/**
 * NewOrderListPage keys this component by tab, so switching tabs mounts a new instance with a new
 * state, and nothing selected or loaded in the old one carries over.
 */
export default function NewOrderTypeListPage(props: NewOrderTypeListPageProps) {
  const s = usePageState(() => new _NewOrderTypeListPageState(props));
  // `scroller` and `touch` belong on the same element, the scrolling div below. The footer tap
  // goes through the hook's `loadMore` instead of calling the state directly, so the tap and the
  // pull share one path and one footer text.
  const { scroller, footerText, loadMore, touch } = usePullUp(() => s._onFooterLoadMoreRefresh());
  // one function for the footer's whole life, so the frame around the rows stays as it is
  const loadMoreNow = useRef(loadMore);
  // Refreshed on each render, so the fixed `tapFooter` calls the current `loadMore`. Calling
  // `loadMore` directly under the empty dependency list would hold on to the one from the first
  // render.
  loadMoreNow.current = loadMore;
  const tapFooter = useCallback(() => loadMoreNow.current(), []);

  // The payment bar lies outside the scrolling div and so stays in view while the rows move. The
  // bar and the dialog message are read here, in the component that follows the state, not inside
  // the memoised frame.
  return (
    <div className="order-type-list">
      <div className="order-scroll" ref={scroller} {...touch}>
        <RefreshFrame s={s} scroller={scroller} footerText={footerText} loadMore={tapFooter} />
      </div>
      {s._judgeWhetherShowTogetherPAyBtn() && (
        <div className="order-merge-bar">
          <span className="order-merge-total">
            合计:{' '}
            <span className="order-merge-sum">
              ￥<b>{s._getSelectedPayTotalPrice()}</b>
            </span>
          </span>
          <button type="button" className="order-merge-pay" onClick={() => s.mergedPay()}>
            合并支付
          </button>
        </div>
      )}
      <PaidDialog s={s} message={s.paidDialogMessage} />
    </div>
  );
}
