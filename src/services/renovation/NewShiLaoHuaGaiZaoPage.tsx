/*
 * Shows the landing page for home adaptations: fixed texts on purpose, advantages and process,
 * with the package grid loaded from the server between them. The page state requests the packages
 * once when it starts and redraws the page when they arrive. Until then, or when the request
 * fails, the grid stays empty and the rest of the page is still usable. Tapping a package hands
 * its position to the state, which pushes the detail page with that item.
 */
import { usePageState } from '../../ui/usePageState';
import { firstPicture } from '../goodsRequests';
import { _NewShiLaoHuaGaiZaoPageState } from './NewShiLaoHuaGaiZaoPageState';
import { FloatingBack, ProcessStrip } from './ProcessStrip';
import './renovation.css';

/**
 * Each text also serves as its React key, so no two may be the same. The numbering is part of the
 * text and has to be adjusted by hand when points are added or moved.
 */
const MEANING = [
  '①减少老年人居家生活中的不便，提供更加舒适便捷的居家养老环境。',
  '②保障老年人居住安全，降低意外事故发生概率。',
  '③支撑老年人独立生活，起到科学适度的锻炼效果，延长自理生活的时间。',
  '④减少家庭经济开支，在现有条件下满足老年人需求。',
  '⑤提高老人与外界沟通的能力，促进老人享受社会服务。',
];

export default function NewShiLaoHuaGaiZaoPage() {
  const state = usePageState(() => new _NewShiLaoHuaGaiZaoPageState({}));
  // The index passed to openDetail refers to state.list as drawn, so the grid must not be filtered
  // or sorted here alone. It also stands in as key for goods without an id.
  return (
    <div className="slh-page">
      <div className="slh-scroll">
        <div className="slh-head">
          <img className="slh-top" src="Resource/Pictures/slhgz_top_bg.png" alt="适老化改造" />
          <section className="slh-card slh-card-first">
            <h2 className="slh-band">适老化改造意义</h2>
            {MEANING.map((t) => (
              <p key={t} className="slh-point">
                {t}
              </p>
            ))}
          </section>
        </div>
        <div className="slh-area">
          <section className="slh-card">
            <h2 className="slh-band">家庭环境改造套餐</h2>
            <div className="slh-grid">
              {state.list.map((g, i) => (
                <div key={g.goodsid ?? i} className="slh-cell">
                  <img className="slh-cell-pic" src={firstPicture(g)} alt="" />
                  <div className="slh-cell-name">{g.goodsname ?? ''}</div>
                  <button type="button" className="slh-cell-button" onClick={() => state.openDetail(i)}>
                    查看详情
                  </button>
                </div>
              ))}
            </div>
          </section>
          <section className="slh-card">
            <h2 className="slh-band">适老化改造的优势</h2>
            <span className="slh-tag">优势一</span>
            <p className="slh-point">
              适老化整体设计，防滑地砖，适老木门，集成吊顶，品牌卫浴，品牌橱柜电器，乳胶漆，适老化电路，智能化居家养老系统。
            </p>
            <span className="slh-tag">优势二</span>
            <p className="slh-point">
              传统工艺，现场灵活定制，现场安装，微噪声粉尘，环保材料无污染，无需搬家等待。
            </p>
          </section>
          <section className="slh-card slh-card-last">
            <h2 className="slh-band">适老化改造的流程</h2>
            <ProcessStrip />
          </section>
        </div>
      </div>
      <FloatingBack onBack={() => state.pop()} />
      <div className="slh-bar">
        <span className="slh-mark">
          <img src="Resource/Pictures/slh_fx.png" alt="" aria-hidden="true" />
          <span>分享</span>
        </span>
        <button type="button" className="slh-bar-button">
          电话咨询
        </button>
      </div>
    </div>
  );
}
