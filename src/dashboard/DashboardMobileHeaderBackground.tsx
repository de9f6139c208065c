import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { css } from '../foundation/css';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { colorAccent } from '../foundation/palette';
import type { Menu } from '../foundation/types';

// The coloured band behind the top of the phone dashboard. As the list scrolls through the header
// the band scrolls away with it and its lower corners square off; once its edge meets the top bar,
// the bar shows square corners and a shadow. Scrolling moves only the animated value: the one
// state here is the shadow flag, which changes only when the progress crosses the threshold.

export const TOP_BAR_HEIGHT = 56;
const CORNER = 24;
const TOP_BAR_SHADOW = '0px 2px 4px 1px rgba(0, 0, 0, .24)';

export type DashboardMobileHeaderBackgroundProps = {
  /** The scroll progress through the header, 0 to 1. */
  animatedValue: Animated.Value;
  /** The header's height; 0 until it has been laid out. */
  height: number;
  menu: Menu | null;
};

/** The progress at which the band's lower edge meets the top bar. */
export function collapseThreshold(headerHeight: number, topInset: number): number {
  return headerHeight ? (headerHeight - TOP_BAR_HEIGHT - topInset) / headerHeight : 1;
}

const bandStyle = css({ position: 'absolute', top: 0, left: 0, width: '100%' });
const topBarStyle = css({ position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1 });
const shadowStyle = css({ boxShadow: TOP_BAR_SHADOW });

export function DashboardMobileHeaderBackground({
  animatedValue,
  height,
  menu,
}: DashboardMobileHeaderBackgroundProps) {
  const { top } = useSafeArea();
  const threshold = collapseThreshold(height, top);
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    const id = animatedValue.addListener(({ value }) => setCollapsed(value >= threshold));
    return () => animatedValue.removeListener(id);
  }, [animatedValue, threshold]);

  const backgroundColor = menu?.colorLinks || colorAccent;
  // A threshold of 0 or less squares the corners at once.
  const radius = animatedValue.interpolate({
    inputRange: threshold > 0 ? [0, threshold] : [0, 1e-6],
    outputRange: [CORNER, 0],
    extrapolate: 'clamp',
  });
  const shift = animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -height],
    extrapolate: 'clamp',
  });
  const corners = { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          bandStyle.style,
          corners,
          { height: height + top, backgroundColor, transform: [{ translateY: shift }] },
        ]}
        testID="dashboard-band"
      />
      <Animated.View
        pointerEvents="none"
        style={[
          topBarStyle.style,
          corners,
          { height: TOP_BAR_HEIGHT + top, backgroundColor },
          collapsed && shadowStyle.style,
        ]}
        testID={collapsed ? 'dashboard-top-bar-collapsed' : 'dashboard-top-bar'}
      />
    </>
  );
}
