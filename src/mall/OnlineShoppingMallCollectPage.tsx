/*
 * Draws the member's favourites as a scrolling list, or a picture and a line of text when there
 * are none. The page state loads and holds the rows, MallPagedList wraps the list, and
 * WindowedRows asks for rows by index. A tap hands that row's favourite back to the state, which
 * opens the product page.
 */
import { anyText } from '../core/json';
import { Utils } from '../core/Utils';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import {
  _OnlineShoppingMallCollectPageState,
  type OnlineShoppingMallCollectPageProps,
} from './OnlineShoppingMallCollectPageState';
import { MallPagedList } from '../shared/products/MallListParts';
import { WindowedRows } from '../ui/WindowedRows';
import './OnlineShoppingMallFeaturedListPage.css';
import './OnlineShoppingMallCollectPage.css';

export type { OnlineShoppingMallCollectPageProps };

/** A row's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 110;

export default function OnlineShoppingMallCollectPage(props: OnlineShoppingMallCollectPageProps) {
  const state = usePageState(() => new _OnlineShoppingMallCollectPageState(props));
  // The two views are separate trees: while pager.isEmpty is true, neither MallPagedList nor a row
  // is mounted.
  return (
    <div className="special-page">
      <TitleBar className="collect-bar" onBack={() => state.pop()}>
        我的收藏
      </TitleBar>
      {state.pager.isEmpty ? (
        <div className="collect-empty">
          <img src={Utils.getImgPath('trackNone')} alt="" />
          <p>暂无收藏内容！</p>
        </div>
      ) : (
        <div className="special-body">
          <MallPagedList state={state}>
            <WindowedRows
              count={state.productList.length}
              keyOf={(i) => `${anyText(state.productList[i].WAREID)}-${i}`}
              row={(i) => {
                // The fields may hold any JSON value: anyText turns name and price into text, and
                // a PICPATH that is not a string gives an empty src. The key above joins WAREID
                // and index, so rows with the same WAREID still differ.
                const f = state.productList[i];
                return (
                  <button
                    type="button"
                    className="special-row collect-row"
                    onClick={() => state.openFavourite(f)}
                  >
                    <img src={typeof f.PICPATH === 'string' ? f.PICPATH : ''} alt="" />
                    <span className="special-text">
                      <span className="special-name">{anyText(f.WARENAME)}</span>
                      <span className="special-price">
                        <b>￥{anyText(f.PRICE)}</b>
                      </span>
                    </span>
                  </button>
                );
              }}
              version={state.getSnapshot()}
              estimatedRowPx={ESTIMATED_ROW_PX}
            />
          </MallPagedList>
        </div>
      )}
    </div>
  );
}
