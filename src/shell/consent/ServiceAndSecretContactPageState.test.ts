import { beforeEach, describe, expect, it } from 'vitest';
import { device, fakeDevice } from '../../platform/device';
import { toasts, untilQuiet } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { startStandIn } from '../../testing/standIn';
import { handleBack } from '../../ui/back';
import { Navigator } from '../../ui/navigator';
import { _ContactDetailPageState } from './ContactDetailPageState';
import { _ServiceAndSecretContactPageState } from './ServiceAndSecretContactPageState';

const standIn = startStandIn();

/**
 * The state is built by hand beside the pushed route, so it has to take that route's id before
 * initState refuses the back key. setRoot first resets the stack, which lets one test call this
 * twice.
 */
function consent(agreeCallback?: (v: boolean) => void) {
  Navigator.setRoot('Tabbar', {});
  void Navigator.push('ServiceAndSecretContactPage', { agreeCallback });
  const s = new _ServiceAndSecretContactPageState({ agreeCallback });
  s.routeId = Navigator.top?.id ?? null;
  s.initState();
  return s;
}

describe('consent page', () => {
  let dev: ReturnType<typeof fakeDevice>;
  // A new fake device for each test, so the exitApp count starts at 0.
  beforeEach(() => device.set((dev = fakeDevice())));

  it('refusal, reminder, "下一步", refusal again closes the app', () => {
    const s = consent();
    s.disagree();
    expect([s.showingReminder, s.reminderPending]).toEqual([true, false]);
    s.next();
    // next() flips the panel back but leaves reminderPending false, so the refusal below takes the
    // exitApp branch.
    expect([s.showingReminder, s.reminderPending]).toEqual([false, false]);
    expect(dev.calls.exitApp).toBe(0);
    s.disagree();
    expect(dev.calls.exitApp).toBe(1);
    // The fake exitApp ends nothing, which shows that refusing does not pop the page by itself.
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'ServiceAndSecretContactPage']);
  });

  it('"同意" calls back with true and closes; without a callback it just closes', () => {
    const answers: boolean[] = [];
    consent((v) => answers.push(v)).agree();
    expect(answers).toEqual([true]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    consent().agree();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
  });

  it('refuses the back key', () => {
    consent();
    // true means the key was handled; the page list below shows that handling it closed nothing.
    expect(handleBack()).toBe(true);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'ServiceAndSecretContactPage']);
  });

  it('links open the agreements above it; coming back keeps the panel', () => {
    const s = consent();
    s.disagree();
    s._pushContactPage(true);
    // Index 2 is the agreement page: Tabbar is 0 and the consent page 1.
    expect(Navigator.pages[2]).toEqual({
      page: 'ContactDetailPage',
      props: { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' },
    });
    Navigator.pop();
    s._pushContactPage(false);
    expect(Navigator.pages[2].props).toEqual({ title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' });
    Navigator.pop();
    expect(s.showingReminder).toBe(true);
  });
});

describe('agreement page', () => {
  async function open(agreementCode: string) {
    const s = new _ContactDetailPageState({ title: '用户服务协议', agreementCode });
    s.initState();
    // initState returns before the text has arrived, so the test waits until the requests have
    // settled.
    await untilQuiet();
    return s;
  }

  it('fetches the text by its code', async () => {
    const s = await open('REGIST_QUENTAR');
    expect(standIn.s.requests[0]).toMatchObject({ api: 'QRV0110', params: { XYCODE: 'REGIST_QUENTAR' } });
    expect(s.content).toContain('青禾世界旅居平台用户服务协议');
  });

  it('an unknown code shows the message and stays blank; a failed transport stays blank quietly', async () => {
    expect((await open('NO_SUCH')).content).toBe('');
    expect(toasts).toEqual(['未找到该协议']);
    standIn.fault({ api: 'QRV0110', mode: 'drop' });
    expect((await open('REGIST_QUENTAR')).content).toBe('');
    // Still the one toast from the unknown code: the dropped request added none.
    expect(toasts).toHaveLength(1);
  });

  it('a success without "DATA" leaves it blank', async () => {
    standIn.fault({ api: 'QRV0110', mode: 'result', result: '000000', msg: '成功' });
    expect((await open('REGIST_QUENTAR')).content).toBe('');
  });

  it('the page directive is removed, the rest and Chinese text unchanged', () => {
    // The directive stands at both ends, so removing just the first match would fail here.
    const page =
      '<%@ page language="java" pageEncoding="GBK"%><p>第一条</p><%@ page language="java" pageEncoding="GBK"%>';
    const html = _ContactDetailPageState._changeToAvaiableHtml(page);
    expect(html).toBe(_ContactDetailPageState._htmlHead + '<p>第一条</p>');
    // A bare %@ inside ordinary text is not a directive and has to survive.
    expect(_ContactDetailPageState._changeToAvaiableHtml('<p>a %@ b</p>')).toBe(
      _ContactDetailPageState._htmlHead + '<p>a %@ b</p>',
    );
  });
});
