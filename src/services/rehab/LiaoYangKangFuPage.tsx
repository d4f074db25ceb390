/*
 * Lists the rehabilitation services, each with its name, keywords, monthly price, first picture
 * and a buy button. `_LiaoYangKangFuPageState` queries the goods once at the start and fills
 * `list`; until then, or if the query fails, only the banner and the back button show. The button
 * passes the row's position, so rows must be drawn in the order of `state.list` for `openDetail`
 * to pick the right one.
 */
import { usePageState } from '../../ui/usePageState';
import { firstPicture } from '../goodsRequests';
import { FloatingBack } from '../renovation/ProcessStrip';
import { _LiaoYangKangFuPageState } from './LiaoYangKangFuPageState';
import { monthPriceText } from './rehabPrice';
import './rehab.css';

export default function LiaoYangKangFuPage() {
  const state = usePageState(() => new _LiaoYangKangFuPageState({}));
  return (
    <div className="lykf-page">
      <div className="lykf-scroll">
        <img className="lykf-top" src="Resource/Pictures/lykf_top_img.png" alt="疗养康复" />
        <div className="lykf-area">
          {state.list.map((g, i) => (
            <div key={g.goodsid ?? i} className="lykf-row">
              <div className="lykf-left">
                <div className="lykf-name">{g.goodsname ?? ''}</div>
                <div className="lykf-sub">服务内容</div>
                <div className="lykf-seo">{g.seoword ?? ''}</div>
                <div className="lykf-price">{monthPriceText(g.fprice)}</div>
                <button type="button" className="lykf-buy" onClick={() => state.openDetail(i)}>
                  立即抢购
                </button>
              </div>
              <img className="lykf-pic" src={firstPicture(g)} alt="" />
            </div>
          ))}
        </div>
      </div>
      <FloatingBack plain onBack={() => state.pop()} />
    </div>
  );
}
