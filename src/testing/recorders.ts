// What a test reads back: toasts shown, events fired.
import { eventBus } from '../core/eventBus';

export const toasts: string[] = [];

/** Records every event fired from now on (delivered a microtask later). */
export function recordEvents(): object[] {
  const events: object[] = [];
  eventBus.onAll((e) => events.push(e));
  return events;
}

/** Lets queued microtasks and resolved replies run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Waits (real time) until cond holds, then asserts it: for replies of the stand-in. */
export async function until(cond: () => boolean, ms = 2000): Promise<void> {
  const { expect } = await import('vitest');
  for (let waited = 0; waited < ms && !cond(); waited += 5) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
}
