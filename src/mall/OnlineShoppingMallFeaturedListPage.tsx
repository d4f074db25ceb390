/*
 * Draws a featured mall list, new or hot products, under a header with a back button and a
 * picture. The page state, built from the title in the props, loads the rows and does the paging;
 * MallPagedList wraps the list and WindowedRows draws a Row for an index it asks for. Tapping a
 * row or its 抢购 button calls the state's openProduct with that product.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Utils } from '../core/Utils';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { usePageState } from '../ui/usePageState';
import { MallPagedList } from '../shared/products/MallListParts';
import {
  _OnlineShoppingMallSpecialProductListPageState,
  type OnlineShoppingMallSpecialProductListPageProps,
} from './OnlineShoppingMallFeaturedListPageState';
import { listPrice } from '../shared/products/productRows';
import { WindowedRows } from '../ui/WindowedRows';
import { rowLink } from '../ui/rowLink';
import './OnlineShoppingMallFeaturedListPage.css';

export type { OnlineShoppingMallSpecialProductListPageProps };

/** A row's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 130;

/**
 * The label is the wording before the price and depends on the list. The suffix from listPrice has
 * its own span so that it can be styled apart from the amount.
 */
function Row({ p, label, onTap }: { p: ProductListItemModel; label: string; onTap: () => void }) {
  const { price, suffix } = listPrice(p);
  // A button element may not contain another button, and the row holds the 抢购 one, so it is a div
  // that gets its tap handling from rowLink.
  return (
    <div className="special-row" {...rowLink(onTap)}>
      <img src={Utils.getAvaiableImgPath(p.PICPATH1)} alt="" />
      <div className="special-text">
        <span className="special-name">{p.WARENAME ?? ''}</span>
        <span className="special-line">
          <span className="special-price">
            {label}
            <b>¥{price}</b>
            <span className="special-suffix">{suffix}</span>
          </span>
          <button
            type="button"
            className="special-buy"
            onClick={(e) => {
              // the row opens the product too: once
              e.stopPropagation();
              onTap();
            }}
          >
            抢购
          </button>
        </span>
      </div>
    </div>
  );
}

export default function OnlineShoppingMallSpecialProductListPage(
  props: OnlineShoppingMallSpecialProductListPageProps,
) {
  const state = usePageState(() => new _OnlineShoppingMallSpecialProductListPageState(props));
  // Picks the header picture and the price label. Only the exact title 新品上市 gives the new look;
  // another title gets the hot one, while the header shows the title as given.
  const isNew = state.isNew;
  return (
    <div className="special-page">
      <div className="special-head">
        <img className="special-head-bg" src={Utils.getImgPath('ypsc_xphh_bg')} alt="" />
        <div className="special-head-row">
          <button type="button" className="special-back" aria-label="返回" onClick={() => state.pop()}>
            <LeftOutline />
          </button>
          <span className="special-title">{props.title}</span>
        </div>
        <img
          className="special-head-picture"
          src={Utils.getImgPath(isNew ? 'ypsc_rx1' : 'ypsc_rx2')}
          alt=""
        />
      </div>
      <div className="special-body">
        <MallPagedList state={state}>
          <WindowedRows
            count={state.productList.length}
            keyOf={(i) => `${state.productList[i].WAREID ?? ''}-${i}`}
            row={(i) => (
              <Row
                p={state.productList[i]}
                label={isNew ? '新品价' : '火爆价：'}
                onTap={() => state.openProduct(state.productList[i])}
              />
            )}
            version={state.getSnapshot()}
            estimatedRowPx={ESTIMATED_ROW_PX}
          />
        </MallPagedList>
      </div>
    </div>
  );
}
