/*
 * Lays out the product list of a kind or a search: the search bar, the sort tabs and the paged
 * product grid, all driven by one state object. Typing only updates the state's text and the
 * search button, while a search or a tap on a sort tab asks for the first page. That query takes
 * the text as it stands, so a sort tap also applies text not yet submitted.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { usePageState } from '../ui/usePageState';
import { MallPagedList, SearchTitleBar } from '../shared/products/MallListParts';
import { MallProductGrid } from './MallProductCard';
import {
  _OnlineShoppingMallProductListPageState,
  type OnlineShoppingMallProductListPageProps,
  type SortTab,
} from './OnlineShoppingMallProductListPageState';
import '../shared/products/productList.css';

export type { OnlineShoppingMallProductListPageProps };

function SortBar({ state }: { state: _OnlineShoppingMallProductListPageState }) {
  const tabs: SortTab[] = ['默认', '价格', '销量'];
  // True when the tab's arrow points up: "D" for price, "B" for sales. Other values give a down
  // arrow, so an inactive tab shows down too; with "D", price points up and sales down. The
  // default tab also falls to the sales test, but its arrow is not drawn.
  const up = (t: SortTab) => (t === '价格' ? state.pxlx === 'D' : state.pxlx === 'B');
  return (
    <div className="mall-sort" role="tablist">
      {tabs.map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={state.isSortActive(t)}
          className={state.isSortActive(t) ? 'mall-sort-tab mall-sort-on' : 'mall-sort-tab'}
          onClick={() => state.tapSort(t)}
        >
          {t}
          {t !== '默认' && (up(t) ? <UpOutline /> : <DownOutline />)}
        </button>
      ))}
    </div>
  );
}

export default function OnlineShoppingMallProductListPage(props: OnlineShoppingMallProductListPageProps) {
  const state = usePageState(() => new _OnlineShoppingMallProductListPageState(props));
  return (
    <div className="mall-list-page">
      <SearchTitleBar
        label="搜索商品"
        placeholder="请输入关键字"
        text={state.searchText}
        showButton={state.isShowSearchButton}
        onBack={() => state.pop()}
        onFocus={() => state.onSearchFocus()}
        onChange={(v) => state.onSearchChanged(v)}
        onSearch={() => state.search()}
      />
      <SortBar state={state} />
      <div className="mall-list-body">
        <MallPagedList state={state}>
          <MallProductGrid
            list={state.productList}
            onTap={(p) => state.openProduct(p)}
            version={state.getSnapshot()}
          />
        </MallPagedList>
      </div>
    </div>
  );
}
