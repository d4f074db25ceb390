import { Swiper } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { ProductSwitchView } from '../../ui/controls/product_switch_view';
import { Screen_size_info } from '../../ui/size';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { NetImage } from '../NetImage';
import type { ProductSpecItemModel } from '../models/ProductOptionItemModel';
import {
  _ClassDetailPageState,
  SHOWN_SECTIONS,
  type ClassDetailPageProps,
  type MeasuredPlace,
} from './ClassDetailPageState';
import type { DetailSection } from './classDetailRules';
import '../university.css';
import './ClassDetailPage.css';

/** Starts slowly and bounces into place at the end. */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
const bounceIn = (t: number) => 1 - bounceOut(1 - t);

function animateScroll(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const k = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * bounceIn(k);
    if (k < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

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

/** The section row of the list, or the bar pinned over it: one name, or the section tabs. */
function SectionBar({ state, pinned }: { state: _ClassDetailPageState; pinned: boolean }) {
  const titles = state.sectionTitles;
  if (titles.length === 0) return null;
  if (titles.length === 1) return <div className="class-section-single">{titles[0].name}</div>;
  return (
    <div className={pinned ? 'class-section-tabs class-section-tabs-pinned' : 'class-section-tabs'}>
      <ProductSwitchView
        initSelectedIndex={state.currentIndex}
        titles={titles}
        callback={(k) => state.onTabTap(k, pinned)}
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
          if (img.naturalWidth > 0)
            onHeight(((Screen_size_info.getScreenWidth() - 16) * img.naturalHeight) / img.naturalWidth + 20);
        }}
      />
    </div>
  );
}

export default function ClassDetailPage(props: ClassDetailPageProps) {
  const state = usePageState(() => new _ClassDetailPageState(props));
  const list = useRef<HTMLDivElement>(null);
  const places = useRef<Partial<Record<MeasuredPlace, HTMLDivElement | null>>>({});
  const stopScroll = useRef<() => void>(() => {});

  useEffect(() => {
    state.list = {
      heightOf: (place) => places.current[place]?.offsetHeight ?? 0,
      animateTo: (offset, ms) => {
        const el = list.current;
        if (!el) return;
        stopScroll.current();
        stopScroll.current = animateScroll(el, offset, ms);
      },
    };
    return () => {
      stopScroll.current();
      state.list = null;
    };
  }, [state]);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const row = places.current.inSwitchItemKey;
    const hasRow = !!row && state.sections.length > 0;
    state.onListNotification({
      scroll: true,
      offset: el.scrollTop,
      switchRowTop: hasRow ? row.getBoundingClientRect().top - el.getBoundingClientRect().top : null,
    });
  };
  const place = (key: MeasuredPlace) => (el: HTMLDivElement | null) => {
    places.current[key] = el;
  };

  return (
    <div className="uni-page class-detail-page">
      {state.isShowTitleBar ? (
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
          <div ref={place('bannerItemKey')}>
            <Carousel state={state} />
          </div>
          <div ref={place('titleItemKey')}>
            <Title state={state} />
          </div>
          <div ref={place('beginDateItemKey')}>
            <ClassHours state={state} />
          </div>
          <div ref={place('inSwitchItemKey')}>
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
        {state.isShowTopSwitchView && (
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
