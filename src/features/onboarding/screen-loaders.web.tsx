import { lazyScreen } from '@/ui/lazy-screen';

// Shown on the first launch only: the pages, their notice renderer and their
// content client load when the onboarding opens, not with every start.
const pages = () => import('./screens');

export const WelcomeScreen = lazyScreen(() => pages().then((module) => module.WelcomeScreen));
export const FeaturesScreen = lazyScreen(() => pages().then((module) => module.FeaturesScreen));
export const PermissionScreen = lazyScreen(() => pages().then((module) => module.PermissionScreen));
