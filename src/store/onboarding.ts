/*
 * Holds whether onboarding was seen and mirrors that flag to device storage.
 */
import { observable } from '@legendapp/state';

import { persistStore, STORE_KEYS } from './persistence';

export interface OnboardingState {
  hasSeenOnboarding: boolean;
}

/**
 * Stays false when nothing readable is stored.
 */
export const onboarding$ = observable<OnboardingState>({ hasSeenOnboarding: false });

export const onboardingPersistence = persistStore(onboarding$, STORE_KEYS.onboarding);
