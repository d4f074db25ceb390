// Every unit test starts from a fresh app: empty preferences, start values, an empty stack, every
// platform layer back to its web implementation, and no page left open by an earlier test.
import axios from 'axios';
import { afterEach, beforeEach } from 'vitest';
import { setClock } from '../core/clock';
import { HttpManager } from '../core/HttpManager';
import { eventBus } from '../core/eventBus';
import { SettingCommon } from '../core/SettingCommon';
import { memoryBackend, openPreferences, SpUtil } from '../core/SpUtil';
import { setToastSink } from '../core/toast';
import type { Slot } from '../platform/slot';
import { resetBack } from '../ui/back';
import { Navigator } from '../ui/navigator';
import { closeOpenedPages } from './openedPages';
import { requestsSettled, toasts, trackRequests } from './recorders';
import '../pages';

function isSlot(v: unknown): v is Slot<unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  return typeof s['get'] === 'function' && typeof s['set'] === 'function' && typeof s['reset'] === 'function';
}

// every slot of every platform layer, a layer added later included
const platformModules = import.meta.glob<Record<string, unknown>>(
  ['../platform/*.ts', '!../platform/*.test.ts'],
  {
    eager: true,
  },
);
const platformSlots = Object.values(platformModules).flatMap((m) => Object.values(m).filter(isSlot));

// the app's HTTP client counts its requests under way (untilQuiet waits for none)
trackRequests(axios);

// A test ends with its requests answered, then every request manager that sent one is closed, as
// its page would be: a reply still on its way (a delayed fault, a reload no test waited for) cannot
// reach the stand-in after the next test has reset it, nor be sent again there with that test's
// login, and a timer the test left cannot send any more. A request that never gets its answer (a
// fault that holds it) is waited for two seconds, then cancelled.
const managersUsed = new Set<HttpManager>();
type Settle = (this: HttpManager, work: Promise<unknown>) => Promise<unknown>;
const prototype = HttpManager.prototype as unknown as { settle: Settle };
const settle = prototype.settle;
prototype.settle = function (work) {
  managersUsed.add(this);
  return settle.call(this, work);
};

beforeEach(async () => {
  SpUtil.useBackend(async () => memoryBackend());
  await openPreferences();
  SettingCommon.reset();
  eventBus.reset();
  Navigator.reset();
  resetBack();
  toasts.length = 0;
  setToastSink((t) => toasts.push(t));
  for (const slot of platformSlots) slot.reset();
});

afterEach(async () => {
  await requestsSettled(2000);
  closeOpenedPages();
  for (const m of managersUsed) m.close();
  managersUsed.clear();
  setClock(null);
});
