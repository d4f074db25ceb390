/*
 * Draws the club home: a banner carousel, two buttons to further pages and the past activities.
 * Banners and activities are separate lists in the page state, so either part can be filled while
 * the other is still empty. Taps go back to the state as an index or a plain call, and the state
 * decides which page to open.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _MemberClubPageState } from './MemberClubPageState';
import './club.css';

/**
 * Milliseconds between two banners, so each one stands for ten seconds.
 */
const TURN_MS = 10000;

export default function MemberClubPage() {
  const state = usePageState(() => new _MemberClubPageState({}));
  // The count steers the carousel. With none it is not drawn; with one, autoplay, loop and swiping
  // are off and the indicator renders nothing; with three, all are on and the indicator is left
  // undefined, which gives the default. The count is also the Swiper's key, so a list of another
  // length mounts a new carousel.
  const banners = state.topBannerList;
  return (
    <div className="club-page">
      <TitleBar onBack={() => state.pop()}>青禾之家</TitleBar>
      <div className="club-scroll">
        <div className="club-banner">
          {banners.length > 0 && (
            <Swiper
              key={banners.length}
              autoplay={banners.length > 1}
              autoplayInterval={TURN_MS}
              loop={banners.length > 1}
              allowTouchMove={banners.length > 1}
              indicator={banners.length > 1 ? undefined : () => null}
            >
              {banners.map((b, i) => (
                <Swiper.Item key={b.ADVID ?? i} onClick={() => state.tapBanner(i)}>
                  <img className="club-banner-pic" src={b.PIC ?? ''} alt="" />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <div className="club-buttons">
          <button
            type="button"
            className="club-button club-button-left"
            onClick={() => state.openTripReviews()}
          >
            <img src="Resource/Pictures/tmpo_img1.png" alt="" aria-hidden="true" />
            <span>出行回顾</span>
          </button>
          <button type="button" className="club-button club-button-right" onClick={() => state.openOutlets()}>
            <img src="Resource/Pictures/tmpo_img2.png" alt="" aria-hidden="true" />
            <span>服务网点</span>
          </button>
        </div>
        <section className="club-acts">
          <h2 className="club-heading">往期活动</h2>
          {state.memberActList.map((a, i) => (
            <button key={a.ID ?? i} type="button" className="club-act" onClick={() => state.openActivity(i)}>
              <span className="club-date">{a.ADDTIME ?? ''}</span>
              <img className="club-act-pic" src={a.PIC1 ?? ''} alt="" />
              <span className="club-act-title">{a.TITLE ?? ''}</span>
            </button>
          ))}
        </section>
      </div>
    </div>
  );
}
