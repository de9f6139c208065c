import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickImage, PickedImage } from './imagePickerTypes';

export type { PickImage, PickedImage } from './imagePickerTypes';

// On the phone the device image library, through expo-image-picker: images only, one at a time, with
// EXIF data, in the order of selection, compressed at quality 0.8. Library errors reach the caller.
export const pickImage: PickImage = async () => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    exif: true,
    orderedSelection: true,
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked: PickedImage = {
    name: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    size: asset.fileSize ?? 0,
    type: asset.mimeType ?? asset.type ?? 'image',
    uri: asset.uri,
  };
  return picked;
};
