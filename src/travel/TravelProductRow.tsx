// The travel product row of the landing page's strips and the lists of a kind: the picture, the
// name, up to three tags and "￥" with the price and "起". The whole row is one button, named by
// all it shows.
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { TravelPicture } from './TravelPicture';
import { getTagsList, linePriceText, rowPicture } from './travelRows';
import './travel.css';

export function TravelProductRow({ product, onTap }: { product: ProductListItemModel; onTap: () => void }) {
  const name = product.WARENAME ?? '';
  const price = linePriceText(product);
  return (
    <button type="button" className="travel-row" onClick={onTap}>
      <TravelPicture className="travel-row-picture" src={rowPicture(product)} />
      <span className="travel-row-text">
        <span className="travel-row-name">{name}</span>
        <span className="travel-row-tags">
          {getTagsList(product).map((t, i) => (
            <span key={i} className="travel-tag">
              {t}
            </span>
          ))}
        </span>
        <span className="travel-row-price">
          ￥<b>{price}</b>
          <span className="travel-row-from">起</span>
        </span>
      </span>
    </button>
  );
}
