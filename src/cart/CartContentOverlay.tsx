/*
 * Stacks the parts of a filled cart in the order the layout calls for and hands cart and menu down
 * to them. It works out whether a background picture applies, then places the same list element
 * either over that picture or in a plain area. It filters nothing itself: the lines drawn are
 * exactly those in the cart prop.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { css } from '../foundation/css';
import type { LocalCart, Menu, MenuCart } from '../foundation/types';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { isInPage, isInWebPage } from '../shell/isInPage';
import { CartContentFooterDesktopOverlay } from './CartContentFooterDesktopOverlay';
import { CartContentFooterMobileOverlay } from './CartContentFooterMobileOverlay';
import { CartContentItemOverlay } from './CartContentItemOverlay';
import { CartContentMenuOverlay } from './CartContentMenuOverlay';

// A cart with lines: the menu header, the checkout footer (above the list on phones, below it on
// the desktop) and the scrolling list of lines, over the partner page's picture where its page
// list names the current page (never on rilo, which keeps a white area).

export type CartContentOverlayProps = {
  /**
   * Must already be narrowed to the lines that should show, as both the list and the footers get
   * it unchanged.
   */
  cart: MenuCart | LocalCart;
  menu?: Menu | null;
  mobile?: boolean;
};

const areaStyle = css({ flex: 1, width: '100%' });
const whiteAreaStyle = css({ flex: 1, width: '100%', backgroundColor: 'white' });
const listStyle = css({ flex: 1 });
/**
 * Leaves free room under the last line, so it can be scrolled clear of the bottom edge.
 */
const listContentStyle = css({ paddingBottom: 100 });

export function CartContentOverlay({ cart, menu = null, mobile = true }: CartContentOverlayProps) {
  const corvane = useCorvane();
  const page = menu?.influencerPage;
  // The native and web checks take the same arguments, so the choice can be made once, up front.
  const inPage = isNative() ? isInPage : isInWebPage;
  // The conditions run left to right, so the page check is skipped for rilo and for menus without
  // a picture. A missing page list is passed on as an empty one.
  const picture =
    menu?.slug !== 'rilo' && page?.backgroundImage2 && inPage(corvane, page.backgroundImage2Pages ?? [])
      ? page.backgroundImage2
      : null;
  // Built once for both branches below. Lines are keyed by item id, not index, so removing one
  // does not hand its component state to the next.
  const list = (
    <ScrollView testID="cart-lines" style={listStyle.style} contentContainerStyle={listContentStyle.style}>
      {cart.items.map((item, index) => (
        <CartContentItemOverlay
          key={item.id}
          cart={cart}
          index={index}
          item={item}
          menu={menu}
          mobile={mobile}
        />
      ))}
    </ScrollView>
  );

  return (
    <>
      <CartContentMenuOverlay menu={menu} mobile={mobile} />
      {mobile ? <CartContentFooterMobileOverlay cart={cart} menu={menu} /> : null}
      {picture ? (
        <View {...areaStyle}>
          <Image
            testID="cart-lines-picture"
            source={{ uri: picture }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          {list}
        </View>
      ) : (
        <View {...(menu?.slug === 'rilo' ? whiteAreaStyle : areaStyle)}>{list}</View>
      )}
      {mobile ? null : <CartContentFooterDesktopOverlay cart={cart} menu={menu} />}
    </>
  );
}
