import type { Identify } from '@amplitude/analytics-react-native';

import { AMPLITUDE_API_KEY } from '../events';
import type { EventProperties } from '../events';
import { AMPLITUDE_INIT_OPTIONS } from './amplitude-options';
import { loadAmplitudeSdk, withAmplitudeSdk } from './amplitude-sdk';
import { ServiceOffError } from './service-off';

// One shared identify record, made with the SDK. Nothing adds user properties
// to it yet, so the identify call sends an empty set.
let sharedIdentify: Identify | undefined;

// A build without a key has no Amplitude project: the client is never started
// and calls go nowhere, instead of the client rejecting every event on its own.
const hasKey = (apiKey: string) => apiKey.trim() !== '';

/** Starts the SDK; it is asked first, so every event reported before it ends follows the start. */
export async function startAmplitudeClient(apiKey: string): Promise<void> {
  if (!hasKey(apiKey)) throw new ServiceOffError('Amplitude API key is not set; events are not sent');
  const started = new Promise<void>((resolve, reject) => {
    withAmplitudeSdk((amplitude) => {
      amplitude.init(apiKey, undefined, AMPLITUDE_INIT_OPTIONS).promise.then(() => resolve(), reject);
    });
  });
  // A chunk that fails to arrive fails the start too, instead of leaving it pending.
  await Promise.all([started, loadAmplitudeSdk()]);
}

export function setAmplitudeUserId(userId: string): void {
  if (hasKey(AMPLITUDE_API_KEY)) withAmplitudeSdk((amplitude) => amplitude.setUserId(userId));
}

/** Sends the identify record; delivery is the client's business. */
export function identifyAmplitudeUser(): void {
  if (!hasKey(AMPLITUDE_API_KEY)) return;
  withAmplitudeSdk((amplitude) => {
    sharedIdentify ??= new amplitude.Identify();
    amplitude.identify(sharedIdentify);
  });
}

export function trackAmplitudeEvent(name: string, properties?: EventProperties): void {
  if (hasKey(AMPLITUDE_API_KEY)) withAmplitudeSdk((amplitude) => amplitude.track(name, properties));
}
