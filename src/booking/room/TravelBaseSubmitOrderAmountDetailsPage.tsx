/*
 * Draws the nightly fees as a panel over the order form, ending in the form's own bottom bar.
 * Every figure is derived by the state from the props. The veil and the bar's fee button both just
 * close the panel, while submit runs the form's callback first and closes afterwards.
 */
import { usePageState } from '../../ui/usePageState';
import { RoomSubmitBar } from './RoomSubmitBar';
import {
  _TravelBaseSubmitOrderAmountDetailsPageState,
  type TravelBaseSubmitOrderAmountDetailsPageProps,
} from './TravelBaseSubmitOrderAmountDetailsPageState';
import './room.css';

export default function TravelBaseSubmitOrderAmountDetailsPage(
  props: TravelBaseSubmitOrderAmountDetailsPageProps,
) {
  // A row covers one night for all rooms, the header and the bar all nights: a total of 600 for 3
  // rooms and 2 nights means 300 in each row.
  const state = usePageState(() => new _TravelBaseSubmitOrderAmountDetailsPageState(props));
  return (
    <div className="room-panel-page">
      <button type="button" className="room-veil" aria-label="关闭费用明细" onClick={() => state.close()} />
      <div className="room-panel" role="dialog" aria-label="费用明细">
        <div className="room-panel-head">
          <b>在线支付</b>
          <span>{state.headerText}</span>
        </div>
        <div className="room-divider" />
        <div className="room-panel-nights">
          {state.rows.map((r) => (
            <div key={r.date} className="room-panel-night">
              <span>{r.date}</span>
              <span>{r.amount}</span>
            </div>
          ))}
        </div>
        <RoomSubmitBar
          total={state.totalText}
          feesOpened={false}
          onFees={() => state.close()}
          onSubmit={() => state.submit()}
        />
      </div>
    </div>
  );
}
