import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';

import { AMPLITUDE_API_KEY } from '../events';
import type { EventProperties } from '../events';
import { AMPLITUDE_INIT_OPTIONS } from './amplitude-options';
import { ServiceOffError } from './service-off';

// One shared identify record. Nothing adds user properties to it yet, so the
// identify call sends an empty set.
export const AmplitudeIdentify = new Identify();

// A build without a key has no Amplitude project: the client is never started
// and calls go nowhere, instead of the client rejecting every event on its own.
const hasKey = (apiKey: string) => apiKey.trim() !== '';

export async function startAmplitudeClient(apiKey: string): Promise<void> {
  if (!hasKey(apiKey)) throw new ServiceOffError('Amplitude API key is not set; events are not sent');
  await init(apiKey, undefined, AMPLITUDE_INIT_OPTIONS).promise;
}

export function setAmplitudeUserId(userId: string): void {
  if (hasKey(AMPLITUDE_API_KEY)) setUserId(userId);
}

/** Sends the identify record; delivery is the client's business. */
export function identifyAmplitudeUser(): void {
  if (hasKey(AMPLITUDE_API_KEY)) identify(AmplitudeIdentify);
}

export function trackAmplitudeEvent(name: string, properties?: EventProperties): void {
  if (hasKey(AMPLITUDE_API_KEY)) track(name, properties);
}
