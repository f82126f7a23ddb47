import * as ImagePicker from 'expo-image-picker';

/** What the app reads of a picked or taken picture. */
export type PickedPicture = Pick<
  ImagePicker.ImagePickerAsset,
  'uri' | 'width' | 'height' | 'fileSize' | 'mimeType' | 'type'
>;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.6,
  allowsMultipleSelection: false,
  exif: false,
};

export type PictureSource = 'camera' | 'gallery';

/**
 * Lets the user take or choose one picture: it, or undefined when they gave none.
 * Raises when the picker cannot read the file as an image.
 */
export async function choosePicture(source: PictureSource): Promise<PickedPicture | undefined> {
  const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const result = await launch(PICKER_OPTIONS);
  return result.canceled ? undefined : result.assets?.[0];
}
