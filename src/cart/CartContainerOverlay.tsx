/*
 * Draws the cart panel from three shared stores: the cart, the flag that opens the panel and the
 * dark-mode switch. The cart is cut down to the given menu's lines once, and that one list decides
 * whether the panel is empty, feeds the desktop subtotal and goes on to the content, so the three
 * agree. The menu's edition picks the looks of the header and the close button, and the card an
 * empty cart gets. Closing sets the shared flag to false; the panel never reads that flag, so
 * whoever mounts it decides when it shows.
 */
import { mdiClose, mdiCloseThick } from '@mdi/js';
import { Animated, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { backgroundDarkMode, textDarkModePrimary } from '../foundation/palette';
import { useCart } from '../foundation/stores/useCart';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { cachedStyles } from '../storefront/kit/styleCache';
import { formatMoney } from '../storefront/kit/money';
import { CartContentEmptyOverlay } from './CartContentEmptyOverlay';
import { CartContentEmptyWithImageOverlay } from './CartContentEmptyWithImageOverlay';
import { CartContentOverlay } from './CartContentOverlay';
import { linesOfMenu, subtotalOf } from './cartLines';
import {
  editionOf,
  navigationColorOf,
  PANEL_LOOKS,
  RILO_EMPTY_CART_PICTURE,
  RILO_PERSONAL_LINE,
} from './cartLooks';

// The cart panel's body: the header bar (title, the desktop subtotal, the close button), then the
// empty card or the cart's content. The builder's preview shows it by itself.

export type CartContainerOverlayProps = {
  /**
   * Left out or null, the slug becomes the empty text and the looks are whatever `editionOf` gives
   * for no menu.
   */
  menu?: Menu | null;
  /**
   * Defaults to true. False adds the subtotal to the header, and the value is passed on to
   * whichever body is drawn.
   */
  mobile?: boolean;
  /** Laid over the panel's own style last (the slide's shift). */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
};

/**
 * Pinned to the right edge and capped at 547 px: a 400 px wide container is filled, a 1200 px one
 * keeps 653 px free on the left. The safe-area insets are padding rather than offsets, so the
 * background still reaches the top and bottom edges.
 */
const panelStyle = cachedStyles((background: string, top: number, bottom: number) => ({
  position: 'absolute',
  top: 0,
  right: 0,
  width: '100%',
  maxWidth: 547,
  height: '100%',
  paddingTop: top,
  paddingBottom: bottom,
  backgroundColor: background,
  boxShadow: '-4px 0px 12px rgba(0, 0, 0, 0.15)',
  flexDirection: 'column',
}));

/**
 * Spreading `false` adds no keys, so without the rule the header has no border properties.
 */
const headerStyle = cachedStyles((rule: boolean) => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 16,
  paddingBottom: 16,
  paddingLeft: 20,
  paddingRight: 20,
  ...(rule && { borderBottomWidth: 1, borderBottomColor: 'white', borderStyle: 'solid' }),
}));

/**
 * The slug "zvb" takes the dark-mode text colour even while dark mode is off.
 */
const titleStyle = cachedStyles((slug: string, size: number, dark: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: size,
  fontWeight: 700,
  color: dark || slug === 'zvb' ? textDarkModePrimary : 'rgba(0,0,0,.87)',
}));

const subtotalStyle = cachedStyles((slug: string, dark: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 14,
  marginTop: 4,
  color: dark ? textDarkModePrimary : 'rgba(0,0,0,.87)',
}));

/**
 * "framed" gets the border and inner padding, "plain" a negative margin, and another kind neither.
 * With the header's 20 px right padding, the margin of -10 leaves the plain icon 10 px from the
 * panel's edge.
 */
const closeStyle = cachedStyles((kind: string, colour: string) => ({
  flexDirection: 'row',
  alignItems: 'center',
  cursor: 'pointer',
  ...(kind === 'framed' && {
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: colour,
    borderRadius: 7,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 8,
    paddingRight: 8,
  }),
  ...(kind === 'plain' && { marginRight: -10 }),
}));

const closeTextStyle = cachedStyles((slug: string, colour: string) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 14,
  fontWeight: 700,
  marginLeft: 4,
  color: colour,
}));

/**
 * An empty view with this style takes the free width of the header row, which pushes the close
 * button to the right end.
 */
const growStyle = css({ flex: 1 });

/** The panel's background: the menu's, else the dark-mode one, else white. */
export const panelBackgroundOf = (menu: Menu | null | undefined, dark: boolean): string =>
  menu?.colorBackground || (dark ? backgroundDarkMode : '#fff');

/**
 * The drawing depends on the edition's `closeButton` kind, and only "framed" shows the word
 * "Close". The accessibility label therefore names the button for the kinds that are an icon
 * alone.
 */
function CloseButton({ menu, onPress }: { menu: Menu | null; onPress: () => void }) {
  const look = PANEL_LOOKS[editionOf(menu)];
  const slug = menu?.slug ?? '';
  const colour = navigationColorOf(menu);
  let icon;
  // The plain and white icons have fixed colours; the navigation colour reaches only the framed
  // kind, where icon, border and text share it.
  if (look.closeButton === 'plain') icon = <Icon path={mdiClose} size="24px" color="#231F20" />;
  else if (look.closeButton === 'white') icon = <Icon path={mdiCloseThick} size="24px" color="white" />;
  else icon = <Icon path={mdiCloseThick} size="16px" color={colour} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close the cart"
      testID="cart-close"
      onPress={onPress}
      {...closeStyle(look.closeButton, colour)}
    >
      {icon}
      {look.closeButton === 'framed' ? <Text {...closeTextStyle(slug, colour)}>Close</Text> : null}
    </Pressable>
  );
}

export function CartContainerOverlay({ menu = null, mobile = true, style }: CartContainerOverlayProps) {
  const cart = useCart((s) => s.cart);
  const setCartOpen = useCartOverlay((s) => s.setCartOpen);
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const { top, bottom } = useSafeArea();
  const edition = editionOf(menu);
  const look = PANEL_LOOKS[edition];
  const slug = menu?.slug ?? '';
  // Use these lines, not `cart.items`, for anything shown here: the stored cart may hold lines
  // this menu's panel leaves out.
  const lines = linesOfMenu(cart, menu);
  // No cart and a cart without lines for this menu count as the same empty state. The `!cart` part
  // also lets TypeScript treat `cart` as present in the last branch below.
  const empty = !cart || lines.length === 0;
  // The bare style object is taken out because it goes into an array with the caller's `style`,
  // which comes last and wins where both set a property.
  const panel = panelStyle(panelBackgroundOf(menu, isDarkMode), top, bottom).style;

  // The "rilo" test has to come before the general empty one, or its picture card would never be
  // reached. The content gets a copy of the cart with `items` replaced by the menu's lines, so
  // totals computed further down match the header and the stored cart stays unchanged.
  let body;
  if (empty && edition === 'rilo')
    body = (
      <CartContentEmptyWithImageOverlay
        backgroundImage={RILO_EMPTY_CART_PICTURE}
        menu={menu}
        mobile={mobile}
        personalizedLine={RILO_PERSONAL_LINE}
      />
    );
  else if (empty) body = <CartContentEmptyOverlay mobile={mobile} />;
  else body = <CartContentOverlay cart={{ ...cart, items: lines }} menu={menu} mobile={mobile} />;

  return (
    <Animated.View testID="cart-panel" accessibilityLabel="Shopping Cart" style={[panel, style]}>
      <View {...headerStyle(look.headerRule)} testID="cart-header">
        <View>
          <Text {...titleStyle(slug, look.titleSize, isDarkMode)} accessibilityRole="header">
            Shopping Cart
          </Text>
          {!mobile && !empty ? (
            <Text testID="cart-header-subtotal" {...subtotalStyle(slug, isDarkMode)}>
              Subtotal: {formatMoney(subtotalOf(lines))}
            </Text>
          ) : null}
        </View>
        <View {...growStyle} />
        <CloseButton menu={menu} onPress={() => setCartOpen(false)} />
      </View>
      {body}
    </Animated.View>
  );
}
