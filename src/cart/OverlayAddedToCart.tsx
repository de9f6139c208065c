/*
 * Draws the card from two sources: the overlay record, which fixes the menu, product and price
 * that were pressed, and the cart store, from which the total is worked out again on each render.
 * The product row therefore stays as it was while the total follows the cart. The checkout itself
 * is left to `CheckoutButton`; the card supplies its looks, its busy label and the step that
 * closes the popup.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { cardLight } from '../foundation/palette';
import { formatPriceBreakType } from '../foundation/priceBreaks';
import { useCart } from '../foundation/stores/useCart';
import { useOverlay } from '../foundation/stores/useOverlay';
import type { AddedToCartPopupProps } from '../overlays/overlayComponents';
import { cachedStyles } from '../storefront/kit/styleCache';
import { formatMoney } from '../storefront/kit/money';
import { linesOfMenu, subtotalOf } from './cartLines';
import { popupCheckoutFill } from './cartLooks';
import { CheckoutButton } from './CheckoutButton';

// The desktop popup over a pressed price button: what was added, the cart's running total, and
// CHECKOUT, which does what the cart panel's checkout does and then closes the popup.

export const PREPARING_TEXT = 'PREPARING...';

/**
 * `overflow` clips the grey strip at the top to the card's rounded corners; without it the strip's
 * square corners would stick out.
 */
const cardStyle = css({
  width: 538,
  backgroundColor: cardLight,
  borderRadius: 8,
  overflow: 'hidden',
  boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
});
const stripStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 16,
  paddingRight: 16,
  backgroundColor: '#f2f2f2',
});
/**
 * The varying parts are arguments, so one definition serves all the card's texts: `text(13, true,
 * DARK)` is 13 px at weight 700, and with false the weight is 400.
 */
const text = cachedStyles((size: number, bold: boolean, colour: string) => ({
  fontFamily: FONT.default,
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  color: colour,
}));
/**
 * Used in two ways: as an empty spacer that pushes the cart total to the right end of the strip,
 * and around the product's name, where it takes the width left over by the picture, price and
 * button.
 */
const growStyle = css({ flex: 1 });
const rowStyle = css({ flexDirection: 'row', alignItems: 'center', padding: 16 });
const pictureStyle = css({ width: 65, height: 65, marginRight: 12, borderRadius: 4 });
/**
 * An upright line between price and button; with its margins it takes 12 + 1 + 12 = 25 px of the
 * row.
 */
const ruleStyle = css({
  width: 1,
  height: 32,
  backgroundColor: 'rgba(0,0,0,.15)',
  marginLeft: 12,
  marginRight: 12,
});

/**
 * The fill is an argument because it depends on the menu. The radius is far larger than half the
 * button's height, which gives fully round ends.
 */
export const popupButtonStyle = cachedStyles((fill: string) => ({
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 16,
  paddingRight: 16,
  borderRadius: 999,
  backgroundColor: fill,
  cursor: 'pointer',
}));
export const popupButtonTextStyle = cachedStyles(() => ({
  fontFamily: FONT.default,
  fontSize: 13,
  fontWeight: 700,
  color: 'white',
}));

/**
 * The dark tone is for what was added and what it costs, the grey one for the brand and the price
 * break beside the title.
 */
const DARK = 'rgba(0,0,0,.87)';
const GREY = 'rgba(0,0,0,.54)';

export function OverlayAddedToCart({ overlay, style }: AddedToCartPopupProps) {
  const cart = useCart((s) => s.cart);
  const setOverlay = useOverlay((s) => s.setOverlay);
  // The price shown is the amount of the pressed price break, not multiplied by the quantity the
  // cart may hold of it.
  const { menu, price, product } = overlay;
  // Null stands only for a cart that is not there yet and shows as "Calculating...". A cart
  // without lines for this menu still goes through `formatMoney`, so an empty sum is not mistaken
  // for a missing one.
  const total = cart ? formatMoney(subtotalOf(linesOfMenu(cart, menu))) : null;

  // The caller's `style` comes last in the array, so it wins over the card's own values where both
  // set the same property. Picture and brand are left out when the product has none, and the name
  // then takes the free width.
  return (
    <View testID="added-to-cart" style={[cardStyle.style, style]}>
      <View {...stripStyle}>
        <Text {...text(13, true, DARK)}>ADDED TO CART:</Text>
        <View {...growStyle} />
        <Text {...text(13, false, DARK)}>
          Cart Total:{' '}
          <Text testID="added-to-cart-total" {...text(13, true, DARK)}>
            {total ?? 'Calculating...'}
          </Text>
        </Text>
      </View>
      <View {...rowStyle}>
        {product.image ? (
          <Image source={{ uri: product.image }} accessibilityLabel={product.title} {...pictureStyle} />
        ) : null}
        <View {...growStyle}>
          {product.brand?.name ? <Text {...text(13, false, GREY)}>{product.brand.name}</Text> : null}
          <Text {...text(15, true, DARK)}>
            {product.title}
            <Text {...text(15, false, GREY)}> - {formatPriceBreakType(price, product)}</Text>
          </Text>
        </View>
        <Text testID="added-to-cart-price" {...text(15, true, DARK)}>
          {formatMoney(price.amount)}
        </Text>
        <View {...ruleStyle} />
        <CheckoutButton
          menu={menu}
          onLeave={() => setOverlay(null)}
          testID="added-to-cart-checkout"
          label="CHECKOUT"
          busyLabel={PREPARING_TEXT}
          buttonStyle={() => popupButtonStyle(popupCheckoutFill(menu, false))}
          labelStyle={popupButtonTextStyle()}
        />
      </View>
    </View>
  );
}
