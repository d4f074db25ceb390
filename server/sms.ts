// Demo SMS codes: "sent" to a phone by writing them to the stand-in's log (never into a reply),
// checked by the operation that needs them. A code dies when it is used, when it expires and after
// five wrong tries; a phone gets at most one code a minute and a few an hour, a device or address
// a few more, so a code can be neither guessed nor flooded. The service as a whole has a budget a
// minute too, but spending it holds back only the addresses that already had their share of the
// minute: a few busy addresses can use it up, never refuse a code to a member on an address of
// their own.
import { randomInt } from 'node:crypto';
import { dropExpired, pushBounded, putBounded } from './bounded';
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
  /** Device or address → send times within the last hour, oldest first. */
  byClient: Map<string, number[]>;
  /** The latest sends of the last minute, oldest first, at most SENDS_PER_MINUTE. */
  all: number[];
}

const TTL_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
const RESEND_AFTER_MS = 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const SENDS_PER_HOUR = 5;
const MINUTE_MS = 60 * 1000;
/** Codes one device or address may have sent in an hour, to any phones. */
const SENDS_PER_CLIENT_HOUR = 10;
/** Codes the service sends in a minute before it holds back the busiest addresses. */
const SENDS_PER_MINUTE = 30;
/**
 * While that many went out in the last minute, an address that had this many of them waits: one
 * member asks for a code, perhaps again for a mistyped number.
 */
const BUSY_SHARE_PER_CLIENT = 2;
/** Phones remembered at most (codes and send times each). */
const MAX_PHONES = 10000;

export const SMS_TOO_OFTEN = '验证码发送太频繁，请一分钟后再试~';
export const SMS_HOURLY_LIMIT = '该手机号获取验证码次数过多，请一小时后再试~';
export const SMS_CLIENT_LIMIT = '当前设备获取验证码次数过多，请一小时后再试~';
export const SMS_BUSY = '验证码发送繁忙，请稍后再试~';
export const SMS_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取~';

function area(state: StandInState): SmsArea {
  return state.area<SmsArea>('smsCodes', () => ({
    codes: new Map(),
    sends: new Map(),
    byClient: new Map(),
    all: [],
  }));
}

/** Sends within the last `windowMs` of a list of send times (oldest first), the old ones dropped. */
function recentOf(map: Map<string, number[]>, key: string, now: number, windowMs: number): number[] {
  return (map.get(key) ?? []).filter((t) => t > now - windowMs);
}

/**
 * Sends a new code to the phone; answers why not when the phone or the device or address it came
 * from (`client`) has had too many, or the service is busy and that address had its share.
 */
export function sendSmsCode(
  state: StandInState,
  phone: string,
  log: (line: string) => void,
  client = '',
): string | null {
  const { codes, sends, byClient, all } = area(state);
  const now = nowMs();
  const recent = recentOf(sends, phone, now, HOUR_MS);
  if (recent.length > 0 && recent[recent.length - 1] > now - RESEND_AFTER_MS) return SMS_TOO_OFTEN;
  if (recent.length >= SENDS_PER_HOUR) return SMS_HOURLY_LIMIT;
  const fromClient = recentOf(byClient, client, now, HOUR_MS);
  if (fromClient.length >= SENDS_PER_CLIENT_HOUR) return SMS_CLIENT_LIMIT;
  while (all.length > 0 && all[0] <= now - MINUTE_MS) all.shift();
  const busy = all.length >= SENDS_PER_MINUTE;
  if (busy && fromClient.filter((t) => t > now - MINUTE_MS).length >= BUSY_SHARE_PER_CLIENT) return SMS_BUSY;
  recent.push(now);
  fromClient.push(now);
  // the newest SENDS_PER_MINUTE tell whether the minute is busy
  pushBounded(all, now, SENDS_PER_MINUTE);
  putBounded(sends, phone, recent, MAX_PHONES);
  putBounded(byClient, client, fromClient, MAX_PHONES);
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
