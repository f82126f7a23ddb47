/* global jest */
// The analytics module without its service SDKs, for
//   jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
//   jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
// Event tables and the page-view reporter are the real ones, over the recorded `logEvent`.
export function analyticsDouble() {
  return {
    ...jest.requireActual('@/analytics/events'),
    ...jest.requireActual('@/analytics/use-page-view'),
    ...jest.requireActual('@/analytics/report-event'),
  };
}

/** The event keys `logEvent` was called with, in order (Amplitude's member). */
export function loggedEvents(): { key: string; properties?: Record<string, unknown> }[] {
  const { logEvent } = jest.requireMock('@/analytics/log-event');
  return (logEvent as jest.Mock).mock.calls.map(([spec]) => ({
    key: spec.amplitude?.eventKey,
    ...(spec.amplitude?.properties ? { properties: spec.amplitude.properties } : {}),
  }));
}
