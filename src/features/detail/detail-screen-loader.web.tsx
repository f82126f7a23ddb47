import { lazyScreen } from '@/ui/lazy-screen';

// The result screen loads when a design is first opened, not with the first screen.
export const DetailScreen = lazyScreen(() => import('./detail-screen').then((module) => module.DetailScreen), 'detail');

/** Fetches the result screen's code now, so it opens without a wait. */
export function preloadDetailScreen(): void {
  DetailScreen.preload();
}
