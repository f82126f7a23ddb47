/*
 * Renders the overlay and rerenders it with other props, as a run would, and checks what it shows,
 * which handler each button and Android's back reach, and what a screen reader is told. Three
 * props decide the state: an error text means failure, progress 100 without one means the design
 * is saved, and anything else is a run under way. The rerenders keep the same instance, which the
 * announcement tests depend on, as they check that a change is told once and not at each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { announce } from '@/platform/announce';

import { LoadingOverlay } from '../loading-overlay';

// One mock serves the whole file, and other tests render a visible overlay too, so tests that
// count announcements clear it first.
jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));

describe('LoadingOverlay', () => {
  // New mocks at each call, so one test's presses don't count in another.
  const handlers = () => ({ onTryAgain: jest.fn(), onClose: jest.fn(), onCancel: jest.fn() });
  // Android's back button.
  const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  it('shows the progress and Cancel while running and, after a failure, the failure with its two ways on instead', () => {
    const { onTryAgain, onClose, onCancel } = handlers();
    const props = { visible: true, progress: 40, onTryAgain, onClose, onCancel };

    // The running state: no error text, and progress below 100.
    render(<LoadingOverlay {...props} errorText={null} />);
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.getByTestId('progress-track')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    pressBack();
    // Two calls: one from the Cancel button and one from back, which does the same while the run
    // is under way.
    expect(onCancel).toHaveBeenCalledTimes(2);

    // The progress stays at 40, so the error text alone turns the overlay to the failure.
    screen.rerender(<LoadingOverlay {...props} errorText="Can't reach the design service." />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(screen.queryByText('Your garden is being prepared...')).toBeNull();
    expect(screen.getByText("Can't reach the design service.")).toBeTruthy();
    expect(screen.queryByTestId('progress-track')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByText('Close'));
    pressBack();
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // Close and back each call it once: after a failure, back closes instead of cancelling.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Still the two calls from the running state, so nothing pressed after the failure cancelled
    // the run.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('offers no Cancel once the design is saved, and back then does nothing', () => {
    const { onTryAgain, onClose, onCancel } = handlers();
    // Progress 100 with no error is what marks the design as saved; from there the run can no
    // longer be cancelled.
    render(<LoadingOverlay visible progress={100} errorText={null} {...{ onTryAgain, onClose, onCancel }} />);
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // The press still reaches the modal, and the checks below show that neither handler is called.
    pressBack();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('LoadingOverlay while the service queues the run', () => {
  it('says so under the progress in place of the usual line, with the same bar, and goes back after', () => {
    const props = {
      visible: true,
      progress: 76,
      errorText: null,
      onTryAgain: jest.fn(),
      onClose: jest.fn(),
      onCancel: jest.fn(),
    };
    // The same props are used with and without `queued`, so the line under the bar is the one
    // thing it may change.
    render(<LoadingOverlay {...props} queued />);
    expect(screen.getByText("Waiting in the service's queue…")).toBeTruthy();
    expect(screen.queryByText('This may take a few minutes.')).toBeNull();
    expect(screen.getByTestId('progress-track')).toBeTruthy();
    screen.rerender(<LoadingOverlay {...props} queued={false} />);
    expect(screen.getByText('This may take a few minutes.')).toBeTruthy();
    expect(screen.queryByText("Waiting in the service's queue…")).toBeNull();
  });
});

describe('LoadingOverlay of a run of several designs', () => {
  // The count appears only for a run of several with at least one design ready; null in the last
  // column means no such line at all.
  it.each([
    ['one design', { designs: 1, ready: 0 }, null],
    ['none of four ready yet', { designs: 4, ready: 0 }, null],
    ['two of four ready', { designs: 4, ready: 2 }, 'Design 2 of 4 ready'],
  ])('with %s says %p', (_case, designCount, text) => {
    const props = { visible: true, progress: 80, onTryAgain: jest.fn(), onClose: jest.fn(), onCancel: jest.fn() };
    render(<LoadingOverlay {...props} errorText={null} designCount={designCount} />);
    // The null rows check that the element is absent, not that it is empty.
    if (text) expect(screen.getByTestId('designs-ready')).toHaveTextContent(text);
    else expect(screen.queryByTestId('designs-ready')).toBeNull();
  });
});

describe('LoadingOverlay announcements', () => {
  it('tells the screen reader that the run started, then that it failed, or that the design is ready', () => {
    const announced = jest.mocked(announce);
    announced.mockClear();
    const props = { onTryAgain: jest.fn(), onClose: jest.fn(), onCancel: jest.fn(), errorText: null };

    // Mounted but hidden: an overlay that is not visible must stay silent.
    render(<LoadingOverlay {...props} visible={false} progress={0} />);
    expect(announced).not.toHaveBeenCalled();

    screen.rerender(<LoadingOverlay {...props} visible progress={0} />);
    // Only the progress moves, from 0 to 60, and the single call expected below shows that this is
    // not announced again.
    screen.rerender(<LoadingOverlay {...props} visible progress={60} />);
    expect(announced.mock.calls).toEqual([['Your garden is being prepared... This may take a few minutes.']]);

    screen.rerender(<LoadingOverlay {...props} visible progress={60} errorText="Can't reach the design service." />);
    // The failure is announced as 'assertive'; the start and the finished design are given without
    // that argument.
    expect(announced).toHaveBeenLastCalledWith("Can't reach the design service.", 'assertive');

    // `props` brings the null error text back, so this render goes from the failure straight to a
    // finished design.
    screen.rerender(<LoadingOverlay {...props} visible progress={100} />);
    expect(announced).toHaveBeenLastCalledWith('Your garden design is ready.');
    // Start, failure and ready make three, so the five renders added nothing else.
    expect(announced).toHaveBeenCalledTimes(3);
  });

  it("says once that the run waits in the service's queue, through the queue of announcements", () => {
    const announced = jest.mocked(announce);
    announced.mockClear();
    const props = { onTryAgain: jest.fn(), onClose: jest.fn(), onCancel: jest.fn(), errorText: null, visible: true };
    render(<LoadingOverlay {...props} progress={10} />);
    screen.rerender(<LoadingOverlay {...props} progress={20} queued />);
    screen.rerender(<LoadingOverlay {...props} progress={30} queued />);
    // slice(1) drops the announcement of the start. The second queued render, at 30, must add no
    // other.
    expect(announced.mock.calls.slice(1)).toEqual([["Waiting in the service's queue…"]]);
    // No live region of its own beside the queue, which would cut the words before it off.
    expect(screen.getByTestId('overlay-note').props.accessibilityLiveRegion).toBeUndefined();
  });
});

describe("LoadingOverlay's name, as a screen reader hears it", () => {
  // The third row settles which state wins: with the bar at 100 and an error text, the name tells
  // of the failure, not of a finished design.
  it.each([
    ['while the design is made', 40, null, 'Making your design'],
    ['after a failure', 40, "Can't reach the design service.", 'Something went wrong'],
    ['after a failure with the bar full', 100, "Can't reach the design service.", 'Something went wrong'],
    ['once the design is saved', 100, null, 'Your design is ready'],
  ])('%s', (_case, progress, errorText, name) => {
    const props = { visible: true, onTryAgain: jest.fn(), onClose: jest.fn(), onCancel: jest.fn() };
    render(<LoadingOverlay {...props} progress={progress} errorText={errorText} />);
    // The name sits on the Modal itself, so it is read from that element's props rather than found
    // as text.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });
});
