/*
 * Draws a fixed card for a cart without lines. It reads no store and looks the same for phone and
 * desktop, in light and dark mode.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { DEFAULT_ACCENT } from '../storefront/kit/menuLooks';
import { EMPTY_CART_PICTURE } from './cartLooks';

// The empty cart: a light grey card with the cart picture, "Your Cart is Empty" and a nudge.

export type CartContentEmptyOverlayProps = { mobile?: boolean };

/**
 * The width is 90% of the parent up to 450 px: a 400 px parent gives 360 px, and from 500 px on
 * the cap holds.
 */
const cardStyle = css({
  alignSelf: 'center',
  width: '90%',
  maxWidth: 450,
  marginTop: 24,
  padding: 24,
  borderRadius: 12,
  backgroundColor: '#f2f2f2',
  alignItems: 'center',
});
/**
 * React Native cannot size a picture loaded by address from its content, so width and height must
 * be given.
 */
const pictureStyle = css({ width: 160, height: 160, marginBottom: 16 });
const titleStyle = css({ fontFamily: FONT.default, fontSize: 24, fontWeight: 700, color: 'rgba(0,0,0,.87)' });
const lineStyle = css({ fontFamily: FONT.default, fontSize: 16, marginTop: 8, color: DEFAULT_ACCENT });

export function CartContentEmptyOverlay({ mobile = true }: CartContentEmptyOverlayProps) {
  void mobile;
  return (
    <View testID="cart-empty" {...cardStyle}>
      <Image
        source={{ uri: EMPTY_CART_PICTURE }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...pictureStyle}
      />
      <Text {...titleStyle}>Your Cart is Empty</Text>
      <Text {...lineStyle}>Add some products!</Text>
    </View>
  );
}
