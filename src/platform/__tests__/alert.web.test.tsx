/*
 * Drives the web alert through its rendered host: `showAlert` puts an alert in a queue,
 * `AlertHost` draws the one in front, and pressing a button or the backdrop makes way for the
 * next. The Escape cases call `escapeAnswer` directly with an alert's buttons and options, without
 * rendering anything. The queue outlives a single test, so the cleanup after each case has to
 * empty it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertHost, showAlert } from '../alert.web';
import { escapeAnswer } from '../web-alert-host';

// Answer whatever a failed case left waiting, so every case starts with an empty queue.
afterEach(() => {
  render(<AlertHost />);
  // Each press answers one alert and brings up the next, so the loop ends once nothing is waiting.
  while (screen.queryByTestId('alert-dialog')) fireEvent.press(screen.getAllByRole('button')[0]);
});

/**
 * Shows the two-button alert most cases use and returns its button mocks. The call is wrapped in
 * `act` because it updates a host that is already mounted.
 */
function deleteAlert(options?: { cancelable?: boolean; onDismiss?: () => void }) {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  act(() =>
    showAlert(
      'Delete',
      'Are you sure you want to delete this image?',
      [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ],
      options,
    ),
  );
  return { onCancel, onDelete };
}

const dialog = () => screen.queryByTestId('alert-dialog');
/**
 * The pattern `/./` matches a label with at least one character, which finds the text element
 * inside each button whatever its wording.
 */
const buttonTexts = () => screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children);

describe('web alert dialog', () => {
  it('shows the title, the message and the buttons in their order; a button closes it and runs its action', () => {
    render(<AlertHost />);
    const { onCancel, onDelete } = deleteAlert();

    expect(within(dialog()!).getByRole('heading').props.children).toBe('Delete');
    expect(screen.getByText('Are you sure you want to delete this image?')).toBeTruthy();
    expect(buttonTexts()).toEqual(['Cancel', 'Delete']);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('draws the cancel button apart from the others', () => {
    render(<AlertHost />);
    deleteAlert();
    const cancel = screen.getByText('Cancel');
    const remove = within(screen.getByRole('button', { name: 'Delete' })).getByText('Delete');
    // Checked in both directions: the destructive label has this colour and the cancel label does
    // not.
    expect(cancel).not.toHaveStyle({ color: '#D93025' });
    expect(remove).toHaveStyle({ color: '#D93025' });
  });

  // Leaving `cancelable` undefined must behave like false: an outside tap closes the alert only
  // when the caller asked for that.
  it.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
    { cancelable: undefined, closes: false },
  ])('an outside tap with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
    render(<AlertHost />);
    const onDismiss = jest.fn();
    const { onCancel, onDelete } = deleteAlert({ cancelable, onDismiss });

    // The query includes elements hidden from accessibility, so the backdrop is found even if
    // screen readers are kept away from it.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(dialog() === null).toBe(closes);
    // A tap outside reports through `onDismiss` alone. It does not count as pressing Cancel, so
    // neither button action may run.
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('offers a single OK without buttons, and shows queued alerts one after another', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host is checked; the second must stay unseen until the
    // first is answered.
    act(() => {
      showAlert('Error', 'Image not found.');
      showAlert('Error', 'Sharing is not available on this device.');
    });
    expect(screen.getByText('Image not found.')).toBeTruthy();
    expect(screen.queryByText('Sharing is not available on this device.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Sharing is not available on this device.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });
});

describe('Escape on a web alert', () => {
  const cancel = jest.fn();
  const remove = jest.fn();
  const ok = jest.fn();
  const dismiss = jest.fn();
  const deleteButtons = [
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
    { text: 'Delete', style: 'destructive' as const, onPress: remove },
  ];

  // The rows fix the order of choice. The last alert has a cancel button as well, yet being
  // cancelable makes its dismissal win. Each row expects a different mock, so the counts of one
  // hold without clearing between rows.
  it.each([
    ['its cancel button', deleteButtons, {}, cancel],
    ['its only button', [{ text: 'OK', onPress: ok }], {}, ok],
    ['the dismissal of a cancelable alert', deleteButtons, { cancelable: true, onDismiss: dismiss }, dismiss],
  ])('presses %s', (_case, buttons, options, pressed) => {
    // The optional call turns a null answer into a failed count on the next line instead of a
    // thrown error.
    escapeAnswer({ buttons, options })?.();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('does nothing to an alert with two choices and no way out', () => {
    const buttons = [
      { text: 'Try Again', onPress: ok },
      { text: 'Open Settings', onPress: remove },
    ];
    // Neither button is marked as cancel and there is more than one, so Escape has no choice it
    // could make for the person.
    expect(escapeAnswer({ buttons, options: {} })).toBeNull();
  });
});
