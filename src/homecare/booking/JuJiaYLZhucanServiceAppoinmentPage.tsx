import { usePageState } from '../../ui/usePageState';
import { BookingFrame } from './BookingParts';
import {
  _JuJiaYLZhucanServiceAppoinmentPageState,
  type JuJiaYLZhucanServiceAppoinmentPageProps,
} from './JuJiaYLZhucanServiceAppoinmentPageState';
import './booking.css';

export type { JuJiaYLZhucanServiceAppoinmentPageProps };

function cellClass(on: boolean): string {
  return on ? 'bk-cell bk-cell-on' : 'bk-cell';
}

export default function JuJiaYLZhucanServiceAppoinmentPage(props: JuJiaYLZhucanServiceAppoinmentPageProps) {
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
          <button
            key={i}
            type="button"
            aria-pressed={e.isSelected === true}
            className={cellClass(e.isSelected === true)}
            onClick={() => state.tapType(i)}
          >
            <span>{e.productName}</span>
            <span>
              ￥<span className="bk-amount">{e.SELLPRICE}</span>元
            </span>
          </button>
        ))}
      </div>
      <div className="bk-row-label bk-grid-title">订餐时间</div>
      {state.isOrderByDay ? (
        <div className="bk-grid">
          {state.dayList.map((d, i) => (
            <button
              key={d.date}
              type="button"
              aria-pressed={d.isSelected}
              className={cellClass(d.isSelected)}
              onClick={() => state.tapDay(i)}
            >
              <span>{d.weekDay}</span>
              <span>{d.date}</span>
            </button>
          ))}
        </div>
      ) : (
        <div className="bk-grid bk-grid-two">
          {state.weekList.map((w, i) => (
            <button
              key={w.weekStartDay}
              type="button"
              aria-pressed={w.isSelected}
              className={cellClass(w.isSelected)}
              onClick={() => state.tapWeek(i)}
            >
              <span>下周一-下周日</span>
              <span>
                {w.weekStartDay}-{w.weekEndDay}
              </span>
            </button>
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
