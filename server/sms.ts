// Demo SMS codes: "sent" to a phone by writing them to the stand-in's log (never into a reply),
// checked by the operation that needs them. A code dies when it is used, when it expires and after
// five wrong tries; a phone gets at most one code a minute and a few an hour, so a code can be
// neither guessed nor flooded.
import { randomInt } from 'node:crypto';
import { dropExpired, putBounded } from './bounded';
import type { StandInState } from './state';
import { nowMs } from './clock';

interface SentCode {
  code: string;
  expires: number;
  wrongTries: number;
}

interface SmsArea {
  codes: Map<string, SentCode>;
  /** Phone → send times within the last hour, oldest first. */
  sends: Map<string, number[]>;
}

const TTL_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
const RESEND_AFTER_MS = 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const SENDS_PER_HOUR = 5;
/** Phones remembered at most (codes and send times each). */
const MAX_PHONES = 10000;

export const SMS_TOO_OFTEN = '验证码发送太频繁，请一分钟后再试~';
export const SMS_HOURLY_LIMIT = '该手机号获取验证码次数过多，请一小时后再试~';
export const SMS_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取~';

function area(state: StandInState): SmsArea {
  return state.area<SmsArea>('smsCodes', () => ({ codes: new Map(), sends: new Map() }));
}

/** Sends a new code to the phone; answers why not when the phone has had too many. */
export function sendSmsCode(state: StandInState, phone: string, log: (line: string) => void): string | null {
  const { codes, sends } = area(state);
  const now = nowMs();
  const recent = (sends.get(phone) ?? []).filter((t) => t > now - HOUR_MS);
  if (recent.length > 0 && recent[recent.length - 1] > now - RESEND_AFTER_MS) return SMS_TOO_OFTEN;
  if (recent.length >= SENDS_PER_HOUR) return SMS_HOURLY_LIMIT;
  recent.push(now);
  putBounded(sends, phone, recent, MAX_PHONES);
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  dropExpired(codes, now);
  putBounded(codes, phone, { code, expires: now + TTL_MS, wrongTries: 0 }, MAX_PHONES);
  log(`[演示短信] 发送到 ${phone} 的验证码: ${code}`);
  return null;
}

/**
 * Checks the code last sent to the phone: null when it matches (the code is then used up), else
 * the message to answer: `wrong` for a wrong, used or expired code, or the lock-out message once
 * five wrong tries have killed it.
 */
export function smsCodeRefusal(
  state: StandInState,
  phone: string,
  code: string,
  wrong: string,
): string | null {
  const { codes } = area(state);
  const sent = codes.get(phone);
  if (!sent || sent.expires < nowMs()) return wrong;
  if (sent.wrongTries >= MAX_WRONG_TRIES) return SMS_TOO_MANY_TRIES;
  if (code === '' || sent.code !== code) {
    sent.wrongTries += 1;
    return sent.wrongTries >= MAX_WRONG_TRIES ? SMS_TOO_MANY_TRIES : wrong;
  }
  codes.delete(phone);
  return null;
}

/** The code last sent while it can still be used (tests read it as a developer reads the log). */
export function lastSmsCode(state: StandInState, phone: string): string | undefined {
  const sent = area(state).codes.get(phone);
  return sent && sent.wrongTries < MAX_WRONG_TRIES ? sent.code : undefined;
}
