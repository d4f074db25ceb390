import Swiper from 'antd-mobile/es/components/swiper';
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
  return (
    <Swiper
      autoplay={many}
      autoplayInterval={10000}
      loop={many}
      allowTouchMove={many}
      indicator={many ? undefined : () => null}
      indicatorProps={{ className: 'home-banner-dots' }}
    >
      {banners.map((b, i) => (
        <Swiper.Item key={b.ADVID ?? i}>
          <button
            type="button"
            className="home-banner-page"
            aria-label={`广告${i + 1}`}
            onClick={() => onTap(i)}
          >
            <img src={b.PIC ?? ''} alt="" />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
