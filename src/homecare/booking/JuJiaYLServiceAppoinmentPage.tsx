/*
 * Draws the appointment form for one service inside `BookingFrame`, with
 * `_JuJiaYLServiceAppoinmentPageState` holding every value and doing the sums. A bathing type of
 * service gets a fixed heading with its total, while the others get a grid of types, a quantity
 * row and a total row. The member price and the time row follow in both layouts. Taps and typed
 * text go to the state, and the amounts shown are read back from it, so nothing is calculated
 * here.
 */
import Input from 'antd-mobile/es/components/input';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import { BookingFrame, TypeCell } from './BookingParts';
import {
  _JuJiaYLServiceAppoinmentPageState,
  type JuJiaYLServiceAppoinmentPageProps,
} from './JuJiaYLServiceAppoinmentPageState';
import './booking.css';

export type { JuJiaYLServiceAppoinmentPageProps };

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="bk-row">
      <span className="bk-row-label">{label}</span>
      <span className="bk-row-value">{children}</span>
    </div>
  );
}

/**
 * The pricing decides the control: 'A' gives a count with step buttons, 'D' an area in square
 * metres, and anything else, such as 'C', no row. The inputs show the typed text, not the number
 * used for the sums, so they can stand empty while the last count still applies: after 2 is
 * cleared at 19.90, the total remains 39.80.
 */
function CountRow({ state }: { state: _JuJiaYLServiceAppoinmentPageState }) {
  if (state.priceType === 'A')
    return (
      <Row label="数量">
        <button type="button" className="bk-step" aria-label="减少" onClick={() => state.minus()}>
          <img src={Utils.getImgPath('helpCleanIneMinus')} alt="" />
        </button>
        <Input
          className="bk-number"
          aria-label="数量"
          placeholder="数量"
          inputMode="numeric"
          value={state.countController}
          onChange={(v) => state.onCountChanged(v)}
        />
        <button type="button" className="bk-step" aria-label="增加" onClick={() => state.plus()}>
          <img src={Utils.getImgPath('helpCleanInePlus')} alt="" />
        </button>
      </Row>
    );
  // There are no step buttons here, and fractions are accepted: 12.5 平米 at 8.00 comes to 100.00.
  if (state.priceType === 'D')
    return (
      <Row label="服务面积">
        <Input
          className="bk-number"
          aria-label="面积"
          placeholder="面积"
          inputMode="numeric"
          value={state.areaController}
          onChange={(v) => state.onAreaChanged(v)}
        />
        <span>平米</span>
      </Row>
    );
  return null;
}

/**
 * `submit` is the same for both layouts. The bathing one shows neither the type grid nor the
 * quantity row, so the type and quantity it needs must already be in the state.
 */
export default function JuJiaYLServiceAppoinmentPage(props: JuJiaYLServiceAppoinmentPageProps) {
  const state = usePageState(() => new _JuJiaYLServiceAppoinmentPageState(props));
  // Undefined until a time is chosen, which shows 请选择. The row displays `timeShow`; the order
  // sends `time`, whose colon may be the full-width one.
  const slot = state.timeSlot;
  return (
    <BookingFrame
      state={state}
      note="温馨提示：服务开始前2小时可免费取消，不足2小时取消订单平台将扣除您20%的支付金额。"
      agreement={{ lead: '本人知晓并同意', title: '《用户预约协议》' }}
      button={{ title: '预约并支付', radius: 8, onTap: () => state.submit() }}
    >
      {state.isZhuYuZhuJie() ? (
        <div className="bk-service-head">
          <img src={Utils.getImgPath(props.wareName === '助浴服务' ? 'yyqr_zhuyu' : 'yyqr_zhuyi')} alt="" />
          <span className="bk-service-text">
            <span className="bk-service-name">{props.wareName}</span>
            <span className="bk-service-note">明码标价、按次收费、价格透明</span>
          </span>
          <span className="bk-price">¥{state._getTotalPrice()}元</span>
        </div>
      ) : (
        <>
          <div className="bk-row-label bk-grid-title">类型</div>
          <div className="bk-grid">
            {state.priceList.map((e, i) => (
              <TypeCell
                key={i}
                name={state._getSpecTitle(i)}
                price={e.SELLPRICE}
                on={e.isSelected === true}
                onTap={() => state.tapType(i)}
              />
            ))}
          </div>
          <CountRow state={state} />
          <Row label="总金额">
            <span className="bk-price">￥{state._getTotalPrice()}元</span>
          </Row>
        </>
      )}
      <Row label="会员价">
        <span className="bk-price">￥{state._getMemberPrice()}元</span>
      </Row>
      <button type="button" className="bk-row bk-row-tap" onClick={() => void state.chooseTime()}>
        <span className="bk-row-label">服务时间</span>
        <span className="bk-row-value">
          <span className="bk-slot-text">{slot ? `${slot.date}  ${slot.timeShow}` : '请选择'}</span>
          <RightOutline className="bk-arrow" />
        </span>
      </button>
    </BookingFrame>
  );
}
