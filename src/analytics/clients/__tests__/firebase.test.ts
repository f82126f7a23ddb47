/*
 * Checks that a rejection arriving after logFirebaseEvent has already returned still ends up in
 * Logger.error, with both Firebase modules mocked.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { logFirebaseEvent } from '@/analytics/clients/firebase';
import { Logger } from '@/logger';

// One listed app makes the client count Firebase as present; with an empty list it would drop the
// event before reaching logEvent.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));

describe('Firebase client', () => {
  it('logs a failure the client reports after the call', async () => {
    const failure = new Error('quota');
    jest.mocked(logEvent).mockReturnValueOnce(Promise.reject(failure) as never);
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

    logFirebaseEvent('GARDEN_SEEN', {});
    // The client's catch runs as a promise callback after this call returns, so the test yields
    // once before looking at the logger.
    await new Promise((resolve) => setImmediate(resolve));

    expect(getApps).toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('analytics', 'GARDEN_SEEN', {});
    expect(logged).toHaveBeenCalledWith('Error tracking firebase event', failure);
  });
});
