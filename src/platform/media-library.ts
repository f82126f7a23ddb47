import * as MediaLibrary from 'expo-media-library/legacy';

/** Where a saved picture lands, as the user finds it again. */
export const SAVED_PLACE: 'gallery' | 'downloads' = 'gallery';

/** Asks for the right to add pictures to the gallery; gives the answer's status. */
export async function requestGalleryPermission(): Promise<{ status: string }> {
  const answer = await MediaLibrary.requestPermissionsAsync(true);
  return { status: answer.status };
}

/** Adds the local picture file to the gallery as a new asset (`fileName` serves the web build). */
export async function saveToGallery(localUri: string, _fileName?: string): Promise<void> {
  await MediaLibrary.createAssetAsync(localUri);
}
