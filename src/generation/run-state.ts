// What the loading overlay shows of the run behind it. Each change is one thing
// that happened to the run, so the overlay's fields move together.

export interface RunState {
  overlayVisible: boolean;
  errorText: string | null;
  /** How many designs the running run asks for, and how many are ready. */
  designCount: { designs: number; ready: number };
  /** Every task still under way waits in the service's queue (THROTTLED). */
  queued: boolean;
}

export type RunEvent =
  | { type: 'started'; designs: number }
  | { type: 'queueChanged'; queued: boolean }
  | { type: 'designReady' }
  // The overlay stays as it is: a failure behind it keeps it for its text and Try Again.
  | { type: 'failed'; text: string }
  // A run that could not start shows its text on the overlay even if it was not up yet.
  | { type: 'startFailed'; text: string }
  | { type: 'designShown' }
  | { type: 'cancelled' }
  | { type: 'closed' }
  | { type: 'retried' };

export const INITIAL_RUN_STATE: RunState = {
  overlayVisible: false,
  errorText: null,
  designCount: { designs: 1, ready: 0 },
  queued: false,
};

export function runStateReducer(state: RunState, event: RunEvent): RunState {
  switch (event.type) {
    case 'started':
      return {
        overlayVisible: true,
        errorText: null,
        designCount: { designs: event.designs, ready: 0 },
        queued: false,
      };
    case 'queueChanged':
      return state.queued === event.queued ? state : { ...state, queued: event.queued };
    case 'designReady':
      return { ...state, designCount: { ...state.designCount, ready: state.designCount.ready + 1 } };
    case 'failed':
      return { ...state, errorText: event.text };
    case 'startFailed':
      return { ...state, overlayVisible: true, errorText: event.text };
    case 'designShown':
      return { ...state, overlayVisible: false };
    case 'cancelled':
      return { ...state, overlayVisible: false, errorText: null, queued: false };
    case 'closed':
      return { ...state, overlayVisible: false, errorText: null };
    case 'retried':
      return { ...state, errorText: null };
  }
}
