// Adjust has no browser client: the web build reports nothing to it.
import type * as Phone from './adjust';

export type { AdjustEnvironment } from './adjust';

export const startAdjustClient: typeof Phone.startAdjustClient = () => {};

export const trackAdjustEvent: typeof Phone.trackAdjustEvent = () => {};
