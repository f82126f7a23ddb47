import { lazyScreen } from '@/ui/lazy-screen';

// The grid and its list library load when History is first opened, not with the first screen.
export const HistoryScreen = lazyScreen(() => import('./history-screen').then((module) => module.HistoryScreen));
