// Device facts: the package information and which platform's branches to take.
import { config } from '../core/config';
import { createSlot } from './slot';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

interface DevicePlatform {
  readonly os: 'android' | 'ios';
  packageInfo(): Promise<PackageInfo>;
  /** Closes the application (the web build shows a closed screen). */
  exitApp(): void;
}

/** The web build: package facts from build-time constants, the platform from a setting. */
const webDevice: DevicePlatform = {
  os: config.platform,
  packageInfo: async () => ({
    appName: config.appName,
    packageName: config.packageName,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
  }),
  exitApp: () => {
    if (typeof document === 'undefined') return;
    document.body.innerHTML = '';
    const closed = document.createElement('div');
    closed.className = 'app-closed';
    closed.textContent = '应用已关闭';
    document.body.appendChild(closed);
  },
};

export function fakeDevice(overrides: Partial<DevicePlatform & { info: Partial<PackageInfo> }> = {}) {
  const calls = { exitApp: 0 };
  const impl: DevicePlatform & { calls: typeof calls } = {
    os: overrides.os ?? 'android',
    packageInfo:
      overrides.packageInfo ??
      (async () => ({
        appName: '青禾世界养老',
        packageName: 'com.qinghe.member',
        version: '1.0.0',
        buildNumber: '100',
        ...overrides.info,
      })),
    exitApp: () => {
      calls.exitApp++;
    },
    calls,
  };
  return impl;
}

export const device = createSlot<DevicePlatform>(webDevice);
