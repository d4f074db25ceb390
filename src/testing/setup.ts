// Every unit test starts from a fresh app: empty preferences, start values, an empty stack.
import { afterEach, beforeEach } from 'vitest';
import { setClock } from '../core/clock';
import { eventBus } from '../core/eventBus';
import { SettingCommon } from '../core/SettingCommon';
import { memoryBackend, openPreferences, SpUtil } from '../core/SpUtil';
import { setToastSink } from '../core/toast';
import { device } from '../platform/device';
import { locationPlatform } from '../platform/location';
import { resetBack } from '../ui/back';
import { Navigator } from '../ui/navigator';
import { toasts } from './recorders';

beforeEach(async () => {
  SpUtil.useBackend(async () => memoryBackend());
  await openPreferences();
  SettingCommon.reset();
  eventBus.reset();
  Navigator.reset();
  resetBack();
  toasts.length = 0;
  setToastSink((t) => toasts.push(t));
  device.reset();
  locationPlatform.reset();
});

afterEach(() => {
  setClock(null);
});
