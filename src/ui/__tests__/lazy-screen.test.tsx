/*
 * Follows a lazily loaded screen through its two ways in: fetched ahead with preload() and then
 * drawn at once, or fetched by the first draw and shown when its code arrives. The loaders are
 * plain promises, so an empty async act is enough to let a preload settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '@/logger';
import { lazyScreen } from '@/ui/lazy-screen';

function Probe() {
  return <Text>probe screen</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('draws a screen fetched ahead, having fetched its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Probe));
    const Screen = lazyScreen(load, 'ahead');
    Screen.preload();
    // Lets the preload finish first; the synchronous getByText below would otherwise find nothing.
    await act(async () => {});

    render(<Screen />);
    expect(screen.getByText('probe screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a screen not fetched ahead once its code is in', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Probe));
    render(<Screen />);
    expect(screen.queryByText('probe screen')).toBeNull();
    expect(await screen.findByText('probe screen')).toBeTruthy();
  });

  it('logs a fetch ahead that failed, and the next one tries again', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const offline = new Error('Loading module detail-screen.js failed.');
    // Fails once, then succeeds. If the rejected promise were kept for reuse, the second preload
    // would leave the call count at 1.
    const load = jest.fn().mockRejectedValueOnce(offline).mockResolvedValue(Probe);
    const Screen = lazyScreen(load, 'flaky');

    Screen.preload();
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('The flaky screen could not be fetched ahead:', offline);
    Screen.preload();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });
});
