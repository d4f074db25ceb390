/*
 * Draws the personal centre tab as a column of buttons, each of which calls one method of
 * _MinePageState. The state's loggedIn flag chooses between the settings, older version and
 * message entries and a single login button. The order strip, the invitation and the cashier demo
 * stay visible in both cases, so openOrders has to check the login itself.
 */
import { NavBar } from 'antd-mobile';
import { usePageState } from '../ui/usePageState';
import { NewOrderType } from '../orders/orderKinds';
import { _MinePageState } from './MinePageState';

/**
 * The strip in display order; type is handed to openOrders and selects the tab of the order list.
 * The titles also serve as React keys, so they must stay distinct.
 */
const ORDER_STRIP = [
  { title: '全部订单', type: NewOrderType.all },
  { title: '待付款', type: NewOrderType.waitPay },
  { title: '已付款', type: NewOrderType.payDone },
  { title: '已完成', type: NewOrderType.orderDone },
  { title: '已关闭', type: NewOrderType.orderColse },
] as const;

export type MinePageProps = Record<string, never>;

export default function MinePage(props: MinePageProps) {
  const state = usePageState(() => new _MinePageState(props));
  // As the root of a tab the page has nothing to go back to, hence the null back on the bar.
  return (
    <div className="tab-placeholder">
      <NavBar back={null}>个人中心</NavBar>
      <div className="tab-placeholder-body">
        <p>个人中心功能即将上线，敬请期待~</p>
        {state.loggedIn ? (
          <>
            <button type="button" className="tab-placeholder-entry" onClick={() => state.openSettings()}>
              设置
            </button>
            <button type="button" className="tab-placeholder-entry" onClick={() => state.openOlderVersion()}>
              老年版本
            </button>
            <button type="button" className="tab-placeholder-entry" onClick={() => state.openMessages()}>
              消息
            </button>
          </>
        ) : (
          <button type="button" className="tab-placeholder-entry" onClick={() => state.login()}>
            登录
          </button>
        )}
        {ORDER_STRIP.map((e) => (
          <button
            key={e.title}
            type="button"
            className="tab-placeholder-entry"
            onClick={() => state.openOrders(e.type)}
          >
            {e.title}
          </button>
        ))}
        <button type="button" className="tab-placeholder-entry" onClick={() => state.openInvitation()}>
          邀请好友
        </button>
        <button type="button" className="tab-placeholder-entry" onClick={() => state.openCashierDemo()}>
          收银台（演示）
        </button>
      </div>
    </div>
  );
}
