import { DownOutline, UpOutline } from 'antd-mobile-icons';

/** The bottom bar of the form and of its fee panel: the total, "费用明细" and "提交订单". */
export function RoomSubmitBar({
  total,
  feesOpened,
  onFees,
  onSubmit,
}: {
  total: string;
  /** The arrow beside "费用明细" points up once the fee details have been opened. */
  feesOpened: boolean;
  onFees: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className="room-bottom">
      <span className="room-total">
        在线支付￥<b>{total}</b>
      </span>
      <button
        type="button"
        className="room-plain-button room-grey"
        aria-expanded={feesOpened}
        onClick={onFees}
      >
        费用明细{feesOpened ? <UpOutline /> : <DownOutline />}
      </button>
      <button type="button" className="room-submit" onClick={onSubmit}>
        提交订单
      </button>
    </div>
  );
}
