/*
 * Drives the SMS-code row's state object directly, without rendering, using fake timers and a
 * recorder for its callbacks. The tests set SettingCommon.SMS_needCaptcha to choose between
 * sending at once and opening the captcha sheet, then read the countdown and the navigator's page
 * list. No hook here empties that list, so the tests that expect it empty stand before those that
 * open a sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { Navigator } from '../../ui/navigator';
import {
  _input_SMSVercode_view_tate,
  type input_SMSVercode_viewProps,
} from '../../shared/sms/inputSMSVerCodelCellState';
import type { CaptchaBottomSheetProps } from './CaptchaBottomSheetState';

/**
 * Builds a state with its own call log; answer is what the phone-number check returns, so false
 * plays a refused number.
 */
function row(answer = true) {
  const calls: { judge: boolean[]; captcha: unknown[]; text: string[] } = {
    judge: [],
    captcha: [],
    text: [],
  };
  const props: input_SMSVercode_viewProps = {
    onTextChanged: (t) => calls.text.push(t),
    getVerCodeActionNeedJudgePhoneNumAction: (sendNow) => {
      calls.judge.push(sendNow);
      return answer;
    },
    inputCaptchaAction: (map) => void calls.captcha.push(map),
  };
  return { state: new _input_SMSVercode_view_tate(() => props), calls };
}

/**
 * Reads the props of the topmost page, which lets a test play the sheet by calling its callbacks;
 * a page must be open first.
 */
const sheetProps = () => Navigator.pages[Navigator.pages.length - 1].props as CaptchaBottomSheetProps;

describe('SMS-code row', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The tap shows 60, the tick at 1 s shows 59, the one at 59 s shows 1, and at 60 s the button is
  // usable again. The timer itself ends one tick later, at 61 s.
  it('without captcha: checks and sends with the tap and counts 60 → 1 → usable at 60 s', () => {
    SettingCommon.SMS_needCaptcha = false;
    const { state, calls } = row();
    state.getVerCode();
    expect(calls.judge).toEqual([true]);
    expect(state.buttonText).toBe('60秒后重试');
    vi.advanceTimersByTime(1000);
    expect(state.buttonText).toBe('59秒后重试');
    state.getVerCode(); // counting: ignored
    expect(calls.judge).toEqual([true]);
    vi.advanceTimersByTime(58000);
    expect(state.buttonText).toBe('1秒后重试');
    vi.advanceTimersByTime(1000);
    expect(state.buttonText).toBe('获取验证码');
    expect(state.countdownTimer).not.toBeNull(); // stops on the following tick
    vi.advanceTimersByTime(1000);
    expect(state.countdownTimer).toBeNull();
    expect(Navigator.pages).toEqual([]);
  });

  // At 60 s the old timer is still alive. Had the second tap left it running, the next second
  // would take the count from 60 to 58 instead of 59.
  it('a tap as the count reaches 0 restarts with only the new timer running', () => {
    SettingCommon.SMS_needCaptcha = false;
    const { state } = row();
    state.getVerCode();
    vi.advanceTimersByTime(60000);
    state.getVerCode();
    expect(state.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(state.secondsLeft).toBe(59); // one timer only: one second per tick
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed phone check opens nothing and counts nothing, in both modes', () => {
    for (const needCaptcha of [true, false]) {
      SettingCommon.SMS_needCaptcha = needCaptcha;
      const { state, calls } = row(false);
      state.getVerCode();
      // The check is told to send now only when no captcha is needed: the first pass logs false,
      // the second true.
      expect(calls.judge).toEqual([!needCaptcha]);
      expect(state.secondsLeft).toBe(0);
    }
    expect(Navigator.pages).toEqual([]);
  });

  it('with captcha: opens the sheet (fade), passes its map on, and counts only when it reports', () => {
    SettingCommon.SMS_needCaptcha = true;
    const { state, calls } = row();
    state.getVerCode();
    expect(calls.judge).toEqual([false]);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['CaptchaBottomSheet']);
    expect(Navigator.entries[0].options).toMatchObject({ transition: 'fade', opaque: false });
    expect(state.secondsLeft).toBe(0);
    // Confirming only forwards the map; the count starts with onCodeSent, so a captcha that is not
    // accepted need not lock the button.
    void sheetProps().onConfirm?.({ CAPTCHA: '1234', CAPTCHA_TOKEN: 'CT1' });
    expect(calls.captcha).toEqual([{ CAPTCHA: '1234', CAPTCHA_TOKEN: 'CT1' }]);
    sheetProps().onCodeSent?.();
    expect(state.secondsLeft).toBe(60);
  });

  it('a closed row stops its timer and ignores a late report', () => {
    SettingCommon.SMS_needCaptcha = true;
    const { state } = row();
    state.getVerCode();
    state.dispose();
    // The sheet's callbacks outlive the row, so this report reaches a state already disposed and
    // must start no timer.
    sheetProps().onCodeSent?.();
    expect(state.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('edits go to the page', () => {
    const { state, calls } = row();
    state.onEdit('12');
    expect([state.text, calls.text]).toEqual(['12', ['12']]);
  });
});
