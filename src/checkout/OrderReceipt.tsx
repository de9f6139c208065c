/*
 * Turns one order and its menu into a column of themed rows. OrderReceipt reads dark mode and the
 * safe-area insets once, then hands them as plain arguments to the style builders declared at
 * module level. The amounts arrive as finished text from receiptMoney, linePriceText and
 * unitCountOf, so no price is calculated here. MoneyRow gets the same text helper as the rows
 * above it, which keeps font and colour in step across the receipt. Phone and desktop share this
 * markup and differ only through isMobile.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { textDarkModePrimary, textDarkModeSecondary, textPrimaryDark } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { isNative } from '../platform/detect';
import { cachedStyles } from '../storefront/kit/styleCache';
import { CheckoutDivider } from './kit/CheckoutDivider';
import { menuLogoOf } from './kit/receiptLooks';
import { linePriceText, receiptMoney, unitCountOf } from './orderReceiptLines';
import type { OrderBlockProps } from './TrackProgress';

// The receipt of a placed order: the store's logo and name, the unit count and order id, one row per
// line and the money rows.

const ZVB_TITLE = 'ZORAVEL\nBOUTIQUE';

/**
 * On the desktop the block shares a row with TrackProgress, whose block has the same flex and the
 * same 520 limit. Two blocks of 520 fill the row's maximum of 1040 exactly, so a change to one of
 * these numbers needs the others changed too. On the phone the block takes the full width instead.
 */
const blockStyle = cachedStyles((isDarkMode: boolean, isMobile: boolean, bottom: number) => ({
  flex: isMobile ? undefined : 1,
  width: isMobile ? '100%' : undefined,
  maxWidth: isMobile ? undefined : 520,
  padding: 24,
  paddingBottom: bottom,
  backgroundColor: isDarkMode ? '#1d1d1d' : 'rgb(245, 245, 245)',
}));
const headerStyle = cachedStyles((isMobile: boolean) => ({
  flexDirection: isMobile ? 'column' : 'row',
  alignItems: 'center',
}));
/**
 * The box has a fixed size, so the header does not jump when the picture arrives. With resizeMode
 * "cover" the picture fills the box and whatever overhangs is cut off.
 */
const logoStyle = cachedStyles((zvb: boolean) => ({
  width: zvb ? 157 : 85.5,
  height: zvb ? 97 : 69,
  marginRight: 12,
  marginBottom: 8,
}));
const titleColumnStyle = css({ alignItems: 'center' });
/**
 * Takes the weight and size per call, so the receipt's main texts need one builder. Each distinct
 * combination of arguments is its own style.
 */
const textStyle = cachedStyles((isDarkMode: boolean, size: number, weight: number, family: string) => ({
  fontFamily: family,
  fontSize: size,
  fontWeight: weight,
  color: isDarkMode ? textDarkModePrimary : textPrimaryDark,
}));
const titleStyle = cachedStyles((isDarkMode: boolean, family: string) => ({
  fontFamily: family,
  fontSize: 20,
  fontWeight: 700,
  textAlign: 'center',
  color: isDarkMode ? textDarkModePrimary : textPrimaryDark,
}));
/**
 * Sets no font family, so the place line and the order id do not take the menu's font as the texts
 * around them do.
 */
const mutedStyle = cachedStyles((isDarkMode: boolean, weight: number) => ({
  fontSize: 13,
  fontWeight: weight,
  color: isDarkMode ? textDarkModeSecondary : 'rgb(158, 158, 158)',
}));
const rowStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: 6,
  marginBottom: 6,
});
/**
 * Takes the width that the quantity and the price leave over, so a long product title wraps within
 * its own column.
 */
const lineNameStyle = css({ flex: 1 });
const quantityStyle = css({ width: 64 });

export function OrderReceipt({ isMobile, menu, order }: OrderBlockProps) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const insets = useSafeArea();
  const zvb = menu.slug === 'zvb';
  const family = Font.family({ menu });
  // Room below the last row: 80 plus the device's bottom inset, and 80 more in the app. With an
  // inset of 34 that is 114 on the web and 194 in the app.
  const bottom = 80 + insets.bottom + (isNative() ? 80 : 0);
  // The fee may be null, which means that no fee row is drawn at all. A fee that is merely zero
  // still has a text and keeps its row.
  const money = receiptMoney(order);
  // Binds the theme and the menu's font, so callers choose just size and weight. The result is a
  // set of props to spread onto a Text, not a bare style object.
  const text = (size: number, weight: number) => textStyle(isDarkMode, size, weight, family);

  return (
    <View testID="order-receipt" {...blockStyle(isDarkMode, isMobile, bottom)}>
      <View {...headerStyle(isMobile)}>
        <Image
          testID="order-receipt-logo"
          source={{ uri: menuLogoOf(menu, isNative()) }}
          style={logoStyle(zvb).style}
          resizeMode="cover"
        />
        <View {...titleColumnStyle}>
          <Text testID="order-receipt-title" {...titleStyle(isDarkMode, family)}>
            {zvb ? ZVB_TITLE : menu.name}
          </Text>
          <Text {...mutedStyle(isDarkMode, 400)}>CA, USA</Text>
        </View>
      </View>
      <CheckoutDivider />
      <View {...rowStyle}>
        <Text testID="order-receipt-count" {...text(15, 700)}>{`(${unitCountOf(order)}) Items`}</Text>
        <Text testID="order-receipt-id" {...mutedStyle(isDarkMode, 700)}>{`ORDER: ${order.id}`}</Text>
      </View>
      {(order.items ?? []).map((line) => (
        <View key={line.id} testID="order-receipt-line" {...rowStyle}>
          <View {...lineNameStyle}>
            <Text {...text(14, 700)}>{line.product?.brand?.name ?? ''}</Text>
            <Text {...text(14, 400)}>{line.product?.title ?? ''}</Text>
          </View>
          <Text {...quantityStyle} {...text(14, 400)}>{`Qty: ${line.quantity}`}</Text>
          <Text testID="order-receipt-line-price" {...text(14, 700)}>
            {linePriceText(line)}
          </Text>
        </View>
      ))}
      <CheckoutDivider />
      <MoneyRow
        label="Subtotal:"
        amount={money.subtotal}
        testID="order-receipt-subtotal"
        size={14}
        text={text}
      />
      <MoneyRow label="Taxes:" amount={money.taxes} testID="order-receipt-taxes" size={14} text={text} />
      {money.fee !== null ? (
        <MoneyRow
          label="Debit Card Fee:"
          amount={money.fee}
          testID="order-receipt-fee"
          size={14}
          text={text}
        />
      ) : null}
      <MoneyRow
        label="ORDER TOTAL:"
        amount={money.total}
        testID="order-receipt-total"
        size={18}
        text={text}
        bold
      />
    </View>
  );
}

/**
 * One label and amount pair, pushed to opposite edges by rowStyle. The amount is printed as given
 * and is bold in every row; the bold flag affects the label alone, which is how the order total
 * stands out along with its larger size.
 */
function MoneyRow({
  label,
  amount,
  testID,
  size,
  text,
  bold = false,
}: {
  label: string;
  amount: string;
  testID: string;
  size: number;
  /**
   * Passed in rather than rebuilt here, so the row needs neither the menu nor the dark mode store.
   */
  text: (size: number, weight: number) => { style: object };
  bold?: boolean;
}) {
  return (
    <View {...rowStyle}>
      <Text {...text(size, bold ? 700 : 400)}>{label}</Text>
      <Text testID={testID} {...text(size, 700)}>
        {amount}
      </Text>
    </View>
  );
}
