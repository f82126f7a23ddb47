/*
 * Checks the timing, order and wording of queued announcements on a fake clock. Each test makes
 * its own queue through `recordingQueue`, which notes when every message is spoken, so nothing
 * carries over between tests.
 */
import { createAnnouncementQueue } from '../announce-queue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A queue whose spoken words are recorded with the time each was said. */
function recordingQueue() {
  // Fake timers also control `Date.now()`, so times counted from here are exact milliseconds of
  // the fake clock.
  const start = Date.now();
  const said: [number, string, string][] = [];
  const announce = createAnnouncementQueue((message, politeness) =>
    said.push([Date.now() - start, message, politeness]),
  );
  return { announce, said };
}

describe('the announcement queue', () => {
  it('says each announcement a full second after the one before, none lost', () => {
    const { announce, said } = recordingQueue();
    announce('Image downloading');
    // The later two arrive at 27 ms, yet their turns are counted from the first one spoken: 1000
    // and 2000.
    jest.advanceTimersByTime(27);
    announce('Image downloaded successfully!');
    announce('Step 2 of 4: Garden type');
    jest.advanceTimersByTime(3000);
    expect(said).toEqual([
      [0, 'Image downloading', 'polite'],
      [1000, 'Image downloaded successfully!', 'polite'],
      [2000, 'Step 2 of 4: Garden type', 'polite'],
    ]);

    // Once quiet for a second, the next is said at once.
    announce('Your garden design is ready.');
    // The clock stands at 27 + 3000 = 3027, more than a second after the last words at 2000, so
    // there is no wait.
    expect(said.at(-1)).toEqual([3027, 'Your garden design is ready.', 'polite']);
  });

  it('puts an urgent announcement before the polite ones still waiting, and says waiting words once', () => {
    const { announce, said } = recordingQueue();
    announce('Your garden is being prepared...');
    announce('Step 4 of 4: Elements');
    announce('Step 4 of 4: Elements');
    // The urgent message overtakes the waiting step but not the words already said at 0, and it
    // still keeps the one-second gap. The repeated step is spoken once, at 2000.
    announce('Generation failed: out of credits', 'assertive');
    jest.advanceTimersByTime(5000);
    expect(said.map(([at, message]) => [at, message])).toEqual([
      [0, 'Your garden is being prepared...'],
      [1000, 'Generation failed: out of credits'],
      [2000, 'Step 4 of 4: Elements'],
    ]);
  });

  // Joined and skin-toned emoji must go as a whole, and the space they leave goes too, even before
  // the "!" in the third row.
  it.each([
    ['Image downloading \u23F3', 'Image downloading'],
    ['Image downloaded successfully! \u{1F4F1}', 'Image downloaded successfully!'],
    ['Image deleted successfully \u{1F5D1}\uFE0F!', 'Image deleted successfully!'],
    ['\u{1F44D}\u{1F3FD} Done \u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 'Done'],
  ])('leaves the emoji out of %j', (message, spoken) => {
    const { announce, said } = recordingQueue();
    announce(message);
    expect(said.map(([, words]) => words)).toEqual([spoken]);
  });

  it('says nothing for an empty or emoji-only announcement', () => {
    const { announce, said } = recordingQueue();
    announce('');
    announce(' \u{1F389} ');
    jest.advanceTimersByTime(2000);
    expect(said).toEqual([]);
  });
});
