import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

jest.mock('@/analytics', () => ({
  startAnalytics: jest.fn(),
  reportEvent: jest.fn(),
}));
jest.mock('@/ui/fonts', () => ({ useAppFonts: () => [true, null] }));

const RootLayout = require('../_layout');

function Home() {
  return <Text>home screen</Text>;
}

describe('root layout', () => {
  it('keeps every route screen off until the splash is done, then mounts the stack', async () => {
    renderRouter({ _layout: RootLayout, index: { default: Home } }, { initialUrl: '/' });
    expect(screen.getByText('Verdel')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.queryByText('home screen')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Verdel')).toBeNull();
  });
});
