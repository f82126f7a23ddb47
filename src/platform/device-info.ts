import * as Device from 'expo-device';

/** What the platform tells about the device; null where it does not know. */
export interface DeviceInfo {
  brand: string | null;
  os: string | null;
  device: string | null;
  model: string | null;
  osVersion: string | null;
  manufacturer: string | null;
  deviceYearClass: number | null;
  isDevice: boolean | null;
  supportedCpuArchitectures: readonly string[] | null;
  totalMemory: number | null;
}

// expo-device answers an empty text for some values it cannot read (the web build's OS name).
function known<T>(value: T | null | undefined | ''): T | null {
  return value === undefined || value === null || value === '' ? null : (value as T);
}

/**
 * Reads the device information. expo-device has its own browser build (from
 * the user agent), so this one reader serves both platforms.
 */
export function readDeviceInfo(): DeviceInfo {
  return {
    brand: known(Device.brand),
    os: known(Device.osName),
    device: known(Device.deviceName),
    model: known(Device.modelName),
    osVersion: known(Device.osVersion),
    manufacturer: known(Device.manufacturer),
    deviceYearClass: known(Device.deviceYearClass),
    isDevice: known(Device.isDevice),
    supportedCpuArchitectures: known(Device.supportedCpuArchitectures),
    totalMemory: known(Device.totalMemory),
  };
}
