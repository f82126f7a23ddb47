/*
 * Raises the notice through a pressed button inside the real toast provider, with only the spoken
 * announcement mocked, then moves fake time to see when the message goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NotifyProvider } from '@/ui/notify';

import { useDesignNotKeptNotice } from '../design-not-kept-notice';

jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));

const MESSAGE = 'This design could not be kept on your device. Save it to your gallery to keep it.';

function Raiser() {
  const notice = useDesignNotKeptNotice();
  return (
    <Pressable accessibilityRole="button" onPress={notice}>
      <Text>raise</Text>
    </Pressable>
  );
}

function raise() {
  render(
    <NotifyProvider>
      <Raiser />
    </NotifyProvider>,
  );
  fireEvent.press(screen.getByText('raise'));
  // Its countdown starts once it is laid out.
  fireEvent(screen.getByTestId('toast-error'), 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
}

/**
 * Wrapped in act, so state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notice of a design the device did not keep', () => {
  it('outlasts the overlay and is read on the result: eight seconds', () => {
    raise();
    advance(7900);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // 7900 + 600 = 8500 ms: eight seconds, and half a second for the toast to leave.
    advance(600);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('goes at a tap, as it covers the result screen meanwhile', () => {
    raise();
    fireEvent.press(screen.getByText(MESSAGE));
    // One second is far short of eight, so the tap must have removed it.
    advance(1000);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
