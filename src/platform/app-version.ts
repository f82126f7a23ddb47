import Constants from 'expo-constants';

/** The version of the running build, as the app configuration gives it ("" when the build carries none). */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
