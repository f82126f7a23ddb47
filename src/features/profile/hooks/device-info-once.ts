import { readDeviceInfo, type DeviceInfo } from '@/platform/device-info';

let gathered: DeviceInfo | undefined;

/** The device information, read the first time it is asked for and kept for the run. */
export function deviceInfoOnce(): DeviceInfo {
  gathered ??= readDeviceInfo();
  return gathered;
}
