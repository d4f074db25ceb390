import { describe, expect, it } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { SMSCodeSendEvent } from '../../core/events';
import { HttpManager } from '../../core/HttpManager';
import { definePage, Navigator } from '../../ui/navigator';
import { flush, recordEvents, toasts, untilQuiet } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { _CaptchaBottomSheetState } from './CaptchaBottomSheetState';
import type { CaptchaMap } from '../../shared/sms/inputSMSVerCodelCellState';
import { getSMSVerCode } from '../../shared/sms/getSMSVerCode';
import { systemSettings } from '../../../server/operations/shell';

const standIn = startStandIn();
const load = () => Promise.resolve({ default: () => null });

/**
 * Reads the right answer for a token from the server's own state, as the client sees it only as a
 * picture. An unknown token gives an empty string.
 */
function codeOf(token: string): string {
  const c = (standIn.s.state.areas.get('captchas') as Map<string, { code: string }>).get(token);
  return c?.code ?? '';
}

/**
 * Opens a sheet above RegisterPage, so that closing it leaves one page on the stack. The sent
 * array gets one entry for each onCodeSent call.
 */
async function openSheet(onConfirm?: (m: CaptchaMap) => void | Promise<unknown>) {
  const sent: number[] = [];
  Navigator.setRoot(definePage('RegisterPage', load), {});
  void Navigator.push(definePage('CaptchaBottomSheet', load), {});
  const sheet = new _CaptchaBottomSheetState({ onConfirm, onCodeSent: () => sent.push(1) });
  sheet.initState();
  // Waits for the first token and picture, so a test starts with both in place.
  await untilQuiet();
  return { sheet, sent };
}

describe('captcha sheet', () => {
  it('fetches a token and its SVG picture at start; a tap on the picture fetches another', async () => {
    const { sheet } = await openSheet();
    expect(standIn.s.received).toEqual(['MT1002']);
    expect(sheet.captchaToken).toMatch(/^CT/);
    expect(sheet.captchaImage).toMatch(/^blob:/);
    const blob = await (await fetch(sheet.captchaImage!)).blob();
    expect(blob.type).toBe('image/svg+xml');
    const first = sheet.captchaToken;
    sheet.getVerCode();
    await untilQuiet();
    expect(sheet.captchaToken).not.toBe(first);
    sheet.dispose();
  });

  // Two renewals overlap while the picture path is slow. The token written inside the SVG must
  // match the current one, or the member would type a code that belongs to another token.
  it('a picture that comes after a newer token is dropped', async () => {
    const { sheet } = await openSheet();
    standIn.fault({ path: '/midservice/captcha', mode: 'delay', delayMs: 150 });
    sheet.getVerCode();
    sheet.getVerCode();
    await untilQuiet();
    const svg = await (await fetch(sheet.captchaImage!)).text();
    expect(/data-captcha="([^"]*)"/.exec(svg)?.[1]).toBe(sheet.captchaToken);
    sheet.dispose();
  });

  // The reply's own message reaches the member, and the old pair stays together, so the picture on
  // show can still be answered.
  it('"MT1002" refused: message shown, token and picture stay', async () => {
    const { sheet } = await openSheet();
    const [token, image] = [sheet.captchaToken, sheet.captchaImage];
    standIn.fault({ api: 'MT1002', mode: 'result', result: 'MT9999', msg: '验证码服务繁忙~' });
    sheet.getVerCode();
    await untilQuiet();
    expect([sheet.captchaToken, sheet.captchaImage]).toEqual([token, image]);
    expect(toasts).toEqual(['验证码服务繁忙~']);
    sheet.dispose();
  });

  it('"确定" with an empty field sends nothing; otherwise hands on the typed text and token', async () => {
    const maps: CaptchaMap[] = [];
    const { sheet } = await openSheet((m) => void maps.push(m));
    sheet.confirm();
    expect(toasts).toEqual(['请输入图形验证码~']);
    sheet.onTextChanged('0000');
    sheet.confirm();
    expect(maps).toEqual([{ CAPTCHA: '0000', CAPTCHA_TOKEN: sheet.captchaToken }]);
    sheet.dispose();
  });

  // Follows one sheet through a refused and then an accepted request, with the real SMS request as
  // onConfirm.
  it('with the form request: a wrong code reloads the picture and keeps the text; a right one closes and counts', async () => {
    const http = new HttpManager();
    let requests = 0;
    const { sheet, sent } = await openSheet((m) => {
      requests++;
      return getSMSVerCode(http, '13700001111', m.CAPTCHA, m.CAPTCHA_TOKEN);
    });
    const events = recordEvents();
    // Picks a code that is sure to be wrong: 0000, or 1111 if the server happens to have drawn
    // 0000.
    const wrong = codeOf(sheet.captchaToken) === '0000' ? '1111' : '0000';
    const firstToken = sheet.captchaToken;
    sheet.onTextChanged(wrong);
    sheet.confirm();
    sheet.confirm(); // in flight: nothing more is sent
    // Checked before any await: the first confirm has already called onConfirm, and the second was
    // held back by the operation's guard.
    expect(requests).toBe(1);
    await untilQuiet();
    expect(toasts).toEqual(['图形验证码错误~']);
    expect(events).toEqual([new SMSCodeSendEvent('注册短信验证码是否成功', false)]);
    expect(sheet.captchaToken).not.toBe(firstToken);
    expect(sheet.captchaText).toBe(wrong);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['RegisterPage', 'CaptchaBottomSheet']);

    // The refusal brought a new token, so the right code must be looked up again under it.
    sheet.onTextChanged(codeOf(sheet.captchaToken));
    sheet.confirm();
    await untilQuiet();
    expect(toasts).toEqual(['图形验证码错误~', '短信验证码发送成功，请注意查收~']);
    expect(sent).toEqual([1]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['RegisterPage']);
    // The second entry can be compared with the sheet's present token because a success closes the
    // sheet without renewing the captcha.
    expect(standIn.s.requests.filter((r) => r.api === 'MT1301').map((r) => r.params)).toEqual([
      { phoneNumber: '13700001111', CAPTCHA: wrong, CAPTCHA_TOKEN: firstToken },
      { phoneNumber: '13700001111', CAPTCHA: sheet.captchaText, CAPTCHA_TOKEN: sheet.captchaToken },
    ]);
    expect(standIn.log.some((l) => l.includes('13700001111'))).toBe(true);
    sheet.dispose();
  });

  // With no event fired, the captcha isn't renewed. The second confirm sends the same text and
  // token, and they are accepted.
  it('a transport failure fires nothing and "确定" works again; the sheet stays', async () => {
    const http = new HttpManager();
    let requests = 0;
    const { sheet, sent } = await openSheet((m) => {
      requests++;
      return getSMSVerCode(http, '13700001111', m.CAPTCHA, m.CAPTCHA_TOKEN);
    });
    const events = recordEvents();
    sheet.onTextChanged(codeOf(sheet.captchaToken));
    standIn.fault({ api: 'MT1301', mode: 'drop' });
    sheet.confirm();
    await untilQuiet();
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
    sheet.confirm();
    expect(requests).toBe(2);
    await untilQuiet();
    expect(sent).toEqual([1]);
    sheet.dispose();
  });

  // This sheet has no onConfirm; the events are fired by hand, as another sender on the bus would.
  it('an event from the login page acts the same; a closed sheet ignores events', async () => {
    const { sheet, sent } = await openSheet();
    eventBus.fire(new SMSCodeSendEvent('注册短信验证码是否成功', false));
    await untilQuiet();
    // One MT1002 is from the opening, the other from the failure event, which renews the captcha.
    expect(standIn.s.received).toEqual(['MT1002', 'MT1002']);
    // the veil closes the sheet; its view goes a frame later, an outcome in between is not heard
    sheet.dismiss();
    // The sheet is dismissed but not yet disposed, so only the cancelled subscription keeps this
    // event out. If heard, it would call onCodeSent and pop once more, this time hitting
    // RegisterPage.
    eventBus.fire(new SMSCodeSendEvent('注册短信验证码是否成功', true));
    await flush(5);
    sheet.dispose();
    eventBus.fire(new SMSCodeSendEvent('注册短信验证码是否成功', true));
    await flush(5);
    expect(sent).toEqual([]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['RegisterPage']);
    // Both dismiss and dispose cancel the subscription, and the second finds nothing left to
    // cancel.
    expect(eventBus.listenerCount).toBe(0);
  });
});

describe('form SMS-code request', () => {
  // Calls getSMSVerCode without a sheet. The eleven-digit number passes with an empty captcha,
  // while the seven-digit one gives a message and a failure event.
  it('without captcha setting on the server: sends to a well-formed number with empty captcha', async () => {
    systemSettings(standIn.s.state).captcha_enable = false;
    const events = recordEvents();
    await getSMSVerCode(new HttpManager(), '13700002222', '', '');
    await untilQuiet();
    expect(events).toEqual([new SMSCodeSendEvent('注册短信验证码是否成功', true)]);
    await getSMSVerCode(new HttpManager(), '1370000', '', '');
    await untilQuiet();
    expect(toasts).toEqual(['短信验证码发送成功，请注意查收~', '手机号不正确,请重新输入~']);
    expect(events.map((e) => (e as SMSCodeSendEvent).isSuccess)).toEqual([true, false]);
  });
});
