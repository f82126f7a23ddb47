// What each thing that happens to a run does to the overlay in front of it.
import { INITIAL_RUN_STATE, runStateReducer, type RunEvent, type RunState } from '../run-state';

// A run of three with one design ready, its tasks queued, a failure text showing.
const RUNNING: RunState = {
  overlayVisible: true,
  errorText: 'Something went wrong',
  designCount: { designs: 3, ready: 1 },
  queued: true,
};
/**
 * The error text, the count of 1 of 3 and the queue flag all stay set here, so the row for a start
 * proves that it wipes leftovers of an earlier run and does not merely raise the overlay.
 */
const HIDDEN: RunState = { ...RUNNING, overlayVisible: false };

describe('the run state', () => {
  // Each row holds its name, the state before, the event, and only the fields the event may
  // change.
  it.each<[string, RunState, RunEvent, Partial<RunState>]>([
    [
      'a start shows the overlay afresh',
      HIDDEN,
      { type: 'started', designs: 2 },
      { overlayVisible: true, errorText: null, designCount: { designs: 2, ready: 0 }, queued: false },
    ],
    ['a design ready counts one more', RUNNING, { type: 'designReady' }, { designCount: { designs: 3, ready: 2 } }],
    ['the queue line follows the tasks', RUNNING, { type: 'queueChanged', queued: false }, { queued: false }],
    [
      'a failure behind the overlay keeps it',
      RUNNING,
      { type: 'failed', text: 'No design' },
      { errorText: 'No design' },
    ],
    [
      'a failure with no overlay up does not raise it',
      HIDDEN,
      { type: 'failed', text: 'Missing' },
      { errorText: 'Missing' },
    ],
    [
      'a run that cannot start raises it',
      HIDDEN,
      { type: 'startFailed', text: 'Not started' },
      {
        overlayVisible: true,
        errorText: 'Not started',
      },
    ],
    ['a design shown lets it go', RUNNING, { type: 'designShown' }, { overlayVisible: false }],
    [
      'a cancel clears it and the queue line',
      RUNNING,
      { type: 'cancelled' },
      {
        overlayVisible: false,
        errorText: null,
        queued: false,
      },
    ],
    ['a close after a run clears it only', RUNNING, { type: 'closed' }, { overlayVisible: false, errorText: null }],
    ['Try Again clears the text', RUNNING, { type: 'retried' }, { errorText: null }],
  ])('%s', (_, before, event, changed) => {
    // Laying the changes over the state before also pins every field a row leaves out:
    // 'designShown' must keep the error text, the count and the queue flag. The spread is shallow,
    // so a row that changes designCount has to give both of its numbers.
    expect(runStateReducer(before, event)).toEqual({ ...before, ...changed });
  });

  it('starts hidden, for one design, and keeps its state when the queue line does not change', () => {
    expect(INITIAL_RUN_STATE).toEqual({
      overlayVisible: false,
      errorText: null,
      designCount: { designs: 1, ready: 0 },
      queued: false,
    });
    // RUNNING is already queued, so the event changes nothing. toBe asks for the very same object;
    // an equal copy would pass toEqual but fails here.
    expect(runStateReducer(RUNNING, { type: 'queueChanged', queued: true })).toBe(RUNNING);
  });
});
