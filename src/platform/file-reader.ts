import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The whole file at a local file or content address, as standard base64. */
export function readFileAsBase64(address: string): Promise<string> {
  return readAsStringAsync(address, { encoding: EncodingType.Base64 });
}
