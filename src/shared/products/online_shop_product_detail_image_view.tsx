// One section of a product's detail pictures, full width, one under another; each picture reports
// once, when it has first decoded, the height it is shown at.
import { useState } from 'react';
import { Screen_size_info } from '../../ui/size';
import './online_shop_product_detail_image_view.css';

export interface online_shop_product_detail_image_viewProps {
  imageList: string[];
  onImageHeight?: (height: number) => void;
}

/** The shown height of a picture laid out at the screen width less 16. */
export function shownHeight(screenWidth: number, naturalWidth: number, naturalHeight: number): number {
  return ((screenWidth - 16) * naturalHeight) / naturalWidth;
}

export function OnlineShopProductDetailImageView({
  imageList,
  onImageHeight,
}: online_shop_product_detail_image_viewProps) {
  // read once: a later list does not change a column already shown
  const [pictures] = useState(() => [...imageList]);
  const [reported] = useState(() => new Set<number>());
  return (
    <div className="detail-column">
      {pictures.map((src, i) => (
        <img
          key={i}
          className="detail-column-picture"
          src={src}
          alt=""
          onLoad={(e) => {
            const img = e.currentTarget;
            if (reported.has(i) || img.naturalWidth === 0) return;
            reported.add(i);
            onImageHeight?.(
              shownHeight(Screen_size_info.getScreenWidth(), img.naturalWidth, img.naturalHeight),
            );
          }}
        />
      ))}
    </div>
  );
}

/** The column under the name the detail pages know it by. */
export const online_shop_product_detail_image_view = OnlineShopProductDetailImageView;
