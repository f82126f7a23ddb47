/*
 * Runs the welcome page inside a rendered router, from loading through to the carousel, the web
 * sheet or the error screen. The mocked loader supplies a full record, an empty one or a failure.
 * Presses then show up in the path, the modal state, the fake sheet and the logged events. Modal
 * and sheet state is shared between tests and has to be reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Logger } from '@/logger';
import { NoWelcomePageError } from '@/services/failures';
import { getOnboardingPages, getWelcomePage, NO_WELCOME_PAGE, type WelcomePage } from '@/services/onboarding-content';
import { loggedEvents } from '@/test-support/analytics-double';
import { fakeSheet } from '@/test-support/fake-bottom-sheet';
import { renderOnboarding } from '@/test-support/onboarding-routes';
import { modalState$ } from '@/ui/modal';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/platform/permissions', () => ({ requestPlatformPermission: jest.fn() }));
jest.mock('@/services/onboarding-content', () => require('@/test-support/onboarding-routes').onboardingContentDouble());

const load = jest.mocked(getWelcomePage);

/**
 * The two links differ on purpose: one address has no scheme and the other has one, which the link
 * test below relies on.
 */
const WELCOME: WelcomePage = {
  id: 1,
  app_icon: 'http://127.0.0.1:8055/assets/icon',
  app_name: 'Verdel',
  subtitle: 'Your garden, redesigned',
  button_text: 'Begin',
  privacy_policy_and_terms:
    'By tapping **Begin** you accept our [Terms](example.org/terms) and [Privacy Policy](http://127.0.0.1:8066/privacy).',
};

/**
 * Fields are present but empty, so fallbacks have to react to empty strings and not only to
 * missing values.
 */
const EMPTY: WelcomePage = {
  id: 1,
  app_icon: '',
  app_name: '',
  subtitle: '',
  button_text: '',
  privacy_policy_and_terms: '',
};

const SEEN = 'WELCOME_SEEN';

beforeEach(() => {
  jest.clearAllMocks();
  modalState$.reset();
  fakeSheet.reset();
  // Pressing the button opens the features route, which loads its own pages and needs an answer
  // too.
  jest.mocked(getOnboardingPages).mockResolvedValue([]);
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the welcome screen', () => {
  it('shows loading, then the record with its icon, texts, button and notice, reporting WELCOME_SEEN once', async () => {
    load.mockResolvedValue(WELCOME);
    renderOnboarding('/onboarding/first');
    // The loader's promise cannot settle before this line runs, so the loading text is still up
    // and no view has been reported.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(loggedEvents()).toEqual([]);

    expect(await screen.findByText('Verdel')).toBeTruthy();
    expect(screen.getByText('Your garden, redesigned')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
    // Accepts a source given either as one object or as a list.
    expect([screen.getByTestId('app-icon').props.source].flat()[0]).toMatchObject({ uri: WELCOME.app_icon });
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByTestId('app-icon-fallback')).toBeNull();
    expect(loggedEvents()).toEqual([{ key: SEEN }]);
  });

  it('falls back on every empty field: name, subtitle, "Get Started", a black circle and no notice', async () => {
    load.mockResolvedValue(EMPTY);
    renderOnboarding('/onboarding/first');
    expect(await screen.findByText('App Name')).toBeTruthy();
    expect(screen.getByText('All in one AI essentials for your Visual Storytelling')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(screen.getByTestId('app-icon-fallback')).toBeTruthy();
    expect(screen.queryByTestId('app-icon')).toBeNull();
    // The notice has no fallback text; when empty it is simply left out.
    expect(screen.queryByText(/By tapping/)).toBeNull();
  });

  it('logs an icon that fails to load and keeps the page working', async () => {
    load.mockResolvedValue(WELCOME);
    renderOnboarding('/onboarding/first');
    // The failure is fired by hand at the image, and the button is checked afterwards to show that
    // the page still stands.
    fireEvent(await screen.findByTestId('app-icon'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(Logger.error).toHaveBeenCalledWith('App icon loading error:', 'HTTP 404');
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
  });

  // An address without a scheme is opened with https in front, while one that already has http
  // keeps it.
  it.each([
    ['Terms', 'https://example.org/terms'],
    ['Privacy Policy', 'http://127.0.0.1:8066/privacy'],
  ])('the notice link %s opens the sheet at 700 on %s', async (link, address) => {
    load.mockResolvedValue(WELCOME);
    renderOnboarding('/onboarding/first');
    fireEvent.press(await screen.findByText(link));
    expect(modalState$.id.peek()).toBe('webview-modal-id');
    expect(fakeSheet.snapPoints).toEqual([700]);
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: address });
  });

  it('opens one carousel for a double press, and counts a press again once the user is back', async () => {
    load.mockResolvedValue(WELCOME);
    const app = renderOnboarding('/onboarding/first');
    const begin = await screen.findByRole('button', { name: 'Begin' });
    // Both taps land before the screen has moved on.
    act(() => {
      // The same element is pressed twice inside one act, so the second press arrives before the
      // navigation has been rendered.
      fireEvent.press(begin);
      fireEvent.press(begin);
    });
    expect(app.getPathname()).toBe('/onboarding/features');
    // The second press must not be reported either: a single WELCOME_COMPLETED follows the view.
    expect(loggedEvents()).toEqual([{ key: SEEN }, { key: 'WELCOME_COMPLETED' }]);

    // One step back is the welcome page: a second carousel would be there instead.
    act(() => router.back());
    expect(app.getPathname()).toBe('/onboarding/first');
    // The guard against double presses must lift when the user returns, otherwise the button would
    // be dead after going back.
    fireEvent.press(await screen.findByRole('button', { name: 'Begin' }));
    expect(app.getPathname()).toBe('/onboarding/features');
    // Two in total: one for the double press and one for the press after returning.
    expect(loggedEvents().filter(({ key }) => key === 'WELCOME_COMPLETED')).toHaveLength(2);
  });

  it.each([
    [
      'an unreachable server',
      new TypeError('Network request failed'),
      "Can't reach our server. Check your connection and try again.",
    ],
    // The one text shown as it is: it says what is missing.
    ['an empty collection', new NoWelcomePageError(NO_WELCOME_PAGE), 'No welcome page data found'],
  ])('after %s shows the error with Try Again, reports nothing, and recovers', async (_case, failure, text) => {
    // The first load fails and the later ones succeed, so Try Again is what brings the page up.
    load.mockRejectedValueOnce(failure).mockResolvedValue(WELCOME);
    renderOnboarding('/onboarding/first');
    expect(await screen.findByText('Failed to load welcome page')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(loggedEvents()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(screen.getByText('Verdel')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    // The view is reported only once the record is shown, so the failed attempt adds nothing to
    // the list.
    expect(loggedEvents()).toEqual([{ key: SEEN }]);
  });
});
