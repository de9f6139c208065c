import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../foundation/css';
import { isNative } from '../platform/detect';
import { HorizontalGradient } from '../platform/gradient';

// The rilo edition's card look: an old-style program window. Coloured copies of the window lie
// behind it, shifted; the window has a black border, a pink gradient, an 18-high title bar with a
// dot, a triangle and a square, and the body below the bar.

/** A copy behind the window: its fill and how far it lies to the right (negative: left) and down. */
export type RiloShadow = { color: string; dx: number; dy: number };

export type RiloWindowFrameProps = {
  /** Drawn back to front: the first copy lies furthest behind. */
  shadows: readonly RiloShadow[];
  /** The gradient shows for the rilo menu only; other menus get a clear panel. */
  menuSlug?: string | null;
  /** Size and placement of the whole frame (width, min and max heights, margins). */
  style?: StyleProp<ViewStyle>;
  /** The body under the title bar. */
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export const RILO_PINK = '#FF69D5';
export const TITLE_BAR_HEIGHT = 18;

const RILO_GRADIENT_NATIVE = [RILO_PINK, '#FFECFA'] as const;
const RILO_GRADIENT_WEB = [RILO_PINK, '#FFEAF9', '#FFEAF9'] as const;
const CLEAR = ['rgba(255,0,0,0)', 'rgba(255,0,0,0)'] as const;

const shadowStyle = (shadow: RiloShadow) =>
  css({
    position: 'absolute',
    top: shadow.dy,
    bottom: -shadow.dy,
    left: shadow.dx,
    right: -shadow.dx,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#000',
    backgroundColor: shadow.color,
  });
const shadowLineStyle = css({
  position: 'absolute',
  top: TITLE_BAR_HEIGHT,
  left: 0,
  right: 0,
  height: 1,
  backgroundColor: '#000',
});
const panelStyle = css({
  flexGrow: 1,
  borderRadius: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#000',
  overflow: 'hidden',
});
const titleBarStyle = css({
  height: TITLE_BAR_HEIGHT,
  borderBottomWidth: 1,
  borderBottomColor: '#000',
  borderStyle: 'solid',
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 9,
});
const dotStyle = css({
  width: 7,
  height: 7,
  borderRadius: 3.5,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#000',
  backgroundColor: '#FFC692',
});
const squareStyle = css({
  width: 7,
  height: 7,
  marginLeft: 3,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#000',
  backgroundColor: '#A3E9FF',
});

/** An upward triangle drawn with borders: `width` wide, `height` high. */
const triangle = (width: number, height: number, color: string) =>
  css({
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: width / 2,
    borderRightWidth: width / 2,
    borderBottomWidth: height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
  });

function TitleBarMarks() {
  return (
    <>
      <View {...dotStyle} />
      <View
        {...css({ width: 8, height: 8, marginLeft: 3, alignItems: 'center', justifyContent: 'flex-end' })}
      >
        <View {...triangle(8, 8, '#000')} />
        <View {...css({ position: 'absolute', bottom: 0 })}>
          <View {...triangle(6, 6, '#E3A7FF')} />
        </View>
      </View>
      <View {...squareStyle} />
    </>
  );
}

export function RiloWindowFrame({
  shadows,
  menuSlug,
  style,
  bodyStyle,
  children,
  testID,
}: RiloWindowFrameProps) {
  const colors = menuSlug !== 'rilo' ? CLEAR : isNative() ? RILO_GRADIENT_NATIVE : RILO_GRADIENT_WEB;
  return (
    <View testID={testID} style={[{ position: 'relative' }, style]}>
      {shadows.map((shadow, index) => (
        <View key={index} {...shadowStyle(shadow)} testID={testID ? `${testID}-shadow` : undefined}>
          <View {...shadowLineStyle} />
        </View>
      ))}
      <HorizontalGradient colors={colors} style={panelStyle.style}>
        <View {...titleBarStyle}>
          <TitleBarMarks />
        </View>
        <View style={[{ flexGrow: 1 }, bodyStyle]}>{children}</View>
      </HorizontalGradient>
    </View>
  );
}
