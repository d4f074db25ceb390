import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { callOperation, type Reply } from './testing/call';
import { ACCOUNT_LOCKED } from './operations/login';
import { PASSWORD_CHANGE_LOCKED } from './operations/account';
import { systemSettings } from './operations/shell';
import { lastSmsCode, SMS_HOURLY_LIMIT, SMS_TOO_MANY_TRIES, SMS_TOO_OFTEN } from './sms';

const standIn = startStandIn();
const ZHANG = '13812345678';
const NEW_PHONE = '13700002222';
const MINUTE = 60_000;

const call = (api: string, params: Record<string, string> = {}, token?: string) =>
  callOperation(standIn, api, params, token);

/** "result msg" of a reply; for the SMS login's flag replies "FLAG MSG". */
function outcome(r: Reply): string {
  return typeof r.data['FLAG'] === 'string'
    ? `${r.data['FLAG']} ${String(r.data['MSG'])}`
    : `${r.result} ${r.msg}`;
}

/**
 * Date.now() is itself mocked, so shifts add up: two calls with MINUTE + 1 move the clock by
 * 120,002 ms. Between calls the clock stands still.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const sendCode = (phone = ZHANG) => call('MT1301', { phoneNumber: phone });
/**
 * MA1000 refuses an operType other than P before it looks at the code.
 */
const resetPassword = (code: string) =>
  call('MA1000', { phoneNumber: ZHANG, VERIFYCODE: code, pwd: 'qh000000', operType: 'P' });
/**
 * Differs from the real code even when that happens to be 000000.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
const passwordLogin = (pwd: string, extra: Record<string, string> = {}) =>
  call('MT1100', { account: ZHANG, pwd, ...extra });
/** The password change of 张建国's session: "result msg". */
async function changePassword(pwd: string): Promise<string> {
  // The session is opened directly in the state, so the change can be tried while the password
  // login is locked. A fresh one is needed per call, because a successful change ends the member's
  // sessions.
  const session = standIn.s.state.openSession(standIn.s.state.memberByPhone(ZHANG)!);
  return outcome(await call('MT1103', { pwd, newPwd: 'qh654321' }, session));
}
async function captcha(): Promise<{ token: string; code: string }> {
  const token = (await call('MT1002')).data['CAPTCHA_TOKEN'] as string;
  // The answer to the picture comes from a test route at the server's root, so the /midservice
  // suffix is cut off the base first.
  const res = await fetch(`${standIn.base.replace(/\/midservice$/, '')}/__test__/captcha?token=${token}`);
  return { token, code: ((await res.json()) as { code: string }).code };
}

beforeEach(() => {
  // Faking Date alone leaves real timers running, which the requests awaited here may depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // With the captcha off, sendCode gets through without one; the rows about captchas switch it on
  // themselves.
  systemSettings(standIn.s.state).captcha_enable = false;
});
afterEach(() => vi.useRealTimers());

describe('the stand-in resists guessing and floods', () => {
  it.each<[string, () => Promise<string[]>, string[]]>([
    [
      'an SMS code dies after five wrong tries, the right one included after that',
      async () => {
        await sendCode();
        const code = lastSmsCode(standIn.s.state, ZHANG) as string;
        const out: string[] = [];
        // The first four wrong tries answer with the plain error. The fifth already reports too
        // many tries, and so does the right code after it.
        for (let i = 0; i < 5; i++) out.push(outcome(await resetPassword(wrong(code))));
        out.push(outcome(await resetPassword(code)));
        return out;
      },
      [
        ...Array<string>(4).fill('MA1004 短信验证码错误~'),
        `MA1004 ${SMS_TOO_MANY_TRIES}`,
        `MA1004 ${SMS_TOO_MANY_TRIES}`,
      ],
    ],
    [
      'a phone gets one code a minute',
      async () => {
        // Both sends happen at the same mocked instant, so the second falls within the minute. The
        // array elements are awaited in order.
        const out = [outcome(await sendCode()), outcome(await sendCode())];
        later(MINUTE + 1);
        out.push(outcome(await sendCode()));
        return out;
      },
      ['000000 成功', `MT1304 ${SMS_TOO_OFTEN}`, '000000 成功'],
    ],
    [
      'a phone gets five codes an hour, the login code counted with the form code',
      async () => {
        const out: string[] = [];
        // Even rounds send the form code and odd ones the login code, three and two of them. The
        // step of 60,001 ms after each keeps the one-a-minute limit out of the way.
        for (let i = 0; i < 5; i++) {
          out.push(outcome(await (i % 2 ? call('PA9998', { USERNAME: ZHANG }) : sendCode())));
          later(MINUTE + 1);
        }
        // The sixth request is refused whichever kind it is; the login code reports this as FLAG
        // 0, the form code as MT1304.
        out.push(outcome(await call('PA9998', { USERNAME: ZHANG })), outcome(await sendCode()));
        // The fifth code was sent 60,001 ms before this point, so after another sixty minutes all
        // five are more than an hour old.
        later(60 * MINUTE);
        out.push(outcome(await sendCode()));
        return out;
      },
      [
        '000000 成功',
        '1 发送成功',
        '000000 成功',
        '1 发送成功',
        '000000 成功',
        `0 ${SMS_HOURLY_LIMIT}`,
        `MT1304 ${SMS_HOURLY_LIMIT}`,
        '000000 成功',
      ],
    ],
    [
      'the limits of one phone leave another alone',
      async () => [outcome(await sendCode()), outcome(await sendCode()), outcome(await sendCode(NEW_PHONE))],
      ['000000 成功', `MT1304 ${SMS_TOO_OFTEN}`, '000000 成功'],
    ],
    [
      'a captcha answers once, right or wrong',
      async () => {
        systemSettings(standIn.s.state).captcha_enable = true;
        const c = await captcha();
        const send = (code: string) =>
          call('MT1301', { phoneNumber: ZHANG, CAPTCHA_TOKEN: c.token, CAPTCHA: code });
        // The second send comes at the same instant and would also be too soon for a new code.
        // Expecting MT1302 therefore fixes that the captcha is checked before the sending limit.
        return [outcome(await send(c.code)), outcome(await send(c.code))];
      },
      ['000000 成功', 'MT1302 图形验证码错误~'],
    ],
    [
      'a captcha expires after five minutes',
      async () => {
        systemSettings(standIn.s.state).captcha_enable = true;
        const c = await captcha();
        // The code sent afterwards is the right one, so its age of 300,001 ms is the sole reason
        // for the refusal.
        later(5 * MINUTE + 1);
        return [
          outcome(await call('MT1301', { phoneNumber: ZHANG, CAPTCHA_TOKEN: c.token, CAPTCHA: c.code })),
        ];
      },
      ['MT1302 图形验证码错误~'],
    ],
    [
      'ten wrong passwords lock the password login for a while, the right password too',
      async () => {
        const out: string[] = [];
        for (let i = 0; i < 10; i++) {
          // past two failures the account asks for a captcha, which each try answers
          const c = i >= 2 ? await captcha() : { token: '', code: '' };
          out.push(outcome(await passwordLogin('wrong', { CAPTCHA_TOKEN: c.token, VERIFYCODE: c.code })));
        }
        out.push(outcome(await passwordLogin('qh123456')));
        later(15 * MINUTE + 1);
        const c = await captcha();
        out.push((await passwordLogin('qh123456', { CAPTCHA_TOKEN: c.token, VERIFYCODE: c.code })).result);
        // A Set keeps the first appearance of each answer in order, so the expected list shows the
        // sequence of distinct answers and not how often each came.
        return [...new Set(out)];
      },
      ['MT1102 账号或密码错误~', `MT1105 ${ACCOUNT_LOCKED}`, '000000'],
    ],
    [
      'a password reset by SMS code lifts the lock',
      async () => {
        for (let i = 0; i < 10; i++) {
          const c = i >= 2 ? await captcha() : { token: '', code: '' };
          await passwordLogin('wrong', { CAPTCHA_TOKEN: c.token, VERIFYCODE: c.code });
        }
        // The clock has not moved since the tenth failure, so the lock is still running. MA1000
        // clears the counted failures on success, which lets the next login through with the new
        // password and no captcha.
        await sendCode();
        const reset = outcome(await resetPassword(lastSmsCode(standIn.s.state, ZHANG) as string));
        return [reset, (await passwordLogin('qh000000')).result];
      },
      ['000000 重置密码成功', '000000'],
    ],
    [
      'nine wrong old passwords at the password change leave the right one working',
      async () => {
        const out: string[] = [];
        // Nine is one short of the lock, so the right old password is still compared and accepted.
        for (let i = 0; i < 9; i++) out.push(await changePassword('wrong'));
        out.push(await changePassword('qh123456'));
        return [...new Set(out)];
      },
      ['MT1132 原密码错误~', '000000 修改密码成功'],
    ],
    [
      'ten wrong old passwords lock the change and the password login, the right password too, for fifteen minutes',
      async () => {
        const out: string[] = [];
        // MT1103 counts a wrong password and then checks the lock again, so the tenth try itself
        // already answers MT1133.
        for (let i = 0; i < 10; i++) out.push(await changePassword('wrong'));
        out.push(await changePassword('qh123456'), outcome(await passwordLogin('qh123456')));
        later(15 * MINUTE + 1);
        // The refused changes left the stored password untouched, so qh123456 is still the old
        // password once the lock has run out.
        out.push(await changePassword('qh123456'));
        return [...new Set(out)];
      },
      [
        'MT1132 原密码错误~',
        `MT1133 ${PASSWORD_CHANGE_LOCKED}`,
        `MT1105 ${ACCOUNT_LOCKED}`,
        '000000 修改密码成功',
      ],
    ],
    [
      'wrong passwords at the login and old ones at the change count together',
      async () => {
        // Nine failures at the change and one at the login make ten, so that single wrong login
        // already answers with the lock.
        for (let i = 0; i < 9; i++) await changePassword('wrong');
        return [outcome(await passwordLogin('wrong')), await changePassword('qh123456')];
      },
      [`MT1105 ${ACCOUNT_LOCKED}`, `MT1133 ${PASSWORD_CHANGE_LOCKED}`],
    ],
    [
      "a stranger's ten wrong logins lock the member's change with a message that names the lock, not the old password",
      async () => {
        for (let i = 0; i < 10; i++) {
          const c = i >= 2 ? await captcha() : { token: '', code: '' };
          await passwordLogin('guess' + i, { CAPTCHA_TOKEN: c.token, VERIFYCODE: c.code });
        }
        // The member's session does not depend on the password login, so the request reaches the
        // lock check. The expected text is written out instead of taken from the constant, so a
        // change of its wording fails here.
        return [await changePassword('qh123456')];
      },
      ['MT1133 账号已锁定，请15分钟后再试~'],
    ],
  ])('%s', async (_case, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
