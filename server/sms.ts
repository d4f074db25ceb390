// Demo SMS codes: "sent" to a phone by writing them to the stand-in's log (never into a reply),
// checked once by the operation that needs them.
import { randomInt } from 'node:crypto';
import type { StandInState } from './state';

interface SentCode {
  code: string;
  expires: number;
}

const TTL_MS = 5 * 60 * 1000;

function store(state: StandInState): Map<string, SentCode> {
  return state.area('smsCodes', () => new Map<string, SentCode>());
}

export function sendSmsCode(state: StandInState, phone: string, log: (line: string) => void): void {
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  store(state).set(phone, { code, expires: Date.now() + TTL_MS });
  log(`[演示短信] 发送到 ${phone} 的验证码: ${code}`);
}

/** True once for the code last sent to the phone; a used or expired code fails. */
export function checkSmsCode(state: StandInState, phone: string, code: string): boolean {
  const sent = store(state).get(phone);
  if (!sent || sent.expires < Date.now() || sent.code !== code || code === '') return false;
  store(state).delete(phone);
  return true;
}

/** The code last sent (tests read it as a developer reads the log). */
export function lastSmsCode(state: StandInState, phone: string): string | undefined {
  return store(state).get(phone)?.code;
}
