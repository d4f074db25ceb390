/*
 * Shows one renovation package and leads to its order form or to the booking of an assessment. The
 * item handed over by the previous page is drawn at once, and the state replaces it with the first
 * row of the detail reply when there is one. A failed or empty reply therefore leaves the page as
 * it was.
 */
import { usePageState } from '../../ui/usePageState';
import { firstPicture } from '../goodsRequests';
import { GoodsDescription } from './GoodsDescription';
import { FloatingBack, ProcessStrip } from './ProcessStrip';
import {
  _ShiLaoHuaGaiZaoDetailsPageState,
  type ShiLaoHuaGaiZaoDetailsPageProps,
} from './ShiLaoHuaGaiZaoDetailsPageState';
import './renovation.css';

export type { ShiLaoHuaGaiZaoDetailsPageProps };

export default function ShiLaoHuaGaiZaoDetailsPage(props: ShiLaoHuaGaiZaoDetailsPageProps) {
  const state = usePageState(() => new _ShiLaoHuaGaiZaoDetailsPageState(props));
  // Read from the state on each render and not from props, since the reply swaps the item.
  // Picture, name, price and description then change together.
  const g = state.itemModel;
  // The two buttons differ in their precondition: order() sends a member who is not logged in to
  // the login page first, while book() opens the booking form directly.
  return (
    <div className="slh-page">
      <div className="slh-scroll">
        <div className="gd-head">
          <img className="gd-pic" src={firstPicture(g)} alt="" />
          <div className="gd-card">
            <h1 className="gd-name">{g.goodsname ?? ''}</h1>
            <p className="gd-seo">{g.seoword ?? ''}</p>
            <div className="gd-price-row">
              <span className="gd-price">{state.priceText}</span>
              <span className="slh-mark">
                <img src="Resource/Pictures/slh_fx1.png" alt="" aria-hidden="true" />
                <span>分享</span>
              </span>
            </div>
            <p className="gd-unit">{g.unit ?? ''}</p>
          </div>
        </div>
        <button type="button" className="gd-book" onClick={() => state.book()}>
          预约改造
        </button>
        <section className="gd-service">
          <p className="gd-contents">
            适老化整体设计，防滑地砖，适老木门，集成吊顶，品牌卫浴，品牌橱柜电器，乳胶漆，适老化电路，智能化居家养老系统
          </p>
          <ProcessStrip />
          <p className="gd-motto">宗旨：“只改变环境，不改变老人”一户一案，先评估，后改造</p>
        </section>
        <GoodsDescription html={state.descriptionHtml} />
      </div>
      <FloatingBack onBack={() => state.pop()} />
      <div className="slh-bar">
        <span className="slh-mark slh-mark-green">
          <img src="Resource/Pictures/slh_sc.png" alt="" aria-hidden="true" />
          <span>收藏</span>
        </span>
        <button type="button" className="slh-bar-button" onClick={() => state.order()}>
          立即下单
        </button>
      </div>
    </div>
  );
}
