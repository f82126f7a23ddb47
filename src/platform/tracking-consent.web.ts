// The consent module cannot even be loaded in a browser. Browsers have no
// prompt for tracking across apps, and the module's own answer off iOS is
// "granted", so the web build answers the same.
import type * as Phone from './tracking-consent';

export type { TrackingConsent } from './tracking-consent';

export const requestTrackingConsent: typeof Phone.requestTrackingConsent = async () => 'granted';
