/*
 * Shows a checkbox row and, while the stored `hasMedicalCard` is true, the card's fields beneath
 * it. No local state is kept: each input shows a store value and writes straight back, so a change
 * redraws the section with the new value. That is also why entries survive when the fields are
 * taken off the screen.
 */
import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { DropDown } from '../platform/formChoices';
import { CheckoutSection } from './kit/CheckoutSection';
import {
  inputLook,
  NOTICE_GREEN,
  NOTICE_GREEN_TEXT,
  placeholderColorOf,
  textColorOf,
  textLook,
} from './kit/checkoutLooks';
import { MaskedDateInput } from './kit/MaskedDateInput';
import { STATE_CODES } from './kit/stateCodes';

// The medical card section: whether the shopper holds a state-issued medical card and, while they
// say so, its number, expiry and issuing state. The entries go into the checkout info, and the
// order carries them while the box is marked.

const headerRow = css({ flexDirection: 'row', alignItems: 'center', gap: 8 });
/**
 * `flex: 1` lets the checkbox and its label take the free width, which pushes the Change/Cancel
 * link to the far end of the row.
 */
const checkRow = css({ flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 });
const noticeBox = css({ backgroundColor: NOTICE_GREEN, borderRadius: 4, padding: 12 });
const noticeText = css({ color: NOTICE_GREEN_TEXT, fontSize: 14 });
/**
 * Applied after the shared input style on the state list, so this height wins over one set there.
 */
const stateBox = css({ height: 48 });

export function CheckoutFormsMedical({ isMobile }: { isMobile: boolean }) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  const info = useCheckoutInfo();
  // The stored flag drives the checkbox icon, the link's wording and whether the fields are drawn,
  // so the three cannot disagree.
  const hasCard = info.hasMedicalCard;

  // Turning the card off empties its number; the expiry and the state stay for a return.
  const handleCheckboxChange = () => {
    // Tests the state before the switch. With the card on, the number becomes null and then the
    // flag false; with it off, just the flag changes, so marking the box again starts with an
    // empty number beside the kept expiry and state.
    if (hasCard) info.setMedicalCardNumber(null);
    info.setHasMedicalCard(!hasCard);
  };

  // This section receives no menu, so the shared looks are asked for with null in its place.
  const input = inputLook(null, isDarkMode);
  const placeholderColor = placeholderColorOf(isDarkMode);

  // The checkbox and the link share one handler, so "Change" and "Cancel" do exactly what pressing
  // the box does. In the fields, emptied text is stored as null, not as an empty string, and null
  // is shown as '' to keep the number input controlled.
  return (
    <CheckoutSection isMobile={isMobile} title="Medical" testID="checkout-medical">
      <View {...headerRow}>
        <Pressable
          role="checkbox"
          aria-checked={hasCard}
          onPress={handleCheckboxChange}
          {...checkRow}
          testID="medical-checkbox"
        >
          <Icon
            path={hasCard ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
            color={textColorOf(isDarkMode)}
            size={22}
          />
          <Text {...textLook('body', null, isDarkMode)}>{t('I have a state issued medical card')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={handleCheckboxChange}>
          <Text {...textLook('link', null, isDarkMode)}>{hasCard ? t('Cancel') : t('Change')}</Text>
        </Pressable>
      </View>
      {hasCard ? (
        <>
          <View {...noticeBox}>
            <Text {...noticeText}>{t('verification_msg')}</Text>
          </View>
          <TextInput
            value={info.medicalCardNumber ?? ''}
            onChangeText={(text) => info.setMedicalCardNumber(text || null)}
            placeholder={t('Medical Card Number')}
            placeholderTextColor={placeholderColor}
            accessibilityLabel={t('Medical Card Number')}
            autoComplete="off"
            style={input.style}
            testID="medical-number"
          />
          <MaskedDateInput
            value={info.medicalCardExpiration}
            onChange={(masked) => info.setMedicalCardExpiration(masked || null)}
            placeholder={`${t('Medical Card Expiration')} (mm/dd/yyyy)`}
            placeholderTextColor={placeholderColor}
            style={input.style}
            testID="medical-expiration"
          />
          <DropDown
            name="states"
            label={t('State')}
            options={STATE_CODES}
            value={info.medicalCardState}
            onChange={info.setMedicalCardState}
            style={[input.style, stateBox.style]}
            textStyle={textLook('body', null, isDarkMode).style}
            testID="medical-state"
          />
        </>
      ) : null}
    </CheckoutSection>
  );
}
