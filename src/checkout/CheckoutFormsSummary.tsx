/*
 * Draws the cart lines and the shopper's note from shared stores, so a change made by a row or
 * kept from an earlier mount shows without being passed in. Typing goes straight to the checkout
 * info; whether the note field is open is the one piece of local state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { useCart } from '../foundation/stores/useCart';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { CheckoutFormsSummaryRow } from './CheckoutFormsSummaryRow';
import { CheckoutSection } from './kit/CheckoutSection';
import { inputLook, placeholderColorOf, textLook } from './kit/checkoutLooks';

// The order summary: one row per line of the cart store's cart, then the special instructions,
// which go into the checkout info and from there with the order.

const column = css({ width: '100%', maxWidth: 390, gap: 10 });
/**
 * Android centres multiline text vertically unless told otherwise; `textAlignVertical` keeps the
 * first line at the top.
 */
const instructionsInput = css({ width: '100%', minHeight: 64, paddingTop: 10, textAlignVertical: 'top' });

/**
 * The open flag goes from false to true and not back: clearing the text leaves the field in place
 * until the component unmounts, and the next mount then starts with the link.
 */
export function CheckoutFormsSummary({ isMobile, menu }: { isMobile: boolean; menu: Menu }) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  // The fallback stays outside the selector, since a new array returned from inside it would look
  // like a changed value on each read.
  const items = useCart((store) => store.cart?.items) ?? [];
  // Null stands for no instructions: an emptied field is stored as null, and null is shown as an
  // empty string so the input stays controlled.
  const instructions = useCheckoutInfo((store) => store.specialInstructions);
  const setInstructions = useCheckoutInfo((store) => store.setSpecialInstructions);
  // Instructions typed on an earlier visit show at once.
  const [open, setOpen] = useState(() => Boolean(instructions));

  return (
    <CheckoutSection isMobile={isMobile} title={t('Summary')} menu={menu} testID="checkout-summary">
      <View {...column}>
        {items.map((item) => (
          <CheckoutFormsSummaryRow key={item.id} cartItem={item} isMobile={isMobile} />
        ))}
        {open ? (
          <TextInput
            value={instructions ?? ''}
            onChangeText={(text) => setInstructions(text || null)}
            placeholder={t('Special Instructions')}
            placeholderTextColor={placeholderColorOf(isDarkMode)}
            accessibilityLabel={t('Special Instructions')}
            multiline
            style={[inputLook(menu, isDarkMode).style, instructionsInput.style]}
            testID="summary-instructions"
          />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
            <Text {...textLook('link', menu, isDarkMode)}>{`+ ${t('Special Instructions')}`}</Text>
          </Pressable>
        )}
      </View>
    </CheckoutSection>
  );
}
