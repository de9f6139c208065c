import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { css } from '../foundation/css';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { isNative } from '../platform/detect';
import { HorizontalGradient } from '../platform/gradient';
import { SLIDER_ARROW_SIZE, SliderArrow } from './SliderArrow';

/** The slider's standard height; the phone arrow is placed by it. */
export const SLIDER_HEIGHT = 226;

/** Top of the arrow on a phone: half the standard height plus the arrow's size. */
export const PHONE_ARROW_TOP = SLIDER_HEIGHT / 2 + SLIDER_ARROW_SIZE;

/** At most one scroll report per this many milliseconds. */
export const SCROLL_REPORT_MS = 16;

export type SliderProps = {
  children?: ReactNode;
  isMobile?: boolean;
  showArrows?: boolean;
  /** Laid over the slider's box; its values win. */
  style?: StyleProp<ViewStyle>;
};

export type SliderFlags = { showLeft: boolean; showRight: boolean };

export type ScrollReport = { x: number; visibleWidth: number; contentWidth: number };

/** The flags after a scroll report; the same record when neither changes, so nothing redraws. */
export function nextSliderFlags(
  flags: SliderFlags,
  { x, visibleWidth, contentWidth }: ScrollReport,
): SliderFlags {
  const atEnd = visibleWidth + x >= contentWidth;
  let { showLeft, showRight } = flags;
  if (showLeft && x === 0) showLeft = false;
  else if (!showLeft && x > 0) showLeft = true;
  if (showRight && atEnd) showRight = false;
  else if (!showRight && !atEnd) showRight = true;
  return showLeft === flags.showLeft && showRight === flags.showRight ? flags : { showLeft, showRight };
}

const boxStyle = css({ width: '100%', height: SLIDER_HEIGHT, position: 'relative' });
const scrollStyle = css({ width: '100%', height: '100%' });
const rowStyle = css({ flexDirection: 'row', alignItems: 'flex-start' });

const fadeStyle = (side: 'left' | 'right', width: number) =>
  css({ position: 'absolute', top: 0, bottom: 0, [side]: 0, width, zIndex: 2 });

const arrowPlaceStyle = (side: 'left' | 'right') =>
  css({
    position: 'absolute',
    [side]: 0,
    ...(isNative() ? { top: PHONE_ARROW_TOP } : { top: '50%', marginTop: -SLIDER_ARROW_SIZE / 2 }),
  });

type FadeProps = { side: 'left' | 'right'; width: number; onPress: () => void };

/** The edge fade with its arrow: a gradient to the background on the web, a clear area on a phone. */
function SliderFade({ side, width, onPress }: FadeProps) {
  const { isDarkMode } = useDarkMode();
  const arrow = (
    <View pointerEvents="box-none" {...arrowPlaceStyle(side)}>
      <SliderArrow direction={side} onPress={onPress} />
    </View>
  );
  if (isNative()) {
    return (
      <View pointerEvents="box-none" testID={`slider-fade-${side}`} {...fadeStyle(side, width)}>
        {arrow}
      </View>
    );
  }
  // Clear is the background colour at no opacity, so the fade has no grey middle.
  const [background, clear] = isDarkMode
    ? ['#101010', 'rgba(16, 16, 16, 0)']
    : ['#fff', 'rgba(255, 255, 255, 0)'];
  const colors = side === 'left' ? [background, clear] : [clear, background];
  return (
    <HorizontalGradient
      pointerEvents="box-none"
      testID={`slider-fade-${side}`}
      colors={colors}
      style={fadeStyle(side, width).style}
    >
      {arrow}
    </HorizontalGradient>
  );
}

/**
 * A horizontal row of items without a scroll bar. While there is more to scroll towards an edge,
 * a fade with an arrow button lies over that edge; the arrows scroll to the start or the end.
 */
export function Slider({ children, isMobile = false, showArrows = true, style }: SliderProps) {
  const [flags, setFlags] = useState<SliderFlags>({ showLeft: false, showRight: true });
  const scrollRef = useRef<ScrollView>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const report = {
      x: contentOffset.x,
      visibleWidth: layoutMeasurement.width,
      contentWidth: contentSize.width,
    };
    setFlags((current) => nextSliderFlags(current, report));
  }, []);

  const toStart = useCallback(() => scrollRef.current?.scrollTo({ x: 0, animated: true }), []);
  const toEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);
  const fadeWidth = isMobile ? 108 : 156;

  return (
    <View testID="slider" style={[boxStyle.style, style]}>
      <ScrollView
        ref={scrollRef}
        testID="slider-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        contentContainerStyle={rowStyle.style}
        {...scrollStyle}
      >
        {children}
      </ScrollView>
      {showArrows && flags.showLeft && <SliderFade side="left" width={fadeWidth} onPress={toStart} />}
      {showArrows && flags.showRight && <SliderFade side="right" width={fadeWidth} onPress={toEnd} />}
    </View>
  );
}
