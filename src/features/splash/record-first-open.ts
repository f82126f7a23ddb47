import { reportEvent } from '@/analytics';
import { Logger } from '@/logger';
import { onboarding$, onboardingPersistence } from '@/store';

/**
 * Reports the first opening of the app. Waits for the stored onboarding flag: read before the
 * store has loaded, the flag is always false and every launch would count as a first one.
 */
export async function recordFirstOpen(): Promise<void> {
  try {
    await onboardingPersistence.whenLoaded();
    if (onboarding$.hasSeenOnboarding.peek()) return;
    Logger.info('User opened the app for the first time');
    reportEvent('FIRST_OPENED', {});
  } catch (error) {
    Logger.error('First-open check failed:', error);
  }
}
