/*
 * Renders the detail screen of one institution: picture carousel, price band, address card,
 * service tiles, reviews row and an HTML introduction. The page component builds one state object
 * through usePageState and reads everything it shows from it, while clicks go back to that
 * object's methods, which decide whether to navigate, dial or show a message. Only the carousel
 * keeps React state of its own, the index that ties the swiper to the pagination under it. Without
 * a record the page stops at an empty shell.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Utils } from '../../core/Utils';
import { distanceShowStr } from '../../shared/distance/distanceText';
import { Device } from '../../core/Device';
import { ZdyPaginationBuilder } from '../../ui/controls/ZdyPaginationBuilder';
import { SafeHtml } from '../../ui/SafeHtml';
import { BackCircle } from '../../shared/institutions/BackCircle';
import { usePageState } from '../../ui/usePageState';
import { _NewJiGouDetailPageState, type NewJiGouDetailPageProps } from './NewJiGouDetailPageState';
import '../../shared/institutions/institution.css';
import './NewJiGouDetailPage.css';

/**
 * Lets callers take the props type from the page module without importing the state module.
 */
export type { NewJiGouDetailPageProps };

const pic = (name: string) => `Resource/Pictures/${name}.png`;

/**
 * The title is more than a label: a tap hands both title and LMID to popToGoods, so the home tile
 * passes '到家服务' and '5'. Changing a title here also changes what the next page receives. The sub
 * text is only displayed.
 */
const TILES = {
  bed: { title: '预定床位', sub: '品质养老生活', LMID: '2' },
  home: { title: '到家服务', sub: '价格透明', LMID: '5' },
  modify: { title: '适老改造', sub: '一站式服务', LMID: '6' },
  trip: { title: '旅居路线', sub: '幸福之旅', LMID: '9' },
  mall: { title: '优品商城', sub: '口碑好货', LMID: '4' },
} as const;

/**
 * With no pictures the box stays empty, with one the swiper shows it fixed, and from two on it
 * autoplays, loops, can be swiped and gets the pagination. The swiper's own indicator returns null
 * so that the two do not appear together.
 */
function Carousel({ pics }: { pics: string[] }) {
  const [index, setIndex] = useState(0);
  const moving = pics.length >= 2;
  return (
    <div className="jg-carousel">
      {pics.length > 0 && (
        <Swiper
          autoplay={moving}
          autoplayInterval={10000}
          loop={moving}
          allowTouchMove={moving}
          indicator={() => null}
          onIndexChange={setIndex}
        >
          {pics.map((p, i) => (
            <Swiper.Item key={`${p}-${i}`}>
              <img className="jg-carousel-pic inst-thumb" src={Utils.getAvaiableImgPath(p)} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {moving && (
        <div className="jg-indicator">
          <ZdyPaginationBuilder index={index} count={pics.length} />
        </div>
      )}
    </div>
  );
}

export default function NewJiGouDetailPage(props: NewJiGouDetailPageProps) {
  // The state copies the model out of the props when it is constructed, so the record on screen is
  // the one given at that moment.
  const state = usePageState(() => new _NewJiGouDetailPageState(props));
  const m = state.model;
  // Comes after the hook, so the hook order is the same with and without a record. Below this line
  // m is known to exist and the JSX reads its fields unchecked.
  if (!m) return <div className="jg-detail-page" data-page="NewJiGouDetailPage" />;
  // Called as a plain function during render, not mounted as a component, so it can close over
  // state. The picture names double as React keys and must therefore differ within one tile.
  const tile = (t: (typeof TILES)[keyof typeof TILES], cls: string, pics: string[]) => (
    <button type="button" className={`jg-tile ${cls}`} onClick={() => state.popToGoods(t.title, t.LMID)}>
      <span className="jg-tile-head">
        <span className="jg-tile-title">{t.title}</span>
        <span className="jg-tile-sub">{t.sub}</span>
      </span>
      <span className="jg-tile-pics">
        {pics.map((p) => (
          <img key={p} src={pic(p)} alt="" />
        ))}
      </span>
    </button>
  );
  // Missing fields fall back to empty text or 0. The area name is empty until its reply arrives,
  // so the address first stands alone and then gains its prefix. Only the text '1' in chkstate
  // reads as 已认证; an absent value reads as 未认证. The number in the reviews row comes from
  // evaluatenum, but whether the tap opens anything depends on the score.
  return (
    <div className="jg-detail-page" data-page="NewJiGouDetailPage">
      <div className="jg-scroll">
        <div className={`jg-header ${Device.isAndroid() ? 'jg-header-android' : ''}`}>
          <Carousel pics={state.pics} />
          <button type="button" className="jg-vr" onClick={() => state.openVr()}>
            <img src={pic('vr2')} alt="" />
            <span>VR实景</span>
          </button>
          <BackCircle className="jg-back" onBack={() => state.pop()} />
        </div>
        <div className="jg-card-section">
          <div className="jg-band">
            <div className="jg-price">
              <span className="jg-price-sign">￥</span>
              <span className="jg-price-value">{state.getPrice()}</span>
              <span className="jg-price-sign">起</span>
            </div>
            <span className="jg-badge">{m.chkstate === '1' ? '已认证' : '未认证'}</span>
          </div>
          <div className="jg-fade" />
          <div className="jg-card">
            <div className="jg-tagline">
              <span className="jg-tag">青禾世界养老</span>
              <span className="jg-tag-text">养老选择青禾世界</span>
            </div>
            <div className="jg-name">{m.shopname ?? ''}</div>
            <div className="jg-info">
              <div className="jg-where">
                <div className="jg-address">
                  {state.areaName}
                  {m.address ?? ''}
                </div>
                <div className="jg-distance">{distanceShowStr(m.reange)}</div>
              </div>
              <div className="jg-actions">
                <button type="button" className="jg-action" onClick={() => state.openMap()}>
                  <img src={pic('jg_ksdh')} alt="" />
                  <span>开始导航</span>
                </button>
                <button type="button" className="jg-action" onClick={() => void state._callShopPhone()}>
                  <img src={pic('jg_lxsj')} alt="" />
                  <span>联系机构</span>
                </button>
              </div>
            </div>
          </div>
        </div>
        <div className="jg-tiles">
          <div className="jg-tiles-row1">
            {tile(TILES.bed, 'jg-tile-bed', ['sqsp1'])}
            <div className="jg-tiles-right">
              {tile(TILES.home, 'jg-tile-small', ['sqsp2', 'sqsp3'])}
              {tile(TILES.modify, 'jg-tile-small', ['sqsp4', 'sqsp5'])}
            </div>
          </div>
          <div className="jg-tiles-row2">
            {tile(TILES.trip, 'jg-tile-small', ['sqsp6'])}
            {tile(TILES.mall, 'jg-tile-small', ['sqsp7', 'sqsp8'])}
          </div>
        </div>
        <button type="button" className="jg-reviews" onClick={() => state.openReviews()}>
          <span className="jg-reviews-count">服务评价({m.evaluatenum ?? 0})</span>
          <span className="jg-reviews-all">
            查看全部
            <RightOutline />
          </span>
        </button>
        <div className="inst-caption">-- 机构介绍 --</div>
        <SafeHtml className="inst-html" html={m.shopdesc ?? ''} />
      </div>
    </div>
  );
}
