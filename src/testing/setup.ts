// Every unit test starts from a fresh app: empty preferences, start values, an empty stack, every
// platform layer back to its web implementation, and no page left open by an earlier test.
import axios from 'axios';
import { afterEach, beforeEach } from 'vitest';
import { setClock } from '../core/clock';
import { eventBus } from '../core/eventBus';
import { SettingCommon } from '../core/SettingCommon';
import { memoryBackend, openPreferences, SpUtil } from '../core/SpUtil';
import { setToastSink } from '../core/toast';
import type { Slot } from '../platform/slot';
import { resetBack } from '../ui/back';
import { Navigator } from '../ui/navigator';
import { closeOpenedPages } from './openedPages';
import { toasts, trackRequests } from './recorders';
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

afterEach(() => {
  closeOpenedPages();
  setClock(null);
});
