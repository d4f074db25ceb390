import { device, type PackageInfo } from '../platform/device';

/** The package information, read once by the tab shell at start. */
export class Device {
  static packageInfo: PackageInfo | null = null;

  static async initDeviceInfo(): Promise<void> {
    Device.packageInfo = await device.get().packageInfo();
  }

  static isIOS(): boolean {
    return device.get().os === 'ios';
  }

  static isAndroid(): boolean {
    return device.get().os === 'android';
  }

  /** "VERSION" of the search, booking and order operations. */
  static get version(): string {
    return Device.packageInfo?.version ?? '';
  }
}
