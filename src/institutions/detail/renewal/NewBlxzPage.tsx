/*
 * Renders the form for extending a stay: the goods and price, the end of the stay, the elder's
 * details, the contact, points and coupon, the agreement and the payment bar. Values and actions
 * come from one _NewBlxzPageState, apart from the contact's name, which is read from the logged-in
 * user's info; the component itself remembers only which picker is open and whether the fee dialog
 * is. The state's byMonth decides labels, date format and picker together. A confirmed date goes
 * to chooseEndMonth or chooseEndDay, and the form shows the end as state.endDate.
 */
import { CalendarPicker, DatePicker, Dialog, NavBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { now } from '../../../core/clock';
import { SettingCommon } from '../../../core/SettingCommon';
import { usePageState } from '../../../ui/usePageState';
import { windowEnd } from '../calendarRange';
import { _NewBlxzPageState, type NewBlxzPageProps } from './NewBlxzPageState';
import '../institution.css';
import './NewBlxzPage.css';

/**
 * Passes the props type on, so that callers can take it from the page module without importing the
 * state module.
 */
export type { NewBlxzPageProps };

/**
 * Takes the bare picture name; folder and .png are added here, so 'date' gives
 * Resource/Pictures/date.png.
 */
const pic = (name: string) => `Resource/Pictures/${name}.png`;
/**
 * Months count from zero, so this is the first of January, local time. It is handed to windowEnd
 * together with today to get the upper bound of the day calendar.
 */
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Children may be left out: the coupon line puts its amount into the label, and the value span
 * then stays empty.
 */
function Row({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <div className="rn-row">
      <span className="rn-label">{label}</span>
      <span className="rn-value">{children}</span>
    </div>
  );
}

/**
 * The balance row appears only when balanceText is not null, so an empty string would still show
 * it. The payment bar and the fee dialog both print payableText, which keeps the two amounts
 * equal. The submit button is disabled while state.operation.busy is true, which blocks a second
 * tap during a running operation.
 */
export default function NewBlxzPage(props: NewBlxzPageProps) {
  // A factory is passed, not an instance, so that rendering again does not by itself construct
  // another state.
  const state = usePageState(() => new _NewBlxzPageState(props));
  // One value serves both pickers, so they can never be open together; null means both are closed.
  const [picker, setPicker] = useState<'month' | 'day' | null>(null);
  const [feeOpen, setFeeOpen] = useState(false);
  const byMonth = state.byMonth;
  // By month the day is left out of the start and end texts, because a month is passed to the
  // state as its first day and that day would read like a real choice.
  const fmt = byMonth ? 'YYYY-MM' : 'YYYY-MM-DD';
  // Has to follow the same flag as the format and labels, or a stay by month would be given a
  // single day as its end.
  const openPicker = () => setPicker(byMonth ? 'month' : 'day');
  // Taken from the shared clock and cut to local midnight, so the calendar's range begins on a
  // whole day and not at the current time. It is also the day the calendar opens on while no end
  // has been chosen.
  const today = dayjs(now()).startOf('day').toDate();

  return (
    <div className="rn-page" data-page="NewBlxzPage">
      <NavBar className="rn-navbar" onBack={() => state.pop()}>
        {state.getStr('SHOPNAME')}
      </NavBar>
      <div className="rn-scroll">
        <div className="rn-head">
          <img className="rn-head-bg" src={pic('mine_top_bg')} alt="" />
          <div className="rn-card rn-head-card">
            <div className="rn-goods">
              <span className="rn-goods-name">{state.getStr('GOODS_NAME')}</span>
              <span className="rn-goods-price">{state.getPrice()}</span>
            </div>
            <Row label="续住方式">{state.mode?.title ?? ''}</Row>
            <Row label={byMonth ? '入住月份' : '入住日期'}>
              {state.startDate ? dayjs(state.startDate).format(fmt) : ''}
            </Row>
            <button type="button" className="rn-row rn-row-button" onClick={openPicker}>
              <span className="rn-label">{byMonth ? '入住截止月份' : '入住截止日期'}</span>
              <span className="rn-value">
                {state.endDate
                  ? dayjs(state.endDate).format(fmt)
                  : byMonth
                    ? '请选择入住截止月份'
                    : '请选择入住截止日期'}
                <img src={pic('date')} width={24} height={24} alt="" />
              </span>
            </button>
          </div>
        </div>
        <div className="rn-card">
          <div className="rn-title">入住信息</div>
          <Row label="老人">{state.getStr('OLDERNAME')}</Row>
          <Row label="老人身份证号">{state.getStr('CARDID')}</Row>
          <Row label="出生年月">{state.birth}</Row>
          <Row label="老人年龄">{state.age}</Row>
          <Row label="性别">{state._xb?.ITEMNAME ?? ''}</Row>
          <Row label="身体状态">{state._bodyState?.ITEMNAME ?? ''}</Row>
          <Row label="护工级别">{state._getHgjb()}</Row>
          <div className="rn-block">
            <div className="rn-label">护工服务说明:</div>
            <div className="rn-remark">{state.grade?.REMARK ?? ''}</div>
          </div>
        </div>
        <div className="rn-card">
          <div className="rn-title">联系人</div>
          <Row label="姓名">{SettingCommon.login_user_info?.FIRMNAME ?? ''}</Row>
          <Row label="关系">{state._rel?.ITEMNAME ?? ''}</Row>
        </div>
        <div className="rn-card">
          <div className="rn-title">优惠信息</div>
          {state.balanceText !== null && (
            <Row label="账户余额：">
              <span className="rn-red">{state.balanceText}</span>
            </Row>
          )}
          <div className="rn-row">
            <span className="rn-label">
              可用积分：{state.availablePoints}
              {'  本次可用：'}
              {state.pointsUsable}
            </span>
            <button
              type="button"
              className="rn-tick"
              role="checkbox"
              aria-checked={state.usePoints}
              onClick={() => state.toggleUsePoints()}
            >
              <img
                src={pic(state.usePoints ? 'check-press' : 'check-normal')}
                width={20}
                height={20}
                alt=""
              />
              使用积分
            </button>
          </div>
          <Row label={`优惠券优惠金额(元)：${state.couponText}`} />
          <div className="rn-hint">
            <img src={pic('question')} width={20} height={20} alt="" />
            勾选使用积分，将按照最大使用量抵扣
          </div>
        </div>
        <div className="rn-notes">
          <div>扣款说明:</div>
          <div>
            订单提交需支付全部房费，订单需基地或机构确认后才可生效，订单确认结果以青禾世界短信通知为准，请在订单生效后再至基地前台办理入住。订单确认后不可取消修改，如订单不确认将全额退款至您的付款账户。
          </div>
          <div className="rn-agree">
            <button
              type="button"
              className="rn-radio"
              role="checkbox"
              aria-checked={state.agreed}
              aria-label="同意用户委托协议"
              onClick={() => state.toggleAgreed()}
            >
              <img
                src={pic(state.agreed ? 'radio-check-press' : 'radio-check-normal')}
                width={15}
                height={15}
                alt=""
              />
            </button>
            <span>
              提交订单表示我已阅读并接收
              <button type="button" className="rn-link" onClick={() => state._pushContactPage()}>
                《用户委托协议》
              </button>
            </span>
          </div>
        </div>
      </div>
      <div className="rn-bar">
        <button type="button" className="rn-fee" onClick={() => setFeeOpen(true)}>
          <span>在线支付</span>
          <span>
            费用明细
            <img src={pic('dropdown-grey')} width={20} height={20} alt="" />
          </span>
        </button>
        <span className="rn-pay">
          <span className="rn-red">{'  ¥'}</span>
          <span className="rn-amount">{state.payableText}</span>
        </span>
        <button
          type="button"
          className="rn-submit"
          disabled={state.operation.busy}
          onClick={() => void state._placeOrder()}
        >
          提交订单
        </button>
      </div>
      <DatePicker
        visible={picker === 'month'}
        precision="month"
        min={state.monthPickerMin}
        defaultValue={state.monthPickerMin}
        title="入住截止月份"
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : `${data}月`)}
        onClose={() => setPicker(null)}
        onConfirm={(d) => state.chooseEndMonth(new Date(d.getFullYear(), d.getMonth(), 1))}
      />
      <CalendarPicker
        visible={picker === 'day'}
        selectionMode="single"
        title="入住截止日期"
        min={today}
        max={windowEnd(today, LAST_DAY)}
        defaultValue={state.endDate ?? today}
        onClose={() => setPicker(null)}
        onConfirm={(d) => {
          // In single mode the calendar can confirm with null when no day is selected; the end
          // chosen earlier is then left as it was.
          if (d) state.chooseEndDay(d);
        }}
      />
      <Dialog
        visible={feeOpen}
        title="费用明细"
        closeOnMaskClick
        onClose={() => setFeeOpen(false)}
        content={
          <div className="rn-fee-detail">
            <div>订单总金额：{state.payableText}</div>
            <div>抵扣金额：{state.deductionText}</div>
            <div>优惠券优惠金额(元)：{state.couponText}</div>
          </div>
        }
      />
    </div>
  );
}
