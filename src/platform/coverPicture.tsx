import type { CoverPictureProps } from './coverPictureTypes';

export type { CoverPictureProps } from './coverPictureTypes';

const PICTURE_STYLE = { display: 'block', width: '100%', objectFit: 'cover' } as const;

/** The picture as an `img` in the page, cropped to cover the full width and the height. */
export function CoverPicture({ uri, label, height }: CoverPictureProps) {
  return <img src={uri} alt={label} height={height} style={{ ...PICTURE_STYLE, height }} />;
}
