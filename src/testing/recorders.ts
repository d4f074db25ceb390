// What a test reads back: toasts shown, events fired.
import type { AxiosStatic } from 'axios';
import { eventBus } from '../core/eventBus';

export const toasts: string[] = [];

/** Records every event fired from now on (delivered a microtask later). */
export function recordEvents(): object[] {
  const events: object[] = [];
  eventBus.onAll((e) => events.push(e));
  return events;
}

/** The timer of the machine, taken before any test fakes the timers. */
const realTimeout = globalThis.setTimeout;

/** Lets queued microtasks and resolved replies run; on the machine's timer, so faked timers don't stop it. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => realTimeout(r, 0));
}

/**
 * Waits until cond holds, then asserts it: for replies of the stand-in. `ms` is counted on the
 * machine's clock, not in polls, so a loaded machine's late timers don't shorten it; it polls on
 * the machine's own timer, so a test that fakes the timers still gets its replies.
 */
export async function until(cond: () => boolean, ms = 4000): Promise<void> {
  const { expect } = await import('vitest');
  const end = performance.now() + ms;
  while (!cond() && performance.now() < end) await new Promise((r) => realTimeout(r, 5));
  expect(cond()).toBe(true);
}

let inFlight = 0;

/** How many of the app's requests are under way. */
export function requestsUnderWay(): number {
  return inFlight;
}

/** Counts the app's requests under way; the test setup hooks the app's HTTP client with it. */
export function trackRequests(client: AxiosStatic): void {
  client.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  client.interceptors.response.use(
    (reply) => {
      inFlight -= 1;
      return reply;
    },
    (error: unknown) => {
      inFlight -= 1;
      return Promise.reject(error);
    },
  );
}

/**
 * Waits, `ms` at most, until no request of the app is under way and what their replies started has
 * run; asserts nothing. The test setup runs it after each test, before the test's pages close.
 * Polls on the machine's own timer, so a test that left the timers faked does not stop it.
 */
export async function requestsSettled(ms: number): Promise<boolean> {
  const end = performance.now() + ms;
  for (;;) {
    for (let i = 0; i < 5; i++) await new Promise((r) => realTimeout(r, 0));
    if (inFlight === 0) return true;
    if (performance.now() >= end) return false;
    await new Promise((r) => realTimeout(r, 5));
  }
}

/**
 * Waits until every request the app has sent has its reply (or its failure) and what the reply
 * started has run: for a check that a late reply changed nothing, in place of a sleep longer than
 * the reply's delay.
 */
export async function untilQuiet(ms = 4000): Promise<void> {
  // a reply may start the next request: quiet is no request under way after what replies started
  const end = performance.now() + ms;
  do {
    await flush();
    await until(() => inFlight === 0, Math.max(0, end - performance.now()));
    await flush();
  } while (inFlight > 0);
}
