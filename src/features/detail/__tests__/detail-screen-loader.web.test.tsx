/*
 * Checks that the web loader leaves the result screen's code unfetched until a preload asks for
 * it, and that a second preload and the render reuse that one fetch.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DetailScreen, preloadDetailScreen } from '../detail-screen-loader.web';

// Counts the times the result screen's code is fetched (the module's first require).
const mockFetched = jest.fn();
jest.mock('../detail-screen', () => {
  mockFetched();
  const { Text: Label } = require('react-native');
  return { DetailScreen: () => <Label>result screen</Label> };
});

describe("the web's result screen loader", () => {
  it('fetches the code only when asked, once, and then draws the screen without a wait', async () => {
    expect(mockFetched).not.toHaveBeenCalled();
    preloadDetailScreen();
    // Lets the pending import settle, so that the later render finds the code ready.
    await act(async () => {});
    expect(mockFetched).toHaveBeenCalledTimes(1);

    preloadDetailScreen();
    render(<DetailScreen />);
    expect(screen.getByText('result screen')).toBeTruthy();
    expect(mockFetched).toHaveBeenCalledTimes(1);
  });
});
