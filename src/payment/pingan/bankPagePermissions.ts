// The Ping An bank page takes pictures of the member's card and documents on phones, so it asks
// for the camera and the pictures first; a browser asks at the moment a page uses them.
import { Capacitor } from '@capacitor/core';
import { Log } from '../../core/log';
import { createSlot } from '../../platform/slot';

export interface BankPagePermissions {
  /** Asks without waiting for the member's answer; a refusal only costs the page those features. */
  request(): void;
}

const webPermissions: BankPagePermissions = { request() {} };

const nativePermissions: BankPagePermissions = {
  request() {
    void import('@capacitor/camera')
      .then(({ Camera }) => Camera.requestPermissions({ permissions: ['camera', 'photos'] }))
      .catch((e: unknown) => Log.d('权限申请失败 ' + (e instanceof Error ? e.message : '')));
  },
};

/** Records the requests, for tests. */
export function fakeBankPagePermissions() {
  const impl = {
    requests: 0,
    request() {
      impl.requests++;
    },
  };
  return impl;
}

export const bankPagePermissions = createSlot<BankPagePermissions>(
  Capacitor.isNativePlatform() ? nativePermissions : webPermissions,
);
