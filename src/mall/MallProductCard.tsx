// One product of the mall's two-column grids: picture, name and price (the " 起" suffix takes its
// place in white, unseen).
import { Utils } from '../core/Utils';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { listPrice } from '../shared/products/productRows';
import './MallProductCard.css';

export function MallProductCard({ p, onTap }: { p: ProductListItemModel; onTap: () => void }) {
  const { price, suffix } = listPrice(p);
  return (
    <button type="button" className="mall-cell" onClick={onTap}>
      <img className="mall-cell-picture" src={Utils.getAvaiableImgPath(p.PICPATH1)} alt="" />
      <span className="mall-cell-name">{p.WARENAME ?? ''}</span>
      <span className="mall-cell-price">
        ￥{price}
        <span className="mall-cell-suffix">{suffix}</span>
      </span>
    </button>
  );
}

export function MallProductGrid({
  list,
  onTap,
}: {
  list: ProductListItemModel[];
  onTap: (p: ProductListItemModel) => void;
}) {
  return (
    <div className="mall-grid">
      {list.map((p, i) => (
        <MallProductCard key={`${p.WAREID ?? ''}-${i}`} p={p} onTap={() => onTap(p)} />
      ))}
    </div>
  );
}
