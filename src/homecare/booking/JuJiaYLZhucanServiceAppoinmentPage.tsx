/*
 * Draws the meal booking form inside the shared booking frame: meal types, then either day cells
 * or next-week cells, then the total. Taps go to the page state, which marks entries in the lists
 * received through the props; the cells and the total are read back from that state. The chosen
 * type's booking kind decides which of the two grids appears, and the frame's button starts the
 * checks and the order.
 */
import { usePageState } from '../../ui/usePageState';
import { BookingFrame, GridCell, TypeCell } from './BookingParts';
import {
  _JuJiaYLZhucanServiceAppoinmentPageState,
  type JuJiaYLZhucanServiceAppoinmentPageProps,
} from './JuJiaYLZhucanServiceAppoinmentPageState';
import './booking.css';

/**
 * Lets callers take the props type from the page module; a type export leaves nothing at run time.
 */
export type { JuJiaYLZhucanServiceAppoinmentPageProps };

/**
 * Days are keyed by date and weeks by start day, so these must be unique within their lists.
 */
export default function JuJiaYLZhucanServiceAppoinmentPage(props: JuJiaYLZhucanServiceAppoinmentPageProps) {
  // Built in a factory because the constructor may mark the first meal type in the caller's list.
  const state = usePageState(() => new _JuJiaYLZhucanServiceAppoinmentPageState(props));
  return (
    <BookingFrame
      state={state}
      note="温馨提示：晴岚溪养老集团是服务平台，暂不支持开具发票，如有需要请与劳动者协商。"
      agreement={{ lead: '已阅读并同意', title: '《晴岚溪养老集团用户协议》' }}
      button={{ title: '确认预约', onTap: () => state.submit() }}
    >
      <div className="bk-row-label bk-grid-title">类型</div>
      <div className="bk-grid">
        {state.priceList.map((e, i) => (
          <TypeCell
            key={i}
            name={e.productName}
            price={e.SELLPRICE}
            on={e.isSelected === true}
            onTap={() => state.tapType(i)}
          />
        ))}
      </div>
      <div className="bk-row-label bk-grid-title">订餐时间</div>
      {state.isOrderByDay ? (
        <div className="bk-grid">
          {state.dayList.map((d, i) => (
            <GridCell key={d.date} on={d.isSelected} onTap={() => state.tapDay(i)}>
              <span>{d.weekDay}</span>
              <span>{d.date}</span>
            </GridCell>
          ))}
        </div>
      ) : (
        <div className="bk-grid bk-grid-two">
          {state.weekList.map((w, i) => (
            <GridCell key={w.weekStartDay} on={w.isSelected} onTap={() => state.tapWeek(i)}>
              <span>下周一-下周日</span>
              <span>
                {w.weekStartDay}-{w.weekEndDay}
              </span>
            </GridCell>
          ))}
        </div>
      )}
      <div className={props.priceType === 'D' ? 'bk-row bk-row-spaced' : 'bk-row'}>
        <span className="bk-row-label">总金额</span>
        <span className="bk-row-value bk-price">￥{state._getTotalPrice()}元</span>
      </div>
    </BookingFrame>
  );
}
