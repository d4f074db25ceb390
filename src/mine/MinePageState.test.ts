/*
 * Drives _MinePageState without rendering it, through its methods and the event bus, and reads the
 * results from the Navigator stack and the recorded events. Logging in is simulated by setting
 * SettingCommon.login_user_info. Each test disposes its page at the end, which takes its listeners
 * off the shared bus.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '../core/eventBus';
import { LoginEvent, TabbarClickEvent } from '../core/events';
import { loginUserInfoModel } from '../core/models/loginUserInfoModel';
import { SettingCommon } from '../core/SettingCommon';
import { flush, recordEvents } from '../testing/recorders';
import { Navigator } from '../ui/navigator';
import { Pages } from '../pages';
import { _MinePageState } from './MinePageState';

/**
 * Gives the state the id of the root entry before initState runs, because initState starts
 * observing the route.
 */
function mine(): _MinePageState {
  Navigator.setRoot(Pages.Tabbar, {});
  const s = new _MinePageState({});
  s.routeId = Navigator.entries[0].id;
  s.initState();
  return s;
}

describe('mine page stand-in', () => {
  it('logged out: "登录" opens the login page from the mine page; its callback reloads', async () => {
    const s = mine();
    s.login();
    expect(Navigator.pages[1]).toMatchObject({ page: 'LoginPage', props: { isFromMinePage: true } });
    expect(Navigator.entries[1].options.fullscreenDialog).toBe(true);
    const events = recordEvents();
    SettingCommon.login_user_info = new loginUserInfoModel();
    // The callback ignores its argument and rereads SettingCommon, so the user has to be set
    // before this call.
    (Navigator.pages[1].props as { callBack: (ok: boolean) => void }).callBack(true);
    await flush();
    expect(s.loggedIn).toBe(true);
    expect(events.filter((e) => e instanceof LoginEvent)).toEqual([new LoginEvent('登录成功', 'login')]);
    s.dispose();
  });

  it('reloads on the mine tab only, and opens its entries', async () => {
    const s = mine();
    SettingCommon.login_user_info = new loginUserInfoModel();
    eventBus.fire(new TabbarClickEvent('tabbar点击了', 1));
    await flush();
    // The member is already set, but tab index 1 is not the mine tab, so the flag keeps its old
    // value until index 3 is fired.
    expect(s.loggedIn).toBe(false);
    eventBus.fire(new TabbarClickEvent('tabbar点击了', 3));
    await flush();
    expect(s.loggedIn).toBe(true);
    s.openSettings();
    s.openOlderVersion();
    s.openMessages();
    expect(Navigator.pages.map((p) => p.page)).toEqual([
      'Tabbar',
      'SettingPage',
      'OlderVersionPage',
      'MsgListPage',
    ]);
    expect(Navigator.entries[2].options.transition).toBe('slide');
    s.dispose();
    // Dispose must have removed all five bus listeners that initState added.
    expect(eventBus.listenerCount).toBe(0);
  });

  it.each([
    [0, false],
    [1, true],
    [4, true],
  ] as const)('the order strip entry %i checks the login first', (type, loggedIn) => {
    const s = mine();
    // The user is set after the page was built and no reload follows, so loggedIn is still false;
    // the order list opens because openOrders asks SettingCommon directly.
    if (loggedIn) SettingCommon.login_user_info = new loginUserInfoModel();
    s.openOrders(type);
    expect(Navigator.pages[1]).toMatchObject(
      loggedIn ? { page: 'NewOrderListPage', props: { type, text: '' } } : { page: 'LoginPage' },
    );
    s.dispose();
  });
});
