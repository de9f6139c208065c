/*
 * Draws the checkout button and the subtotal side by side at the foot of the desktop panel. The
 * button's styles, busy text and props type come from the phone footer, so a change there shows
 * here too. The subtotal counts every line in the cart it is given, so the caller must already
 * have cut the cart down to the menu's lines.
 */
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary, textDarkModeSecondary } from '../foundation/palette';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { cachedStyles } from '../storefront/kit/styleCache';
import { formatMoney } from '../storefront/kit/money';
import { subtotalOf } from './cartLines';
import { checkoutButtonColors } from './cartLooks';
import {
  checkoutButtonStyle,
  checkoutLabelStyle,
  PREPARING_CART_TEXT,
  type CartFooterProps,
} from './CartContentFooterMobileOverlay';
import { CheckoutButton } from './CheckoutButton';

// The desktop panel's foot: the checkout button, and the subtotal with the tax note. It keeps 80 px
// free below it for the bottom bar.

const rowStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 16,
  paddingLeft: 20,
  paddingRight: 20,
  marginBottom: 80,
});
/**
 * Fills the space between the button and the totals, which keeps the totals at the right end.
 */
const growStyle = css({ flex: 1 });
/**
 * One style serves both texts: `note` false gives the bold 16 px subtotal, true the smaller,
 * fainter tax note, each with its own colour in dark mode.
 */
const totalStyle = cachedStyles((slug: string, dark: boolean, note: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: note ? 12 : 16,
  fontWeight: note ? 400 : 700,
  textAlign: 'right',
  color: dark
    ? note
      ? textDarkModeSecondary
      : textDarkModePrimary
    : note
      ? 'rgba(0,0,0,.54)'
      : 'rgba(0,0,0,.87)',
}));

/**
 * The button has no border and a label weight of 600 for every edition, where the phone footer
 * takes both from the edition's looks.
 */
export function CartContentFooterDesktopOverlay({ cart, menu = null }: CartFooterProps) {
  const setCartOpen = useCartOverlay((s) => s.setCartOpen);
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const colors = checkoutButtonColors(menu);
  const slug = menu?.slug ?? '';
  return (
    <View testID="cart-footer-desktop" {...rowStyle}>
      <CheckoutButton
        menu={menu}
        onLeave={() => setCartOpen(false)}
        testID="cart-checkout"
        label="PROCEED TO CHECKOUT"
        busyLabel={PREPARING_CART_TEXT}
        buttonStyle={(busy) => checkoutButtonStyle(colors.fill, false, busy)}
        labelStyle={checkoutLabelStyle(slug, colors.text, 600)}
      />
      <View {...growStyle} />
      <View>
        <Text testID="cart-footer-subtotal" {...totalStyle(slug, isDarkMode, false)}>
          Subtotal: {formatMoney(subtotalOf(cart.items))}
        </Text>
        <Text {...totalStyle(slug, isDarkMode, true)}>*Cannabis tax included.</Text>
      </View>
    </View>
  );
}
