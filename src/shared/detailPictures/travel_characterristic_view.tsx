// Long detail pictures at the width of a detail page; each tells its owner how high it turns out,
// so the owner can tell where its sections begin.
import { Screen_size_info } from '../../ui/size';
import './travel_views.css';

const GAPS = 8 + 6 + 6;

function drawnHeight(img: HTMLImageElement): number {
  const w = Screen_size_info.getScreenWidth() - 16;
  return img.naturalWidth > 0 ? w * (img.naturalHeight / img.naturalWidth) : 0;
}

/** One picture; its height (gaps included unless `noSpacing`) goes to `heightCallback`. */
export function travel_characterristic_view({
  content,
  heightCallback,
  noSpacing = false,
}: {
  content: string;
  heightCallback?: (height: number) => void;
  noSpacing?: boolean;
}) {
  return (
    <div className={noSpacing ? 'tcv tcv-tight' : 'tcv'}>
      <img
        src={content}
        alt=""
        onLoad={(e) => {
          const h = drawnHeight(e.currentTarget);
          heightCallback?.(noSpacing ? h : h + GAPS);
        }}
      />
    </div>
  );
}

/** A column of pictures; each picture's height goes to `heightCallback` with its address. */
export function travel_product_detail_image_view({
  content,
  heightCallback,
}: {
  content: { imageStr: string }[];
  heightCallback?: (r: { singleImageHeight: number; imageStr: string }) => void;
}) {
  return (
    <div className="tcv">
      {content.map((r, i) => (
        <img
          key={i}
          src={r.imageStr}
          alt=""
          onLoad={(e) =>
            heightCallback?.({ singleImageHeight: drawnHeight(e.currentTarget), imageStr: r.imageStr })
          }
        />
      ))}
    </div>
  );
}
