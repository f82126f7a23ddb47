import { lazyScreen } from '@/ui/lazy-screen';

// Shown on the first launch only: the pages, their notice renderer and their
// content client load when the onboarding opens, not with every start.
const pages = () => import('./screens');

export const First = lazyScreen(() => pages().then((module) => module.First));
export const Features = lazyScreen(() => pages().then((module) => module.Features));
export const Permission = lazyScreen(() => pages().then((module) => module.Permission));
