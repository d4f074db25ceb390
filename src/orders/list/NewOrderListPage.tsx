import { TitleBar } from '../../ui/TitleBar';
import { useSideSwipe } from '../../ui/SwipeTabs';
import { useAfterFirstFrame } from '../../ui/afterFirstFrame';
import { usePageState } from '../../ui/usePageState';
import NewOrderTypeListPage from './NewOrderTypeListPage';
import { _NewOrderListPageState, type NewOrderListPageProps } from './NewOrderListPageState';
import '../orderPalette.css';
import './NewOrderListPage.css';

export default function NewOrderListPage(props: NewOrderListPageProps) {
  const state = usePageState(() => new _NewOrderListPageState(props));
  const { onTouchStart, onTouchEnd } = useSideSwipe((direction) => state.swipe(direction));
  // the tap that opened the page draws its title and tabs; the list comes in the task after
  const drawList = useAfterFirstFrame();
  return (
    <div className="order-list-page">
      <TitleBar className="order-list-navbar" onBack={() => state.back()}>
        我的订单
      </TitleBar>
      <div className="order-tabs" role="tablist">
        {state.tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === state.index}
            className={i === state.index ? 'order-tab order-tab-active' : 'order-tab'}
            onClick={() => state.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="order-tab-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {/* only the shown tab keeps a page: coming back to a tab starts it afresh */}
        {drawList && <NewOrderTypeListPage key={state.index} type={state.index} BUSCODE="" />}
      </div>
    </div>
  );
}
