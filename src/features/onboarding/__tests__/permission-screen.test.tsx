/*
 * Covers asking for permissions at three levels: the hook that maps a type string to a platform
 * request, the rendered permission pages, and the hook that steps through the pages with its
 * request and finish callbacks passed in. The platform call is mocked, so a test chooses the
 * answer and when it arrives. Much of the checking is about order and count: the request comes
 * first, the slide follows the answer, and a page's permission is asked no more than once even
 * under double taps.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Logger } from '@/logger';
import { requestPlatformPermission } from '@/platform/permissions';
import { getOnboardingPages, getPermissionPages, type PermissionPage } from '@/services/onboarding-content';
import { deferred } from '@/test-support/deferred';
import { renderOnboarding } from '@/test-support/onboarding-routes';

import { usePermissionByType } from '../hooks/use-permission-by-type';
import { usePermissionSteps } from '../hooks/use-permission-steps';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/services/onboarding-content', () => require('@/test-support/onboarding-routes').onboardingContentDouble());
jest.mock('@/platform/permissions', () => ({ requestPlatformPermission: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const load = jest.mocked(getPermissionPages);
const platform = jest.mocked(requestPlatformPermission);
/**
 * Gives the first argument of each platform call in call order, so comparing the whole list checks
 * which permissions were asked, in what order and how often.
 */
const asked = () => platform.mock.calls.map(([kind]) => kind);

/**
 * The type is a required argument that may be undefined, so a page without a usable type has to be
 * written out on purpose.
 */
const page = (
  id: number,
  permission_type: string | undefined,
  fields: Partial<PermissionPage> = {},
): PermissionPage => ({
  id,
  permission_type,
  title: `Title ${id}`,
  permission_description: `Why ${id}`,
  button_text: `Allow ${id}`,
  ...fields,
});

async function showPermissions(pages: PermissionPage[]) {
  load.mockResolvedValue(pages);
  const app = renderOnboarding('/onboarding/permissions');
  await screen.findByText(pages[0]?.title ?? 'Something went wrong');
  return app;
}

async function press(name: string) {
  // The first act lets the permission answer arrive. The clock moves only after that, because the
  // slide does not start until the answer is in; one combined step could advance the time too
  // early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(async () => jest.advanceTimersByTime(700));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The default answer is a grant; tests that need another one queue it for a single call.
  platform.mockResolvedValue('granted');
  // Finishing or skipping the permission pages opens the features route, which loads its own
  // pages, so that loader needs an answer here as well.
  jest.mocked(getOnboardingPages).mockResolvedValue([]);
  jest.spyOn(Logger, 'warn').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function askByType(type: string | undefined) {
  // The hook's result is itself the asking function, called below with the type as the server
  // would send it.
  const { result } = renderHook(() => usePermissionByType());
  let granted: boolean | undefined;
  await act(async () => {
    granted = await result.current(type);
  });
  return granted;
}

describe('asking by permission type', () => {
  // Matching ignores case: 'CaMeRa' is asked for as 'camera'. The true result comes from the
  // default 'granted' answer.
  it.each([
    ['camera', 'camera'],
    ['CaMeRa', 'camera'],
    ['Gallery', 'gallery'],
    ['microphone', 'microphone'],
    ['NOTIFICATION', 'notification'],
    ['location', 'location'],
    ['tracking', 'tracking'],
  ])('%j asks for %s', async (type, kind) => {
    await expect(askByType(type)).resolves.toBe(true);
    expect(asked()).toEqual([kind]);
  });

  // An empty or absent type is ignored silently, while an unknown one is logged. The 'constructor'
  // row guards the lookup: a plain object inherits that name, so a bare property read would find
  // something and take it for a known type.
  it.each([
    ['an empty type', '', undefined],
    ['no type', undefined, undefined],
    ['an unknown type', 'Bluetooth', 'Unknown permission type: Bluetooth'],
    ['a name of the object prototype', 'constructor', 'Unknown permission type: constructor'],
  ])('%s asks nothing and yields false', async (_case, type, warning) => {
    await expect(askByType(type)).resolves.toBe(false);
    expect(asked()).toEqual([]);
    if (warning) expect(Logger.warn).toHaveBeenCalledWith(warning);
    else expect(Logger.warn).not.toHaveBeenCalled();
  });
});

describe('the permission pages', () => {
  it('asks for each page once on Continue and opens the carousel after the last', async () => {
    const app = await showPermissions([page(1, 'camera'), page(2, 'notification')]);
    await press('Allow 1');
    expect(asked()).toEqual(['camera']);
    expect(screen.getByText('Title 2')).toBeTruthy();

    await press('Allow 2');
    // The last page's permission is asked once, not again right after the answer.
    expect(asked()).toEqual(['camera', 'notification']);
    expect(app.getPathname()).toBe('/onboarding/features');
  });

  it('moves on after a refusal as after a grant', async () => {
    // Applies to the first request only; a refusal must not keep the user on the page.
    platform.mockResolvedValueOnce('denied');
    await showPermissions([page(1, 'gallery'), page(2, 'tracking')]);
    await press('Allow 1');
    expect(screen.getByText('Title 2')).toBeTruthy();
  });

  it('waits for the answer before sliding on, and a second tap meanwhile asks nothing more', async () => {
    // A promise settled by hand, which keeps the permission question open for as long as the test
    // needs.
    const answer = deferred<string>();
    platform.mockReturnValueOnce(answer.promise);
    await showPermissions([page(1, 'camera'), page(2, 'gallery')]);
    fireEvent.press(screen.getByRole('button', { name: 'Allow 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Allow 1' }));
    // Enough time for a slide goes by while the question is open. Still being on page 1 shows that
    // the move depends on the answer and not on the clock.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByText('Title 1')).toBeTruthy();

    // Answer first, then time: the slide's timer does not exist until the answer has been handled.
    await act(async () => answer.resolve('granted'));
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByText('Title 2')).toBeTruthy();
    expect(asked()).toEqual(['camera']);
  });

  it('Skip opens the carousel without asking, from any page', async () => {
    const app = await showPermissions([page(1, 'camera'), page(2, 'gallery')]);
    await press('Skip');
    expect(app.getPathname()).toBe('/onboarding/features');
    expect(asked()).toEqual([]);
  });

  it('a page with an empty type moves on without a request or a log line; an unknown type is logged', async () => {
    await showPermissions([page(1, ''), page(2, 'Fingerprint'), page(3, 'camera')]);
    await press('Allow 1');
    expect(screen.getByText('Title 2')).toBeTruthy();
    // Checked before the second page is pressed, since that page does log a warning.
    expect(Logger.warn).not.toHaveBeenCalled();
    await press('Allow 2');
    expect(Logger.warn).toHaveBeenCalledWith('Unknown permission type: Fingerprint');
    expect(screen.getByText('Title 3')).toBeTruthy();
    // The camera page is showing but its button was not pressed, so no platform request has been
    // made at all.
    expect(asked()).toEqual([]);
  });

  it('shows the picture or the plain block, and "Continue" for an empty button text', async () => {
    await showPermissions([
      page(1, 'camera', { image: 'http://127.0.0.1:8055/assets/cam', button_text: '' }),
      page(2, 'gallery'),
    ]);
    // The source prop may be one object or a list of them; wrapping and flattening gives the first
    // entry in both cases.
    expect([screen.getByTestId('permission-picture').props.source].flat()[0]).toMatchObject({
      uri: 'http://127.0.0.1:8055/assets/cam',
    });
    fireEvent(screen.getByTestId('permission-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // Call numbers start from 1 because the recorded calls are cleared before each test. The order
    // is fixed too: the reason, then the address.
    expect(Logger.error).toHaveBeenNthCalledWith(1, 'Image loading error:', 'HTTP 404');
    expect(Logger.error).toHaveBeenNthCalledWith(2, 'Image URL:', 'http://127.0.0.1:8055/assets/cam');
    await press('Continue');
    expect(screen.getByText('Title 2')).toBeTruthy();
    // The second page has no image, so the block takes the picture's place.
    expect(screen.getByTestId('plain-picture-block')).toBeTruthy();
    expect(screen.queryByTestId('permission-picture')).toBeNull();
  });

  // The arrange step is a function because table rows are built while tests are being collected;
  // queuing the answers there would mix both cases before either ran.
  it.each([
    [
      'a failed load',
      () => load.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Failed to load permissions',
      "Can't reach our server. Check your connection and try again.",
    ],
    ['an empty list', () => load.mockResolvedValueOnce([]), 'Something went wrong', 'No permissions found'],
  ])('%s shows its error screen and Try Again reloads', async (_case, arrange, title, message) => {
    arrange();
    load.mockResolvedValue([page(1, 'camera')]);
    renderOnboarding('/onboarding/permissions');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Title 1')).toBeTruthy();
  });
});

describe('asking once per visit', () => {
  // Runs the stepping hook alone, without screen or router, so its two callbacks can be counted
  // directly.
  function renderSteps(pages: PermissionPage[]) {
    const requestByType = jest.fn(async (_type: string | undefined) => true);
    const onDone = jest.fn();
    const hook = renderHook(() => usePermissionSteps(pages, { requestByType, onDone }));
    return { hook, requestByType, onDone };
  }
  const PAGES = [page(1, 'camera'), page(2, 'location')];

  it('a completion without Continue asks for the last page once, then leads on', async () => {
    const { hook, requestByType, onDone } = renderSteps(PAGES);
    // Called while the first page is still current, yet it asks for 'location', the last page's
    // type. The second call asks nothing more but still reports being done.
    await act(async () => hook.result.current.handleComplete());
    await act(async () => hook.result.current.handleComplete());
    expect(requestByType.mock.calls).toEqual([['location']]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('after Continue on the last page, the completion asks nothing more', async () => {
    const { hook, requestByType, onDone } = renderSteps([page(1, 'location')]);
    // With a single page, Continue is already on the last one, so it both asks and finishes.
    await act(async () => hook.result.current.handleContinue());
    expect(requestByType.mock.calls).toEqual([['location']]);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The paging controller's own completion, reached afterwards, does not ask again either.
    await act(async () => hook.result.current.carousel.goToNext());
    expect(requestByType).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('a second Continue while the answer is open moves on once, after the answer', async () => {
    // No screen is rendered here, so the test turns on the fake clock itself; advancing time below
    // depends on it.
    jest.useFakeTimers();
    const answer = deferred<boolean>();
    const requestByType = jest.fn((_type: string | undefined) => answer.promise);
    const pages = [page(1, 'camera'), page(2, 'location'), page(3, 'gallery')];
    const hook = renderHook(() => usePermissionSteps(pages, { requestByType, onDone: jest.fn() }));
    let continued: Promise<void>[] = [];
    await act(async () => {
      // Both calls come from the same render, so the guard against a second one cannot wait for a
      // re-render. The promises are kept so that both can be awaited after the answer.
      continued = [hook.result.current.handleContinue(), hook.result.current.handleContinue()];
    });
    await act(async () => jest.advanceTimersByTime(700));
    expect(hook.result.current.carousel.currentIndex).toBe(0);

    await act(async () => {
      answer.resolve(true);
      await Promise.all(continued);
    });
    await act(async () => jest.advanceTimersByTime(700));
    // Index 1 and not 2: the two calls together moved a single step.
    expect(hook.result.current.carousel.currentIndex).toBe(1);
    expect(requestByType).toHaveBeenCalledTimes(1);
  });

  it('a completion over no pages asks nothing', async () => {
    const { hook, requestByType, onDone } = renderSteps([]);
    // There is no last page to ask for, but the flow must still lead on.
    await act(async () => hook.result.current.handleComplete());
    expect(requestByType).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
