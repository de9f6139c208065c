import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../../foundation/css';

export type SoldOutVeilProps = {
  /** Family of the two words. */
  fontFamily?: string;
  fontSize?: number;
  /** Bold unless false. */
  bold?: boolean;
  /** Laid over the veil's box (corner radii of the picture it covers). */
  style?: StyleProp<ViewStyle>;
};

const veilStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
});

/** Half-transparent black over a product picture, with "SOLD" and "OUT" on two lines in white. */
export function SoldOutVeil({ fontFamily, fontSize = 24, bold = true, style }: SoldOutVeilProps) {
  const text = css({
    color: 'white',
    textAlign: 'center',
    fontSize,
    lineHeight: Math.round(fontSize * 1.1),
    ...(fontFamily && { fontFamily }),
    fontWeight: bold ? 700 : 400,
  });
  return (
    <View testID="sold-out-veil" pointerEvents="none" style={[veilStyle.style, style]}>
      <Text {...text}>{'SOLD\nOUT'}</Text>
    </View>
  );
}
