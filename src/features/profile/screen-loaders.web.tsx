import { lazyScreen } from '@/ui/lazy-screen';

// Not on the first screen: the pages and the device and report helpers they
// use load when Profile is first opened.
const pages = () => import('./screens');

export const ProfileScreen = lazyScreen(() => pages().then((module) => module.ProfileScreen));
export const DebugScreen = lazyScreen(() => pages().then((module) => module.DebugScreen));
