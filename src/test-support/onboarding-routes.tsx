/* global jest */
// The onboarding routes in a router under test, with the providers the root layout mounts.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppModalProvider } from '@/ui/modal';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 16 },
};

export function renderOnboarding(initialUrl: string) {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppModalProvider>{children}</AppModalProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return renderRouter(
    {
      'onboarding/first': require('@/app/onboarding/first'),
      'onboarding/features': require('@/app/onboarding/features'),
      'onboarding/permissions': require('@/app/onboarding/permissions'),
      '(tabs)/index': () => <Text>Create tab</Text>,
    },
    { initialUrl, wrapper },
  );
}

/** The onboarding loaders as mocks, the rest of the module as it is: `jest.mock('@/services/onboarding-content', …)`. */
export function onboardingContentDouble() {
  return {
    ...jest.requireActual('@/services/onboarding-content'),
    getOnboardingPages: jest.fn(),
    getPermissionPages: jest.fn(),
    getWelcomePage: jest.fn(),
    getSettingsItems: jest.fn(),
  };
}
