/*
 * Renders a mall product's detail page from its state object: a scrolling list with the carousel,
 * title card, option row, section strip and section pictures, above a fixed bottom bar. The
 * components hold no data of their own; they read derived values from the state and send taps back
 * to it. The section tracker decides when the title bar and the pinned copy of the strip show, fed
 * by the list's scroll handler and by refs on the blocks. Whether the product has one
 * specification or several decides the title card and whether the option row appears.
 */
import { CountStepper } from './CountStepper';
import Swiper from 'antd-mobile/es/components/swiper';
import { RightOutline } from 'antd-mobile-icons';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { OnlineShopProductDetailImageView } from '../../shared/products/online_shop_product_detail_image_view';
import { MissingProduct } from '../../shared/products/MissingProduct';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _OnlineShoppingMallProductDetailPageState,
  type OnlineShoppingMallProductDetailPageProps,
} from './OnlineShoppingMallProductDetailPageState';
import { SHOWN_SECTIONS } from '../../shared/products/detailSections';
import { FloatingBack, SectionStrip, useSectionList } from '../../shared/products/SectionList';
import './OnlineShoppingMallProduct.css';

/**
 * Lets importers of the page take its props type from here, without reaching into the state
 * module.
 */
export type { OnlineShoppingMallProductDetailPageProps };

type S = _OnlineShoppingMallProductDetailPageState;

/**
 * Shows nothing until the detail has arrived. Slides are keyed by position, so a path listed twice
 * still gives two slides; tapping one only writes a log line.
 */
function Carousel({ state }: { state: S }) {
  const pictures = state.carousel;
  if (!state.detailModel) return null;
  // A lone picture gets neither swiping nor an indicator; from two on, the Swiper's own indicator
  // is used.
  const many = pictures.length >= 2;
  return (
    <div className="mp-carousel">
      <Swiper allowTouchMove={many} indicator={many ? undefined : () => null}>
        {pictures.map((src, i) => (
          <Swiper.Item key={i}>
            <button
              type="button"
              className="mp-carousel-item"
              aria-label={`商品图片${i + 1}`}
              onClick={() => Log.d('点击了第' + i + '个')}
            >
              <img src={src} alt="" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The suffix is " 起" for a product whose price varies and empty for one with a uniform price.
 */
function PriceLine({ state }: { state: S }) {
  const { price, suffix } = state.priceParts;
  return (
    <span className="mp-price-line">
      <b>￥{price}</b>
      <span className="mp-suffix">{suffix}</span>
    </span>
  );
}

/**
 * Two layouts share the card. A single specification is bought from the page itself, so its card
 * carries the stepper and the member price; a product with options sets its quantity in the sheet
 * and shows a favourite button instead.
 */
function TitleBlock({ state }: { state: S }) {
  const d = state.detailModel;
  // Before the detail arrives there are no attributes, which counts as single, so this layout
  // comes first with an empty name.
  if (state._judgeWhetherSingleSpec())
    return (
      <div className="mp-card">
        <div className="mp-title-row">
          <PriceLine state={state} />
          <CountStepper className="mp-stepper" state={state} />
        </div>
        <div className="mp-member">会员价：¥{state.memberPrice}</div>
        <div className="mp-badge-line">
          <span className="mp-badge">青禾世界优品</span>养老选择青禾世界
        </div>
        <div className="mp-name">{d?.WARENAME ?? ''}</div>
      </div>
    );
  // The icon follows ISCOLLECT, which changes when the detail is reloaded after a favourite
  // request, not at the moment of the tap.
  return (
    <div className="mp-card">
      <div className="mp-title-row">
        <span className="mp-name mp-name-long">{d?.WARENAME ?? ''}</span>
        <button type="button" className="mp-collect" onClick={() => void state._collectPoroduct()}>
          <img
            src={Utils.getImgPath(d?.ISCOLLECT === 'Y' ? 'collection-pressed' : 'collection-normal')}
            alt=""
          />
          收藏
        </button>
      </div>
      <PriceLine state={state} />
    </div>
  );
}

export default function OnlineShoppingMallProductDetailPage(props: OnlineShoppingMallProductDetailPageProps) {
  const state = usePageState(() => new _OnlineShoppingMallProductDetailPageState(props));
  const t = state.tracker;
  // Called ahead of the early return below because React needs the same hooks in the same order on
  // every render.
  const { list, onScroll, block } = useSectionList(t, 'inSwitchItemKey');
  if (state.missing) return <MissingProduct className="section-page mp-page" onBack={() => state.pop()} />;
  // The strips list every section title, but pictures are rendered only for the first
  // SHOWN_SECTIONS. That slice starts at 0, so the index passed to onImageHeight is also the index
  // in the state's sections.
  const sections = state.sections;
  // The option row and its ref exist only for a loaded product with several options; otherwise the
  // wrapper stays as an empty div without a ref.
  const multi = !!state.detailModel && !state._judgeWhetherSingleSpec();
  // The pinned strip sits outside the scrolling list, so it stays in place while the list moves.
  // Both strips share the selected index, and the flag in onTabTap tells the tracker which of them
  // was tapped. The floating back button stands in whenever the title bar is hidden, so there is a
  // way back at any scroll position.
  return (
    <div className="section-page mp-page">
      {t.showAppBar && (
        <TitleBar className="mp-bar" onBack={() => state.pop()}>
          商品详情
        </TitleBar>
      )}
      <div className="mp-body">
        <div className="mp-list" ref={list} onScroll={onScroll}>
          <div ref={block('bannerItemKey')}>
            <Carousel state={state} />
          </div>
          <div ref={block('titleItemKey')}>
            <TitleBlock state={state} />
          </div>
          <div ref={multi ? block('specItemKey') : undefined}>
            {multi && (
              <button
                type="button"
                className="mp-card mp-spec-row"
                onClick={() => state.openSpecSheet(false)}
              >
                <span>{state.selectedSpec ? '已选' : '请选择'}</span>
                <span className="mp-spec-text">{state._getSelectedPropString()}</span>
                <span>{state._getSelectedPropCountString()}</span>
                <RightOutline />
              </button>
            )}
          </div>
          <div ref={sections.length > 0 ? block('inSwitchItemKey') : undefined}>
            <SectionStrip titles={sections} selected={t.selectedIndex} onTap={(i) => t.onTabTap(i, false)} />
          </div>
          {sections.slice(0, SHOWN_SECTIONS).map((s, i) => (
            <OnlineShopProductDetailImageView
              key={`${s.name}-${i}`}
              imageList={s.content}
              onImageHeight={(h) => state.onImageHeight(i, h)}
            />
          ))}
        </div>
        {t.showTopSwitch && (
          <div className="mp-pinned">
            <SectionStrip titles={sections} selected={t.selectedIndex} onTap={(i) => t.onTabTap(i, true)} />
          </div>
        )}
        {!t.showAppBar && <FloatingBack onBack={() => state.pop()} />}
      </div>
      <div className="mp-bottom">
        <button type="button" className="mp-bottom-collect" onClick={() => state.tapBottomCollect()}>
          <img src={Utils.getImgPath('bottom-collect')} alt="" />
          收藏
        </button>
        <button type="button" className="mp-submit mp-submit-wide" onClick={() => state.order()}>
          我要下单
        </button>
      </div>
    </div>
  );
}
