// The gallery and the camera through expo-image-picker, with its default settings.
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

function lastSegment(path: string): string {
  const clean = path.split('?')[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (asset === undefined) return null;
  return {
    uri: asset.uri,
    fileName: lastSegment(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return picked(await ExpoImagePicker.launchCameraAsync());
    }
    return picked(await ExpoImagePicker.launchImageLibraryAsync());
  },
  appendToForm(form, field, image) {
    // React Native's FormData sends a file part from its address.
    form.append(field, { uri: image.uri, name: image.fileName, type: image.mimeType } as never);
  },
};
