import { useEffect, useState } from 'react';
import { eventBus } from '../../core/eventBus';
import { ProductPageScroll } from '../../core/events';
import { TitleRow } from './TitleRow';

interface product_switch_viewProps {
  initSelectedIndex: number;
  /** Section titles: each record's "name". */
  titles: { name: string }[];
  callback?: (index: number) => void;
}

/** Section tabs of a detail page; they follow the page's scrolling through ProductPageScroll. */
function ProductSwitchView({ initSelectedIndex, titles, callback }: product_switch_viewProps) {
  const [selected, setSelected] = useState(initSelectedIndex);
  // The subscription ends with the control, so a late event changes nothing.
  useEffect(() => eventBus.on(ProductPageScroll, (e) => setSelected(e.selectedIndex)), []);
  if (titles.length === 0) return null;
  return (
    <div className="product-switch-view">
      <TitleRow
        titles={titles}
        selected={selected}
        onTap={(i) => {
          setSelected(i);
          callback?.(i);
        }}
      />
      {/* the screen's width cut into equal segments, one per title */}
      <div className="product-switch-line">
        {titles.map((_, i) => (
          <div
            key={i}
            data-selected={i === selected}
            className={
              i === selected
                ? 'product-switch-segment product-switch-segment-selected'
                : 'product-switch-segment'
            }
          />
        ))}
      </div>
    </div>
  );
}

/** JSX needs a capitalised name: `const Tabs = product_switch_view` or use ProductSwitchView. */
export const product_switch_view = ProductSwitchView;
export { ProductSwitchView };
export default ProductSwitchView;
