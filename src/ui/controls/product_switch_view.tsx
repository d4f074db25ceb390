import { useEffect, useState } from 'react';
import { eventBus } from '../../core/eventBus';
import { ProductPageScroll } from '../../core/events';
import { Screen_size_info } from '../size';
import { TitleRow } from './TitleRow';
import { segmentWidth } from './logic';

export interface product_switch_viewProps {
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
  const width = Screen_size_info.getScreenWidth();
  return (
    <div className="product-switch-view" style={{ background: '#fff', height: 60 }}>
      <TitleRow
        titles={titles}
        selected={selected}
        selectedColor="#DD4B1A"
        height={44}
        onTap={(i) => {
          setSelected(i);
          callback?.(i);
        }}
      />
      <div style={{ display: 'flex', marginTop: 12, height: 4, width }}>
        {titles.map((_, i) => (
          <div
            key={i}
            data-selected={i === selected}
            style={{
              width: segmentWidth(width, titles.length),
              background: i === selected ? '#DD4B1A' : '#F2F2F2',
            }}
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
