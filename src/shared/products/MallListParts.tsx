// The pull-to-refresh frame of the product lists and the search bar above them.
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import Input from 'antd-mobile/es/components/input';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { TitleBar } from '../../ui/TitleBar';
import type { MallListState } from './MallListState';
import './productList.css';

/**
 * Holds no paging state of its own: a pull down and reaching the end of the list each call a
 * method of `state`, and antd-mobile shows its progress until the returned promise settles. Once
 * the pager reports an empty last page, `hasMore` turns false, so no further page is asked for and
 * the footer text changes.
 */
export function MallPagedList({
  state,
  children,
}: {
  /**
   * Both type arguments are unknown because rows are not read here; the caller renders them as
   * `children`.
   */
  state: MallListState<unknown, unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
      {children}
      <InfiniteScroll loadMore={() => state._onFooterLoadMoreRefresh()} hasMore={!state.pager.lastPageEmpty}>
        {state.pager.lastPageEmpty ? '没有更多了' : '加载中...'}
      </InfiniteScroll>
    </PullToRefresh>
  );
}

/** The title bar of a searchable list: the search box, and "搜索" while there is text to search. */
export function SearchTitleBar({
  label,
  placeholder,
  text,
  showButton,
  onBack,
  onFocus,
  onChange,
  onSearch,
}: {
  label: string;
  placeholder: string;
  /**
   * The input is controlled, so typed text appears only once the owner stores what `onChange`
   * reports and passes it back.
   */
  text: string;
  /**
   * Governs the button alone; Enter searches either way.
   */
  showButton: boolean;
  onBack: () => void;
  onFocus: () => void;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  // Shared by Enter and the button; `onSearch` gets no argument, so the owner uses the text it
  // already holds.
  const search = () => {
    hideKeyboard();
    onSearch();
  };
  return (
    <TitleBar className="mall-list-bar" onBack={onBack}>
      <div className="mall-list-search">
        <span className="mall-list-box">
          <img src={Utils.getImgPath('homePageSearch')} alt="" />
          <Input
            aria-label={label}
            placeholder={placeholder}
            value={text}
            onFocus={onFocus}
            onChange={onChange}
            onEnterPress={search}
            enterKeyHint="search"
          />
        </span>
        {showButton && (
          <button type="button" className="mall-list-go" onClick={search}>
            搜索
          </button>
        )}
      </div>
    </TitleBar>
  );
}
