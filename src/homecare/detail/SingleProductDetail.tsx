// The by-kind service detail; the newer page shows the product's tags, the older four badges.
import { Utils } from '../../core/Utils';
import { HomecareButton } from '../HomecareButton';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { Carousel, DetailSections } from './DetailParts';
import {
  _NewJuJiaYLServicePriceSingleProductDetailPageState,
  type JuJiaYLServicePriceSingleProductDetailPageProps,
} from './JuJiaYLServicePriceSingleProductDetailPageState';
import { carouselOf, priceTextOf } from '../../shared/products/productDetail';
import './DetailParts.css';

/**
 * Two entries share the icon 'acsf', so only the label tells the badges apart. Badges uses the
 * label as the React key, so each new entry needs a label of its own.
 */
const BADGES = [
  ['mmbj', '明码标价'],
  ['acsf', '按次收费'],
  ['acsf', '价格透明'],
  ['smfw', '上门服务'],
] as const;

/**
 * Shared with the meal detail, which draws the same row in a card of its own, so a change to
 * BADGES shows on both. The icons have an empty alt because the label beside them already says
 * everything.
 */
export function Badges() {
  return (
    <div className="detail-badges">
      {BADGES.map(([icon, text]) => (
        <span key={text} className="detail-badge">
          <img src={Utils.getImgPath(icon)} alt="" />
          <span>{text}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Until the state has a detailModel only the title bar is drawn, so going back works while the
 * content is missing. Once it is there, `older` picks the badges and a stretched carousel;
 * otherwise the tags are shown, and their container is left out when the list is empty.
 */
export function SingleProductDetail({
  props,
  older,
}: {
  props: JuJiaYLServicePriceSingleProductDetailPageProps;
  older: boolean;
}) {
  const state = usePageState(() => new _NewJuJiaYLServicePriceSingleProductDetailPageState(props));
  const d = state.detailModel;
  // Runs on every render, also before there is a detail, so priceTextOf has to accept a missing
  // model.
  const { price, suffix } = priceTextOf(d);
  return (
    <div className="detail-page">
      <TitleBar className="detail-bar" onBack={() => state.pop()}>
        {state.title}
      </TitleBar>
      {d && (
        <>
          <div className="detail-list">
            <Carousel pictures={carouselOf(d)} stretch={older} />
            <div className="detail-card">
              <div className="detail-head-row">
                <span className="detail-head-name">{d.WARENAME ?? ''}</span>
                <span className="detail-head-price">
                  ￥{price}
                  {suffix}
                </span>
              </div>
              {older ? (
                <Badges />
              ) : (
                state.getTagsWidgetList().length > 0 && (
                  <div className="detail-tags">
                    {state.getTagsWidgetList().map((t, i) => (
                      <span key={i} className="detail-tag">
                        {t}
                      </span>
                    ))}
                  </div>
                )
              )}
              {d.WARE_INFO ? <p className="detail-info">{d.WARE_INFO}</p> : null}
            </div>
            <DetailSections state={state} max={10} />
          </div>
          <HomecareButton title="立即预约" onTap={() => state.reserve()} />
        </>
      )}
    </div>
  );
}
