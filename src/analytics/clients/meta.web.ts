// Meta app events run only in the phone build: the web build reports nothing to it.
import type * as Phone from './meta';

export type { MetaParams } from './meta';

export const startMetaClient: typeof Phone.startMetaClient = () => {};

export const enableMetaAdvertiserTracking: typeof Phone.enableMetaAdvertiserTracking = async () => {};

export const logMetaEvent: typeof Phone.logMetaEvent = () => {};
