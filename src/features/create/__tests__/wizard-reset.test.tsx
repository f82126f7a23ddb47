/*
 * Drives the wizard through a real router to check when its choices survive and when they are
 * cleared. The cases build on shared steps: chooseEverything fills the wizard, something leaves or
 * resets it, then expectFreshWizard and expectNothingChosenFurtherOn look for leftovers. Device
 * files, analytics and the photo service are replaced, while the store is the real one and is
 * shared by the cases. Time moves only where a case advances it, so the waits between presses are
 * part of the steps.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getCollectionPhotos } from '@/services/unsplash';
import { addImageToHistory, clearHistory } from '@/store';
import { createQueryWrapper } from '@/test-support/query-client';
import { templatePhoto } from '@/test-support/template-photos';
import { AppModalProvider } from '@/ui/modal';
import { NotifyProvider } from '@/ui/notify';

// Jest lifts these mock calls above the imports, so the factories load their doubles with require
// instead of using an imported name.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/services/unsplash', () => ({
  getCollectionPhotos: jest.fn(),
  trackPhotoDownload: jest.fn(async () => undefined),
}));

// Each case draws the whole app; on a busy machine the first drawing alone passes Jest's 5 s default.
jest.setTimeout(60_000);

/**
 * With metrics given up front, SafeAreaProvider draws its children at once instead of waiting for
 * a native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const QueryWrapper = createQueryWrapper();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper>
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotifyProvider>
        <AppModalProvider>{children}</AppModalProvider>
      </NotifyProvider>
    </SafeAreaProvider>
  </QueryWrapper>
);

/**
 * The tab layout, the Create tab and the detail screen are the real ones. History and profile are
 * plain text, enough to show that a tab was reached.
 */
function renderApp() {
  return renderRouter(
    {
      '(tabs)/_layout': require('@/app/(tabs)/_layout'),
      '(tabs)/index': require('@/app/(tabs)/index'),
      '(tabs)/history': () => <Text>History tab</Text>,
      '(tabs)/profile': () => <Text>Profile tab</Text>,
      detail: require('@/app/detail'),
    },
    { initialUrl: '/', wrapper },
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The first wait matters for more than looks: ContinueButton drops presses made before its first
 * frame, so an immediate press would leave the wizard on the same step. The second wait lets the
 * next step come in.
 */
async function continueOn() {
  await advance(400); // Continue's entrance
  press('Continue');
  await advance(500);
}

/** From the photo step to the elements step with a template, HOUSE, MODERN, BBQ and words. */
async function chooseEverything() {
  await act(async () => undefined); // the template strip's reply
  press('Garden template t1');
  await continueOn();
  press('HOUSE');
  await continueOn();
  press('MODERN');
  await continueOn();
  // No Continue follows, so callers are left on the elements step with BBQ and the typed words
  // still on screen.
  press('BBQ');
  fireEvent.changeText(screen.getByLabelText('Anything else? (optional)'), 'a small pond');
}

/** The wizard as a new one: the photo step, nothing chosen, only the first segment full. */
function expectFreshWizard() {
  expect(screen.getByText('Upload a Photo From Your Garden')).toBeTruthy();
  expect(screen.queryByLabelText('Selected garden photo')).toBeNull();
  expect(screen.getByRole('button', { name: '+ Add Photo' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Start Over' })).toBeNull();
}

/** Steps on from a fresh photo step and checks the later steps hold no earlier choice. */
async function expectNothingChosenFurtherOn() {
  // The template card exists only once the strip's reply has arrived, so both callers flush
  // pending promises before coming here.
  press('Garden template t1');
  await continueOn();
  // HOUSE was the earlier choice. An unselected card and a missing Continue together show that the
  // choice itself is gone, not just its highlight.
  expect(screen.getByRole('button', { name: 'HOUSE' })).not.toBeSelected();
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
}

// The history lives in the shared store, so without clearing it a design added by one case would
// still be there in the next.
beforeEach(() => {
  clearHistory();
  jest.mocked(getCollectionPhotos).mockResolvedValue([templatePhoto('t1')]);
});

describe('starting a new design', () => {
  it('a tab switch keeps the wizard as it was', async () => {
    renderApp();
    await chooseEverything();

    fireEvent.press(screen.getByTestId('tab-history'));
    expect(screen.getByText('History tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-index'));

    expect(screen.getByText(/^Choose What to Add to Your Garden/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BBQ' })).toBeSelected();
    expect(screen.getByLabelText('Anything else? (optional)').props.value).toBe('a small pond');
  });

  it('"Start Over" beside the back arrow clears every choice and goes back to the first step, asking nothing', async () => {
    renderApp();
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Start Over' })).toBeNull();
    await chooseEverything();

    press('Start Over');
    await advance(300);
    expectFreshWizard();
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 4' }).props['aria-valuetext']).toBe('Step 1 of 4');
    await act(async () => undefined);
    await expectNothingChosenFurtherOn();
  });

  it('"New Design" on a design made just now opens the Create tab on a fresh wizard', async () => {
    const app = renderApp();
    await chooseEverything();
    // The record goes in before the push, because the route names it by this id.
    addImageToHistory({
      id: 'made-now',
      promptText: 'a garden',
      promptImage: 'https://images.test/t1/small.jpg',
      generatedImage: 'https://runway.example.test/outputs/after.png',
      gardenType: 'HOUSE',
      designStyle: 'MODERN',
      extras: ['BBQ'],
    });
    act(() => router.push({ pathname: '/detail', params: { imageId: 'made-now', where: 'create' } }));

    press('New Design');
    await advance(300);
    expect(app.getPathname()).toBe('/');
    expectFreshWizard();
    await act(async () => undefined);
    await expectNothingChosenFurtherOn();
  });

  it('a design opened from the history offers no "New Design"', () => {
    renderApp();
    addImageToHistory({ id: 'older', promptText: 'p', promptImage: 'https://a.test/b.jpg', generatedImage: '' });
    act(() => router.push({ pathname: '/detail', params: { imageId: 'older', where: 'history' } }));
    // Finding the back button first proves the detail screen is up; otherwise the missing "New
    // Design" could just mean that nothing was drawn.
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New Design' })).toBeNull();
  });
});
