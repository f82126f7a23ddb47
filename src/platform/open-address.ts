import { Linking } from 'react-native';

/**
 * Hands an address (mail, store page) to the system, which opens the app that
 * handles it. False when no app takes it or opening failed.
 */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
