/*
 * Draws the detail page of a travel product: picture carousel, price and title card, departure
 * dates, then picture sections under a strip of tabs. The state object supplies the data and takes
 * the taps, while its tracker holds which tab is marked and whether the title bar and the pinned
 * strip are shown. useSectionList links that tracker to the scrolling list and hands out a ref for
 * each named block. A product the state reports as missing gets a separate page instead.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { anyText } from '../core/json';
import { Utils } from '../core/Utils';
import { travel_product_detail_image_view } from '../shared/detailPictures/travel_characterristic_view';
import { SHOWN_SECTIONS } from '../shared/products/detailSections';
import { FloatingBack, SectionStrip, useSectionList } from '../shared/products/SectionList';
import { ZdyPaginationBuilder } from '../ui/controls/ZdyPaginationBuilder';
import { MissingProduct } from '../shared/products/MissingProduct';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _ProductDetailPageState, type ProductDetailPageProps } from './ProductDetailPageState';
import { TravelPicture } from './TravelPicture';
import './travel.css';

export type { ProductDetailPageProps };

type S = _ProductDetailPageState;
/**
 * JSX takes a tag that starts with a small letter for an HTML element, so the component needs a
 * capitalised name to be rendered.
 */
const PictureColumn = travel_product_detail_image_view;

function Carousel({ state }: { state: S }) {
  // Has to stand above the early return: React needs the same hooks in the same order on each
  // render, and detailModel can be absent on one render and present on the next.
  const [page, setPage] = useState(0);
  if (!state.detailModel) return null;
  const count = state._getVIEW_IMGLength();
  // A single picture can't be swiped and gets no pager; with two or more, the swiper reports its
  // index through setPage and the pager follows.
  const many = count >= 2;
  return (
    <div className="travel-carousel">
      <Swiper allowTouchMove={many} indicator={() => null} onIndexChange={setPage}>
        {Array.from({ length: count }, (_, i) => (
          <Swiper.Item key={i}>
            <TravelPicture className="travel-carousel-picture" src={state.getMainPicture(i)} />
          </Swiper.Item>
        ))}
      </Swiper>
      {many && (
        <div className="travel-carousel-pager">
          <ZdyPaginationBuilder index={page} count={count} />
        </div>
      )}
    </div>
  );
}

function TitleCard({ state }: { state: S }) {
  const d = state.detailModel;
  const { price, suffix } = state.priceParts;
  // A missing price becomes empty text like an empty one, and either hides the comparison line
  // below.
  const line = d?.LINEPRICE ?? '';
  return (
    <div className="travel-card">
      <div className="travel-detail-price">
        ￥<b>{price}</b>
        <span className="travel-grey">{suffix}</span>
      </div>
      {line !== '' && (
        <div className="travel-detail-line">
          <span className="travel-grey">非青禾世界用户:</span>
          <span className="travel-red">￥{line}</span>
        </div>
      )}
      <div className="travel-badge-line">
        <span className="travel-badge">青禾世界旅居</span>养老选择青禾世界
      </div>
      <div className="travel-detail-name">{d?.WARENAME ?? ''}</div>
      <div className="travel-place">
        出发地：<b>{state.goPlace}</b>
        {state.goPlaces.length > 1 && (
          <span className="travel-place-more">
            去选择
            <img src={Utils.getImgPath('next_icon')} alt="" />
          </span>
        )}
      </div>
    </div>
  );
}

function Dates({ state }: { state: S }) {
  return (
    <div className="travel-card">
      <div className="travel-heading">出发日期</div>
      {state.goInfoList.length > 0 && (
        <div className="travel-date-row">
          {state.goInfoList.map((c, i) => {
            // A true result gives the cell the passed look, but it stays a live button: tapDate
            // receives the index either way and decides what follows.
            const passed = state._judgeWhetherGoDateAvaiable(i);
            return (
              <button
                key={i}
                type="button"
                className={passed ? 'travel-date-cell travel-date-passed' : 'travel-date-cell'}
                onClick={() => state.tapDate(i)}
              >
                <span className="travel-date-day">{anyText(c.GODATE)}</span>
                <span className="travel-date-price">￥{anyText(c.SELLPRICE)}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

export default function ProductDetailPage(props: ProductDetailPageProps) {
  const state = usePageState(() => new _ProductDetailPageState(props));
  // Two strips use this tracker: the one inside the list and the pinned copy over it. They share
  // selectedIndex, and the flag given to onTabTap tells which of them was tapped.
  const t = state.tracker;
  // Called before the missing check, so the hooks run in the same order whether or not there is a
  // product.
  const { list, onScroll, block } = useSectionList(t, 'inSwitchItemKey');
  if (state.missing)
    return <MissingProduct className="section-page travel-page" onBack={() => state.pop()} />;
  // The strip is given the full list of titles, while pictures are drawn for at most the first
  // SHOWN_SECTIONS entries. With no sections the strip's wrapper gets no ref, so an empty strip
  // isn't tied to inSwitchItemKey.
  const sections = state.sections;
  // Picks the look and label of the booking button. The button isn't disabled when this is false,
  // so book is called in both cases.
  const open = state._judgeWhetherAllGoDateAvaiable();
  return (
    <div className="section-page travel-page">
      {t.showAppBar && (
        <TitleBar className="travel-detail-bar" onBack={() => state.pop()}>
          商品详情
        </TitleBar>
      )}
      <div className="travel-detail-body">
        <div className="travel-detail-list" ref={list} onScroll={onScroll}>
          <div ref={block('bannerItemKey')}>
            <Carousel state={state} />
          </div>
          <div ref={block('titleItemKey')}>
            <TitleCard state={state} />
          </div>
          <div ref={block('disscountItemKey')} />
          <div ref={block('beginItemKey')} />
          <div ref={block('beginDateItemKey')}>
            <Dates state={state} />
          </div>
          <div ref={sections.length > 0 ? block('inSwitchItemKey') : undefined}>
            <SectionStrip titles={sections} selected={t.selectedIndex} onTap={(i) => t.onTabTap(i, false)} />
          </div>
          {sections.slice(0, SHOWN_SECTIONS).map((s, i) => (
            <PictureColumn
              key={`${i}-${s.name}`}
              content={s.content}
              heightCallback={(r) => state.onPictureHeight(i, r)}
            />
          ))}
        </div>
        {t.showTopSwitch && (
          <div className="travel-detail-pinned">
            <SectionStrip titles={sections} selected={t.selectedIndex} onTap={(i) => t.onTabTap(i, true)} />
          </div>
        )}
        {!t.showAppBar && <FloatingBack onBack={() => state.pop()} />}
      </div>
      <div className="travel-bottom">
        <button type="button" className="travel-call" onClick={() => void state._launchURL()}>
          <img src={Utils.getImgPath('product_detail_phone', 'svg')} alt="" />
          客服
        </button>
        <button
          type="button"
          className={open ? 'travel-book' : 'travel-book travel-book-over'}
          onClick={() => state.book()}
        >
          {open ? '立即预订' : '预订结束'}
        </button>
      </div>
    </div>
  );
}
