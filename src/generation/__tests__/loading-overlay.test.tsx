import { fireEvent, render, screen } from '@testing-library/react-native';

import { announce } from '@/platform/announce';

import { LoadingOverlay } from '../loading-overlay';

jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));

describe('LoadingOverlay', () => {
  it('shows the progress and Cancel while running and, after a failure, the error with its two ways on instead', () => {
    const onTryAgain = jest.fn();
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const props = { visible: true, progress: 40, onTryAgain, onClose, onCancel };

    render(<LoadingOverlay {...props} errorText={null} />);
    expect(screen.getByTestId('progress-track')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    screen.rerender(<LoadingOverlay {...props} errorText="Generation failed: out of credits" />);
    expect(screen.getByText('Generation failed: out of credits')).toBeTruthy();
    expect(screen.queryByTestId('progress-track')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByText('Close'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay announcements', () => {
  it('tells the screen reader that the run started, then that it failed, or that the design is ready', () => {
    const announced = jest.mocked(announce);
    announced.mockClear();
    const props = { onTryAgain: jest.fn(), onClose: jest.fn(), onCancel: jest.fn(), errorText: null };

    render(<LoadingOverlay {...props} visible={false} progress={0} />);
    expect(announced).not.toHaveBeenCalled();

    screen.rerender(<LoadingOverlay {...props} visible progress={0} />);
    screen.rerender(<LoadingOverlay {...props} visible progress={60} />);
    expect(announced.mock.calls).toEqual([['Your garden is being prepared... This may take a few minutes.']]);

    screen.rerender(<LoadingOverlay {...props} visible progress={60} errorText="Generation failed: out of credits" />);
    expect(announced).toHaveBeenLastCalledWith('Generation failed: out of credits', 'assertive');

    screen.rerender(<LoadingOverlay {...props} visible progress={100} />);
    expect(announced).toHaveBeenLastCalledWith('Your garden design is ready.');
    expect(announced).toHaveBeenCalledTimes(3);
  });
});
