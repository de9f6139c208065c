/*
 * Draws one saved card as a fixed-size tile from an already converted PaymentCard. It keeps no
 * state and handles no presses; the logo lookup and the expiry format come from the paymentCards
 * helpers.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { cardLight, textPrimaryDark, textSecondaryDark } from '../../foundation/palette';
import { brandLogo, expiryText, type PaymentCard } from './paymentCards';

// One saved card: its brand's logo (for a brand the app knows), the last four digits and the
// expiry. Cards cannot be changed or removed from here: the API offers no such operation.

const tileStyle = css({
  width: 280,
  height: 140,
  marginRight: 16,
  padding: 16,
  borderRadius: 8,
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  justifyContent: 'space-between',
});
/**
 * The row keeps its 24 pixels when no logo is drawn, so the number and the expiry sit at the same
 * height on every tile.
 */
const logoRowStyle = css({ height: 24 });
const logoStyle = css({ width: 64, height: 24, marginLeft: -8, objectFit: 'contain' });
const numberStyle = css({ fontFamily: 'Roboto Mono', fontSize: 16, fontWeight: 500, color: textPrimaryDark });
const expiryColumnStyle = css({ alignSelf: 'flex-end', alignItems: 'center' });
const expiresStyle = css({ fontSize: 13, color: textSecondaryDark });
const expiryStyle = css({ fontSize: 16, fontWeight: 600, color: textPrimaryDark });

export function DashboardMobilePaymentCard({ card }: { card: PaymentCard }) {
  // Null for a missing brand or one without a listed logo, such as "JCB". The match is exact, so
  // "VISA" finds its logo and "Visa" would not.
  const logo = brandLogo(card.brand);
  return (
    <View style={tileStyle.style} testID={`payment-card-${card.id}`}>
      <View style={logoRowStyle.style}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={logoStyle.style}
            accessibilityLabel={card.brand ?? undefined}
            testID="payment-card-logo"
          />
        ) : null}
      </View>
      <Text style={numberStyle.style}>{`**** **** **** ${card.number}`}</Text>
      <View style={expiryColumnStyle.style}>
        <Text style={expiresStyle.style}>EXPIRES</Text>
        <Text style={expiryStyle.style} testID="payment-card-expiry">
          {expiryText(card.expirationMonth, card.expirationYear)}
        </Text>
      </View>
    </View>
  );
}
