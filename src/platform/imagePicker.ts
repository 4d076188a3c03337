// Photo library and camera pickers, returning the picture's address and base64 content.
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickOptions } from './imagePicker.types';

/**
 * Both pickers end here: a cancelled result, an empty asset list and a picture without base64
 * content all give null, so a non-null result has content to send.
 */
function firstImage(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.base64) return null;
  // A null mimeType becomes undefined to fit the optional field.
  return { uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? undefined };
}

export const imagePicker: ImagePicker = {
  async fromLibrary({ quality }) {
    try {
      return firstImage(
        await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, base64: true }),
      );
    } catch {
      return null;
    }
  },
  async fromCamera({ quality }) {
    try {
      // The camera opens only after permission is granted; a refusal gives null, which callers
      // cannot tell from a cancel or a failed launch.
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return firstImage(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, base64: true }));
    } catch {
      return null;
    }
  },
};
