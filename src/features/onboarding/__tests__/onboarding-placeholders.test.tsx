/*
 * Walks the welcome and features screens to the tabs in an in-memory router, using the fallback
 * button labels, and checks that the finish is stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { onboarding$ } from '@/store';

import { Features } from '../features-screen';
import { First } from '../first-screen';

// The real home screen is swapped for a single text, so reaching the tabs route can be recognised
// without rendering what the home screen needs. React Native is required inside because the
// factory runs before the imports.
jest.mock('@/features/main/home-screen', () => {
  const { Text } = require('react-native');
  return { Home: () => <Text>Create tab</Text> };
});

describe('onboarding until its screens are built', () => {
  it('leads from the welcome page through the features to the tabs, remembering the end', async () => {
    onboarding$.hasSeenOnboarding.set(false);
    renderRouter(
      {
        'onboarding/first': { default: First },
        'onboarding/features': { default: Features },
        '(tabs)/index': require('@/app/(tabs)/index'),
      },
      { initialUrl: '/onboarding/first' },
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('Create tab')).toBeTruthy();
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
  });
});
