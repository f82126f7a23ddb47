/*
 * Checks that the install id is made once, stored, and asked for again after a failed read. Each
 * case loads its own copy of the module, so an id or a pending read held in memory cannot pass
 * from one case to the next.
 */
import type * as DeviceIdModule from '../device-id';

function load(): {
  deviceId: typeof DeviceIdModule;
  storage: { getItem: jest.Mock; setItem: jest.Mock; clear(): Promise<void> };
} {
  let deviceId!: typeof DeviceIdModule;
  let storageModule: any;
  // Both modules are required inside one isolated registry, so the returned storage is the
  // instance the id module uses.
  jest.isolateModules(() => {
    deviceId = require('../device-id');
    storageModule = require('@react-native-async-storage/async-storage');
  });
  return { deviceId, storage: storageModule.default ?? storageModule };
}

afterEach(() => jest.restoreAllMocks());

describe('the install id', () => {
  it('is made once when two callers ask on a first start at the same moment', async () => {
    const { deviceId, storage } = load();
    await storage.clear();
    const [first, second] = await Promise.all([deviceId.getDeviceId(), deviceId.getDeviceId()]);
    expect(first).toBe(second);
    expect(await storage.getItem(deviceId.DEVICE_ID_KEY)).toBe(first);
  });

  it('is read again by the next call after a failed read', async () => {
    const { deviceId, storage } = load();
    await storage.clear();
    // Fails one read; the second call reaches the working storage again.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(deviceId.getDeviceId()).rejects.toThrow('storage unavailable');
    await expect(deviceId.getDeviceId()).resolves.toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });
});
