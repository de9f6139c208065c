/*
 * Lets the shopper choose cash or debit card and shows the choice in either an open or a folded
 * form. The choice lives in the checkout store, and whether the section is open is local state, so
 * folding cannot alter what will be paid with. Both forms read the same stored value, which keeps
 * the folded line in step with the radio buttons.
 */
import { mdiCash, mdiCreditCardOutline } from '@mdi/js';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useCheckoutInfo, type PaymentType } from '../foundation/stores/useCheckoutInfo';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { RadioChoices, type RadioChoice } from '../platform/formChoices';
import { CheckoutSection } from './kit/CheckoutSection';
import { linkColorOf, NOTICE_GREEN, NOTICE_GREEN_TEXT, textColorOf, textLook } from './kit/checkoutLooks';
import { CARD_FEE_TEXT } from './kit/receiptLooks';
import { SaveButton } from './kit/SaveButton';

// The payment section: cash or debit card (with its fee), written into the checkout info at once;
// SAVE folds the section to one line that names the choice.

const collapsedRow = css({ flexDirection: 'row', alignItems: 'center', gap: 8 });
/**
 * The name of the choice takes the free width, which moves the Change link to the end of the
 * folded row.
 */
const grow = css({ flex: 1 });
const noticeBox = css({ backgroundColor: NOTICE_GREEN, borderRadius: 4, padding: 12 });
const noticeText = css({ color: NOTICE_GREEN_TEXT, fontSize: 14 });

export function CheckoutFormsPayment({ isMobile, menu }: { isMobile: boolean; menu: Menu }) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  // Selecting the value and its setter separately means that typing in other checkout sections
  // does not redraw this one.
  const paymentType = useCheckoutInfo((store) => store.paymentType);
  const setPaymentType = useCheckoutInfo((store) => store.setPaymentType);
  // Not stored anywhere: the section starts open each time it is mounted, even when a choice is
  // already kept.
  const [expanded, setExpanded] = useState(true);

  // Built while drawing so that the labels follow the current language. The values are what gets
  // stored; the labels and the fee note are for display.
  const choices: RadioChoice<PaymentType>[] = [
    { value: 'cash', label: t('Cash') },
    { value: 'card', label: t('Debit Card'), note: `(${CARD_FEE_TEXT} Fee)` },
  ];

  // SAVE has nothing left to write, because `RadioChoices` has already passed the choice to the
  // store; it just folds the section. The card notice belongs to the open form and disappears on
  // folding. In the folded row, any value other than 'cash' gets the card icon and the debit card
  // label.
  return (
    <CheckoutSection isMobile={isMobile} title={t('Payment')} menu={menu} testID="checkout-payment">
      {expanded ? (
        <>
          <RadioChoices
            name="payment"
            choices={choices}
            value={paymentType}
            onChange={setPaymentType}
            color={linkColorOf(menu, isDarkMode)}
            textStyle={textLook('body', menu, isDarkMode).style}
            testID="payment-choices"
          />
          {paymentType === 'card' ? (
            <View {...noticeBox} testID="payment-notice">
              <Text {...noticeText}>{t('payment_msg')}</Text>
            </View>
          ) : null}
          <SaveButton
            menu={menu}
            label={t('save_caps')}
            onPress={() => setExpanded(false)}
            testID="payment-save"
          />
        </>
      ) : (
        <View {...collapsedRow} testID="payment-collapsed">
          <Icon
            path={paymentType === 'cash' ? mdiCash : mdiCreditCardOutline}
            color={textColorOf(isDarkMode)}
            size={22}
          />
          <Text {...textLook('bold', menu, isDarkMode)} style={grow.style}>
            {paymentType === 'cash' ? t('Cash') : t('Debit Card')}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setExpanded(true)}>
            <Text {...textLook('link', menu, isDarkMode)}>{t('Change')}</Text>
          </Pressable>
        </View>
      )}
    </CheckoutSection>
  );
}
