/*
 * Draws the class list: a title bar over a pull-to-refresh list with one button per class. The
 * page keeps no data itself; rows come from the state's classList, and taps, pulls and the back
 * arrow call methods on that same state. Each row's key joins WAREID with its position, so two
 * rows carrying the same WAREID, or none, still get distinct keys.
 */
import { Utils } from '../../core/Utils';
import type { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { NetImage } from '../../shared/pictures/NetImage';
import { RefreshList } from '../../shared/paging/RefreshList';
import '../../shared/styles/formPages.css';
import { _NewOldUniverisityPageState, type NewOldUniverisityPageProps } from './NewOldUniverisityPageState';
import './NewOldUniverisityPage.css';

/**
 * The whole row is one button, so "去学习" is a plain span and a tap on it opens the class too.
 */
function ClassRow({ item, state }: { item: ProductListItemModel; state: _NewOldUniverisityPageState }) {
  return (
    <button type="button" className="uni-row" onClick={() => state.openClass(item)}>
      <NetImage className="uni-row-picture" src={Utils.getAvaiableImgPath(item.PICPATH1)} />
      <span className="uni-row-main">
        <span className="uni-row-name uni-two-lines">{item.WARENAME ?? ''}</span>
        <span className="uni-row-go">去学习</span>
      </span>
    </button>
  );
}

export default function NewOldUniverisityPage(props: NewOldUniverisityPageProps) {
  const state = usePageState(() => new _NewOldUniverisityPageState(props));
  return (
    <div className="uni-page uni-list-page">
      <TitleBar className="uni-navbar" onBack={() => state.pop()}>
        老年大学
      </TitleBar>
      <RefreshList
        label="老年大学"
        onRefresh={() => state._onHeaderRefresh()}
        onLoadMore={() => state._onFooterLoadMoreRefresh()}
      >
        {state.classList.map((item, i) => (
          <ClassRow key={`${item.WAREID ?? ''}-${i}`} item={item} state={state} />
        ))}
      </RefreshList>
    </div>
  );
}
