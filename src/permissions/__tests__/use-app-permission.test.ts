/*
 * Runs the permission hook against mocked platform requests, alerts and settings, and checks what
 * each request answers, stores, shows and logs. `ask` renders a new hook for every call, so stored
 * statuses start from `undetermined`, while the mocks are shared by the whole module and have
 * their calls cleared before each test. A test must queue the platform's answer before it asks,
 * because the request consumes it as soon as it runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Logger } from '@/logger';
import { showAlert, type AlertButton } from '@/platform/alert';
import { openAppSettings } from '@/platform/app-settings';
import { requestPlatformPermission } from '@/platform/permissions';

import { useAppPermission } from '../use-app-permission';

// Jest lifts these calls above the imports, so the hook under test loads the mocks and not the
// real modules.
jest.mock('@/platform/permissions', () => ({ requestPlatformPermission: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// This mock has to return a promise: the hook chains `.catch` on the result, and a bare
// `jest.fn()` would make pressing "Open Settings" throw.
jest.mock('@/platform/app-settings', () => ({ openAppSettings: jest.fn(() => Promise.resolve()) }));

const platform = jest.mocked(requestPlatformPermission);
const alert = jest.mocked(showAlert);

type Controller = ReturnType<typeof useAppPermission>;

const NOTHING_ASKED = {
  gallery: 'undetermined',
  camera: 'undetermined',
  microphone: 'undetermined',
  notification: 'undetermined',
  location: 'undetermined',
  tracking: 'undetermined',
};

/**
 * Awaiting the request inside `act` lets the state update it causes be rendered before the result
 * is read.
 */
async function ask(request: (controller: Controller) => Promise<boolean>) {
  const hook = renderHook(() => useAppPermission());
  let answer = false;
  await act(async () => {
    answer = await request(hook.result.current);
  });
  // Read from `hook.result` again, because the controller handed to `request` still carries the
  // permissions of the first render.
  return { answer, permissions: hook.result.current.permissions };
}

// Clears the recorded calls but keeps implementations, so the settings mock still returns its
// promise while every call count starts at zero.
beforeEach(() => jest.clearAllMocks());

describe('useAppPermission', () => {
  // Two rows are less obvious. An `undetermined` gallery answer yields false but is no refusal, so
  // no alert is due; the microphone's `never_ask_again` is stored as `denied` and does bring the
  // alert.
  it.each([
    {
      kind: 'camera',
      answerOfSystem: 'granted',
      status: 'granted',
      yes: true,
      request: (c: Controller) => c.requestCameraPermission(),
    },
    {
      kind: 'gallery',
      answerOfSystem: 'undetermined',
      status: 'undetermined',
      yes: false,
      request: (c: Controller) => c.requestGalleryPermission(),
    },
    {
      kind: 'location',
      answerOfSystem: 'denied',
      status: 'denied',
      yes: false,
      request: (c: Controller) => c.requestLocationPermission(),
    },
    {
      kind: 'microphone',
      answerOfSystem: 'never_ask_again',
      status: 'denied',
      yes: false,
      request: (c: Controller) => c.requestMicrophonePermission(),
    },
    {
      kind: 'microphone',
      answerOfSystem: 'granted',
      status: 'granted',
      yes: true,
      request: (c: Controller) => c.requestMicrophonePermission(),
    },
    {
      kind: 'notification',
      answerOfSystem: 'granted',
      status: 'granted',
      yes: true,
      request: (c: Controller) => c.requestNotificationPermission(),
    },
    {
      kind: 'tracking',
      answerOfSystem: 'denied',
      status: 'denied',
      yes: false,
      request: (c: Controller) => c.requestTrackingPermission(),
    },
  ])('$kind answered "$answerOfSystem" stores "$status"', async ({ kind, answerOfSystem, status, yes, request }) => {
    platform.mockResolvedValueOnce(answerOfSystem);
    const { answer, permissions } = await ask(request);
    expect(platform).toHaveBeenCalledWith(kind);
    expect(answer).toBe(yes);
    // Spreading the untouched record first proves that a request writes its own key and leaves the
    // other kinds alone.
    expect(permissions).toEqual({ ...NOTHING_ASKED, [kind]: status });
    expect(alert).toHaveBeenCalledTimes(status === 'denied' ? 1 : 0);
  });

  it.each([
    { request: (c: Controller) => c.requestCameraPermission(), name: 'Camera' },
    { request: (c: Controller) => c.requestMicrophonePermission(), name: 'Microphone' },
    { request: (c: Controller) => c.requestTrackingPermission(), name: 'Tracking' },
  ])('a refusal shows the alert naming $name', async ({ request, name }) => {
    platform.mockResolvedValueOnce('denied');
    await ask(request);
    expect(alert).toHaveBeenCalledWith(
      'Permission Required',
      `${name} permission was denied. To use this feature, allow it in the settings.`,
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Open Settings' }),
      ],
    );
  });

  it('"Open Settings" opens the app settings and "Cancel" only closes', async () => {
    platform.mockResolvedValueOnce('denied');
    await ask((c) => c.requestGalleryPermission());
    // The third argument of the first `showAlert` call is the button list; the names rely on the
    // hook putting Cancel first.
    const [cancel, settings] = alert.mock.calls[0][2] as AlertButton[];
    // The hook gives Cancel no `onPress`, hence the optional call.
    cancel.onPress?.();
    expect(openAppSettings).not.toHaveBeenCalled();
    settings.onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('an exception logs the kind, yields no, keeps the record and shows no alert', async () => {
    // The hook looks up `Logger.error` at the moment it logs, so replacing the method on the
    // shared object is enough to catch the call and keep the output quiet.
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const failure = new Error('service gone');
    platform.mockRejectedValueOnce(failure);
    const { answer, permissions } = await ask((c) => c.requestLocationPermission());
    expect(answer).toBe(false);
    expect(permissions.location).toBe('undetermined');
    expect(logged).toHaveBeenCalledWith('Location permission error:', failure);
    expect(alert).not.toHaveBeenCalled();
  });

  it('overlapping requests each keep their own answer', async () => {
    const hook = renderHook(() => useAppPermission());
    // Answers are handed out in call order: camera is asked first and gets `granted`, gallery gets
    // `denied`.
    platform.mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    await act(async () => {
      await Promise.all([
        hook.result.current.requestCameraPermission(),
        hook.result.current.requestGalleryPermission(),
      ]);
    });
    // Both requests start from the same render. If the hook spread that render's permissions
    // instead of the current ones, the second update would put camera back to `undetermined`.
    expect(hook.result.current.permissions).toMatchObject({ camera: 'granted', gallery: 'denied' });
  });
});
