import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's anonymous install id: the analytics user id. (The generation
// proxy counts by an id of its own issuing, kept beside it.)
export const DEVICE_ID_KEY = 'amplitude_deviceId';

function hex4(random: () => number): string {
  return Math.floor(random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/** A random id in the 8-4-4-4-12 hex layout; no digit is fixed. */
export function makeDeviceId(random: () => number = Math.random): string {
  const p = Array.from({ length: 8 }, () => hex4(random));
  return `${p[0]}${p[1]}-${p[2]}-${p[3]}-${p[4]}-${p[5]}${p[6]}${p[7]}`;
}

async function readOrMake(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = makeDeviceId();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

let pending: Promise<string> | undefined;

/**
 * Made once, then read back on every start. Callers at the same moment share
 * one read, so a first start cannot make two ids; a failed read is retried by
 * the next call.
 */
export function getDeviceId(): Promise<string> {
  pending ??= readOrMake().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
