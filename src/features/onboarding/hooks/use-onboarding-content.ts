/*
 * Ties each content loader to a fixed name and hands both to useContentLoad, so the hooks share
 * its loading, failure and refetch behaviour.
 */
import {
  getOnboardingPages,
  getPermissionPages,
  getSettingsItems,
  getWelcomePage,
  type OnboardingPage,
  type PermissionPage,
  type SettingsItem,
  type WelcomePage,
} from '@/services/onboarding-content';

import { useContentLoad, type ContentLoadState } from './use-content-load';

/**
 * The name goes into the query key and must stay unique among these hooks: two hooks with the same
 * name would share one cached result.
 */
export const useOnboardingPages = (): ContentLoadState<OnboardingPage[]> =>
  useContentLoad('onboarding-pages', getOnboardingPages);

export const usePermissionPages = (): ContentLoadState<PermissionPage[]> =>
  useContentLoad('permission-pages', getPermissionPages);

export const useWelcomePage = (): ContentLoadState<WelcomePage> => useContentLoad('welcome-page', getWelcomePage);

// The settings collection's holder: no screen draws it yet, the Profile rows are built in.
export const useSettingsPage = (): ContentLoadState<SettingsItem[]> =>
  useContentLoad('settings-items', getSettingsItems);
