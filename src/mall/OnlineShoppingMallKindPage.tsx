/*
 * Draws the two-pane category browser: a column of top-level tabs on the left and, on the right,
 * one section per top kind with its sub-kinds in a grid. Both panes map the same state.kindList in
 * the same order, so tab i belongs to section i. A tap on a tab hands its index and the screen
 * width to the state, which selects the tab and works out a scroll offset; an effect then moves
 * the right pane there. Scrolling the right pane by hand does not change the selected tab.
 */
import { useEffect, useRef } from 'react';
import { anyText } from '../core/json';
import { Utils } from '../core/Utils';
import { Screen_size_info } from '../ui/size';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import {
  _OnlineShoppingMallKindPageState,
  type OnlineShoppingMallKindPageProps,
} from './OnlineShoppingMallKindPageState';
import './OnlineShoppingMallKindPage.css';

export type { OnlineShoppingMallKindPageProps };

export default function OnlineShoppingMallKindPage(props: OnlineShoppingMallKindPageProps) {
  const state = usePageState(() => new _OnlineShoppingMallKindPageState(props));
  const right = useRef<HTMLDivElement>(null);
  const { offset, tap } = state.scrollTarget;
  useEffect(() => {
    // The count starts at 0, so the first render leaves the pane alone. Having tap among the
    // dependencies makes a second tap on the same tab scroll again, although its offset is
    // unchanged.
    if (tap > 0) right.current?.scrollTo({ top: offset });
  }, [offset, tap]);
  return (
    <div className="kind-page">
      <TitleBar className="kind-bar" onBack={() => state.pop()}>
        分类
      </TitleBar>
      <div className="kind-body">
        <div className="kind-left" role="tablist">
          {state.kindList.map((k, i) => (
            <button
              key={anyText(k.CLASSID)}
              type="button"
              role="tab"
              aria-selected={k.isSelected}
              className={k.isSelected ? 'kind-left-item kind-left-on' : 'kind-left-item'}
              onClick={() => state.tapLeft(i, Screen_size_info.getScreenWidth())}
            >
              {anyText(k.CLASSNAME)}
            </button>
          ))}
        </div>
        <div className="kind-right" ref={right}>
          {state.kindList.map((k) => {
            // A non-empty EXT_PICURL wins, then PICURL_N; a value that is not a string counts as
            // empty.
            const ext = typeof k.EXT_PICURL === 'string' ? k.EXT_PICURL : '';
            const picture = Utils.getAvaiableImgPath(
              ext !== '' ? ext : typeof k.PICURL_N === 'string' ? k.PICURL_N : '',
            );
            // A missing SUBLIST is treated as empty, just as tapLeft counts it. The offsets are
            // calculated by sectionHeight, not measured, so a change to this layout or its styles
            // must be matched there: at width 360, four sub-kinds take two rows and give 115.2 +
            // 20 + 2 × 96 = 327.2.
            const subs = k.SUBLIST ?? [];
            return (
              <section key={anyText(k.CLASSID)} className="kind-section">
                <button type="button" className="kind-picture" onClick={() => state.openKind(k)}>
                  <img src={picture} alt={anyText(k.CLASSNAME)} />
                </button>
                {subs.length === 0 ? (
                  <p className="kind-none">{anyText(k.CLASSNAME)}下暂无子分类~</p>
                ) : (
                  <div className="kind-grid">
                    {subs.map((sub) => (
                      <button
                        key={anyText(sub.CLASSID)}
                        type="button"
                        className="kind-cell"
                        onClick={() => state.openKind(sub)}
                      >
                        <img src={typeof sub.PICURL === 'string' ? sub.PICURL : ''} alt="" />
                        <span>{anyText(sub.CLASSNAME)}</span>
                      </button>
                    ))}
                  </div>
                )}
              </section>
            );
          })}
        </div>
      </div>
    </div>
  );
}
