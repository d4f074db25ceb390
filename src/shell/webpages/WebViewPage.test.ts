/*
 * Checks how the in-app web pages treat addresses: which count as a payment return, which go to
 * the system launcher and which may load. The page states are built by hand and driven through
 * fake web views, so an address travels from the fake page through the callbacks to the state, and
 * the outcome is read from the page stack, the launcher's records and the log. Navigator, launcher
 * and log sink are shared by the whole program and are set anew before each test. Launcher calls
 * finish later than the delegate's answer, so tests wait for quiet before reading them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../core/log';
import { fakeLauncher, launcher } from '../../platform/launcher';
import {
  fakeInAppBrowser,
  fakeWebView,
  isPayReturnAddress,
  nativeWebView,
  WebViewSession,
  type WebViewCallbacks,
} from '../../platform/webview';
import { flush, untilQuiet } from '../../testing/recorders';
import { definePage, Navigator } from '../../ui/navigator';
import { _WebViewPageState } from './WebViewPageState';
import { _WebViewPluginState, type WebViewPluginProps } from './WebViewPluginState';

const RETURN = 'https://pay-return.qinghe.example.com/standin/return?ORDERNO=QH1&STATUS=SUCCESS';
/**
 * Both pages render nothing, because the tests look at the names on the Navigator's stack and not
 * at what is drawn.
 */
const Home = definePage<Record<string, never>>('Home', async () => ({ default: () => null }));
const Plugin = definePage<WebViewPluginProps>('WebViewPlugin', async () => ({ default: () => null }));

let fake: ReturnType<typeof fakeLauncher>;
let logs: string[];
// A fresh root leaves just Home on the stack, which the later expectations of ['Home'] rely on;
// pages left open by one test would otherwise show up in the next.
beforeEach(() => {
  fake = fakeLauncher();
  launcher.set(fake);
  logs = [];
  Log.setSink((l) => logs.push(l));
  Navigator.setRoot(Home, {});
});

describe('return address', () => {
  // The match looks for the host's text anywhere in the address, ignoring case, so a query or even
  // a path that carries it counts. The same name under .org does not, nor does an address that
  // merely has an order number.
  it.each([
    [RETURN, true],
    ['http://PAY-RETURN.qinghe.example.com/', true],
    // a bank's intermediate page carries the return address in its query
    ['https://bank.example.com/jump?back=https%3A//pay-return.qinghe.example.com/r', true],
    ['https://shop.example.com/?back=https://pay-return.qinghe.example.com/', true],
    ['https://bank.example.com/pay-return.qinghe.example.com', true],
    ['https://pay-return.qinghe.example.org/', false],
    ['https://cashier.example.com/?ORDERNO=QH1', false],
    ['', false],
  ])('%s → %s', (url, expected) => expect(isPayReturnAddress(url)).toBe(expected));

  // Every string contains the empty string, so a bare text search with no host configured would
  // take any address for a return and close the page at once.
  it('no return host configured means no return address', () => {
    expect(isPayReturnAddress(RETURN, '')).toBe(false);
  });
});

describe('WebViewPage navigation delegate', () => {
  it('hands payment links to the launcher and loads only web addresses', async () => {
    const s = new _WebViewPageState({ url: 'https://cashier.example.com/' });
    expect(s.title).toBe('付款');
    expect(s.navigationDelegate('weixin://wap/pay?prepayid=wx1')).toBe('prevent');
    expect(s.navigationDelegate('alipays://platformapi/startapp?appId=1')).toBe('prevent');
    // the scheme's text anywhere in the address makes it a payment link
    expect(s.navigationDelegate('https://cashier.example.com/next?x=alipays://a')).toBe('prevent');
    // The word alone is not enough: without "://" after it, this is an ordinary web address and
    // loads.
    expect(s.navigationDelegate('https://cashier.example.com/next?x=alipay')).toBe('navigate');
    expect(s.navigationDelegate('javascript:alert(1)')).toBe('prevent');
    expect(s.navigationDelegate('data:text/html,hi')).toBe('prevent');
    expect(s.navigationDelegate('javascript:location="weixin://x"')).toBe('prevent');
    // The delegate answers at once while the launcher works asynchronously, so its records are
    // complete only after this wait.
    await untilQuiet();
    expect(fake.opened).toEqual([
      'weixin://wap/pay?prepayid=wx1',
      'alipays://platformapi/startapp?appId=1',
      'https://cashier.example.com/next?x=alipays://a',
    ]);
    // the launcher's allow-list still refuses what is no allowed scheme
    expect(fake.asked).toContain('javascript:location="weixin://x"');
    // order data in the query never reaches the log
    expect(logs.join('\n')).not.toContain('prepayid');
  });

  it('logs a link the system cannot open and changes nothing else', async () => {
    // This launcher answers false to every open, which stands for a phone without the payment
    // application.
    launcher.set(fakeLauncher(() => false));
    const s = new _WebViewPageState({ url: 'https://cashier.example.com/' });
    expect(s.navigationDelegate('upwrp://pay?tn=1')).toBe('prevent');
    await untilQuiet();
    // The log line holds the scheme alone; the rest of the link, here tn=1, is left out because it
    // can carry order data.
    expect(logs).toContain('Could not launch upwrp:');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home']);
  });
});

describe('WebViewPlugin', () => {
  // Pushes the page and builds its state separately, since the page itself draws nothing. The
  // state gets the id of the route just pushed, which ties it to that page on the stack. The
  // view's callbacks lead straight to the state, as they would in the running page.
  async function open(props: WebViewPluginProps) {
    const result = Navigator.push(Plugin, props, { fullscreenDialog: true });
    const s = new _WebViewPluginState(props);
    s.routeId = Navigator.top!.id;
    const view = fakeWebView();
    const handle = view.open({} as HTMLElement, props.url, {
      onNavigation: (u) => s.navigationDelegate(u),
      onUrlChanged: (u) => s.onUrlChanged(u),
      onPageFinished: () => {},
    });
    await flush();
    return { s, view, handle, result };
  }

  it('closes on the return address and then calls back once', async () => {
    const callback = vi.fn();
    const { view } = await open({ url: 'http://127.0.0.1/standin/bankform', title: '充值', callback });
    expect(view.loads).toEqual(['http://127.0.0.1/standin/bankform']);
    // A request is a navigation the page asks for first, so the state can prevent it: the return
    // address closes the page and is not added to the loads.
    view.page.request(RETURN);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.loads).toHaveLength(1);
    // The same address may also arrive as a change that has already happened. By then the page has
    // closed, and the callback must not run a second time.
    view.page.report(RETURN);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes on the return address without a callback and pops nothing else', async () => {
    const { view } = await open({ url: 'http://127.0.0.1/standin/bankform', title: '开户' });
    // Here the address arrives only as a report, with no request before it, so closing cannot
    // depend on the navigation question. Home staying on the stack shows that exactly one page was
    // popped.
    view.page.report(RETURN);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home']);
  });

  it('stays open on the return address when asked to, and never calls back', async () => {
    const callback = vi.fn();
    const { view } = await open({
      url: 'http://127.0.0.1/standin/cashier',
      title: '付款',
      keepOpenOnReturn: true,
      callback,
    });
    // With keepOpenOnReturn the return address is an ordinary page: it loads as the second entry
    // and the callback stays unused.
    view.page.request(RETURN);
    expect(view.loads).toEqual(['http://127.0.0.1/standin/cashier', RETURN]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home', 'WebViewPlugin']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('closes on a bank page that carries the return address in its query', async () => {
    const callback = vi.fn();
    const { view } = await open({ url: 'http://127.0.0.1/standin/bankform', title: '付款', callback });
    view.page.report('https://bank.example.com/jump?back=https://pay-return.qinghe.example.com/r');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Unlike WebViewPage, which prevents such an address, the plugin page loads it as well as
  // handing it over. Request and report both bring the same address to the state, yet the launcher
  // may be asked once only, or the payment application would be called up twice.
  it('hands a web address carrying a payment link to the system once and still loads it', async () => {
    const { view } = await open({ url: 'http://127.0.0.1/standin/cashier', title: '付款' });
    const url = 'https://mclient.alipay.com/h5pay?scheme=alipays://platformapi/startapp';
    view.page.request(url);
    view.page.report(url);
    await untilQuiet();
    expect(fake.asked).toEqual([url]);
    expect(view.loads).toEqual(['http://127.0.0.1/standin/cashier', url]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home', 'WebViewPlugin']);
  });

  it('hands payment links over and keeps the page; the back arrow closes with no callback', async () => {
    const callback = vi.fn();
    const { s, view } = await open({ url: 'http://127.0.0.1/standin/cashier', title: '付款', callback });
    view.page.request('alipays://platformapi/startapp?appId=20000067');
    await untilQuiet();
    expect(fake.opened).toEqual(['alipays://platformapi/startapp?appId=20000067']);
    expect(view.loads).toHaveLength(1);
    // Closing by the back arrow says nothing about a payment, so the callback, which belongs to
    // the return address, is not run.
    s.close();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home']);
    expect(logs).toContain('关闭');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('web view session', () => {
  // Of the messages sent, one gets through: the well-formed web address without the navigate flag,
  // which is reported as a change and not loaded. The wrong type, the bare string, the script
  // address and anything after close leave both lists as they were.
  it('ignores foreign messages and loads nothing after close', () => {
    const loads: string[] = [];
    const changed: string[] = [];
    const session = new WebViewSession(
      { load: (u) => loads.push(u) },
      { onNavigation: () => 'navigate', onUrlChanged: (u) => changed.push(u), onPageFinished: () => {} },
    );
    session.navigate('https://a.example/');
    session.message({ type: 'other', url: 'https://b.example/' });
    session.message('qh-url');
    session.message({ type: 'qh-url', url: 'javascript:alert(1)', navigate: true });
    session.message({ type: 'qh-url', url: 'https://a.example/after-redirect' });
    session.close();
    session.message({ type: 'qh-url', url: 'https://c.example/', navigate: true });
    expect(loads).toEqual(['https://a.example/']);
    expect(changed).toEqual(['https://a.example/after-redirect']);
  });
});

describe('phone builds: the in-app browser plugin', () => {
  // The callbacks passed in are spread last and replace the recording ones, so a test that brings
  // its own onUrlChanged finds seen.changed empty. The plugin is delivered through a promise, so
  // nothing has opened yet when this returns.
  function openNative(callbacks: Partial<WebViewCallbacks> = {}, url = 'https://cashier.example.com/pay') {
    const plugin = fakeInAppBrowser();
    const seen = {
      changed: [] as string[],
      finished: [] as string[],
      system: [] as [string, boolean][],
      closed: 0,
    };
    const handle = nativeWebView(async () => plugin).open(
      {} as HTMLElement,
      url,
      {
        onNavigation: () => 'navigate',
        onUrlChanged: (u) => seen.changed.push(u),
        onPageFinished: (u) => seen.finished.push(u),
        onSystemLink: (u, opened) => seen.system.push([u, opened]),
        onClosed: () => seen.closed++,
        ...callbacks,
      },
      { title: '充值' },
    );
    return { plugin, handle, seen };
  }

  it('opens full screen with the title and hands links of other applications to the system', async () => {
    const { plugin } = openNative();
    await untilQuiet();
    expect(plugin.opened).toEqual([
      expect.objectContaining({
        url: 'https://cashier.example.com/pay',
        title: '充值',
        preventDeeplink: false,
      }),
    ]);
  });

  it('reports address changes, loads and system links of its own view only, until it closes', async () => {
    const { plugin, handle, seen } = openNative();
    await untilQuiet();
    plugin.emit('urlChangeEvent', { id: 'view1', url: 'https://bank.example.com/form' });
    plugin.emit('urlChangeEvent', { id: 'other', url: 'https://elsewhere.example.com/' });
    // The load event carries no address; the one reported as finished is the last address change
    // of this view, the bank form.
    plugin.emit('browserPageLoaded', { id: 'view1' });
    plugin.emit('customSchemeIntercepted', { id: 'view1', url: 'weixin://wap/pay?x=1', opened: false });
    // Closing from the program closes the plugin's view and removes the listeners, but does not
    // count as onClosed, which is why seen.closed stays 0.
    handle.close();
    plugin.emit('urlChangeEvent', { id: 'view1', url: 'https://late.example.com/' });
    await untilQuiet();
    expect(seen).toEqual({
      changed: ['https://bank.example.com/form'],
      finished: ['https://bank.example.com/form'],
      system: [['weixin://wap/pay?x=1', false]],
      closed: 0,
    });
    expect([plugin.closed, plugin.listenerCount]).toEqual([['view1'], 0]);
  });

  it('the member closing the view closes the page, once', async () => {
    const { plugin, handle, seen } = openNative();
    await untilQuiet();
    plugin.emit('closeEvent', { id: 'view1', url: 'https://cashier.example.com/pay' });
    // The view is already gone after its own close event, so this call must neither report a
    // second closing nor ask the plugin to close: plugin.closed stays empty.
    handle.close();
    expect([seen.closed, plugin.listenerCount, plugin.closed]).toEqual([1, 0, []]);
  });

  it('a page closed before the view opened leaves no view behind; a refused address opens none', async () => {
    const early = openNative();
    // The close comes before the plugin's promise has settled, so the pending opening has to
    // notice it and give up; otherwise a full-screen view would stay with no page behind it.
    early.handle.close();
    await untilQuiet();
    expect([early.plugin.opened, early.plugin.listenerCount]).toEqual([[], 0]);
    // The first address is put to onNavigation too, and "prevent" means the plugin is not asked to
    // open.
    const refused = openNative({ onNavigation: () => 'prevent' });
    await untilQuiet();
    expect(refused.plugin.opened).toEqual([]);
  });

  it('a bank page reached in the phone view closes the plugin page on the return address', async () => {
    const callback = vi.fn();
    const props: WebViewPluginProps = { url: 'https://bank.example.com/form', title: '充值', callback };
    void Navigator.push(Plugin, props, { fullscreenDialog: true });
    const s = new _WebViewPluginState(props);
    s.routeId = Navigator.top!.id;
    const { plugin } = openNative({
      onNavigation: (u) => s.navigationDelegate(u),
      onUrlChanged: (u) => s.onUrlChanged(u),
    });
    await untilQuiet();
    // An address change to the form itself is no return, so the page stays; the next change, to
    // the return address, closes it and runs the callback once.
    plugin.emit('urlChangeEvent', { id: 'view1', url: 'https://bank.example.com/form' });
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home', 'WebViewPlugin']);
    plugin.emit('urlChangeEvent', { id: 'view1', url: RETURN });
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a payment link the cashier page reached without asking still goes to the launcher', async () => {
    const s = new _WebViewPageState({ url: 'https://cashier.example.com/' });
    s.onUrlChanged('https://mclient.example.com/h5pay?scheme=alipays://platformapi/startapp');
    s.onUrlChanged('https://cashier.example.com/next');
    // The system has already been tried for this link and reported false, so the state just logs
    // the scheme; the launcher's opened list keeps the single address from the first change.
    s.onSystemLink('upwrp://pay?tn=1', false);
    await untilQuiet();
    expect(fake.opened).toEqual(['https://mclient.example.com/h5pay?scheme=alipays://platformapi/startapp']);
    expect(logs).toContain('Could not launch upwrp:');
  });
});
