import * as sdk from '@amplitude/analytics-react-native';

export type AmplitudeSdk = typeof sdk;

/** Hands the SDK to `call` at once: on a device it is part of the bundle. */
export function withAmplitudeSdk(call: (amplitude: AmplitudeSdk) => void): void {
  call(sdk);
}

export function loadAmplitudeSdk(): Promise<AmplitudeSdk> {
  return Promise.resolve(sdk);
}
