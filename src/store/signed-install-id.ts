import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/logger';

// The install id the generation proxy issued and signed, kept beside the
// app's own install id: the proxy counts its limits by it.
export const SIGNED_INSTALL_ID_KEY = 'generation_signed_install_id';

/** The proxy's form: a random id, a dot and a 43-character signature. */
export const SIGNED_INSTALL_ID_FORM =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[A-Za-z0-9_-]{43}$/;

/** The stored signed id, or undefined when there is none or it cannot be one. */
export async function readSignedInstallId(): Promise<string | undefined> {
  try {
    const stored = await AsyncStorage.getItem(SIGNED_INSTALL_ID_KEY);
    return stored && SIGNED_INSTALL_ID_FORM.test(stored) ? stored : undefined;
  } catch (error) {
    Logger.warn('Reading the signed install id failed:', error);
    return undefined;
  }
}

/** Keeps `id` for the next start; a failed write only costs a new id then. */
export async function saveSignedInstallId(id: string): Promise<void> {
  try {
    await AsyncStorage.setItem(SIGNED_INSTALL_ID_KEY, id);
  } catch (error) {
    Logger.warn('Keeping the signed install id failed:', error);
  }
}
