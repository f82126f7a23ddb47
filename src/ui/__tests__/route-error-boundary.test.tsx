/*
 * Draws a route that throws inside a test router and checks what RouteErrorBoundary makes of it:
 * plain words on screen, the real error in the log, and a retry that draws the route afresh. It
 * then confirms that the root layout and the tab screens export this same boundary.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Logger } from '@/logger';

import { RouteErrorBoundary } from '../route-error-boundary';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => ({
  ...require('@/test-support/analytics-double').analyticsDouble(),
  startAnalytics: jest.fn(),
}));

/**
 * Read at each draw of Fragile, so a test can mend the route between the failure and the retry.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error("Cannot read properties of undefined (reading 'urls')");
  return <Text>Create tab</Text>;
}

beforeEach(() => {
  broken = true;
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RouteErrorBoundary', () => {
  it('shows the error screen in plain words, logs the error, and Try Again draws the route again', async () => {
    renderRouter({ index: { default: Fragile, ErrorBoundary: RouteErrorBoundary } }, { initialUrl: '/' });

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/This screen ran into a problem/)).toBeTruthy();
    expect(screen.queryByText(/reading 'urls'/)).toBeNull();
    expect(Logger.error).toHaveBeenCalledWith(
      'A screen failed to draw:',
      expect.objectContaining({ message: expect.stringContaining('urls') }),
    );

    // Must come before the press, or the retry would throw again and bring the error screen back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Create tab')).toBeTruthy();
  });

  it.each(['@/app/_layout', '@/app/(tabs)/index', '@/app/(tabs)/history', '@/app/(tabs)/profile'])(
    '%s has the safety net',
    (route) => {
      // Both modules are required within one isolated registry; the boundary imported at the top
      // comes from another registry and would fail the identity check.
      jest.isolateModules(() => {
        expect(require(route).ErrorBoundary).toBe(require('../route-error-boundary').RouteErrorBoundary);
      });
    },
  );
});
