import { lazyScreen } from '@/ui/lazy-screen';

// Not on the first screen: the pages and the device and report helpers they
// use load when Profile is first opened.
const pages = () => import('./screens');

export const Profile = lazyScreen(() => pages().then((module) => module.Profile));
export const Debug = lazyScreen(() => pages().then((module) => module.Debug));
