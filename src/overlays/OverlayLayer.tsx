import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayAction, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { css } from '../foundation/css';

// The frame every typed overlay card sits in: a layer over the whole window, a dimmed backdrop that
// closes the overlay when pressed, and the card centred on it. Presses on the card itself never reach
// the backdrop unless the card lets them through (`pointerEvents="box-none"` on its own box).

export const OVERLAY_DIM = 'rgba(0, 0, 0, .72)';

export type OverlayLayerProps = {
  /** Called for a press on the backdrop. */
  onPressBackground: () => void;
  /** Drawn inside the pressable backdrop, behind the card (a full-screen picture). */
  backdrop?: ReactNode;
  /** The backdrop's own fill, in place of the usual dimming. */
  dimStyle?: StyleProp<ViewStyle>;
  /** Placement of the card inside the layer (padding that keeps edges free). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const layerStyle = css({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

const backdropStyle: StyleProp<ViewStyle> = [StyleSheet.absoluteFill, { backgroundColor: OVERLAY_DIM }];

/** The close handler of a typed overlay: it dispatches null to the Overlay context. */
export const closeOverlay = (dispatch: OverlayContextValue['overlayDispatch']) => () =>
  dispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: null });

export function OverlayLayer({
  onPressBackground,
  backdrop,
  dimStyle,
  style,
  children,
  testID,
}: OverlayLayerProps) {
  return (
    <View style={[layerStyle.style, style]} testID={testID}>
      <Pressable
        accessibilityLabel="Close"
        onPress={onPressBackground}
        style={[backdropStyle, dimStyle]}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        {backdrop}
      </Pressable>
      {children}
    </View>
  );
}
