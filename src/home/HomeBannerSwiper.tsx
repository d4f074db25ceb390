import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import type { BannerItemModel } from '../shared/banners/BannerItemModel';

/** The home page's advertising carousel; loaded apart, as the page draws before the banners come. */
export default function HomeBannerSwiper({
  banners,
  onTap,
}: {
  banners: readonly BannerItemModel[];
  onTap: (index: number) => void;
}) {
  const many = banners.length > 1;
  // only the slide shown takes the focus and is read: the others wait off screen
  const [shown, setShown] = useState(0);
  return (
    <Swiper
      autoplay={many}
      autoplayInterval={10000}
      loop={many}
      allowTouchMove={many}
      indicator={many ? undefined : () => null}
      indicatorProps={{ className: 'home-banner-dots' }}
      onIndexChange={setShown}
    >
      {banners.map((b, i) => (
        <Swiper.Item key={b.ADVID ?? i}>
          <button
            type="button"
            className="home-banner-page"
            aria-label={`广告${i + 1}`}
            tabIndex={i === shown ? undefined : -1}
            aria-hidden={i === shown ? undefined : true}
            onClick={() => onTap(i)}
          >
            <img src={b.PIC ?? ''} alt="" />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
