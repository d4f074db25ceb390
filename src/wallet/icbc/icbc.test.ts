import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastSmsCode } from '../../../server/sms';
import { setClock } from '../../core/clock';
import { RefreshMinePage } from '../../core/events';
import { openPage } from '../../testing/pages';
import { flush, recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _NewMyAccountPageState, _OpenAccountPageState } from './OpenAccountPageState';

const standIn = startStandIn();
/**
 * Filters anew at each call, so a later call also sees requests sent since the last one.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const names = () => Navigator.pages.map((p) => p.page);

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Goes through the ICBC card first to prove that it leads to OpenAccountPage, then pops that page
 * and opens it again around a state object the test can hold. The names in the list are the pages
 * lying beneath.
 */
async function openAccountPage() {
  await loginAs(standIn);
  const account = openPage('NewMyAccountPage', new _NewMyAccountPageState({}), ['Tabbar', 'MinePage']);
  account.openIcbcAccount();
  expect(names().at(-1)).toBe('OpenAccountPage');
  Navigator.pop();
  return openPage('OpenAccountPage', new _OpenAccountPageState({}), [
    'Tabbar',
    'MinePage',
    'NewMyAccountPage',
  ]);
}

function fill(s: _OpenAccountPageState) {
  s.edit('name', '张建国');
  s.edit('idNumber', '110105195203071235');
  s.edit('cardNo', '6212260200081234567');
  s.edit('phone', '13812345678');
}

describe('ICBC electronic account opening', () => {
  it('asks for the inputs in order, then sends the code request with the preset bank', async () => {
    const s = await openAccountPage();
    const steps: [string, string, string][] = [
      ['name', '张建国', '请填写姓名~'],
      ['idNumber', '110105195203071235', '请输入身份证号~'],
      ['cardNo', '6212260200081234567', '请输入银行卡号~'],
      ['phone', '13812345678', '请输入手机号~'],
    ];
    let t = 0;
    setClock(() => new Date(2026, 11, 26, 10, 0, t));
    for (const [field, value, complaint] of steps) {
      await s.getSMSVerCode();
      expect(toasts.pop()).toBe(complaint);
      s.edit(field as 'name', value);
      // Each of the four rounds adds 10 seconds, so the request that passes the checks goes out at
      // 10:00:40.
      t += 10;
    }
    await s.getSMSVerCode();
    expect(toasts).toEqual(['短信验证码发送成功，请注意查收~']);
    const [request] = sent('ST030007');
    expect(request).toMatchObject({
      bank_key: '102100099996',
      s_bank_key: '102100099996',
      bank_name: '工商银行',
      pay_firmid: '2088100018',
    });
    // Month 11 is December, hence 20261226 and then 100040. The random part is not padded, so it
    // has one to four digits.
    expect(request.order_id).toMatch(/^20261226100040\d{1,4}$/);
    expect([s.smsSerial?.startsWith('SMS'), s.selectedBank.BankName]).toEqual([true, '工商银行']);
    // the list arrived and changes nothing shown
    expect(s.bankList.length).toBeGreaterThan(1);
  });

  it('refuses a second tap within five seconds, each refused tap restarting them; counts down from 59 to the button again', async () => {
    const s = await openAccountPage();
    fill(s);
    let at = 0;
    setClock(() => new Date(at));
    // Just the interval functions are faked, so the countdown moves by hand while promises and
    // timeouts run on for the awaited reply.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    s.tapSmsButton();
    await until(() => s.countdownTime === 60);
    at = 5000;
    s.tapSmsButton();
    // The tap at 5000 was refused, as the limit is inclusive, and moved the start to 5000. So this
    // one is 4000 ms later and refused too; counted from the first tap it would be 9000 ms and
    // bring no toast.
    at = 9000;
    s.tapSmsButton();
    expect(toasts.filter((t) => t === '请勿重复点击')).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(s.smsButtonText).toBe('59秒后重试');
    // past the five seconds, but the countdown runs: nothing is sent
    at = 20000;
    s.tapSmsButton();
    await flush();
    expect(sent('ST030007')).toHaveLength(1);
    vi.advanceTimersByTime(59000);
    expect([s.countdownTime, s.smsButtonText]).toEqual([0, '获取验证码']);
    // At zero the interval is still alive; the next tick finds nothing to count and stops it.
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('submits the code once at a time; a wrong code keeps the inputs, the right one opens and closes two pages', async () => {
    const s = await openAccountPage();
    const events = recordEvents();
    await s.comit();
    expect(toasts.pop()).toBe('请输入验证码~');
    fill(s);
    await s.getSMSVerCode();
    // Picks a code that differs from the one really sent, even if that happens to be 000000.
    s.edit('smsCode', '000000' === lastSmsCode(standIn.s.state, '13812345678') ? '111111' : '000000');
    await s.comit();
    expect([toasts.pop(), s.name, names().at(-1)]).toEqual([
      '验证码错误或已失效~',
      '张建国',
      'OpenAccountPage',
    ]);
    s.edit('smsCode', lastSmsCode(standIn.s.state, '13812345678') ?? '');
    void s.comit();
    // The first call is still waiting for its reply, so this one finds the operation busy and
    // returns. With the wrong code before, that makes two requests, not three.
    void s.comit();
    await until(() => toasts.includes('开户成功~'));
    expect(sent('ST030008')).toHaveLength(2);
    const [, opening] = sent('ST030008');
    expect(Object.keys(opening)).toEqual(['pay_firmid', 'chl_conf_key', 'service', 'sms_serial', 'sms_code']);
    expect(opening.sms_serial).toBe(s.smsSerial);
    // comit pops its own page and then NewMyAccountPage, because that one is on top by then.
    expect(names()).toEqual(['Tabbar', 'MinePage']);
    await untilQuiet();
    expect(events.some((e) => e instanceof RefreshMinePage && e.text === '刷新我的页面~')).toBe(true);
  });

  it('comes back usable after a lost submit; a submit before any code sends an empty serial', async () => {
    const s = await openAccountPage();
    s.edit('smsCode', '123456');
    standIn.fault({ api: 'ST030009', mode: 'drop' });
    await s.comit();
    expect(s.canCommit).toBe(true);
    await s.comit();
    expect(Object.entries(sent('ST030008')[1])).toEqual([
      ['pay_firmid', '2088100018'],
      ['chl_conf_key', '44'],
      ['service', '0S480602'],
      ['sms_serial', ''],
      ['sms_code', '123456'],
    ]);
    expect(toasts.pop()).toBe('请先获取短信验证码~');
  });
});
