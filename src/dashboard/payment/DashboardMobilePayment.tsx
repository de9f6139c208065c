/*
 * Loads the saved cards once on mount and shows them as a row of tiles above the buttons. One
 * button opens and closes the new-card form; the form reports its state upwards and hands its
 * tokenize function over through a ref. Saving asks the form for a token, sends that token to the
 * API, then appends the returned card and closes the form. Failures become a notice and leave the
 * form open. A ref records whether the component is still mounted, and answers that arrive after
 * it has gone are not written to state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import PelwickLegacyApi, { PosApi } from '../../api/PelwickLegacyApi';
import type { SavedCard } from '../../api/PosApi';
import { SavedCardsApi } from '../../api/SavedCardsApi';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { log } from '../../foundation/log';
import { textPrimaryDark, textSecondaryDark } from '../../foundation/palette';
import type { CardFormHandle, CardFormState } from '../../platform/cardForm';
import { isBrowser } from '../../platform/detect';
import { DashboardMobilePaymentCard } from './DashboardMobilePaymentCard';
import { DashboardMobilePaymentCardNew } from './DashboardMobilePaymentCardNew';
import { paymentCardOf, paymentCardsOf, type PaymentCard } from './paymentCards';

// "Payment Methods" on the phone dashboard: the member's saved cards, and a new card through the
// card vendor's form. "Save Card" has the form turn the card into a one-time token and stores the
// card with it; "Cancel" closes the form and discards what was typed.

export const PAYMENT_TEXTS = {
  title: 'Payment Methods',
  add: 'Add New Card',
  cancel: 'Cancel',
  save: 'Save Card',
  saving: 'Saving…',
  // For example, saved('1111') gives "Card ending in 1111 saved."
  saved: (last4: string) => `Card ending in ${last4} saved.`,
  invalid: 'Please check the card details.',
  declined: 'This card was declined. Please try another card.',
  failed: 'The card could not be saved. Please try again.',
} as const;

// The older client comes with every page already.
const savedCardsApi = new SavedCardsApi(PelwickLegacyApi);

/**
 * The kind does double duty: it picks the entry of NOTICE_STYLES and forms the test id,
 * "payment-saved" or "payment-failed". A new kind needs a style under the same key.
 */
type Notice = { kind: 'saved' | 'failed'; text: string } | null;

// The last row of the list: room below its buttons keeps them clear of the bottom bar and the
// live-chat button that float over the list's end.
const sectionStyle = css({
  width: isBrowser() ? '100vw' : '100%',
  paddingLeft: 16,
  paddingRight: 16,
  paddingBottom: 96,
});
const titleStyle = css({
  fontFamily: 'Roboto',
  fontSize: 18,
  fontWeight: 500,
  color: textPrimaryDark,
  marginTop: 24,
});
const cardsRowStyle = css({ marginTop: 16, overflow: 'visible' });
const buttonsRowStyle = css({ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 });
const secondButtonStyle = css({ marginLeft: 12 });
const NOTICE_STYLES = {
  saved: css({ fontSize: 14, color: textSecondaryDark, marginTop: 12, textAlign: 'right' }),
  failed: css({ fontSize: 14, color: '#d32f2f', marginTop: 12, textAlign: 'right' }),
} as const;

/** Why the card was not stored, as the member reads it. */
const refusalText = (error: unknown) =>
  error instanceof Error && /declined/i.test(error.message) ? PAYMENT_TEXTS.declined : PAYMENT_TEXTS.failed;

export function DashboardMobilePayment() {
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [formShown, setFormShown] = useState(false);
  // Starting at "loading" keeps "Save Card" disabled until the form itself reports "ready".
  const [formState, setFormState] = useState<CardFormState>({ state: 'loading' });
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  // Set by the form while it is mounted and null before the first opening, which is why save()
  // checks it.
  const form = useRef<CardFormHandle | null>(null);
  // A ref rather than state, so that callbacks started in an earlier render read the current value
  // and changing it causes no render.
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not just in the initial value: React's Strict Mode runs the effect, its
    // cleanup and the effect again in development, and the flag would otherwise stay false and the
    // loaded cards would be dropped.
    live.current = true;
    // A failed load is logged and not shown; the list stays empty and a card can still be added.
    PosApi.loadSavedCards()
      .then((answer) => live.current && setCards(paymentCardsOf(answer)))
      .catch((error: unknown) =>
        log.warn(
          '[payment] The saved cards could not be loaded:',
          error instanceof Error ? error.message : error,
        ),
      );
    return () => {
      live.current = false;
    };
  }, []);

  // Serves both "Add New Card" and "Cancel". Closing unmounts the form, which is what discards the
  // typed details, and a notice from an earlier attempt goes away either way.
  const toggleForm = () => {
    setNotice(null);
    setFormShown((shown) => !shown);
  };

  // Runs in two stages, token first and storage second, and each stage has its own failure text.
  // The finally block ends the saving state on every way out.
  const save = async () => {
    // Both cases are also covered by the disabled button; here they keep a call without a mounted
    // form, or one made during a save, from doing anything.
    if (!form.current || saving) return;
    setSaving(true);
    setNotice(null);
    try {
      const result = await form.current.tokenize();
      if (result.status !== 'OK') {
        // An "Invalid" result gets the app's own wording, while any other status that is not "OK"
        // shows the message that came with it.
        const text = result.status === 'Invalid' ? PAYMENT_TEXTS.invalid : result.message;
        if (live.current) setNotice({ kind: 'failed', text });
        return;
      }
      // Declared outside the inner try so that the try covers the API call alone; an error from
      // the steps after it is not reported as a refused card.
      let saved: SavedCard;
      try {
        saved = await savedCardsApi.saveCard({ nonce: result.token });
      } catch (error) {
        log.warn('[payment] The card was not saved:', error instanceof Error ? error.message : error);
        // An Error whose message contains "declined" in any letter case, such as "Card declined",
        // gives the declined text; "offline" gives the general one.
        if (live.current) setNotice({ kind: 'failed', text: refusalText(error) });
        return;
      }
      // The card is already stored at this point, so leaving the page now skips just the update of
      // the screen.
      if (!live.current) return;
      const card = paymentCardOf(saved);
      // The updater form appends to the list as it is when the update runs, not to the one
      // captured when the button was pressed.
      setCards((shown) => [...shown, card]);
      setFormShown(false);
      setNotice({ kind: 'saved', text: PAYMENT_TEXTS.saved(card.number) });
    } finally {
      // Also reached by the early returns above. Without it, a refused card would leave both
      // buttons disabled.
      if (live.current) setSaving(false);
    }
  };

  return (
    <View style={sectionStyle.style} testID="dashboard-payment">
      <Text style={titleStyle.style}>{PAYMENT_TEXTS.title}</Text>
      {cards.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={cardsRowStyle.style}>
          {cards.map((card) => (
            <DashboardMobilePaymentCard key={card.id} card={card} />
          ))}
        </ScrollView>
      ) : null}
      {formShown ? <DashboardMobilePaymentCardNew handleRef={form} onStateChange={setFormState} /> : null}
      <View style={buttonsRowStyle.style}>
        <Button
          type={formShown ? ButtonType.OUTLINE : ButtonType.FULL}
          onPress={toggleForm}
          disabled={saving}
          testID={formShown ? 'payment-cancel' : 'payment-add'}
        >
          {formShown ? PAYMENT_TEXTS.cancel : PAYMENT_TEXTS.add}
        </Button>
        {formShown ? (
          <Button
            type={ButtonType.FULL}
            onPress={() => void save()}
            disabled={saving || formState.state !== 'ready'}
            style={secondButtonStyle.style}
            testID="payment-save"
          >
            {saving ? PAYMENT_TEXTS.saving : PAYMENT_TEXTS.save}
          </Button>
        ) : null}
      </View>
      {notice ? (
        <Text
          style={NOTICE_STYLES[notice.kind].style}
          accessibilityLiveRegion="polite"
          testID={`payment-${notice.kind}`}
        >
          {notice.text}
        </Text>
      ) : null}
    </View>
  );
}
