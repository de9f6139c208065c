import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PageBackgroundProps = { uri: string | null | undefined; style: StyleProp<ImageStyle> };

/** The menu's background picture behind the page, covering its box; nothing without a picture. */
export function PageBackground({ uri, style }: PageBackgroundProps) {
  if (!uri) return null;
  return <Image testID="background-image" source={{ uri }} style={style} resizeMode="cover" />;
}
