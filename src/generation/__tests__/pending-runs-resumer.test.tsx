// A run the app closed on, as the user meets it at the next start: a card in
// History while it is waited for, then the design with a notice that opens it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Tabs } from 'expo-router/tabs';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { installFakeFetch, type FakeFetch, type SeenRequest } from '@/test-support/fake-fetch';

// The factories call require inside because jest lifts these mocks above the imports, where an
// imported name is not yet set.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());

const TASKS = `${settings.runwayApiUrl}/v1/tasks/`;
/**
 * Taken once at load, so the stored run is a minute old when the test starts.
 */
const STARTED = Date.now();
/**
 * One design with one task, already created at the service: the next start has only to go on
 * reading it. The garden type and style are what the History card turns into 'House ·
 * Mediterranean'.
 */
const RUN = {
  id: 'run-1',
  createdAt: STARTED - 60_000,
  route: 'direct',
  designs: 1,
  tasks: [{ taskId: 'task-1', candidate: 0 }],
  promptText: 'A cottage garden',
  promptImage: 'https://images.test/t1/regular.jpg',
  ratio: '960:720',
  extras: [],
  gardenType: 'HOUSE',
  designStyle: 'MEDITERRANEAN',
};

/**
 * Counts the task reads across the whole file; route answers by it.
 */
let reads = 0;
let fake: FakeFetch;
/**
 * Settings and deletions are answered first, so they don't count as task reads. Any other request
 * is taken for one.
 */
function route(request: SeenRequest) {
  if (request.url.includes('/items/App_Info')) return { body: { data: [{ RUNWAY_TOKEN: 'key_secret' }] } };
  if (request.method === 'DELETE') return { status: 204 };
  reads += 1;
  // Cuts the common start off the address: '…/v1/tasks/task-1' leaves 'task-1'.
  const id = request.url.slice(TASKS.length);
  // The first read finds the task running and the second finds it done, so the card has time to be
  // seen before the design replaces it.
  return reads < 2
    ? { body: { id, status: 'RUNNING' } }
    : { body: { id, status: 'SUCCEEDED', output: ['https://cdn.test/task-1.png'] } };
}

/**
 * Stands in for the detail screen and prints its route parameters as JSON, for the test to parse
 * back.
 */
function DetailProbe() {
  const params = useLocalSearchParams();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

beforeAll(async () => {
  // Stored before the stores load, as a run the last start left behind.
  await AsyncStorage.setItem('pending_runs', JSON.stringify({ runs: [RUN] }));
});

beforeEach(() => {
  fake = installFakeFetch(route);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => fake.restore());

it('shows the design in progress first in History, then the design, with a notice whose Open opens it', async () => {
  // Required here, not imported at the top: the stores must load after beforeAll has put the run
  // into storage, or they would start without it.
  const { Logger } = require('@/logger');
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  const { NotifyProvider } = require('@/ui/notify');
  const { PendingRunsResumer } = require('../pending-runs-resumer');
  const { history$ } = require('@/store');
  renderRouter(
    {
      // The resumer sits beside the routed screens but inside the provider, which it needs for its
      // notices.
      _layout: () => (
        <NotifyProvider>
          <Slot />
          <PendingRunsResumer />
        </NotifyProvider>
      ),
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Create tab</Text>,
      '(tabs)/history': require('@/app/(tabs)/history'),
      detail: DetailProbe,
    },
    { initialUrl: '/history' },
  );

  // Waits for the card, as the stored run is read asynchronously.
  expect(await screen.findByText('Design in progress')).toBeTruthy();
  expect(screen.getByText('House · Mediterranean')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel the design in progress' })).toBeTruthy();
  // The card alone keeps History from showing its empty state, though no finished design is there
  // yet.
  expect(screen.queryByText('No visuals yet')).toBeNull();

  // Read one pause after the start, and again one pause later: done.
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(await screen.findByText('Your design is ready')).toBeTruthy();
  expect(screen.queryByText('Design in progress')).toBeNull();
  // The entry's id is made during the run, so it is read from the store to find the row and to
  // check the link.
  const [entry] = history$.images.peek();
  expect(screen.getByTestId(`history-item-${entry.id}`)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // The parameters must point at the new entry and name History as the place it was opened from.
  expect(JSON.parse(screen.getByTestId('detail-params').props.children)).toMatchObject({
    imageId: entry.id,
    generatedImage: 'https://cdn.test/task-1.png',
    where: 'history',
  });
  // Opening the design also takes the notice away.
  expect(screen.queryByText('Your design is ready')).toBeNull();
});
