import { Image } from 'react-native';
import type { CoverPictureProps } from './coverPictureTypes';

export type { CoverPictureProps } from './coverPictureTypes';

/** The picture drawn by Image, cropped to cover the full width and the height. */
export function CoverPicture({ uri, label, height }: CoverPictureProps) {
  return (
    <Image source={{ uri }} resizeMode="cover" accessibilityLabel={label} style={{ width: '100%', height }} />
  );
}
