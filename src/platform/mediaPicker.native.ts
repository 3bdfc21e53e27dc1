// One picture or one video from the gallery through expo-image-picker, compression allowed.
import * as ExpoImagePicker from 'expo-image-picker';

import type { MediaPicker, PickedFile } from './types';

function lastSegment(path: string): string {
  const clean = path.split('?')[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}

function picked(
  result: ExpoImagePicker.ImagePickerResult,
  fallbackType: string,
): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (asset === undefined) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? lastSegment(asset.uri),
    mimeType: asset.mimeType ?? fallbackType,
  };
}

export const mediaPicker: MediaPicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.8,
    });
    return picked(result, 'image/jpeg');
  },
  async pickVideo() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      videoQuality: ExpoImagePicker.UIImagePickerControllerQualityType.Medium,
    });
    return picked(result, 'video/mp4');
  },
};
