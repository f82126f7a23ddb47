import type { ComponentType } from 'react';

import { HistoryScreen as Screen } from './history-screen';

// On a device the whole bundle is at hand. Typed as its web twin's lazy screen is.
export const HistoryScreen: ComponentType = Screen;
