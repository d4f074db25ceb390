/*
 * Draws the detail page of one goods item: picture, name, price and description, with a back
 * button and an order button at the bottom. The state object supplies the item, the price text and
 * the button label, and the order tap goes back to it, where login and the choice of form are
 * decided.
 */
import { Utils } from '../../core/Utils';
import { SafeHtml } from '../../ui/SafeHtml';
import { BackCircle } from '../../shared/institutions/BackCircle';
import { usePageState } from '../../ui/usePageState';
import { splitPaths } from '../../shared/institutions/institutionTexts';
import { _JiGouGoodsDetailsPageState, type JiGouGoodsDetailsPageProps } from './JiGouGoodsDetailsPageState';
import '../../shared/institutions/institution.css';
import './JiGouGoodsDetailsPage.css';
import { scrollRegion } from '../../ui/scrollRegion';

export type { JiGouGoodsDetailsPageProps };

export default function JiGouGoodsDetailsPage(props: JiGouGoodsDetailsPageProps) {
  const state = usePageState(() => new _JiGouGoodsDetailsPageState(props));
  // Read again on each render, because the state swaps the listed item for the first row of the
  // detail reply; a copy kept from the first render would go stale.
  const g = state.goods;
  return (
    <div className="gd-page" data-page="JiGouGoodsDetailsPage">
      <div className="gd-scroll" {...scrollRegion('商品详情')}>
        <div className="gd-head">
          <img className="gd-pic inst-thumb" src={Utils.getAvaiableImgPath(splitPaths(g.pic)[0])} alt="" />
          <div className="gd-card">
            <div className="gd-name">{g.goodsname ?? ''}</div>
            <div className="gd-seo">{g.seoword ?? ''}</div>
            <div className="gd-price">{state.priceText()}</div>
          </div>
        </div>
        <div className="inst-caption">-- 商品介绍 --</div>
        {g.goodsdesc ? <SafeHtml className="inst-html" html={g.goodsdesc} /> : null}
      </div>
      <BackCircle className="gd-back" onBack={() => state.pop()} />
      <div className="gd-bar">
        <button type="button" className="gd-order" onClick={() => void state.order()}>
          {state.buttonText}
        </button>
      </div>
    </div>
  );
}
