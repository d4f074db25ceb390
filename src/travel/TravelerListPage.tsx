/*
 * Shows the account's travellers as one button each, or a notice when there are none. The state
 * starts its query when the page opens, and a tapped card goes to its tap(), which hands the
 * traveller over and closes the page. Since the list starts empty, the notice also shows until a
 * reply arrives and stays after a failed one.
 */
import { DigitGroups } from '../ui/DigitGroups';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _TravelerListPageState, type TravelerListPageProps } from './TravelerListPageState';
import './travel.css';

export type { TravelerListPageProps };

export default function TravelerListPage(props: TravelerListPageProps) {
  const state = usePageState(() => new _TravelerListPageState(props));
  // Cards are keyed by BFIRMID, which React expects to differ between travellers.
  return (
    <div className="travel-page">
      <TitleBar className="travel-bar" onBack={() => state.pop()}>
        出行人列表
      </TitleBar>
      {state.travelerList.length === 0 ? (
        <div className="travel-empty">暂无出行人</div>
      ) : (
        <div className="travel-body">
          {state.travelerList.map((t) => (
            <button key={t.BFIRMID} type="button" className="traveller-card" onClick={() => state.tap(t)}>
              <span className="traveller-first">
                <b>{t.FIRMNAME}</b>
                <span className="travel-grey">{t.MOBILENUM}</span>
              </span>
              <DigitGroups className="travel-grey" text={t.IDNUMBER} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
