/*
 * Runs the real profile route inside tabs with the providers it needs, and answers its one network
 * request from a fake. Each test chooses the reply with serveList, renders, then presses rows or
 * tiles and checks what reached the mail, store, share or web page calls. Time moves only when a
 * test advances the timers, which settle does for a reply and the retry test does for the waits
 * between attempts. The modal state and the fake sheet are shared between tests and are reset
 * before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Tabs } from 'expo-router/tabs';
import type { ReactNode } from 'react';
import { Linking, Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Logger } from '@/logger';
import { deferred } from '@/test-support/deferred';
import { fakeSheet } from '@/test-support/fake-bottom-sheet';
import { connectionRefused, installFakeFetch, type FakeFetch, type FakeReply } from '@/test-support/fake-fetch';
import { AppModalProvider, modalState$ } from '@/ui/modal';
import { NotifyProvider } from '@/ui/notify';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.1' } } }));

/**
 * With initial metrics the provider can draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LIST = 'http://127.0.0.1:8063/ostrel-apps/ostrel-apps/main/apps.json';
/**
 * The list names pictures by file name only; the tile's source is expected to be this folder plus
 * that name.
 */
const FOLDER = 'http://127.0.0.1:8063/ostrel-apps/ostrel-apps/main/images/';
const FEEDBACK_MAIL = 'mailto:support@verdel.app?subject=Verdel%20-%20Version%201.0.1';
const STORE = 'https://play.google.com/store/apps/details?id=com.verdel.app';

/**
 * Only the second and fourth entries are expected as tiles. The fourth has an android entry
 * without an address, which makes it the tile that does nothing when pressed.
 */
const APPS = [
  { name: 'Verdel', image: 'verdel.png', android: { url: STORE } },
  {
    name: 'Bloomwise',
    image: 'bloomwise.png',
    android: { url: 'https://play.google.com/store/apps/details?id=com.ostrel.bloomwise' },
  },
  { name: 'Harvest Log', image: 'harvest-log.png', ios: { url: 'https://apps.apple.com/app/harvest' } },
  { name: 'Roomcraft', image: 'roomcraft.png', android: {} },
];

let fake: FakeFetch;
let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

/**
 * Has to run before renderProfile, and in every test, since the clean-up restores the fake that it
 * sets. The reply is a function so that each retry gets its own answer, and a request for another
 * address throws.
 */
function serveList(reply: () => FakeReply | Promise<FakeReply>) {
  fake = installFakeFetch((request) => {
    if (request.url !== LIST) throw new Error(`unexpected request ${request.url}`);
    return reply();
  });
}

// Loaded with the file, not inside the first test's time.
const PROFILE_ROUTE = require('@/app/(tabs)/profile');

/**
 * Kept outside the render so that the clean-up can empty the cache after the page is gone.
 */
let client: QueryClient | undefined;

function renderProfile() {
  // A new client for each render keeps one test's cached list from showing up in the next.
  const queries = new QueryClient();
  client = queries;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queries}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppModalProvider>
          <NotifyProvider>{children}</NotifyProvider>
        </AppModalProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return renderRouter(
    {
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/profile': PROFILE_ROUTE,
      // Only a target for the push: the real debug page has its own tests.
      debug: () => <Text>Debug page</Text>,
    },
    { initialUrl: '/profile', wrapper },
  );
}

const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * The role is found on component nodes as well as on the host elements they render. Keeping only
 * nodes whose type is a string counts each tile once.
 */
const tileNames = () =>
  screen
    .getByTestId('other-apps-row')
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.type === 'string')
    .map((tile) => tile.props.accessibilityLabel);

/** Lets the fetch finish and the query cache hand its result out (it notifies on a zero-delay timer). */
async function settle() {
  // A single round may not be enough: the reply passes through several promises before the cache
  // sets its timer. Each act runs due timers and then lets promises and redraws finish.
  for (let i = 0; i < 3; i += 1) await act(async () => void jest.advanceTimersByTime(0));
}

async function press(label: string) {
  await act(async () => fireEvent.press(row(label)));
}

beforeEach(() => {
  jest.clearAllMocks();
  modalState$.reset();
  fakeSheet.reset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted first, so the cache's collection timers are cleared with the cache, not left running.
  cleanup();
  client?.clear();
  fake.restore();
  jest.restoreAllMocks();
});

describe('Profile', () => {
  it('shows the title, the six rows, and the allowed other apps once their list has arrived', async () => {
    // Holding the reply back makes the state before the list arrives visible: the rows and the
    // heading are there, the tiles are not.
    const reply = deferred<FakeReply>();
    serveList(() => reply.promise);
    renderProfile();

    expect(screen.getByText('Profile')).toBeTruthy();
    const labels = [
      'Give Us Feedback',
      'Report a Bug',
      'Share with Friends',
      'Privacy Policy',
      'Terms of Conditions',
      'Debug',
    ];
    for (const label of labels) expect(row(label)).toBeTruthy();
    expect(screen.getByText('Other Apps')).toBeTruthy();
    expect(tileNames()).toEqual([]);

    await act(async () => reply.resolve({ body: APPS }));
    await settle();
    expect(tileNames()).toEqual(['Bloomwise', 'Roomcraft']);
    const sources = screen
      .getByRole('button', { name: 'Bloomwise' })
      .findAll((node) => node.props.source !== undefined);
    // Compared as text, so the check holds whether the source is an object or a list around one.
    expect(JSON.stringify(sources[0].props.source)).toContain(`${FOLDER}bloomwise.png`);
  });

  it('opens the store page of a tapped app, and a tile without a store address does nothing and logs nothing', async () => {
    serveList(() => ({ body: APPS }));
    renderProfile();
    await settle();
    // The spies are set only after the list has settled, so lines logged while loading do not
    // count against the press.
    const logged = [jest.spyOn(Logger, 'info'), jest.spyOn(Logger, 'warn'), jest.spyOn(Logger, 'error')];

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Roomcraft' })));
    expect(openURL).not.toHaveBeenCalled();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bloomwise' })));
    expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.ostrel.bloomwise');
  });

  // The first two cases are failures that the cache tries again; an empty list is a valid answer
  // and must not be.
  it.each<[string, () => FakeReply | never]>([
    ['an error page instead of JSON', () => ({ status: 404, text: '404: Not Found' })],
    ['no connection', connectionRefused],
    ['an empty list', () => ({ body: [] })],
  ])('keeps the row empty after %s, with the cache’s own retries, and the rest works', async (what, reply) => {
    serveList(reply);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    renderProfile();
    // The query cache's default: three retries, 1 + 2 + 4 s apart.
    for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(4000));
    // A failing list is asked for once and then three more times, so 4 requests; the empty list
    // gives 1. Four steps of 4 seconds cover each wait, the longest being 4 seconds.
    expect(fake.requests).toHaveLength(what === 'an empty list' ? 1 : 4);
    expect(tileNames()).toEqual([]);
    await press('Give Us Feedback');
    expect(openURL).toHaveBeenCalledWith(FEEDBACK_MAIL);
  });

  it('opens one and the same mail from the feedback and the bug row, ending in the running version', async () => {
    serveList(() => ({ body: [] }));
    renderProfile();
    await press('Give Us Feedback');
    await press('Report a Bug');
    // Comparing the whole call list also proves that each press opened exactly one mail.
    expect(openURL.mock.calls).toEqual([[FEEDBACK_MAIL], [FEEDBACK_MAIL]]);
  });

  it('says where to write when no mail app opens', async () => {
    serveList(() => ({ body: [] }));
    // Set after the default from beforeEach, and used up by the first call.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    renderProfile();
    await press('Report a Bug');
    expect(screen.getByText('No mail app could be opened. Write to us at support@verdel.app.')).toBeTruthy();
  });

  it('shares the store address after "Check out this app " under the title Verdel', async () => {
    serveList(() => ({ body: [] }));
    renderProfile();
    await press('Share with Friends');
    expect(share).toHaveBeenCalledWith(
      { message: `Check out this app ${STORE}`, title: 'Verdel' },
      { dialogTitle: 'Verdel' },
    );
  });

  it('shows privacy, then terms, in the sheet at 700, keeping only the last address', async () => {
    serveList(() => ({ body: [] }));
    renderProfile();
    // Reads the addresses of all web pages on display, so a page left over from an earlier opening
    // would appear as a second entry.
    const page = () => screen.queryAllByTestId('web-page').map((p) => p.props.source.uri);

    await press('Privacy Policy');
    expect(modalState$.id.peek()).toBe('webview-modal-id');
    expect(fakeSheet.snapPoints).toEqual([700]);
    expect(page()).toEqual(['http://127.0.0.1:8066/privacy']);

    // Closing the sheet must drop its page; the second row then opens with the terms alone.
    act(() => fakeSheet.dragDown());
    expect(page()).toEqual([]);
    await press('Terms of Conditions');
    expect(page()).toEqual(['http://127.0.0.1:8066/terms']);
  });

  it('pushes the debug page from the Debug row', async () => {
    serveList(() => ({ body: [] }));
    const result = renderProfile();
    await press('Debug');
    expect(screen.getByText('Debug page')).toBeTruthy();
    expect(result.getPathname()).toBe('/debug');
  });
});
