/*
 * Drives the onboarding carousel through a rendered router, with the content service, analytics
 * and permissions replaced by doubles. A test gives the mocked loader its pages, renders the
 * features route, presses buttons or fires scroll and image events, then checks the text on
 * screen, the stored "seen" flag and the list of logged events. The flag and the mocks outlive a
 * single test, so they are put back before each one. The loader's answer must be set before
 * rendering, because the screen asks for its pages on opening.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Logger } from '@/logger';
import { HttpStatusError } from '@/services/http';
import { getOnboardingPages, type OnboardingPage } from '@/services/onboarding-content';
import { onboarding$ } from '@/store';
import { loggedEvents } from '@/test-support/analytics-double';
import { renderOnboarding } from '@/test-support/onboarding-routes';
import { screen as display } from '@/ui/sizing';

// Jest lifts these mock calls above the imports, so the modules under test receive the doubles.
// That is also why the factories below call require inside themselves: the imported names are not
// ready yet when they run.
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/platform/permissions', () => ({ requestPlatformPermission: jest.fn() }));
jest.mock('@/services/onboarding-content', () => require('@/test-support/onboarding-routes').onboardingContentDouble());

/**
 * Only the type changes here; this is the same function object the screen calls, so answers set on
 * it reach the screen.
 */
const load = jest.mocked(getOnboardingPages);

/**
 * The id is worked into the texts, so page(2) has "Title 2" and "Next 2" and a test can tell which
 * page is showing. Overrides are spread last and win over the defaults.
 */
const page = (id: number, fields: Partial<OnboardingPage> = {}): OnboardingPage => ({
  id,
  carousel: [],
  title: `Title ${id}`,
  description: `Description ${id}`,
  button_text: `Next ${id}`,
  skip_text: 'Skip',
  skip_visibility: false,
  ...fields,
});
const pictures = (...names: string[]) => names.map((name) => ({ image: `http://127.0.0.1:8055/assets/${name}` }));

/**
 * Reads the dots in render order, so the place of 'white' is the index of the current picture:
 * ['dark', 'white', 'dark'] means the second of three. With no dots drawn the result is an empty
 * list, not an error.
 */
const dots = () =>
  screen
    .queryAllByTestId(/^picture-dot(-current)?$/)
    .map((dot) => (dot.props.testID === 'picture-dot-current' ? 'white' : 'dark'));

/**
 * Nothing really scrolls under test, so the position is handed over in a made-up event. One
 * picture is as wide as the display, which makes x = display.width the start of the second
 * picture.
 */
const scrollStrip = (x: number) =>
  fireEvent.scroll(screen.getByTestId('feature-picture-strip'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1000, height: 500 },
      layoutMeasurement: { width: display.width, height: 500 },
    },
  });

async function showFeatures(pages: OnboardingPage[]) {
  load.mockResolvedValue(pages);
  const app = renderOnboarding('/onboarding/features');
  // An empty list has no first title, so the wait is for the error heading instead. Either way the
  // load has settled when this returns.
  await screen.findByText(pages[0]?.title ?? 'Something went wrong');
  return app;
}

async function tapAndSlide(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Timers are faked, so the page change needs the clock moved by hand; the async act also lets
  // pending promises and renders finish before the next check.
  await act(async () => jest.advanceTimersByTime(700));
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a loader answer from an earlier test
  // would still be there. Each test therefore sets its own.
  jest.clearAllMocks();
  onboarding$.hasSeenOnboarding.set(false);
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the features carousel', () => {
  it('walks the pages with the dark button and completes on the last: store set, tabs, ONBOARDING_COMPLETED', async () => {
    const app = await showFeatures([page(1, { skip_visibility: true }), page(2)]);
    // Comparing the whole list also proves that nothing else was logged and nothing was logged
    // twice.
    expect(loggedEvents()).toEqual([{ key: 'ONBOARDING_SEEN' }]);
    expect(screen.getByText('Description 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();

    await tapAndSlide('Next 1');
    expect(screen.getByText('Title 2')).toBeTruthy();
    // A page without skip_visibility offers no skip.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(false);

    await tapAndSlide('Next 2');
    // The tabs sit in a route group, and a group's name in parentheses is not part of the path,
    // hence plain "/".
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Create tab')).toBeTruthy();
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
    expect(loggedEvents()).toEqual([{ key: 'ONBOARDING_SEEN' }, { key: 'ONBOARDING_COMPLETED' }]);
  });

  it('completes at once on a single page', async () => {
    await showFeatures([page(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Next 1' }));
    expect(await screen.findByText('Create tab')).toBeTruthy();
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
    expect(loggedEvents().map(({ key }) => key)).toEqual(['ONBOARDING_SEEN', 'ONBOARDING_COMPLETED']);
  });

  // The first press decides the outcome. When skip comes first, the later press on the last button
  // must not add ONBOARDING_COMPLETED.
  it.each([
    ['the last button twice', ['Start', 'Start'], ['ONBOARDING_SEEN', 'ONBOARDING_COMPLETED']],
    ['the last button, then skip', ['Start', 'Not now'], ['ONBOARDING_SEEN', 'ONBOARDING_COMPLETED']],
    ['skip, then the last button', ['Not now', 'Start'], ['ONBOARDING_SEEN']],
  ])('a double press on %s leaves once and reports once', async (_case, presses, reported) => {
    await showFeatures([page(1, { button_text: 'Start', skip_visibility: true, skip_text: 'Not now' })]);
    // Both taps land before the tabs have covered the carousel.
    act(() => {
      // Updates are held back until the outer act ends, so the second lookup still finds its
      // button on the carousel.
      for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    });
    expect(await screen.findByText('Create tab')).toBeTruthy();
    expect(loggedEvents().map(({ key }) => key)).toEqual(reported);
  });

  it('a page the server left without a button label offers "Continue"', async () => {
    // The label is an empty string, not a missing value, so the fallback has to cover empty text
    // too.
    await showFeatures([page(1, { button_text: '' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Create tab')).toBeTruthy();
  });

  it('skip sets the store and opens the tabs without ONBOARDING_COMPLETED', async () => {
    // The second page is there to show that skip leaves from the first page without walking
    // through the rest.
    await showFeatures([page(1, { skip_visibility: true, skip_text: 'Not now' }), page(2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(await screen.findByText('Create tab')).toBeTruthy();
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
    expect(loggedEvents()).toEqual([{ key: 'ONBOARDING_SEEN' }]);
  });

  // Dots appear only when there is something to choose between: one picture gets the strip but no
  // dots.
  it.each([
    ['no pictures', [], { strip: false, block: true, dots: [] }],
    ['one picture', pictures('a'), { strip: true, block: false, dots: [] }],
    ['three pictures', pictures('a', 'b', 'c'), { strip: true, block: false, dots: ['white', 'dark', 'dark'] }],
  ])('a page with %s', async (_case, carousel, expected) => {
    await showFeatures([page(1, { carousel })]);
    expect({
      strip: screen.queryByTestId('feature-picture-strip') !== null,
      block: screen.queryByTestId('plain-picture-block') !== null,
      dots: dots(),
    }).toEqual(expected);
  });

  it('the dots follow the strip, and the next page starts from its first picture', async () => {
    await showFeatures([page(1, { carousel: pictures('a', 'b', 'c') }), page(2, { carousel: pictures('d', 'e') })]);
    // The nearest picture counts as current: 0.6 of a width already selects the second, while 0.4
    // below falls back to the first.
    scrollStrip(display.width * 0.6);
    expect(dots()).toEqual(['dark', 'white', 'dark']);
    scrollStrip(display.width * 2);
    expect(dots()).toEqual(['dark', 'dark', 'white']);
    scrollStrip(display.width * 0.4);
    expect(dots()).toEqual(['white', 'dark', 'dark']);

    // Leaves page 1 on its second picture on purpose. If that index were carried over, page 2
    // would show ['dark', 'white'].
    scrollStrip(display.width);
    await tapAndSlide('Next 1');
    expect(screen.getByText('Title 2')).toBeTruthy();
    expect(dots()).toEqual(['white', 'dark']);
  });

  it('logs each picture that loads or fails', async () => {
    await showFeatures([page(1, { carousel: pictures('a', 'b') })]);
    // The labels end in position and total, as in "Title 1 1/2", which finds both pictures in
    // order.
    const [first, second] = screen.getAllByLabelText(/^Title 1 \d\/2$/);
    fireEvent(first, 'load', { nativeEvent: { source: { width: 1080, height: 1350 } } });
    fireEvent(second, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(Logger.info).toHaveBeenCalledWith('Carousel image loaded successfully');
    expect(Logger.error).toHaveBeenCalledWith('Carousel image loading error:', 'HTTP 404');
  });

  it('an empty list shows "No features found", still reporting ONBOARDING_SEEN once', async () => {
    await showFeatures([]);
    expect(screen.getByText('No features found')).toBeTruthy();
    expect(loggedEvents()).toEqual([{ key: 'ONBOARDING_SEEN' }]);
    // The loader keeps answering with an empty list, so the retry ends on the same screen and must
    // not count as a second view.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(loggedEvents()).toEqual([{ key: 'ONBOARDING_SEEN' }]);
  });

  it('a failed load shows "Failed to load features" in plain words, reports nothing, and Try Again recovers', async () => {
    // The single rejection is used up first; the retry then gets the lasting answer with one page.
    load.mockRejectedValueOnce(new HttpStatusError(503, 'outage')).mockResolvedValue([page(1)]);
    renderOnboarding('/onboarding/features');
    expect(await screen.findByText('Failed to load features')).toBeTruthy();
    expect(screen.getByText('Our server is having trouble right now. Please try again in a few minutes.')).toBeTruthy();
    // Neither the status code nor the server's own message may reach the user.
    expect(screen.queryByText(/503|outage/)).toBeNull();
    expect(loggedEvents()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Title 1')).toBeTruthy();
    expect(loggedEvents()).toEqual([{ key: 'ONBOARDING_SEEN' }]);
  });
});
