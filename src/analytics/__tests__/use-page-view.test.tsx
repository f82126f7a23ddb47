/*
 * Checks when `usePageView` reports a screen and what it passes to `logEvent`, which is mocked so
 * that nothing reaches a client. A report waits until the screen is enabled and no longer behind
 * the splash, and is then made once for each mounted instance. The event tables are the real ones,
 * built over settings in which one Adjust token is fixed.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ADJUST_EVENTS } from '@/analytics/events';
import { logEvent } from '@/analytics/log-event';
import { usePageView, type PageViewOptions } from '@/analytics/use-page-view';
import { BehindSplash } from '@/ui/behind-splash';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
// Fixes the Adjust token for `WELCOME_SEEN` so the tests can name it. Each level is copied, so the
// other settings stay real and the actual module is not changed.
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings');
  const analytics = {
    ...actual.settings.analytics,
    adjustEventTokens: { ...actual.settings.analytics.adjustEventTokens, WELCOME_SEEN: 'wel001' },
  };
  return { ...actual, settings: { ...actual.settings, analytics } };
});

const logged = jest.mocked(logEvent);

const mountScreen = (props: PageViewOptions) =>
  renderHook((options: PageViewOptions) => usePageView(options), { initialProps: props });

beforeEach(() => logged.mockReset());

describe('usePageView', () => {
  it('reports once on the first drawing when enabled by default, with the Adjust token', () => {
    const screen = mountScreen({ eventKeys: 'WELCOME_SEEN' });
    // The options are a new object with the same key, so a changed object identity alone must not
    // cause a second report.
    screen.rerender({ eventKeys: 'WELCOME_SEEN' });

    expect(logged.mock.calls).toEqual([
      [
        {
          amplitude: { eventKey: 'WELCOME_SEEN' },
          adjust: { eventKey: 'wel001' },
          firebase: { eventKey: 'WELCOME_SEEN' },
          meta: { eventKey: 'WELCOME_SEEN' },
        },
      ],
    ]);
  });

  it('takes each service its own row when given four keys', () => {
    mountScreen({
      eventKeys: { amplitude: 'WELCOME_SEEN', adjust: 'GARDEN_SEEN', firebase: 'WELCOME_SEEN', meta: 'GARDEN_SEEN' },
    });
    expect(logged).toHaveBeenCalledWith({
      amplitude: { eventKey: 'WELCOME_SEEN' },
      adjust: { eventKey: ADJUST_EVENTS.GARDEN_SEEN },
      firebase: { eventKey: 'WELCOME_SEEN' },
      meta: { eventKey: 'GARDEN_SEEN' },
    });
  });

  it('waits for enabled, then reports exactly once for the screen instance', () => {
    const screen = mountScreen({ eventKeys: 'WELCOME_SEEN', enabled: false });
    expect(logged).not.toHaveBeenCalled();

    // The first `true` reports; turning the option off and on again adds nothing, so the count
    // stays at one.
    for (const enabled of [true, false, true, true]) screen.rerender({ eventKeys: 'WELCOME_SEEN', enabled });
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('waits behind the start-up splash and reports once when the splash goes', () => {
    // The wrapper reads this variable at each render, so a change takes effect with the next
    // `rerender`, not at the assignment.
    let shown = false;
    const wrapper = ({ children }: { children: ReactNode }) => <BehindSplash shown={shown}>{children}</BehindSplash>;
    const screen = renderHook(() => usePageView({ eventKeys: 'WELCOME_SEEN' }), { wrapper });
    screen.rerender({});
    expect(logged).not.toHaveBeenCalled();

    shown = true;
    screen.rerender({});
    screen.rerender({});
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('reports again for a new instance of the screen', () => {
    // Unmounting ends the first instance, and the memory of having reported goes with it.
    mountScreen({ eventKeys: 'WELCOME_SEEN' }).unmount();
    mountScreen({ eventKeys: 'WELCOME_SEEN' });
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
