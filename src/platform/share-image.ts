import * as Sharing from 'expo-sharing';

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/**
 * Opens the system share sheet for a local picture file and waits until it is closed.
 * Says whether the sheet was shown (a device's always is).
 */
export async function shareFile(localUri: string, dialogTitle: string): Promise<boolean> {
  await Sharing.shareAsync(localUri, { dialogTitle, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  return true;
}
