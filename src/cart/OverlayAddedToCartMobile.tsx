/*
 * Draws a card with a text column on the left and a checkout button on the right. The overlay
 * record in the props supplies the menu, price and product: the menu's slug goes into each text
 * style for the font, and the menu itself decides the button's fill. When the button reports that
 * the shopper leaves, the overlay store is set to null.
 */
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { cardLight } from '../foundation/palette';
import { formatPriceBreakType } from '../foundation/priceBreaks';
import { useOverlay } from '../foundation/stores/useOverlay';
import type { AddedToCartPopupProps } from '../overlays/overlayComponents';
import { cachedStyles } from '../storefront/kit/styleCache';
import { popupCheckoutFill } from './cartLooks';
import { popupButtonStyle, popupButtonTextStyle, PREPARING_TEXT } from './OverlayAddedToCart';
import { CheckoutButton } from './CheckoutButton';

// The phone popup over a pressed price button: what was added, on one line, and CHECKOUT.

const cardStyle = css({
  width: 345,
  maxWidth: '96%',
  height: 75.39,
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 14,
  paddingRight: 14,
  backgroundColor: cardLight,
  borderRadius: 8,
  boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
});
/**
 * Takes the width the button leaves, so a long title is cut inside the column.
 */
const columnStyle = css({ flex: 1, marginRight: 10 });
const text = cachedStyles((slug: string, size: number, bold: boolean, colour: string) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  color: colour,
}));

/**
 * Title and price break share one nested Text, so the single line and its ellipsis cover both, and
 * a long title loses its price break first. A product without a brand name gets no brand row.
 */
export function OverlayAddedToCartMobile({ overlay, style }: AddedToCartPopupProps) {
  const setOverlay = useOverlay((s) => s.setOverlay);
  const { menu, price, product } = overlay;
  // The overlay may carry no menu; the font lookup still gets a string then.
  const slug = menu?.slug ?? '';
  return (
    <View testID="added-to-cart" style={[cardStyle.style, style]}>
      <View {...columnStyle}>
        <Text {...text(slug, 11, true, 'rgba(0,0,0,.54)')}>ADDED TO CART:</Text>
        {product.brand?.name ? (
          <Text {...text(slug, 12, false, 'rgba(0,0,0,.54)')}>{product.brand.name}</Text>
        ) : null}
        <Text
          testID="added-to-cart-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          {...text(slug, 14, true, 'rgba(0,0,0,.87)')}
        >
          {product.title}
          <Text {...text(slug, 14, false, 'rgba(0,0,0,.54)')}> - {formatPriceBreakType(price, product)}</Text>
        </Text>
      </View>
      <CheckoutButton
        menu={menu}
        onLeave={() => setOverlay(null)}
        testID="added-to-cart-checkout"
        label="CHECKOUT"
        busyLabel={PREPARING_TEXT}
        buttonStyle={() => popupButtonStyle(popupCheckoutFill(menu, true))}
        labelStyle={popupButtonTextStyle()}
      />
    </View>
  );
}
