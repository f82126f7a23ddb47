/*
 * Renders the three onboarding screens against a fake content server and checks what a user reads,
 * and what the log keeps, when content fails to load or arrives damaged. Each test puts a bad
 * reply into the shared replies, renders the screen's route and lets time run until the load has
 * ended. Tests that go on to Try Again first remove the bad reply, so the same route then answers
 * with good content.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { settings } from '@/config/settings';
import { formattedLogs$, logs$ } from '@/logger';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';
import { renderOnboarding } from '@/test-support/onboarding-routes';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its double with require instead of
// using an imported name.
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/platform/permissions', () => ({ requestPlatformPermission: jest.fn() }));

const ITEMS = `${settings.contentServerUrl}/items`;
const SCREENS = {
  welcome: { url: '/onboarding/first', collection: '/Welcome_Page', title: 'Failed to load welcome page' },
  features: { url: '/onboarding/features', collection: '/Onboarding_Pages', title: 'Failed to load features' },
  permissions: { url: '/onboarding/permissions', collection: '/Permissions', title: 'Failed to load permissions' },
} as const;
type ScreenName = keyof typeof SCREENS;

/**
 * The smallest replies that load: one record each, with an English translation whose words SHOWN
 * looks for.
 */
const GOOD: Record<ScreenName, unknown> = {
  welcome: { data: [{ id: 1, translations: [{ languages_code: 'en-US', app_name: 'Verdel' }] }] },
  features: { data: [{ id: 1, translations: [{ languages_code: 'en-US', title: 'See it', button_text: 'Go' }] }] },
  permissions: {
    data: [{ id: 1, translations: [{ languages_code: 'en-US', title: 'Camera', button_text: 'Allow' }] }],
  },
};
const SHOWN: Record<ScreenName, string> = { welcome: 'Verdel', features: 'See it', permissions: 'Camera' };
const LOG_LINE: Record<ScreenName, string> = {
  welcome: 'Error fetching welcome page:',
  features: 'Error fetching onboarding pages:',
  permissions: 'Error fetching permission pages:',
};

/**
 * A function stands for a request that throws: it runs when the request is made, not when the
 * table is built.
 */
type Reply = FakeReply | (() => never);
const offline = (): never => {
  throw new TypeError('Failed to fetch');
};

// Each way a load fails: what the server did, the plain words under the screen's title, the detail in the log.
const SOURCES: [string, Reply, string, RegExp][] = [
  ['down', offline, "Can't reach our server. Check your connection and try again.", /Failed to fetch/],
  [
    'stalled',
    { hang: true },
    'Our server is taking too long to answer. Check your connection and try again.',
    /Request timed out after 15000 ms/,
  ],
  [
    'answering 500',
    { status: 500, body: { errors: [{ message: 'outage' }] } },
    'Our server is having trouble right now. Please try again in a few minutes.',
    /Request failed with status 500: outage/,
  ],
  [
    'sending a web page',
    { text: '<!DOCTYPE html><html></html>' },
    "Our server sent something the app can't read. Please try again in a few minutes.",
    /The reply is not JSON: a web page/,
  ],
  [
    'sending no list',
    { body: { data: { id: 1 } } },
    "Our server sent something the app can't read. Please try again in a few minutes.",
    /no list of records/,
  ],
];
/**
 * Three screens by five sources, less the welcome page with no list: 14 cases.
 */
const CASES = (Object.keys(SCREENS) as ScreenName[]).flatMap((name) =>
  SOURCES.filter(([source]) => !(name === 'welcome' && source === 'sending no list')).map(
    ([source, reply, text, detail]) => ({ name, source, reply, text, detail }),
  ),
);

let fake: FakeFetch;
let replies: Partial<Record<ScreenName, Reply>>;

/**
 * Matched by the start of the address, so any query after the collection name doesn't matter. An
 * address of no listed collection gets a 404.
 */
function route(request: SeenRequest): FakeReply {
  const name = (Object.keys(SCREENS) as ScreenName[]).find((key) =>
    request.url.startsWith(`${ITEMS}${SCREENS[key].collection}`),
  );
  // A test's own reply wins; without one the screen gets its good content, which is why deleting
  // the entry mends the server.
  const reply = name ? (replies[name] ?? { body: GOOD[name] }) : { status: 404, text: 'Not found' };
  return typeof reply === 'function' ? reply() : reply;
}

/**
 * Four steps of 5000 ms make 20000, past the 15000 ms timeout that the stalled case expects. Going
 * in steps, each in its own act, lets promises and renders settle in between.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => jest.advanceTimersByTimeAsync(5000));
}

// Fake timers go in before any render, so the load's timeout is under the test's control. The log
// is emptied, or a line from an earlier case could satisfy a later check.
beforeEach(() => {
  jest.useFakeTimers();
  logs$.set([]);
  replies = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fake = installFakeFetch(route);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('an onboarding screen whose content does not load', () => {
  it.each(CASES)('$name, with the server $source, says so in plain words', async ({ name, reply, text, detail }) => {
    replies[name] = reply;
    renderOnboarding(SCREENS[name].url);
    await settle();
    expect(screen.getByText(SCREENS[name].title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The technical detail belongs in the log alone; none of its telltale words may reach the
    // screen.
    expect(screen.queryByText(/status|JSON|fetch|timed out|records/i)).toBeNull();
    const log = formattedLogs$.peek();
    expect(log).toContain(LOG_LINE[name]);
    expect(log).toMatch(detail);

    // The server is mended before the press, so the content can only come from a new request.
    delete replies[name];
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText(SHOWN[name])).toBeTruthy();
  });

  it('the welcome page says that there is none, as its own words', async () => {
    // A proper list, but neither entry is a record: both are left out, and the page reports
    // missing data instead of a server failure.
    replies.welcome = { body: { data: [5, null] } };
    renderOnboarding(SCREENS.welcome.url);
    await settle();
    expect(screen.getByText('Failed to load welcome page')).toBeTruthy();
    expect(screen.getByText('No welcome page data found')).toBeTruthy();
    expect(formattedLogs$.peek()).toMatch(/Left out 2 of 2 welcome records/);
  });
});

describe('damaged pages', () => {
  // Three kinds of damage: a record with null translations, a number and a null. None yields a
  // page, hence "3 of 3" in the log.
  const DAMAGED = { data: [{ carousel: 'c', translations: null }, 5, null] };

  it.each([
    ['features', 'No features found'],
    ['permissions', 'No permissions found'],
  ] as const)('leave the %s screen empty, with Try Again', async (name, empty) => {
    replies[name] = { body: DAMAGED };
    renderOnboarding(SCREENS[name].url);
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
    // Exactly one such line: the loss is logged once per load, not again on later renders. With no
    // line at all, match gives null and the check fails too.
    expect(formattedLogs$.peek().match(/Left out 3 of 3/g)).toHaveLength(1);

    delete replies[name];
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText(SHOWN[name])).toBeTruthy();
  });

  it('leave the usable pages in place', async () => {
    const good = (GOOD.features as { data: unknown[] }).data[0];
    // The good page comes last, so the three damaged entries before it must be passed over without
    // ending the load.
    replies.features = { body: { data: [...DAMAGED.data, good] } };
    renderOnboarding(SCREENS.features.url);
    await settle();
    expect(screen.getByText('See it')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });
});
