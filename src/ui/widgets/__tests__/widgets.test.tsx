/*
 * Renders the shared widgets and checks what a user or a screen reader would meet: colours and
 * contrast, roles and names, loading and retry states, and the moving progress fill. Image loads
 * and failures are fired by hand on the test IDs, since the tests decide when each picture
 * arrives. The progress bar alone runs on fake timers, so its animation can be stopped part of the
 * way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Colors, contrastRatio } from '@/ui';
import { Button, ErrorScreen, HighQualityImage, ProgressBar } from '@/ui/widgets';

describe('Button', () => {
  it.each([
    { variant: undefined, background: Colors.Primary, label: Colors.Secondary },
    { variant: 'Light' as const, background: Colors.Secondary, label: Colors.Black },
    { variant: 'Text' as const, background: 'transparent', label: Colors.Black60 },
  ])('variant $variant draws $background with a $label label', ({ variant, background, label }) => {
    render(<Button title="Go" variant={variant} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
    // A see-through button shows the screens' light ground.
    const ground = background === 'transparent' ? Colors.Secondary : background;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(label, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ErrorScreen', () => {
  it('falls back to the default headline and offers no button without onRetry', () => {
    // With no message the headline comes from the translations, while the error's own message
    // still shows as the detail.
    render(<ErrorScreen error={new Error('Network down')} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Network down')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('HighQualityImage', () => {
  const loaded = () => ({ nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } } });
  const SOURCE = {
    uri: 'https://img/regular.jpg',
    highQualityUri: 'https://img/full.jpg',
    lowQualityUri: 'https://img/thumb.jpg',
  };

  it('shows the quick copy first, reports only the main image loading, then drops the quick copy', () => {
    const onLoad = jest.fn();
    render(<HighQualityImage source={SOURCE} onLoad={onLoad} accessibilityLabel="Garden" />);
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // The larger address wins over uri when both are given; the rendered image holds its source as
    // a list.
    expect(screen.getByTestId('image-main').props.source).toEqual([{ uri: SOURCE.highQualityUri }]);

    // The quick copy clears the loading state but not mainLoaded, so the spinner goes while onLoad
    // stays silent.
    fireEvent(screen.getByTestId('image-low'), 'load', loaded());
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();

    // Once mainLoaded is set the quick copy is no longer rendered.
    fireEvent(screen.getByTestId('image-main'), 'load', loaded());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-low')).toBeNull();
  });

  // Either image failing sets the one shared failed flag, and the panel then replaces both
  // pictures.
  it.each(['image-main', 'image-low'])('a failure of %s leads to the retry panel, whose tap loads again', (failing) => {
    const onError = jest.fn();
    render(<HighQualityImage source={SOURCE} onError={onError} />);
    fireEvent(screen.getByTestId(failing), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);

    // Retry puts the load state back to its start, so the spinner returns along with the main
    // image.
    fireEvent.press(screen.getByRole('button', { name: /Tap to retry/ }));
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(screen.getByTestId('image-main')).toBeTruthy();
  });

  // In each row, picture is the name expected on the image itself and button the name expected on
  // the press target; null means that element gives no name. At most one of them is set, so a
  // label is not read twice.
  it.each([
    {
      what: 'a picture with a label is named by it',
      props: { accessibilityLabel: 'Garden' },
      picture: 'Garden',
      button: null,
    },
    { what: 'a picture without a label only decorates', props: {}, picture: null, button: null },
    {
      what: 'a pressable picture is named by its button, which reports its state',
      props: { accessibilityLabel: 'Garden', onPress: () => {}, selected: true },
      picture: null,
      button: 'Garden',
    },
  ])('$what', ({ props, picture, button }) => {
    render(<HighQualityImage source={SOURCE} {...props} />);
    const main = screen.getByTestId('image-main');
    expect(main.props.accessible).toBe(picture !== null);
    // Turns a missing or empty label into null, to compare with the table.
    expect(main.props.accessibilityLabel || null).toBe(picture);
    // The quick copy stands in for the same picture: never read twice.
    expect(screen.getByTestId('image-low').props.accessible).toBe(false);
    if (button) {
      const pressable = screen.getByRole('button', { name: button });
      expect(pressable).toBeSelected();
    } else {
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  it('shows no spinner when asked not to', () => {
    render(<HighQualityImage source={{ uri: 'https://img/a.jpg' }} showLoadingIndicator={false} />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The width comes from the animated style, because the animation changes it without a new render
  // of the bar.
  const fillWidth = () => getAnimatedStyle(screen.getByTestId('progress-fill')).width;

  it('grows from 0 to its progress over the duration, then moves on from there', () => {
    const { rerender } = render(<ProgressBar progress={40} label="Upload" />);
    // One frame of about 16 ms into the default 300 ms: the fill has barely left 0, well short of
    // 40.
    advance(16);
    expect(parseFloat(String(fillWidth()))).toBeLessThan(10);
    // 16 + 320 = 336 ms, past the 300 ms duration, so the fill has settled.
    advance(320);
    expect(fillWidth()).toBe('40%');

    expect(screen.getByRole('progressbar', { name: 'Upload' }).props['aria-valuenow']).toBe(40);

    rerender(<ProgressBar progress={75} label="Upload" />);
    advance(16);
    // A fill that started over from 0 would be below 40 here.
    expect(parseFloat(String(fillWidth()))).toBeGreaterThanOrEqual(40);
    advance(320);
    expect(fillWidth()).toBe('75%');
  });
});
