// Pages that are opened and closed again leave no listener, timer or route subscription behind.
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/eventBus';
import { loginUserInfoModel } from '../core/models/loginUserInfoModel';
import { SettingCommon } from '../core/SettingCommon';
import { _CaptchaBottomSheetState } from '../login/controls/CaptchaBottomSheetState';
import { _ForgetPasswordPageState } from '../login/passwords/ForgetPasswordPageState';
import { _LoginPageBodyState } from '../login/signin/LoginPageState';
import { _RealNameAuthenticationPageState } from '../login/realname/RealNameAuthenticationPageState';
import { _RegisterPageState } from '../login/register/RegisterPageState';
import { _MinePageState } from '../mine/page/MinePageState';
import { _ContactDetailPageState } from '../shell/consent/ContactDetailPageState';
import { _MsgListPageState } from '../shell/messages/MsgListPageState';
import { _OlderVersionPageState } from '../shell/OlderVersionPageState';
import { _SettingPageState } from '../shell/settings/SettingPageState';
import { _WebViewPageState } from '../shell/webpages/WebViewPageState';
import { definePage, Navigator } from '../ui/navigator';
import type { PageState } from '../ui/PageState';
import { flush } from './recorders';
import { startStandIn } from './standIn';

/**
 * The entries are factories, not states, so each visit works on a new instance. The loop walks
 * them with i % 11: thirty visits make two full rounds plus eight, ending at index 29 % 11 = 7,
 * 'elder mode'. With more than thirty entries the last ones would not be visited unless the loop
 * grows too.
 */
const pages: Array<[string, () => PageState<unknown>]> = [
  ['login', () => new _LoginPageBodyState({})],
  ['register', () => new _RegisterPageState({})],
  ['forgotten password', () => new _ForgetPasswordPageState({})],
  ['captcha sheet', () => new _CaptchaBottomSheetState({})],
  ['real name', () => new _RealNameAuthenticationPageState({})],
  ['mine', () => new _MinePageState({})],
  ['settings', () => new _SettingPageState({})],
  ['elder mode', () => new _OlderVersionPageState({})],
  ['messages', () => new _MsgListPageState({})],
  [
    'agreement',
    () => new _ContactDetailPageState({ title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' }),
  ],
  ['web page', () => new _WebViewPageState({ url: '/standin/cashier' })],
];

describe('pages leave nothing behind', () => {
  startStandIn();

  it('thirty visits in a row end with no listener, timer or route subscription', async () => {
    SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST-none', FIRMID: '2088100018' });
    Navigator.setRoot(
      definePage('Tabbar', () => Promise.resolve({ default: () => null })),
      {},
    );
    // Both baselines are read after the root is set and compared for equality at the end, so
    // whatever the root or the imported modules subscribed to is not counted against the pages.
    const listeners = eventBus.listenerCount;
    const observers = Navigator.observerCount;
    for (let i = 0; i < 30; i++) {
      const [, make] = pages[i % pages.length];
      const s = make();
      // No view mounts these states, so the test sets the route id and the mounted flag by hand
      // before initState runs.
      s.routeId = Navigator.top?.id ?? null;
      s.mounted = true;
      // Fake timers must be in place before initState, since getTimerCount counts only timers made
      // on them. It is read before useRealTimers, which discards the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
      s.initState();
      s.dispose();
      const timers = vi.getTimerCount();
      vi.useRealTimers();
      // The page name stands on both sides so that a failure names the page that left a timer.
      expect({ page: pages[i % pages.length][0], timers }).toEqual({
        page: pages[i % pages.length][0],
        timers: 0,
      });
    }
    // The counts are compared after the flush, so a subscription added by work still pending when
    // its page was disposed shows up too.
    await flush(10);
    expect(eventBus.listenerCount).toBe(listeners);
    expect(Navigator.observerCount).toBe(observers);
  });
});
