import type { ComponentType } from 'react';

import { DetailScreen as Screen } from './detail-screen';

// On a device the whole bundle is at hand. Typed as its web twin's lazy screen is.
export const DetailScreen: ComponentType = Screen;

/** Nothing to fetch on a device: the code is at hand. */
export function preloadDetailScreen(): void {}
