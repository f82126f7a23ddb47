// Firebase Analytics runs only in the phone build: the web build reports nothing to it.
import type * as Phone from './firebase';

export const enableFirebaseCollection: typeof Phone.enableFirebaseCollection = async () => {};

export const logFirebaseEvent: typeof Phone.logFirebaseEvent = () => {};
