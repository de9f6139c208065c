import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import type { Menu } from '../foundation/types';
import { CartContainerOverlay } from './CartContainerOverlay';

// The cart panel's layer over the page: a white veil and the panel, which slides in from the right
// edge when the cart store opens it and out again when it closes. The layer itself takes no
// presses; the veil takes them only while the panel is open (a press on it closes the panel).
// Once closed, the panel stays mounted but hidden, out of the way of the page and of screen readers.

export type CartOverlayProps = {
  /** The current page's menu. */
  menu?: Menu | null;
  /** The phone layout (default) or the desktop one. */
  mobile?: boolean;
};

export const CART_SLIDE_MS = 225;

const layerStyle = css({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  overflow: 'hidden',
});
const veilStyle = css({ backgroundColor: 'rgba(255, 255, 255, .8)' });
const hiddenStyle = { display: 'none' } as const;

export function CartOverlay({ menu = null, mobile = true }: CartOverlayProps) {
  const isCartOpen = useCartOverlay((s) => s.isCartOpen);
  const setCartOpen = useCartOverlay((s) => s.setCartOpen);
  // Without a window (server rendering) the panel is placed far off the screen.
  const { width } = useWindowSize(-2000, 0);
  const open = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(isCartOpen);

  useEffect(() => {
    if (isCartOpen) setShown(true);
    const animation = Animated.timing(open, {
      toValue: isCartOpen ? 1 : 0,
      duration: CART_SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isCartOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isCartOpen, open]);

  const shift = open.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <View pointerEvents="box-none" testID="cart-overlay" style={[layerStyle.style, !shown && hiddenStyle]}>
      <Animated.View
        pointerEvents={isCartOpen ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, veilStyle.style, { opacity: open }]}
      >
        <Pressable
          accessibilityLabel="Close the cart"
          testID="cart-backdrop"
          onPress={() => setCartOpen(false)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <CartContainerOverlay menu={menu} mobile={mobile} style={{ transform: [{ translateX: shift }] }} />
    </View>
  );
}
