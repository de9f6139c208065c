/*
 * Shows the vendor's card form with the app's settings and, below it, the save-for-later checkbox.
 * The ref and the state callback pass straight through to the form, so the parent holds the
 * tokenize handle and learns when the form is ready. The checkbox keeps no state of its own: it
 * reads the cart context and dispatches to it.
 */
import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CartAction, CartContextStore, type CartContextValue } from '../../foundation/contexts/CartContext';
import { withContext } from '../../foundation/contexts/withContext';
import { SQUARE_APP_ID, SQUARE_DEFAULT_LOCATION } from '../../foundation/config';
import { css } from '../../foundation/css';
import { Icon } from '../../foundation/Icon';
import { cardLight, colorAccent, textPrimaryDark, textSecondaryDark } from '../../foundation/palette';
import { CardForm, type CardFormHandle, type CardFormState } from '../../platform/cardForm';
import { cardFormScriptUrl } from '../paymentSettings';

// The form for a new card: the card vendor's fields in a card, and the box that marks the card to
// be saved for later checkouts.

export const SAVE_FOR_LATER = 'Save card for future use';

/**
 * What the parent supplies. The cart context is not listed because the withContext wrapper adds
 * it.
 */
export type DashboardMobilePaymentCardNewProps = {
  handleRef: Ref<CardFormHandle | null>;
  onStateChange?: (state: CardFormState) => void;
};

const formCardStyle = css({
  width: '100%',
  marginTop: 24,
  padding: 16,
  borderRadius: 12,
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
});
const saveRowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 16 });
const boxStyle = css({ width: 16, height: 16, alignItems: 'center', justifyContent: 'center' });
const saveTextStyle = css({ fontFamily: 'Roboto', fontSize: 16, color: textPrimaryDark, marginLeft: 12 });

/**
 * The inner component, which expects the context as a prop; the rest of the app uses the wrapped
 * export below.
 */
function CardNew({
  context,
  handleRef,
  onStateChange,
}: DashboardMobilePaymentCardNewProps & { context: CartContextValue }) {
  // Kept in the cart state, so closing this form with "Cancel" does not reset the choice. A press
  // dispatches the opposite of the value drawn, and the icon, its colour and aria-checked all
  // follow the same flag.
  const saveCard = context.cartState.checkoutSaveCard;
  return (
    <View>
      <View style={formCardStyle.style}>
        <CardForm
          applicationId={SQUARE_APP_ID}
          locationId={SQUARE_DEFAULT_LOCATION}
          scriptUrl={cardFormScriptUrl()}
          handleRef={handleRef}
          onStateChange={onStateChange}
          testID="payment-card-form"
        />
      </View>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={saveCard}
        onPress={() => context.cartDispatch({ type: CartAction.SET_CHECKOUT_SAVE_CARD, payload: !saveCard })}
        style={saveRowStyle.style}
        testID="payment-save-for-later"
      >
        <View style={boxStyle.style}>
          <Icon
            path={saveCard ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
            color={saveCard ? colorAccent : textSecondaryDark}
            size={16}
          />
        </View>
        <Text style={saveTextStyle.style}>{SAVE_FOR_LATER}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Joins CardNew to the cart store: the wrapper passes the store's value in as "context", so
 * callers give just the ref and the callback.
 */
export const DashboardMobilePaymentCardNew = withContext<
  DashboardMobilePaymentCardNewProps & { context: CartContextValue },
  [CartContextValue]
>(CardNew, CartContextStore);
