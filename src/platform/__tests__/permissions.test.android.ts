// The platform's permission requests, against each library's own call and answer
// shapes. The answers per Android version are those the libraries' native code
// gives on that version; what the libraries decide in JavaScript (the microphone's
// request, tracking consent on Android) runs for real.
import { PermissionStatus, type PermissionResponse } from 'expo';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { requestPermissionsAsync as requestNotificationPermissions } from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { Platform } from 'react-native';

import { requestPlatformPermission, type PermissionKind } from '@/platform/permissions';

// Only these two functions exist on the mocked picker; code that reached for another export would
// find undefined.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
// The mock stands in for this inner build module, the same path the import above uses, so both
// refer to one mock function.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({ requestPermissionsAsync: jest.fn() }));
// React Native's own spec of the native module behind PermissionsAndroid.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    shouldShowRequestPermissionRationale: jest.fn(),
    requestMultiplePermissions: jest.fn(),
  },
}));

/**
 * `jest.mocked` only changes the type; these are the same mock objects that the code under test
 * calls.
 */
const picker = jest.mocked(ImagePicker);
const location = jest.mocked(Location);
const notifications = jest.mocked(requestNotificationPermissions);
// The signature of React Native's spec (the module ships no types of its own).
const nativePermissions: { requestPermission: jest.Mock<Promise<string>, [permission: string]> } = jest.requireMock(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default;

/** An answer as the expo modules' permission layer builds it. */
function answer(status: `${PermissionStatus}`, canAskAgain = true): PermissionResponse {
  // Callers may write the status as a plain string such as 'denied'; the cast turns it into the
  // enum type the response requires.
  const value = status as PermissionStatus;
  // `granted` is derived from the status, so the two cannot contradict each other:
  // `answer('denied', false)` gives status denied, granted false and canAskAgain false.
  return { status: value, granted: value === PermissionStatus.GRANTED, canAskAgain, expires: 'never' };
}

/**
 * One row of the table: the permission to ask for, the situation named in the test title, the step
 * that sets the library's answer, and the string the request must resolve to. `arrange` is a
 * function because the rows are built once when the module loads, while each answer has to be set
 * just before its own test runs.
 */
interface Case {
  kind: PermissionKind;
  system: string;
  arrange: () => void;
  raw: string;
}

// What each library answers, by Android version, where its native side branches.
const CASES: Case[] = [
  {
    kind: 'gallery',
    system: 'Android 13 and later: the photo picker needs no permission, nothing is asked',
    arrange: () =>
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ ...answer('granted'), accessPrivileges: 'all' }),
    raw: 'granted',
  },
  {
    kind: 'gallery',
    system: 'Android 14, "Allow limited access": the library counts the selected photos as granted',
    // The limited access shows only in `accessPrivileges`. The status is still granted, so the
    // caller cannot tell this case from full access.
    arrange: () =>
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
        ...answer('granted'),
        accessPrivileges: 'limited',
      }),
    raw: 'granted',
  },
  {
    kind: 'gallery',
    system: 'Android 12 and older, storage refused for good',
    // `canAskAgain` is false here, yet the result is plain `denied`. Among these cases only the
    // microphone has a separate word for a lasting refusal.
    arrange: () =>
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
        ...answer('denied', false),
        accessPrivileges: 'none',
      }),
    raw: 'denied',
  },
  {
    kind: 'gallery',
    system: 'Android 12 and older, one of read and write storage granted: neither all granted nor all denied',
    // A mixed answer has to come through as `undetermined` and not be folded into a refusal, since
    // the hook shows its alert only for `denied`.
    arrange: () =>
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
        ...answer('undetermined'),
        accessPrivileges: 'none',
      }),
    raw: 'undetermined',
  },
  {
    kind: 'camera',
    system: 'camera granted',
    arrange: () => picker.requestCameraPermissionsAsync.mockResolvedValue(answer('granted')),
    raw: 'granted',
  },
  {
    kind: 'camera',
    system: 'camera refused',
    arrange: () => picker.requestCameraPermissionsAsync.mockResolvedValue(answer('denied')),
    raw: 'denied',
  },
  {
    kind: 'notification',
    system: 'Android 12 and older: notifications need no runtime permission',
    // The `android` details belong to the notification response but do not affect the result,
    // which follows the status alone.
    arrange: () => notifications.mockResolvedValue({ ...answer('granted'), android: { importance: 3 } }),
    raw: 'granted',
  },
  {
    kind: 'notification',
    system: 'Android 13 and later, refused',
    // `satisfies` checks this literal against the library's own type, so a field that does not fit
    // is a type error.
    arrange: () =>
      notifications.mockResolvedValue({
        ...answer('denied'),
        android: { importance: 0 },
      } satisfies NotificationPermissionsStatus),
    raw: 'denied',
  },
  {
    kind: 'location',
    system: 'Android 12 and later, "Approximate" only',
    // Approximate location counts as granted; the coarse accuracy is not passed on to the caller.
    arrange: () =>
      location.requestForegroundPermissionsAsync.mockResolvedValue({
        ...answer('granted'),
        android: { accuracy: 'coarse' },
      }),
    raw: 'granted',
  },
  {
    kind: 'location',
    system: 'refused',
    arrange: () =>
      location.requestForegroundPermissionsAsync.mockResolvedValue({
        ...answer('denied'),
        android: { accuracy: 'none' },
      }),
    raw: 'denied',
  },
  {
    kind: 'microphone',
    system: 'granted',
    // The native microphone call answers with a bare string instead of a response object. It is
    // mocked below React Native's own JavaScript, which therefore still runs.
    arrange: () => nativePermissions.requestPermission.mockResolvedValue('granted'),
    raw: 'granted',
  },
  {
    kind: 'microphone',
    system: 'refused with "Don\'t ask again"',
    // The string must arrive unchanged. Turning it into `denied` is left to the permission hook.
    arrange: () => nativePermissions.requestPermission.mockResolvedValue('never_ask_again'),
    raw: 'never_ask_again',
  },
];

// Clears calls but not the answers set with `mockResolvedValue`, so a test that depends on a
// library's answer sets its own.
beforeEach(() => jest.clearAllMocks());

describe('requestPlatformPermission on Android', () => {
  // A guard for the rest: the expected answers are Android's, so a run on another platform shows
  // up here under a clear name.
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  // The first two items fill the `%s` places in the title; the third carries the whole row to the
  // test body.
  it.each(CASES.map((entry) => [entry.kind, entry.system, entry] as const))(
    '%s, %s',
    async (_kind, _system, { kind, arrange, raw }) => {
      arrange();
      await expect(requestPlatformPermission(kind)).resolves.toBe(raw);
    },
  );

  it('asks for the gallery as the picker reads it (not write-only) and the microphone by its Android name', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ ...answer('granted'), accessPrivileges: 'all' });
    nativePermissions.requestPermission.mockResolvedValue('granted');
    await requestPlatformPermission('gallery');
    await requestPlatformPermission('microphone');
    // With no arguments given, this matches only a call made without any, so passing a write-only
    // flag would fail the test.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith();
    // The native side knows the permission by its full Android name, not by the short kind the
    // caller uses.
    expect(nativePermissions.requestPermission).toHaveBeenCalledWith('android.permission.RECORD_AUDIO');
  });

  it('answers tracking consent on Android without a prompt, as the library does', async () => {
    // No answer is arranged for tracking: the library's own JavaScript decides it, so the result
    // does not come from a mock in this test.
    await expect(requestPlatformPermission('tracking')).resolves.toBe('granted');
  });

  it('passes a failing request on to the caller, which logs it', async () => {
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('Location services are disabled'));
    // The request must not swallow the error or turn it into a refusal. The hook relies on the
    // rejection to log the kind, answer false and leave the stored status alone.
    await expect(requestPlatformPermission('location')).rejects.toThrow('Location services are disabled');
  });
});
