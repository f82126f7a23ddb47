import { observable } from '@legendapp/state';

/** How many designs one run may ask for. */
export const DESIGNS_CHOICES = [1, 2, 4] as const;
export type DesignsChoice = (typeof DESIGNS_CHOICES)[number];

/** The designs per run chosen on the elements step: kept while the app runs, never stored. */
export const designsPerRun$ = observable<DesignsChoice>(1);
