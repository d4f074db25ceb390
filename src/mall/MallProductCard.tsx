// One product of the mall's two-column grids: picture, name and price (the " 起" suffix takes its
// place in white, unseen).
import { Utils } from '../core/Utils';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { listPrice } from '../shared/products/productRows';
import { WindowedRows } from '../ui/WindowedRows';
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

/** A line of two products before it is measured (the pictures are as wide as half the screen). */
const ESTIMATED_LINE_PX = 250;

/**
 * The products two by two, only the lines near the screen drawn. `version` is the page state's
 * change counter (a line draws again only when it changes); `belowContent` when other content
 * scrolls above the grid in the same scroller.
 */
export function MallProductGrid({
  list,
  onTap,
  version,
  belowContent,
}: {
  list: ProductListItemModel[];
  onTap: (p: ProductListItemModel) => void;
  version: number;
  belowContent?: boolean;
}) {
  const key = (i: number) => `${list[i].WAREID ?? ''}-${i}`;
  return (
    <WindowedRows
      rowClassName="mall-grid-line"
      count={Math.ceil(list.length / 2)}
      keyOf={(line) => key(line * 2)}
      row={(line) => (
        <div className="mall-grid">
          {list.slice(line * 2, line * 2 + 2).map((p, k) => (
            <MallProductCard key={key(line * 2 + k)} p={p} onTap={() => onTap(p)} />
          ))}
        </div>
      )}
      version={version}
      estimatedRowPx={ESTIMATED_LINE_PX}
      belowContent={belowContent}
    />
  );
}
