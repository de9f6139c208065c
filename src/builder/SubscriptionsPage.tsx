/*
 * Draws the plan's text beside a card with the store name field and the checkout button. The typed
 * name, the running state and the failure text live in the component; the overlay dispatcher comes
 * in through the context wrapper at the end. A press runs one function that stops at the first
 * unmet condition, and otherwise requests a checkout address and opens it.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { alert } from '../platform/alert';
import { openHostedPage } from '../platform/hostedPage';
import { BillingRequestFailed, requestCheckout } from './billingRequests';
import { FailureText, PillButton } from './PillButton';
import { dividerStyle, pageTitleStyle } from './subscriptionLooks';

// "/subscriptions": the plan page. The future store owner names the store and presses CHECKOUT:
// a blank name is refused, a visitor who is not signed in gets the phone sign-in (which comes back
// here), and a signed-in owner is handed to the billing service's hosted checkout in this window.
// While the hand-over runs the button is disabled; a failure shows under it.

export const PLAN_TEXTS = {
  heading: 'Lorem ipsum dolor sit amet',
  paragraph:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation. Ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse. Cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident. Sunt in culpa qui officia deserunt mollit anim id est laborum. Curabitur pretium tincidunt lacus, nulla gravida orci a odio. Nullam varius, turpis et commodo pharetra, est eros bibendum elit, nec luctus magna felis orci.',
  plan: 'Starter plan',
  price: '$20.00 / month',
  nameLabel: 'Name your store',
  namePlaceholder: 'Store name',
  total: 'TOTAL:',
  totalPrice: '$20.00',
  checkout: 'CHECKOUT',
  note: 'By continuing to checkout you agree to Terms',
  blankName: 'Please enter a store name',
} as const;

/**
 * Both columns fit side by side from 919px of width: 500 + 48 + 307, plus 32 of padding on each
 * side. Below that the card wraps under the text.
 */
const rowStyle = css({
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'flex-start',
  flexWrap: 'wrap',
  padding: 32,
  gap: 48,
});
const columnStyle = css({ maxWidth: 500, flexShrink: 1 });
const paragraphStyle = css({ fontSize: 14, color: 'grey', marginTop: 16, lineHeight: 22 });
const cardStyle = css({ width: 307, backgroundColor: 'rgb(240, 243, 246)', borderRadius: 7, padding: 20 });
const centredBold = css({ fontWeight: 'bold', textAlign: 'center', fontSize: 16 });
const labelStyle = css({ fontSize: 14, marginBottom: 8 });
const fieldStyle = css({
  height: 48,
  width: '100%',
  backgroundColor: '#fcfcfc',
  borderWidth: 1,
  borderColor: '#c4c4c4',
  borderRadius: 4,
  paddingLeft: 12,
  paddingRight: 12,
  fontSize: 16,
});
const totalRowStyle = css({ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 });
const boldStyle = css({ fontWeight: 'bold' });
const noteStyle = css({ fontSize: 11, color: 'grey', textAlign: 'center', marginTop: 12 });

type Props = { context: OverlayContextValue };

function Subscriptions({ context }: Props) {
  const [name, setName] = useState('');
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Only sets the current overlay; the name stays in this component's state, so the text typed so
  // far is kept as long as the page stays mounted.
  const openSignIn = () =>
    context.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'verify-phone' } });

  // The order matters: the name is checked first, so a signed-out visitor with a blank field gets
  // the alert and no overlay. Both early returns come before the pending state is set, so they
  // leave the button enabled.
  const checkout = async () => {
    // Trimming is for this test only: "   " is refused, while "  Moon " passes and is sent with
    // its spaces.
    if (!name.trim()) {
      alert(PLAN_TEXTS.blankName);
      return;
    }
    // This looks at the stored user alone; whether the server still accepts the sign-in is learned
    // from a 401 answer below.
    if (!PelwickUser.get()) {
      openSignIn();
      return;
    }
    setPending(true);
    // Clears the message of an earlier attempt, so an old failure is not shown during the new one.
    setFailure(null);
    try {
      // The inner await must finish first, as it yields the address to open. A rejection from
      // either step lands in the same catch.
      await openHostedPage(await requestCheckout(name));
    } catch (error) {
      // A sign-in the server no longer takes: sign in again.
      if (error instanceof BillingRequestFailed && error.status === 401) openSignIn();
      // Only a billing error's own message is shown to the owner; anything else, such as a refused
      // address or a network error, gets the general sentence.
      setFailure(error instanceof BillingRequestFailed ? error.message : 'The checkout could not be opened.');
    } finally {
      // Runs after success as well as failure, so the button becomes usable again even if the
      // hosted page opened and this page is still there.
      setPending(false);
    }
  };

  return (
    <View {...rowStyle} testID="subscriptions-page">
      <View {...columnStyle}>
        <Text {...pageTitleStyle}>{PLAN_TEXTS.heading}</Text>
        <Text {...paragraphStyle}>{PLAN_TEXTS.paragraph}</Text>
      </View>
      <View {...cardStyle} testID="plan-card">
        <Text {...centredBold}>{PLAN_TEXTS.plan}</Text>
        <Text {...centredBold}>{PLAN_TEXTS.price}</Text>
        <View {...dividerStyle} />
        <Text {...labelStyle}>{PLAN_TEXTS.nameLabel}</Text>
        <TextInput
          {...fieldStyle}
          value={name}
          onChangeText={setName}
          placeholder={PLAN_TEXTS.namePlaceholder}
          testID="plan-store-name"
        />
        <View {...dividerStyle} />
        <View {...totalRowStyle}>
          <Text {...boldStyle}>{PLAN_TEXTS.total}</Text>
          <Text {...boldStyle}>{PLAN_TEXTS.totalPrice}</Text>
        </View>
        <PillButton
          label={PLAN_TEXTS.checkout}
          onPress={() => void checkout()}
          pending={pending}
          testID="plan-checkout"
        />
        <FailureText text={failure} testID="plan-failure" />
        <Text {...noteStyle}>{PLAN_TEXTS.note}</Text>
      </View>
    </View>
  );
}

/**
 * The wrapper supplies the overlay context value as the context prop, so the inner component calls
 * no context hook itself.
 */
export const SubscriptionsPage = withContext<Props, [OverlayContextValue]>(
  Subscriptions,
  OverlayContextStore,
);

/** The plan page's props: an empty navigation record (no menu, no layout flags). */
export const getStaticProps = async () => ({ props: { navigation: {} } });
