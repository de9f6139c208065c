import { mdiCloseThick } from '@mdi/js';
import { memo, useEffect, useRef } from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import { isNative } from '../platform/detect';
import { FONT } from '../foundation/fonts';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { usePrevious } from '../foundation/layout/usePrevious';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';

/** Height of the bar below the safe-area top. */
const BAR_HEIGHT = 61;
/** Duration of the slide in and out. */
export const ERROR_SLIDE_MS = 200;
/** The bar clears itself this long after the latest new text. */
export const ERROR_CLEAR_MS = 5000;

const barStyle = (insetTop: number) =>
  css({
    position: 'fixed',
    left: 0,
    top: -(BAR_HEIGHT + insetTop),
    width: '100vw',
    height: BAR_HEIGHT + insetTop,
    paddingTop: insetTop,
    paddingLeft: 15,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgb(218, 83, 71)',
  });

const closeStyle = css({
  width: 32,
  height: 32,
  marginRight: 15,
  borderRadius: 3,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, .3)',
});

const textStyle = css({ color: 'white', fontSize: 14, fontFamily: FONT.default, flexShrink: 1 });

/**
 * The red bar that slides down from the top edge with the error store's text, and slides away by
 * itself 5000 ms after the latest new text or when its close button is pressed.
 */
export const ErrorMessage = memo(function ErrorMessage() {
  const { errorMessage, setErrorMessage } = useErrorMessage();
  const previous = usePrevious(errorMessage);
  const { top } = useSafeArea();
  const position = useRef(new Animated.Value(0)).current;
  const pendingClear = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = errorMessage?.text ?? null;

  useEffect(() => {
    if (pendingClear.current) clearTimeout(pendingClear.current);
    pendingClear.current = null;
    Animated.timing(position, {
      toValue: text ? 1 : 0,
      duration: ERROR_SLIDE_MS,
      useNativeDriver: isNative(),
    }).start();
    if (text) pendingClear.current = setTimeout(() => setErrorMessage(null), ERROR_CLEAR_MS);
  }, [text, position, setErrorMessage]);

  useEffect(
    () => () => {
      if (pendingClear.current) clearTimeout(pendingClear.current);
    },
    [],
  );

  const distance = BAR_HEIGHT + top;
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, distance],
    extrapolate: 'clamp',
  });
  // While sliding away after a clear, the text of the message before stays readable.
  const shown = text ?? previous?.text ?? '';

  return (
    <Animated.View style={[barStyle(top).style, { transform: [{ translateY }] }]} testID="error-message">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => setErrorMessage(null)}
        style={closeStyle.style}
        testID="error-message-close"
      >
        <Icon path={mdiCloseThick} color="white" size="24px" />
      </TouchableOpacity>
      <Text style={textStyle.style}>{shown}</Text>
    </Animated.View>
  );
});
