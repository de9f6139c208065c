/*
 * Draws a fixed 280 by 400 card in layers: a full-bleed picture and a darkening gradient come
 * first, so the logo, the headline row and the total strip that follow paint over them. The styles
 * and picture addresses are built once when the module loads. The component keeps no state; the
 * one thing that varies is the order's total, handed to formatMoney in cents.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { HorizontalGradient } from '../platform/gradient';
import { fileHostStatic } from '../shell/shellImages';
import { formatMoney } from '../storefront/kit/money';

// The big-spender card of a shared order: the rilo picture card with the order's total at its foot.

export const SHARE_ORDER_PICTURES = {
  background: fileHostStatic('rilo-share.jpg'),
  logo: fileHostStatic('rilo-white.png'),
  leavesLeft: fileHostStatic('rilo-share-leaves-left.png'),
  leavesRight: fileHostStatic('rilo-share-leaves-right.png'),
  totalBackground: fileHostStatic('plemmo-background.png'),
} as const;

const RED = '#FF2020';
/**
 * The opacity climbs 0, 0.12, 0.24, 0.94, so the darkening falls mostly in the last step.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.24)', 'rgba(0, 0, 0, 0.94)'];

/**
 * The hidden overflow clips the absolutely placed picture and gradient to the rounded corners;
 * without it they would show square ones.
 */
const cardStyle = css({
  width: 280,
  height: 400,
  borderRadius: 24,
  overflow: 'hidden',
  alignItems: 'center',
  alignSelf: 'center',
});
const logoStyle = css({ width: 89, height: 35, marginTop: 16 });
/**
 * The automatic top margin takes up the card's spare height, which leaves the logo at the top and
 * pushes this row and the total strip to the foot.
 */
const headlineRowStyle = css({
  marginTop: 'auto',
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'stretch',
  marginLeft: 16,
  marginRight: 16,
  marginBottom: 8,
});
const leavesStyle = css({ width: 54, height: 78 });
// The letter spacing and the outline are kept by the style adapter on the web only.
const headlineStyle = css({
  flex: 1,
  fontSize: 40,
  fontWeight: 400,
  fontFamily: FONT.default,
  color: '#FFD4E9',
  textAlign: 'center',
  letterSpacing: 1,
  outlineWidth: 1,
  outlineStyle: 'solid',
  outlineColor: '#fff',
});
/**
 * The strip clips its own background picture, with the card's radius of 24 repeated at the bottom
 * corners.
 */
const totalStyle = css({
  alignSelf: 'stretch',
  alignItems: 'center',
  borderTopWidth: 2,
  borderTopColor: RED,
  borderStyle: 'dotted',
  borderBottomLeftRadius: 24,
  borderBottomRightRadius: 24,
  overflow: 'hidden',
});
const totalLabelStyle = css({
  fontSize: 8,
  fontWeight: 600,
  fontFamily: 'Montserrat',
  color: RED,
  marginTop: 8,
});
const amountStyle = css({
  fontSize: 30,
  fontWeight: 300,
  fontFamily: 'Montserrat',
  color: RED,
  marginBottom: 8,
});

export type ShareOrderContentProps = {
  /** The order's total in whole cents. */
  order: { priceTotal?: number | null };
};

/**
 * A null or missing total falls back to 0 and reads $0.00, just like an order that cost nothing.
 */
export function ShareOrderContent({ order }: ShareOrderContentProps) {
  return (
    <View style={cardStyle.style} testID="share-order-card">
      <Image
        source={{ uri: SHARE_ORDER_PICTURES.background }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <HorizontalGradient colors={SHADE} direction="down" style={StyleSheet.absoluteFill} />
      <Image source={{ uri: SHARE_ORDER_PICTURES.logo }} resizeMode="contain" style={logoStyle.style} />
      <View style={headlineRowStyle.style}>
        <Image source={{ uri: SHARE_ORDER_PICTURES.leavesLeft }} style={leavesStyle.style} />
        <Text style={headlineStyle.style}>HEY BIG SPENDER</Text>
        <Image source={{ uri: SHARE_ORDER_PICTURES.leavesRight }} style={leavesStyle.style} />
      </View>
      <View style={totalStyle.style}>
        <Image
          source={{ uri: SHARE_ORDER_PICTURES.totalBackground }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <Text style={totalLabelStyle.style}>TOTAL SPENT:</Text>
        <Text style={amountStyle.style} testID="share-order-total">
          {formatMoney(order.priceTotal ?? 0)}
        </Text>
      </View>
    </View>
  );
}
