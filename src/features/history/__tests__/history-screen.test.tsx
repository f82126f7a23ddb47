/*
 * Drives the History tab through a router: entries go into the shared store, the screen is drawn
 * at /history, and the tests read its cards or press them and look at where the app went. The
 * store outlives a single test, so the history is emptied before each one, and the in-progress
 * tests reset the pending runs and resuming tasks as well. A store change made after drawing is
 * wrapped in act, so the screen has redrawn before the next expectation reads it.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Tabs } from 'expo-router/tabs';
import { StyleSheet, Text } from 'react-native';

import { startResumedWait } from '@/generation/resumed-tasks';
import {
  addImageToHistory,
  clearHistory,
  history$,
  pendingRuns$,
  removeImageFromHistory,
  resumingTasks$,
  type NewHistoryImage,
} from '@/store';
import { DOCUMENTS } from '@/test-support/fake-device-files';
import { focusCurrentScreenHeading } from '@/ui/screen';

import { sentenceCase } from '@/i18n/sentence-case';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
// The rest of the module stays real; only the focus call is replaced, so the Cancel test can see
// that it was made.
jest.mock('@/ui/screen', () => ({ ...jest.requireActual('@/ui/screen'), focusCurrentScreenHeading: jest.fn() }));

/**
 * Overrides are spread last, so passing `gardenType: undefined` takes the default away and gives
 * an entry without that choice.
 */
const design = (overrides: Partial<NewHistoryImage> = {}): NewHistoryImage => ({
  id: '1700000000001',
  promptText: 'Redesign this garden',
  promptImage: 'https://images.example.test/before.jpg',
  generatedImage: 'https://runway.example.test/outputs/after.png',
  gardenType: 'HOUSE',
  designStyle: 'MEDITERRANEAN',
  ...overrides,
});

/**
 * Stands in for the result screen and prints the route's params as JSON, which the navigation test
 * parses back.
 */
function DetailProbe() {
  const params = useLocalSearchParams();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

/**
 * Entries added before this call are there on the first drawing. The Create tab is a bare text,
 * enough to tell that it was reached.
 */
function renderHistory() {
  return renderRouter(
    {
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Create tab</Text>,
      '(tabs)/history': require('@/app/(tabs)/history'),
      detail: DetailProbe,
    },
    { initialUrl: '/history' },
  );
}

beforeEach(() => clearHistory());

describe('sentenceCase', () => {
  // Only the first letter of the whole text is raised: the word after a slash or a space stays
  // lower case.
  it.each([
    ['HOUSE', 'House'],
    ['CAFE/RESTAURANT', 'Cafe/restaurant'],
    ['MEDITERRANEAN', 'Mediterranean'],
    ['modern minimal', 'Modern minimal'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(sentenceCase(input)).toBe(output);
  });
});

describe('HistoryScreen', () => {
  it('switches between the empty state and the grid as the history changes', () => {
    renderHistory();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('No visuals yet')).toBeTruthy();
    expect(screen.getByText('Your generated garden designs will appear here.')).toBeTruthy();

    // `void` drops the returned value, so act gets a callback that returns nothing and stays
    // synchronous.
    act(() => void addImageToHistory(design({ gardenType: 'CAFE/RESTAURANT' })));
    expect(screen.queryByText('No visuals yet')).toBeNull();
    expect(screen.getByText('Cafe/restaurant')).toBeTruthy();
    expect(screen.getByText('Mediterranean')).toBeTruthy();

    act(() => removeImageFromHistory('1700000000001'));
    expect(screen.getByText('No visuals yet')).toBeTruthy();
  });

  it('shows the newest design first and "Garden" / "Style" when the choices are missing', () => {
    addImageToHistory(design({ id: 'older', gardenType: 'FARM' }));
    addImageToHistory(design({ id: 'newer', gardenType: undefined, designStyle: undefined }));
    renderHistory();

    // Other buttons may be on the screen too, so the cards are picked out by their test ID prefix;
    // their order in the tree is the order shown.
    const cards = screen.getAllByRole('button').filter((card) => card.props.testID?.startsWith('history-item-'));
    expect(cards.map((card) => card.props.testID)).toEqual(['history-item-newer', 'history-item-older']);
    expect(screen.getByText('Garden')).toBeTruthy();
    expect(screen.getByText('Style')).toBeTruthy();
  });

  it('tells designs apart: type, style, the first two elements and how many more, the day and time', () => {
    // The clock is fixed only while the entries are added, since that is when they get their time.
    // Months count from zero, so this is January 2 at 14:05. The real timers are back before the
    // screen is drawn, even if an add throws.
    jest.useFakeTimers({ now: new Date(2030, 0, 2, 14, 5) });
    try {
      addImageToHistory(design({ id: 'three', extras: ['FURNITURE', 'BBQ', 'GAZEBO'] }));
      addImageToHistory(design({ id: 'two', extras: ['SWIMMING POOL', 'BBQ'] }));
      addImageToHistory(design({ id: 'none', extras: [] }));
    } finally {
      jest.useRealTimers();
    }
    renderHistory();

    // The device locale of the test run (expo-localization's stand-in answers en-US), on a 24-hour clock.
    const captions = (id: string) =>
      within(screen.getByTestId(`history-item-${id}`))
        .getAllByText(/./)
        .map((text) => text.props.children);
    // Three elements: two are named and 3 - 2 = 1 is counted as "+1". Exactly two leave nothing to
    // count, and none leaves the line out altogether instead of drawing it blank.
    expect(captions('three')).toEqual(['House', 'Mediterranean', 'Furniture, BBQ +1', 'Jan 2, 14:05']);
    expect(captions('two')).toEqual(['House', 'Mediterranean', 'Swimming pool, BBQ', 'Jan 2, 14:05']);
    expect(captions('none')).toEqual(['House', 'Mediterranean', 'Jan 2, 14:05']);
    // Named by what it shows: a label of its own would leave out words a sighted user reads.
    const card = screen.getByTestId('history-item-three');
    expect(card.props.accessibilityRole).toBe('button');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByLabelText('Garden design')).toBeTruthy();
  });

  it('draws every card alike, whatever its column, so the gaps stay one gutter after a delete', () => {
    // Added first, this one ends up second, in the right-hand column, because the newest design
    // leads.
    addImageToHistory(design({ id: 'right' }));
    addImageToHistory(design({ id: 'left' }));
    renderHistory();
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(`history-item-${id}`).props.style);

    // Half a gutter each side of a card (the grid reaches out by as much): 12 between cards.
    expect(style('left')).toMatchObject({ marginHorizontal: 6, marginBottom: 12 });
    // The card sets no width of its own; a fixed one would have to differ with the column count.
    expect(style('left').width).toBeUndefined();
    expect(style('right')).toEqual(style('left'));

    // With its neighbour gone the remaining card moves to the first place, and its margins must
    // not change with the move.
    act(() => removeImageFromHistory('left'));
    expect(style('right')).toMatchObject({ marginHorizontal: 6, marginBottom: 12 });
  });

  it('opens the result screen with the design and where "history"', () => {
    addImageToHistory(design());
    const app = renderHistory();

    fireEvent.press(screen.getByTestId('history-item-1700000000001'));

    expect(app.getPathname()).toBe('/detail');
    // The entry's id travels as `imageId`. The comparison is exact, so a param added to the route
    // fails here until it is listed.
    expect(JSON.parse(screen.getByTestId('detail-params').props.children)).toEqual({
      promptText: 'Redesign this garden',
      promptImage: 'https://images.example.test/before.jpg',
      generatedImage: 'https://runway.example.test/outputs/after.png',
      imageId: '1700000000001',
      where: 'history',
    });
  });

  it('the empty state button opens the Create tab', () => {
    renderHistory();
    fireEvent.press(screen.getByText('Create Your First Design'));
    expect(screen.getByText('Create tab')).toBeTruthy();
  });

  it('draws the kept copy of a picture when there is one', () => {
    const localImage = `${DOCUMENTS}designs/design_1_after.jpg`;
    addImageToHistory(design({ localImage }));
    renderHistory();

    const card = screen.getByTestId('history-item-1700000000001');
    // The entry still has its remote `generatedImage`, so finding the local path here shows that
    // the kept copy wins over it.
    const picture = card.findAll((node) => node.props.source?.uri !== undefined)[0];
    expect(picture.props.source.uri).toBe(localImage);
  });

  it('draws only a window of a long history', () => {
    const images = Array.from({ length: 1000 }, (_, index) => ({
      ...design({ id: `design-${index}` }),
      createdAt: index,
    }));
    // Written straight to the store in array order. Adding them one by one would put the last one
    // first and turn the two expectations below around.
    history$.images.set(images as never);
    renderHistory();

    expect(screen.getByTestId('history-item-design-0')).toBeTruthy();
    expect(screen.queryByTestId('history-item-design-999')).toBeNull();
  });
});

describe('a design in progress', () => {
  const RUN = {
    id: 'run-1',
    createdAt: 1_900_000_000_000,
    route: 'direct' as const,
    designs: 1,
    tasks: [{ taskId: 'task-9', candidate: 0 }],
    promptText: 'Redesign this garden',
    promptImage: 'https://images.example.test/before.jpg',
    ratio: '960:720',
    gardenType: 'CAFE/RESTAURANT',
  };
  // Runs after the file-wide reset, so each of these tests starts with no history, no recorded run
  // and no task being waited for.
  beforeEach(() => {
    pendingRuns$.runs.set([]);
    resumingTasks$.set({});
  });

  it('is the first card while its task is waited for, and Cancel ends the wait', () => {
    addImageToHistory(design());
    pendingRuns$.runs.set([RUN]);
    // Starts the wait whose signal Cancel has to abort; the card finds it by the task's id, not
    // the run's.
    const wait = startResumedWait('task-9');
    resumingTasks$.set({ 'task-9': true });
    renderHistory();

    const card = screen.getByTestId('history-in-progress-task-9');
    expect(within(card).getByText('Design in progress')).toBeTruthy();
    // The run has a garden type but no style, so the style falls back to its general word.
    expect(within(card).getByText('Cafe/restaurant · Style')).toBeTruthy();
    expect(screen.getByTestId('history-item-1700000000001')).toBeTruthy();

    fireEvent.press(within(card).getByRole('button', { name: 'Cancel the design in progress' }));
    expect(wait.signal.aborted).toBe(true);
    // The card and its button go: focus is not left to drop to the page.
    expect(focusCurrentScreenHeading).toHaveBeenCalled();
  });

  it('stands in for the empty state, and gives way to it when the wait ends without a design', async () => {
    pendingRuns$.runs.set([RUN]);
    // No wait is started here: a recorded run plus this mark is enough for the card to appear.
    resumingTasks$.set({ 'task-9': true });
    renderHistory();
    expect(screen.getByText('Design in progress')).toBeTruthy();
    expect(screen.queryByText('No visuals yet')).toBeNull();

    // The run itself stays recorded; clearing the mark alone takes the card away and brings the
    // empty state back.
    await act(async () => resumingTasks$.set({}));
    expect(screen.queryByText('Design in progress')).toBeNull();
    expect(screen.getByText('No visuals yet')).toBeTruthy();
  });

  it('is not shown for a run recorded but not picked up (this start waits for it itself)', () => {
    // `resumingTasks$` was emptied beforehand, so the run has no mark and gets no card.
    pendingRuns$.runs.set([RUN]);
    renderHistory();
    expect(screen.queryByText('Design in progress')).toBeNull();
  });
});
