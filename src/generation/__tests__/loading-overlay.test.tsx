import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '../loading-overlay';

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
