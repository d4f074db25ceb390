/*
 * Shows one rehabilitation service: picture, name, keywords, monthly price and description, with a
 * bar at the bottom for ordering. `_LiaoYangKangFuDetailsPageState` supplies the goods record, the
 * price text and the description, and its `order` is called by the button. The bookmark mark
 * beside the button is plain display with no handler.
 */
import { usePageState } from '../../ui/usePageState';
import { firstPicture } from '../goodsRequests';
import { GoodsDescription } from '../renovation/GoodsDescription';
import { FloatingBack } from '../renovation/ProcessStrip';
import {
  _LiaoYangKangFuDetailsPageState,
  type LiaoYangKangFuDetailsPageProps,
} from './LiaoYangKangFuDetailsPageState';
import '../renovation/renovation.css';
import './rehab.css';
import { scrollRegion } from '../../ui/scrollRegion';

export type { LiaoYangKangFuDetailsPageProps };

export default function LiaoYangKangFuDetailsPage(props: LiaoYangKangFuDetailsPageProps) {
  const state = usePageState(() => new _LiaoYangKangFuDetailsPageState(props));
  // Taken from the state on each render, not from the props, so a record replaced in the state is
  // the one shown. Name and keywords may be absent and then show as "".
  const g = state.itemModel;
  return (
    <div className="slh-page lykf-detail">
      <div className="slh-scroll" {...scrollRegion('商品详情')}>
        <div className="gd-head lykf-head">
          <img className="gd-pic lykf-head-pic" src={firstPicture(g)} alt="" />
          <div className="gd-card">
            <h1 className="gd-name">{g.goodsname ?? ''}</h1>
            <p className="gd-seo lykf-detail-seo">{g.seoword ?? ''}</p>
            <div className="lykf-detail-price">{state.priceText}</div>
          </div>
        </div>
        <GoodsDescription html={state.descriptionHtml} />
      </div>
      <FloatingBack onBack={() => state.pop()} />
      <div className="slh-bar">
        <span className="slh-mark lykf-mark">
          <img src="Resource/Pictures/lykf_sc.png" alt="" aria-hidden="true" />
          <span>收藏</span>
        </span>
        <button type="button" className="slh-bar-button lykf-bar-button" onClick={() => state.order()}>
          立即抢购
        </button>
      </div>
    </div>
  );
}
