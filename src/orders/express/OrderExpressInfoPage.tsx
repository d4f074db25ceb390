/*
 * Draws the parcel trace held by the page state: a head with company, number and state text, then
 * the list of steps. It does no loading or parsing itself and reads the finished record from the
 * state.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _OrderExpressInfoPageState, type OrderExpressInfoPageProps } from './OrderExpressInfoPageState';
import '../orderPalette.css';
import './OrderExpressInfoPage.css';
import { scrollRegion } from '../../ui/scrollRegion';

export default function OrderExpressInfoPage(props: OrderExpressInfoPageProps) {
  const s = usePageState(() => new _OrderExpressInfoPageState(props));
  // Null until a reply has been parsed, and still null after a failed load; the page is then just
  // its title bar. Steps are drawn in the order of the data array and index 0 gets the marked
  // bullet, so that order decides which step stands out.
  const r = s.record;
  return (
    <div className="express-page">
      <TitleBar className="express-bar" onBack={() => s.pop()}>
        物流信息
      </TitleBar>
      {r && (
        <div className="express-scroll" {...scrollRegion('物流信息')}>
          <div className="express-head">
            <span>
              {s.company} <span className="express-nu">{r.nu ?? ''}</span>
            </span>
            <span className="express-state">{s._getStatusShowStr()}</span>
          </div>
          <ol className="express-steps">
            {r.data.map((step, i) => (
              <li key={i} className="express-step">
                <span
                  className={i === 0 ? 'express-marker express-marker-first' : 'express-marker'}
                  aria-hidden="true"
                >
                  {i === 0 && <img src="Resource/Pictures/xuanze-danxuan.png" alt="" />}
                </span>
                <div className="express-step-main">
                  <span className="express-time">{step.ftime ?? ''}</span>
                  <span className="express-context">{step.context ?? ''}</span>
                </div>
              </li>
            ))}
          </ol>
        </div>
      )}
    </div>
  );
}
