import { Image, StyleSheet, Text, View } from 'react-native';
import { FONT } from '../foundation/fonts';
import type { Menu } from '../foundation/types';
import { DEFAULT_ACCENT } from '../storefront/kit/menuLooks';
import { cachedStyles } from '../storefront/kit/styleCache';

// The empty cart as a picture card: the picture fills the card and the two lines stand at its foot.
// The rilo edition writes them black, in upper case, in its typewriter face.

export type CartContentEmptyWithImageOverlayProps = {
  backgroundImage: string;
  menu?: Menu | null;
  mobile?: boolean;
  /** The second line of the card. */
  personalizedLine: string;
};

const cardStyle = cachedStyles((mobile: boolean) => ({
  alignSelf: 'center',
  width: '90%',
  maxWidth: mobile ? 350 : 450,
  height: mobile ? 334 : 429,
  marginTop: 24,
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: '#f2f2f2',
  justifyContent: 'flex-end',
  alignItems: 'center',
  paddingBottom: 24,
}));

const lineStyle = cachedStyles((rilo: boolean, first: boolean) =>
  rilo
    ? {
        fontFamily: 'courier, monospace',
        fontSize: first ? 20 : 16,
        fontWeight: 400,
        color: 'black',
        textTransform: 'uppercase',
      }
    : {
        fontFamily: FONT.default,
        fontSize: first ? 24 : 16,
        fontWeight: first ? 700 : 400,
        color: first ? 'rgba(0,0,0,.87)' : DEFAULT_ACCENT,
      },
);

export function CartContentEmptyWithImageOverlay({
  backgroundImage,
  menu = null,
  mobile = true,
  personalizedLine,
}: CartContentEmptyWithImageOverlayProps) {
  const rilo = menu?.slug === 'rilo';
  return (
    <View testID="cart-empty" {...cardStyle(mobile)}>
      <Image source={{ uri: backgroundImage }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Text {...lineStyle(rilo, true)}>Your Cart is Empty</Text>
      <Text {...lineStyle(rilo, false)}>{personalizedLine}</Text>
    </View>
  );
}
