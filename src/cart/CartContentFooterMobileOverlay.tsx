/*
 * Draws the phone panel's checkout button with the subtotal written into its label, and holds the
 * button styles, busy text and props type that the desktop footer shares. Rule, glow, border and
 * label weight come from the menu's edition, the colours from `checkoutButtonColors`.
 */
import { View } from 'react-native';
import { Font } from '../foundation/fonts';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import type { LocalCart, Menu, MenuCart } from '../foundation/types';
import { cachedStyles } from '../storefront/kit/styleCache';
import { formatMoney } from '../storefront/kit/money';
import { subtotalOf } from './cartLines';
import { checkoutButtonColors, editionOf, navigationColorOf, PANEL_LOOKS } from './cartLooks';
import { CheckoutButton } from './CheckoutButton';

// The phone panel's checkout button, across the panel above the lines, with the total in its label.

export type CartFooterProps = { cart: MenuCart | LocalCart; menu?: Menu | null };

export const PREPARING_CART_TEXT = 'PREPARING CART...';

/**
 * A null glow leaves the shadow out; any other value is written straight into the shadow text, so
 * it must already be a colour.
 */
const footerStyle = cachedStyles((rule: boolean, glow: string | null) => ({
  paddingTop: 12,
  paddingBottom: 12,
  paddingLeft: 20,
  paddingRight: 20,
  ...(rule && { borderBottomWidth: 1, borderBottomColor: 'rgb(215, 228, 235)', borderStyle: 'solid' }),
  ...(glow && { boxShadow: `0px 4px 12px ${glow}` }),
}));

/**
 * Shared with the desktop footer. The radius is half the minimum height of 48, which makes the
 * ends fully round; a busy button fades to 0.7 and loses the pointer cursor.
 */
export const checkoutButtonStyle = cachedStyles((fill: string, border: boolean, busy: boolean) => ({
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 48,
  paddingLeft: 16,
  paddingRight: 16,
  borderRadius: 24,
  backgroundColor: fill,
  opacity: busy ? 0.7 : 1,
  cursor: busy ? 'default' : 'pointer',
  ...(border && { borderWidth: 1, borderStyle: 'solid', borderColor: 'white' }),
}));

export const checkoutLabelStyle = cachedStyles((slug: string, colour: string, weight: number) => ({
  fontFamily: Font.family({ menu: { slug }, tags: ['default'] }),
  fontSize: 16,
  fontWeight: weight,
  color: colour,
}));

export function CartContentFooterMobileOverlay({ cart, menu = null }: CartFooterProps) {
  const setCartOpen = useCartOverlay((s) => s.setCartOpen);
  const look = PANEL_LOOKS[editionOf(menu)].phoneFooter;
  // "navigation" is a marker, not a colour, so it is swapped for the menu's navigation colour
  // before it can reach the shadow.
  const glow = look.glow === 'navigation' ? navigationColorOf(menu) : look.glow;
  const colors = checkoutButtonColors(menu);
  // Worked out again on each draw, so the label follows a quantity change: three units at 1000
  // cents read "PROCEED TO CHECKOUT - $30.00".
  const total = formatMoney(subtotalOf(cart.items));
  return (
    <View testID="cart-footer-mobile" {...footerStyle(look.rule, glow)}>
      <CheckoutButton
        menu={menu}
        onLeave={() => setCartOpen(false)}
        testID="cart-checkout"
        label={`PROCEED TO CHECKOUT - ${total}`}
        busyLabel={PREPARING_CART_TEXT}
        buttonStyle={(busy) => checkoutButtonStyle(colors.fill, look.buttonBorder, busy)}
        labelStyle={checkoutLabelStyle(menu?.slug ?? '', colors.text, look.labelWeight)}
      />
    </View>
  );
}
