/*
 * Draws a class's detail page: a scrolling list of pictures, title, class hours and sections, with
 * an enrol button below it. The parts read from one state object bound by usePageState and send
 * taps back to it. The state's tracker decides which top bar shows and whether a second copy of
 * the section row is pinned over the list; useSectionList connects the list's scrolling and its
 * blocks to that tracker. Section pictures report their height to the state as they load.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { SHOWN_SECTIONS } from '../../shared/products/detailSections';
import { useSectionList } from '../../shared/products/SectionList';
import { ProductSwitchView } from '../../ui/controls/product_switch_view';
import { Screen_size_info } from '../../ui/size';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { NetImage } from '../../shared/pictures/NetImage';
import type { ProductSpecItemModel } from '../models/ProductOptionItemModel';
import { _ClassDetailPageState, type ClassDetailPageProps } from './ClassDetailPageState';
import type { DetailSection } from './classDetailRules';
import '../../shared/styles/formPages.css';
import './ClassDetailPage.css';

/**
 * Draws nothing until the detail is there; a detail without pictures keeps the outer box but
 * mounts no Swiper. A single picture cannot be swiped, and its indicator is replaced by an empty
 * render, because passing undefined leaves the Swiper's default indicator in place.
 */
function Carousel({ state }: { state: _ClassDetailPageState }) {
  if (!state.detail) return null;
  const count = state._getVIEW_IMGLength();
  return (
    <div className="class-detail-carousel">
      {count > 0 && (
        <Swiper
          className="class-detail-swiper"
          allowTouchMove={count >= 2}
          indicator={count >= 2 ? undefined : () => null}
        >
          {Array.from({ length: count }, (_, i) => (
            <Swiper.Item key={i}>
              <NetImage
                className="class-detail-carousel-picture"
                fit="contain"
                src={state.getMainPicture(i)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * The block is drawn even before the detail arrives, with an empty name, so its place in the list
 * exists from the first frame.
 */
function Title({ state }: { state: _ClassDetailPageState }) {
  return (
    <div className="class-detail-title">
      <div className="class-detail-name">{state.detail?.WARENAME ?? ''}</div>
      <div className="class-detail-prices">
        <span>价格：</span>
        <span className="class-detail-yuan">￥</span>
        <span className="class-detail-price">{state.priceText}</span>
        {state.showsFrom && <span className="class-detail-from"> 起</span>}
        <span className="class-detail-member">会员价：</span>
        <span className="class-detail-member-price">{state.memberPriceText}</span>
      </div>
      {state.attrLines.map((line, i) => (
        <div key={i} className="class-detail-attr">
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps no selection of its own: the look and aria-pressed both come from option.isSelected, so
 * what is seen and what a screen reader says agree. A tap only asks the state to select, and the
 * change shows once the page draws again.
 */
function OptionChip({ option, state }: { option: ProductSpecItemModel; state: _ClassDetailPageState }) {
  return (
    <button
      type="button"
      className={option.isSelected ? 'class-chip class-chip-selected' : 'class-chip'}
      aria-pressed={option.isSelected}
      onClick={() => state.selectOption(option)}
    >
      <span className="class-chip-hours">{option.CLASSHOUR ?? ''}</span>
      <span className="class-chip-price">￥{option.SELLPRICE ?? ''}</span>
    </button>
  );
}

/**
 * The heading and divider stay when there are no combs; only the chip row is left out.
 */
function ClassHours({ state }: { state: _ClassDetailPageState }) {
  return (
    <div className="class-detail-hours">
      <div className="class-detail-heading">课时</div>
      <div className="class-detail-divider" />
      {state.combs.length > 0 && (
        <div className="class-chip-row">
          {state.combs.map((c, i) => (
            <OptionChip key={i} option={c} state={state} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The section row of the list, or the bar pinned over it: one name, or the section tabs. The class
 * detail draws its own (a gap above the row, a larger single name) over the shared tracking.
 */
function SectionBar({ state, pinned }: { state: _ClassDetailPageState; pinned: boolean }) {
  // The number of titles picks the form: none draws nothing, one is a plain name since there is
  // nothing to switch to, and two or more become tabs.
  const titles = state.sectionTitles;
  if (titles.length === 0) return null;
  if (titles.length === 1) return <div className="class-section-single">{titles[0].name}</div>;
  // The row in the list and the pinned copy share the tracker's selected index; onTabTap is also
  // told which of the two was tapped.
  return (
    <div className={pinned ? 'class-section-tabs class-section-tabs-pinned' : 'class-section-tabs'}>
      <ProductSwitchView
        initSelectedIndex={state.tracker.selectedIndex}
        titles={titles}
        callback={(k) => state.tracker.onTabTap(k, pinned)}
      />
    </div>
  );
}

/** A section's picture on a white band; once loaded it reports the height of its place. */
function SectionPicture({ section, onHeight }: { section: DetailSection; onHeight: (h: number) => void }) {
  return (
    <div className="class-section-picture">
      <img
        src={section.content}
        alt=""
        onLoad={(e) => {
          const img = e.currentTarget;
          // The height is worked out from the picture's natural proportions, not measured: on a
          // 375 wide screen a 1000 × 2000 picture reports 359 × 2 + 20 = 738. The guard avoids
          // dividing by a zero width.
          if (img.naturalWidth > 0)
            onHeight(((Screen_size_info.getScreenWidth() - 16) * img.naturalHeight) / img.naturalWidth + 20);
        }}
      />
    </div>
  );
}

export default function ClassDetailPage(props: ClassDetailPageProps) {
  // The factory runs only on the first render, so props that change later do not reach this state
  // through it.
  const state = usePageState(() => new _ClassDetailPageState(props));
  const t = state.tracker;
  // the page is no `.section-page`: the row's top is read against the list's own top
  const { list, onScroll, block } = useSectionList(t, 'inSwitchItemKey');
  // Without sections the row's wrapper stays in the list, but its element is not handed over as
  // the switch block.
  const hasSections = state.sections.length > 0;

  // The pinned bar sits beside the scrolling list, not in it, so it does not scroll away with the
  // content. The slice starts at 0, so the index given to setSectionHeight is also the section's
  // index in state.sections. The picture's key joins index and content: two sections with the same
  // picture stay distinct, and a changed picture gets a new element that loads and reports again.
  return (
    <div className="uni-page class-detail-page">
      {t.showAppBar ? (
        <TitleBar className="uni-navbar" onBack={() => state.pop()}>
          商品详情
        </TitleBar>
      ) : (
        <button
          type="button"
          className="class-detail-float-back"
          aria-label="返回"
          onClick={() => state.pop()}
        >
          <img src="Resource/Pictures/ic_back.png" alt="" width={22} height={22} />
        </button>
      )}
      <div className="class-detail-body">
        <div className="class-detail-list" ref={list} onScroll={onScroll}>
          <div ref={block('bannerItemKey')}>
            <Carousel state={state} />
          </div>
          <div ref={block('titleItemKey')}>
            <Title state={state} />
          </div>
          <div ref={block('beginDateItemKey')}>
            <ClassHours state={state} />
          </div>
          <div ref={hasSections ? block('inSwitchItemKey') : undefined}>
            <SectionBar state={state} pinned={false} />
          </div>
          {state.sections.slice(0, SHOWN_SECTIONS).map((s, i) => (
            <SectionPicture
              key={`${i}-${s.content}`}
              section={s}
              onHeight={(h) => state.setSectionHeight(i, h)}
            />
          ))}
        </div>
        {t.showTopSwitch && (
          <div className="class-detail-pinned">
            <SectionBar state={state} pinned />
          </div>
        )}
      </div>
      <div className="class-detail-bottom">
        <button type="button" className="uni-pill class-detail-enrol" onClick={() => state.enrol()}>
          办理入学({state.priceText}元)
        </button>
      </div>
    </div>
  );
}
