/*
 * Draws the home-care page: a band of tabs above a card of service tiles. The state holds the
 * selected tab and derives the tiles from it, so a tap on a tab calls selectTab and the redraw
 * shows another set. A tap on a tile passes its position to tapItem, which decides the page to
 * open.
 */
import { Utils } from '../core/Utils';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _NewJuJiaYlPageState, TABS, type NewJuJiaYlPageProps } from './NewJuJiaYlPageState';
import './NewJuJiaYlPage.css';

export type { NewJuJiaYlPageProps };

/**
 * The position of a tile carries meaning: on the cleaning tab the state looks up the product at
 * that same index, so sorting or filtering the tiles here would open the wrong product. Tab
 * positions likewise have to follow the order of TABS.
 */
export default function NewJuJiaYlPage(props: NewJuJiaYlPageProps) {
  const state = usePageState(() => new _NewJuJiaYlPageState(props));
  return (
    <div className="jjyl-page">
      <TitleBar className="jjyl-bar" onBack={() => state.pop()}>
        居家养老
      </TitleBar>
      <div className="jjyl-body">
        <div className="jjyl-band" role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={state.selectedTab === i}
              className="jjyl-tab"
              onClick={() => state.selectTab(i)}
            >
              <img src={Utils.getImgPath(t.icon)} alt="" />
              <span>{t.label}</span>
              <span className="jjyl-marker">
                {state.selectedTab === i && <img src={Utils.getImgPath('yjjx')} alt="" />}
              </span>
            </button>
          ))}
        </div>
        <div className="jjyl-card">
          <p className="jjyl-slogan">先报价后服务，平台交易，全称保障，专业人员持证上岗，保障服务水平</p>
          <div className="jjyl-grid">
            {state.items.map((item, i) => (
              <button key={item.title} type="button" className="jjyl-item" onClick={() => state.tapItem(i)}>
                <img className="jjyl-item-icon" src={Utils.getImgPath(item.icon)} alt="" />
                <span className="jjyl-item-title">{item.title}</span>
                <span className="jjyl-item-time">
                  <img src={Utils.getImgPath('jjyl_time')} alt="" />
                  {item.time}
                </span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
