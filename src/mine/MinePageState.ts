import { eventBus } from '../core/eventBus';
import {
  LoginEvent,
  RefreshIcon,
  RefreshMinePage,
  RefreshPersonInfo,
  SignSuccess,
  TabbarClickEvent,
} from '../core/events';
import { SettingCommon } from '../core/SettingCommon';
import { PageState } from '../ui/PageState';
import { Pages } from '../pages';
import { CustomRoute } from '../ui/routes';
import { NewOrderType } from '../orders/orderKinds';
import type { MinePageProps } from './MinePage';

/**
 * Stand-in for the mine page until its area is built: it keeps its part on the bus and plain
 * entries to the pages it opens.
 */
export class _MinePageState extends PageState<MinePageProps> {
  loggedIn = SettingCommon.isLoggedIn();

  initState(): void {
    this.observeRoute();
    const reload = () => this.reload();
    this.onDispose(eventBus.on(SignSuccess, reload));
    this.onDispose(eventBus.on(RefreshMinePage, reload));
    this.onDispose(eventBus.on(RefreshPersonInfo, reload));
    this.onDispose(eventBus.on(RefreshIcon, reload));
    this.onDispose(
      eventBus.on(TabbarClickEvent, (e) => {
        if (e.index === 3) reload();
      }),
    );
  }

  /** The real page loads the member's data here; its loaded stays then tell the home page. */
  reload(): void {
    this.setState(() => (this.loggedIn = SettingCommon.isLoggedIn()));
    if (this.loggedIn) eventBus.fire(new LoginEvent('登录成功', 'login'));
  }

  login(): void {
    void this.push(
      Pages.LoginPage,
      { callBack: () => this.reload(), isFromMinePage: true },
      { fullscreenDialog: true },
    );
  }

  openSettings(): void {
    void this.push(Pages.SettingPage, {});
  }

  openOlderVersion(): void {
    void this.push(Pages.OlderVersionPage, {}, CustomRoute);
  }

  openMessages(): void {
    void this.push(Pages.MsgListPage, {});
  }

  /** The order strip: the order list on the tab of the entry, for a logged-in member only. */
  openOrders(type: NewOrderType): void {
    if (!SettingCommon.isLoggedIn()) return this.login();
    void this.push(Pages.NewOrderListPage, { type, text: '' });
  }

  openInvitation(): void {
    void this.push(Pages.APPDownLoadPage, {});
  }

  /** Until the payment page exists, the cashier is reached from here. */
  openCashierDemo(): void {
    void this.push(Pages.WebViewPage, { url: '/standin/cashier?ORDERNO=QH20240501001&AMOUNT=128.50' });
  }

  didPopNext(): void {
    this.setState(() => (this.loggedIn = SettingCommon.isLoggedIn()));
  }
}
