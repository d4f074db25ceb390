/*
 * Draws the price picker as a panel over a dimmed backdrop, with two price fields, a group of
 * chips that act as radio buttons, and buttons to clear and confirm. Fields and chips read one
 * state object, so tapping a chip fills both fields and typing in a field unchecks the chip. The
 * backdrop and the cross close without an answer; only 确定 can hand a range back.
 */
import { usePageState } from '../../ui/usePageState';
import { Utils } from '../../core/Utils';
import { _SearchPriceRangePageState, type SearchPriceRangePageProps } from './SearchPriceRangePageState';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './pickers.css';

export default function SearchPriceRangePage(props: SearchPriceRangePageProps) {
  // Both inputs are controlled by this object, so they show the text after filtering: typing "3a"
  // comes back as "3". The numeric inputMode only suggests a keyboard and blocks nothing, which is
  // why the filter in the state is needed.
  const state = usePageState(() => new _SearchPriceRangePageState(props));
  return (
    <div className="picker-page" data-page="SearchPriceRangePage">
      <button type="button" className="picker-dim" aria-label="关闭" onClick={() => state.close()} />
      <div className="picker-panel" role="dialog" aria-label="选择价格区间">
        <div className="picker-title">
          <span>选择价格区间 </span>
          <button
            type="button"
            className="picker-close"
            aria-label="关闭价格选择"
            onClick={() => state.close()}
          >
            <img src={Utils.getImgPath('chahao')} alt="" width={24} height={24} />
          </button>
        </div>
        <div className="price-fields">
          <input
            className="inst-price-input"
            inputMode="numeric"
            aria-label="最低价格"
            placeholder="请输入最低价格"
            value={state._startField}
            onChange={(e) => state.typeStart(e.target.value)}
          />
          <span>~</span>
          <input
            className="inst-price-input"
            inputMode="numeric"
            aria-label="最高价格"
            placeholder="请输入最高价格"
            value={state._endField}
            onChange={(e) => state.typeEnd(e.target.value)}
          />
        </div>
        <div className="price-chips" role="radiogroup" aria-label="价格区间">
          {state._priceRangeList.map((e, i) => (
            <button
              key={e.priceRange}
              type="button"
              role="radio"
              aria-checked={e.isSeleced}
              className={e.isSeleced ? 'price-chip price-chip-on' : 'price-chip'}
              onClick={() => state.chooseRange(i)}
            >
              {e.priceRange}
            </button>
          ))}
        </div>
        <div className="inst-bottom-buttons">
          <button type="button" className="picker-clear" onClick={() => state.clear()}>
            清空选择
          </button>
          <button type="button" className="picker-ok" onClick={() => state.confirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
