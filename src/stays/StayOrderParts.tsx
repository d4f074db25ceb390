// The parts of the stay forms (bed reservation, stay renewal) drawn alike: the payment notes with
// the agreement tick, the fee detail, and the month and day pickers of the stay.
import dayjs from 'dayjs';
import { now } from '../core/clock';
import { windowEnd } from '../ui/calendarRange';
import { Dialog } from '../ui/Dialog';
import { CalendarPicker } from '../ui/pickers/CalendarPicker';
import { DatePicker, withUnit } from '../ui/pickers/DatePicker';
import './stayOrder.css';

const pic = (name: string) => `Resource/Pictures/${name}.png`;
const LAST_DAY = new Date(2100, 0, 1);

/** "扣款说明" and the tick that agrees to the named agreement, which the link opens. */
export function StayNotes({
  agreed,
  onToggle,
  agreement,
  onOpen,
}: {
  agreed: boolean;
  onToggle: () => void;
  /** The agreement's name without its brackets. */
  agreement: string;
  onOpen: () => void;
}) {
  return (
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
          aria-checked={agreed}
          aria-label={`同意${agreement}`}
          onClick={onToggle}
        >
          <img src={pic(agreed ? 'radio-check-press' : 'radio-check-normal')} width={15} height={15} alt="" />
        </button>
        <span>
          提交订单表示我已阅读并接收
          <button type="button" className="rn-link" onClick={onOpen}>
            {`《${agreement}》`}
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * "费用明细": the order amount, the points deduction and the coupon. It has no button to see: a tap
 * beside it, Escape or the back key closes it. A screen reader on a touch screen reaches none of
 * those, so it finds a "关闭" the eye does not see after the rows. Not a focusable control: the
 * keys still find the dialog itself on opening, as the eye does, and close it by Escape.
 */
export function FeeDialog({
  visible,
  onClose,
  amount,
  deduction,
  coupon,
}: {
  visible: boolean;
  onClose: () => void;
  amount: string;
  deduction: string;
  coupon: string;
}) {
  return (
    <Dialog
      visible={visible}
      title="费用明细"
      closeOnMaskClick
      onClose={onClose}
      content={
        <div className="rn-fee-detail">
          <div>订单总金额：{amount}</div>
          <div>抵扣金额：{deduction}</div>
          <div>优惠券优惠金额(元)：{coupon}</div>
          <span role="button" className="sr-only" onClick={onClose}>
            关闭
          </span>
        </div>
      }
    />
  );
}

/** A month of the stay, from `min`; confirms with the first day of the month. */
export function StayMonthPicker({
  visible,
  min,
  opening,
  title,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  min: Date;
  /** The month shown first, until one is confirmed; `min` when none. */
  opening?: Date;
  title: string;
  onClose: () => void;
  onConfirm: (first: Date) => void;
}) {
  return (
    <DatePicker
      visible={visible}
      precision="month"
      min={min}
      defaultValue={opening ?? min}
      title={title}
      renderLabel={withUnit}
      onClose={onClose}
      onConfirm={(d) => onConfirm(new Date(d.getFullYear(), d.getMonth(), 1))}
    />
  );
}

/** A day of the stay, from today. */
export function StayDayPicker({
  visible,
  title,
  value,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  title: string;
  /** The day shown first; today when none. */
  value: Date | null;
  onClose: () => void;
  onConfirm: (day: Date) => void;
}) {
  const today = dayjs(now()).startOf('day').toDate();
  return (
    <CalendarPicker
      visible={visible}
      selectionMode="single"
      title={title}
      min={today}
      max={windowEnd(today, LAST_DAY)}
      defaultValue={value ?? today}
      onClose={onClose}
      onConfirm={(d) => {
        if (d) onConfirm(d);
      }}
    />
  );
}

/** The "使用积分" tick; `named` shows the words beside the box, else they are its name only. */
export function PointsTick({ on, onToggle, named }: { on: boolean; onToggle: () => void; named: boolean }) {
  return (
    <button
      type="button"
      className="rn-tick"
      role="checkbox"
      aria-checked={on}
      aria-label={named ? undefined : '使用积分'}
      onClick={onToggle}
    >
      <img src={pic(on ? 'check-press' : 'check-normal')} width={20} height={20} alt="" />
      {named && '使用积分'}
    </button>
  );
}

/** "提交订单" of the bottom bar: off while the order is on its way. */
export function StaySubmit({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  return (
    <button type="button" className="rn-submit" disabled={busy} onClick={onSubmit}>
      提交订单
    </button>
  );
}
