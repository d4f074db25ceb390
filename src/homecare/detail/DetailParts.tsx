// Pieces the home-care detail pages share: the picture carousel and the detail sections.
import Swiper from 'antd-mobile/es/components/swiper';
import { Log } from '../../core/log';
import { online_shop_product_detail_image_view as ImageColumn } from '../../shared/products/online_shop_product_detail_image_view';
import type { ServiceDetailState } from './ServiceDetailState';
import './DetailParts.css';

/** Swiping and page dots only with two pictures or more; a tap on a picture only logs. */
export function Carousel({ pictures, stretch = false }: { pictures: string[]; stretch?: boolean }) {
  const many = pictures.length >= 2;
  return (
    <div className="detail-carousel">
      {pictures.length > 0 && (
        <Swiper allowTouchMove={many} indicator={many ? undefined : () => null} loop={false}>
          {pictures.map((src, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className="detail-carousel-item"
                aria-label={`第${i + 1}张图片`}
                onClick={() => Log.d('点击了第' + i + '个')}
              >
                <img className={stretch ? 'detail-carousel-fill' : 'detail-carousel-fit'} src={src} alt="" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The first `max` sections, each a picture column whose heights add to its section. */
export function DetailSections({ state, max }: { state: ServiceDetailState<unknown>; max: number }) {
  return (
    <>
      {state.detailSections.slice(0, max).map((s, i) => (
        <ImageColumn
          key={`${s.index}-${s.name}-${i}`}
          imageList={s.content}
          onImageHeight={(h) => state.onImageHeight(i, h)}
        />
      ))}
    </>
  );
}
