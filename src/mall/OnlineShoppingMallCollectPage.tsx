import { anyText } from '../core/json';
import { Utils } from '../core/Utils';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import {
  _OnlineShoppingMallCollectPageState,
  type OnlineShoppingMallCollectPageProps,
} from './OnlineShoppingMallCollectPageState';
import { MallPagedList } from '../shared/products/MallListParts';
import './OnlineShoppingMallFeaturedListPage.css';
import './OnlineShoppingMallCollectPage.css';

export type { OnlineShoppingMallCollectPageProps };

export default function OnlineShoppingMallCollectPage(props: OnlineShoppingMallCollectPageProps) {
  const state = usePageState(() => new _OnlineShoppingMallCollectPageState(props));
  return (
    <div className="special-page">
      <TitleBar className="collect-bar" onBack={() => state.pop()}>
        我的收藏
      </TitleBar>
      {state.isEmpty ? (
        <div className="collect-empty">
          <img src={Utils.getImgPath('trackNone')} alt="" />
          <p>暂无收藏内容！</p>
        </div>
      ) : (
        <div className="special-body">
          <MallPagedList state={state}>
            {state.productList.map((f, i) => (
              <button
                key={`${anyText(f.WAREID)}-${i}`}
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
            ))}
          </MallPagedList>
        </div>
      )}
    </div>
  );
}
