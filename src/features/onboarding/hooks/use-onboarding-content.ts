import {
  getOnboardingPages,
  getPermissionPages,
  getWelcomePage,
  type OnboardingPage,
  type PermissionPage,
  type WelcomePage,
} from '@/services/onboarding-content';

import { useContentLoad, type ContentLoadState } from './use-content-load';

export const useOnboardingPages = (): ContentLoadState<OnboardingPage[]> =>
  useContentLoad('onboarding-pages', getOnboardingPages);

export const usePermissionPages = (): ContentLoadState<PermissionPage[]> =>
  useContentLoad('permission-pages', getPermissionPages);

export const useWelcomePage = (): ContentLoadState<WelcomePage> => useContentLoad('welcome-page', getWelcomePage);
