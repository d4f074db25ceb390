/*
 * Checks the elder-mode tiles on the state alone: their order and colours, and what a tap on each
 * index does. Results are read from the Navigator's page stack, the toast recorder and a fake
 * launcher. Because the index alone selects the action, the numbers in these cases must follow the
 * order of dataList.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginUserInfoModel } from '../core/models/loginUserInfoModel';
import { SettingCommon } from '../core/SettingCommon';
import { fakeLauncher, launcher } from '../platform/launcher';
import { toasts, untilQuiet } from '../testing/recorders';
import { definePage, Navigator } from '../ui/navigator';
import { _OlderVersionPageState } from './OlderVersionPageState';

beforeEach(() => launcher.reset());

describe('elder-mode tiles', () => {
  it('holds eight tiles in order with their colours', () => {
    const s = new _OlderVersionPageState({});
    expect(s.dataList.map((t) => t.title)).toEqual([
      '全国换住',
      '社区养老',
      '居家养老',
      '机构养老',
      '旅居养老',
      '积分兑换',
      '系统设置',
      '联系客服',
    ]);
    // Compared as hex text, so a failure shows a readable ARGB value instead of a large decimal.
    expect(s.dataList.map((t) => t.src.toString(16).toUpperCase())).toEqual([
      'FF00C559',
      'FF00B4FF',
      'FFFE9C25',
      'FFFE6E25',
      'FF91D064',
      'FF626FFF',
      'FF00B4FF',
      'FFFE9C25',
    ]);
  });

  it.each([
    [0, 'SearchTravelBasePage', {}],
    [1, 'JGYLHotelPage', { title: '社区养老', kindId: '2' }],
    [2, 'NewJuJiaYlPage', {}],
    [3, 'JGYLHotelPage', { title: '机构养老', kindId: '3' }],
    [4, 'NewLvJuYlPage', {}],
  ])('tile %i opens %s as an ordinary page', (i, page, props) => {
    // The state is used without a rendered page; the push shows up directly on the Navigator's
    // stack.
    new _OlderVersionPageState({}).didSelectedItem(i);
    expect(Navigator.pages).toEqual([{ page, props }]);
    expect(Navigator.top!.options.fullscreenDialog).toBe(false);
  });

  it('"积分兑换" opens nothing and shows "敬请期待~"', () => {
    new _OlderVersionPageState({}).didSelectedItem(5);
    expect([Navigator.pages, toasts]).toEqual([[], ['敬请期待~']]);
  });

  it('"系统设置" opens the settings when logged in, else the login page as a full-screen dialog', () => {
    // A root page is needed here so that closing the login page leaves something to come back to.
    Navigator.setRoot(
      definePage('OlderVersionPage', () => Promise.resolve({ default: () => null })),
      {},
    );
    const s = new _OlderVersionPageState({});
    // No user is set yet, so this tap takes the login branch.
    s.didSelectedItem(6);
    expect(Navigator.pages.at(-1)).toEqual({ page: 'LoginPage', props: { isFromMinePage: false } });
    expect(Navigator.top!.options.fullscreenDialog).toBe(true);
    // a login there and its closing leave this page as it was
    Navigator.pop(true);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['OlderVersionPage']);
    SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST1' });
    // The same state object now opens the settings, because the login is looked up at each tap and
    // not kept from construction.
    s.didSelectedItem(6);
    expect(Navigator.pages.at(-1)).toEqual({ page: 'SettingPage', props: {} });
  });

  it('"联系客服" dials the service number; without a dialler nothing is shown', async () => {
    SettingCommon.userServerPhoneNum = '400-800-2088';
    const fake = fakeLauncher();
    launcher.set(fake);
    const s = new _OlderVersionPageState({});
    s.didSelectedItem(7);
    // The tap returns before the launcher answers, so the test waits for the work to settle.
    await untilQuiet();
    expect(fake.opened).toEqual(['tel:400-800-2088']);

    // This launcher refuses every link, which makes _launchURL throw.
    const none = fakeLauncher(() => false);
    launcher.set(none);
    // Called directly, the failure reaches the caller; through the tile below it is caught and
    // only logged.
    await expect(s._launchURL()).rejects.toThrow('Could not launch tel:400-800-2088');
    s.didSelectedItem(7);
    await untilQuiet();
    // The refusing fake lists no opened link although it was asked twice, and the tap leaves
    // neither a toast nor a page.
    expect([none.opened, toasts, Navigator.pages]).toEqual([[], [], []]);
  });
});
