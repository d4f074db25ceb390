/*
 * Draws the room order form: stay dates, room count, contact, points, deduction note, terms and
 * the submit bar. The components keep nothing themselves; values come from one page state, and
 * taps and typing go back to its methods. The room's details open as a sheet whose content is
 * built here but shown by the state. The submit bar stands outside the loading scaffold and is the
 * same one the fee panel uses.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { RoomSubmitBar } from './RoomSubmitBar';
import { shortDate } from './roomMoney';
import {
  _TravelBaseSubmitOrderPageState,
  type TravelBaseSubmitOrderPageProps,
} from './TravelBaseSubmitOrderPageState';
import './room.css';

type State = _TravelBaseSubmitOrderPageState;

/**
 * Wording only, printed under 扣款说明: full payment up front, validity after confirmation, no change
 * or cancellation after that, and a full refund if the order is not confirmed. Nothing in this
 * component code enforces these terms, so a change of the rules needs this text changed by hand.
 */
const DEDUCTION_NOTE =
  '订单提交需支付全部房费，订单需等基地或供应商确认后才生效，订单确认结果以青禾世界短信通知为准，请在订单生效后再至基地前台办理入住。订单确认后不可取消修改，如订单不确认将全额退款至您的付款账户。';

/**
 * Hands the state a function that renders the sheet, plus a title. The returned promise is dropped
 * on purpose with void, since nothing here depends on when the sheet closes.
 */
function openRoomSheet(state: State): void {
  // Room and tags are read once at the tap, so the sheet keeps showing the room it was opened for.
  const room = state.room;
  // The sheet takes at most the first four tags, while the card joins them all: six tags give four
  // chips but six entries on the card's line. An empty list leaves the chip block out.
  const chips = state.tags.slice(0, 4);
  // The title falls back to 房型详情 for an empty name as well as a missing one, because it uses ||;
  // the heading inside uses ?? and would print an empty name as it is. Without a picture, an empty
  // box of the same class takes its place.
  void state.showRoom(
    () => (
      <div className="room-sheet">
        <h3>{room.WARENAME ?? ''}</h3>
        {room.PICPATH1_N ? (
          <img className="room-sheet-picture" src={room.PICPATH1_N} alt={room.WARENAME ?? ''} />
        ) : (
          <div className="room-sheet-picture" />
        )}
        {chips.length > 0 && (
          <div className="room-chips">
            {chips.map((t, i) => (
              <span key={i} className="room-chip">
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
    ),
    room.WARENAME || '房型详情',
  );
}

/**
 * Both dates open the same date page, so neither button says which end of the stay was tapped. The
 * night count between them comes from the state and is not worked out from the two printed dates.
 */
function RoomCard({ state }: { state: State }) {
  return (
    <div className="room-card">
      <div className="room-name">{state.room.WARENAME ?? ''}</div>
      <div className="room-dates">
        <button type="button" className="room-date" onClick={() => state._pushSelectDatePage()}>
          <span className="room-grey room-small">入住</span>
          <b>{shortDate(state.startDate)}</b>
        </button>
        <span className="room-nights">
          <img src={Utils.getImgPath('travelbaseordercalendar')} alt="" width={24} height={24} />
          {state.nights}晚
        </span>
        <button type="button" className="room-date room-date-end" onClick={() => state._pushSelectDatePage()}>
          <span className="room-grey room-small">离店</span>
          <b>{shortDate(state.endDate)}</b>
        </button>
      </div>
      <div className="room-divider" />
      <div className="room-tags-line">
        <span className="room-ellipsis">{state.tags.join(' | ')}</span>
        <button type="button" className="room-link" onClick={() => openRoomSheet(state)}>
          详情
        </button>
      </div>
    </div>
  );
}

/**
 * A room choice is reported by its position in roomChoices, not by its count: tapping the first
 * button passes 0 whatever number it shows. The buttons must therefore be drawn in the list's own
 * order, without sorting or filtering here. The contact inputs are controlled, so typed text stays
 * visible only if the state's handlers store it. The numeric keypad is just a hint to the browser
 * and does not keep other characters out.
 */
function StayCard({ state }: { state: State }) {
  return (
    <div className="room-card">
      <div className="room-heading">入住信息</div>
      <div className="room-row">
        <span>房间数</span>
        <button
          type="button"
          className="room-plain-button"
          aria-expanded={state.isShowRoomGrid}
          aria-label={`房间数${state.roomCount}间，选择房间数`}
          onClick={() => state.toggleRoomGrid()}
        >
          {state.roomCount}间{state.isShowRoomGrid ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
      {state.isShowRoomGrid && (
        <div className="room-grid">
          {state.roomChoices.map((c, i) => (
            <button
              key={c.count}
              type="button"
              className={c.isSelected ? 'room-choice room-choice-selected' : 'room-choice'}
              aria-pressed={c.isSelected}
              onClick={() => state.selectRoomChoice(i)}
            >
              {c.count}间
            </button>
          ))}
        </div>
      )}
      <div className="room-heading">联系人</div>
      <div className="room-input-row">
        <label htmlFor="room-contact-name">{'      姓名'}</label>
        <input
          id="room-contact-name"
          type="text"
          placeholder="请填写实际入住人姓名"
          value={state.contactName}
          onChange={(e) => state.onNameChanged(e.target.value)}
        />
      </div>
      <div className="room-input-row">
        <label htmlFor="room-contact-phone">联系手机</label>
        <input
          id="room-contact-phone"
          type="tel"
          inputMode="numeric"
          placeholder="用于接收短信通知"
          value={state.contactPhone}
          onChange={(e) => state.onPhoneChanged(e.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * The upper figure is the most this booking may use, the lower one the points shown as deducted.
 * One flag, usePoints, drives both the picture and aria-checked; they have to change together or a
 * screen reader would announce something other than what is seen.
 */
function PointsCard({ state }: { state: State }) {
  // Only the card disappears here. usePoints is left as it was, so hiding the card does not by
  // itself undo an earlier choice.
  if (!state.showsPoints) return null;
  return (
    <div className="room-card">
      <div className="room-heading">优惠信息</div>
      <div className="room-small">积分抵扣：本次预定最多可使用{state._getCanUseMaxPoint()}积分</div>
      <div className="room-points-line">
        <span>积分抵扣{state._getAvaiablePoint()}分</span>
        <button
          type="button"
          className="room-plain-button"
          role="checkbox"
          aria-checked={state.usePoints}
          onClick={() => state.toggleUsePoints()}
        >
          <img
            src={Utils.getImgPath(state.usePoints ? 'selection-checked' : 'selection-normal')}
            alt=""
            width={20}
            height={20}
          />
          使用积分
        </button>
      </div>
      <div className="room-points-hint">
        <img src={Utils.getImgPath('question')} alt="" width={16} height={16} />
        勾选使用积分，将按照最大使用量抵扣
      </div>
    </div>
  );
}

/**
 * The submit button is not disabled while the terms are unticked: the tap reaches state.submit
 * either way, so any refusal has to come from there. The tick box and the link to the terms are
 * separate buttons, which lets the member open the terms without changing the tick. The title
 * comes from the props and is therefore there before anything loads.
 */
export default function TravelBaseSubmitOrderPage(props: TravelBaseSubmitOrderPageProps) {
  const state = usePageState(() => new _TravelBaseSubmitOrderPageState(props));
  return (
    <div className="room-page">
      <TitleBar className="room-bar" onBack={() => state.pop()}>
        {props.hotelItemModel.SHOPNAME ?? ''}
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="room-scroll">
          <div className="room-band" />
          <RoomCard state={state} />
          <StayCard state={state} />
          <PointsCard state={state} />
          <p className="room-note">
            扣款说明：
            <br />
            {DEDUCTION_NOTE}
          </p>
          <div className="room-terms">
            <button
              type="button"
              className="room-plain-button"
              role="checkbox"
              aria-checked={state.isAgreed}
              aria-label="提交订单表示我已阅读并接受《酒店预订须知》"
              onClick={() => state.toggleAgreed()}
            >
              <img
                src={Utils.getImgPath(state.isAgreed ? 'radio-button-checked' : 'radio-button-normal')}
                alt=""
                width={20}
                height={20}
              />
            </button>
            <span>提交订单表示我已阅读并接受</span>
            <button type="button" className="room-link" onClick={() => state._pushPrepareaContactPage()}>
              《酒店预订须知》
            </button>
          </div>
        </div>
      </LoadingScaffold>
      <RoomSubmitBar
        total={state.orderAmountText}
        feesOpened={state.isOpenedFeeDetails}
        onFees={() => state.openAmountDetails()}
        onSubmit={() => state.submit()}
      />
    </div>
  );
}
