import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';

import type { EventProperties } from '../events';
import { AMPLITUDE_INIT_OPTIONS } from './amplitude-options';

// One shared identify record. Nothing adds user properties to it yet, so the
// identify call sends an empty set.
export const AmplitudeIdentify = new Identify();

export async function startAmplitudeClient(apiKey: string): Promise<void> {
  await init(apiKey, undefined, AMPLITUDE_INIT_OPTIONS).promise;
}

export function setAmplitudeUserId(userId: string): void {
  setUserId(userId);
}

/** Sends the identify record; delivery is the client's business. */
export function identifyAmplitudeUser(): void {
  identify(AmplitudeIdentify);
}

export function trackAmplitudeEvent(name: string, properties?: EventProperties): void {
  track(name, properties);
}
