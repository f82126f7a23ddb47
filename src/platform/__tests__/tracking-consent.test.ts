/*
 * Checks that each of three permission statuses comes out of `requestTrackingConsent` as the
 * matching word, with the Expo module mocked.
 */
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { requestTrackingConsent } from '@/platform/tracking-consent';

// `PermissionStatus` is mocked too, since the case table reads its members while the tests are
// being defined.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: jest.fn(),
}));

describe('requestTrackingConsent', () => {
  it.each([
    [PermissionStatus.GRANTED, 'granted'],
    [PermissionStatus.DENIED, 'denied'],
    [PermissionStatus.UNDETERMINED, 'undetermined'],
  ])('answers %s as %s', async (status, answer) => {
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue({ status } as never);
    await expect(requestTrackingConsent()).resolves.toBe(answer);
  });
});
