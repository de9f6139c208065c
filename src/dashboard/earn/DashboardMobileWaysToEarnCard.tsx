/*
 * Draws one card from its props, with two optional forms beneath the shared head row. Each form is
 * a component of its own that keeps the typed text and leaves requests, labels and outcomes to its
 * hook. Data goes down as the typed text on a button press and comes back as a label, plus a
 * message or a switch to the code entry.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import {
  cardLight,
  colorAccent,
  colorPrimary08,
  textPrimaryDark,
  textSecondaryDark,
} from '../../foundation/palette';
import { PointsIcon } from '../../foundation/PointsIcon';
import { ConfirmationCodeEntry } from './ConfirmationCodeEntry';
import { useNewsletterSignUp } from './useNewsletterSignUp';
import { usePhoneConfirmation } from './usePhoneConfirmation';

// One way to earn points, as a card: its title, text and points, and where the way asks for it an
// e-mail field (the newsletter) or a phone confirmation by texted code.

export type DashboardMobileWaysToEarnCardProps = {
  /**
   * Shown as the card's title; it triggers nothing.
   */
  action: string;
  actionDescription: string;
  /**
   * Puts the points icon in the box instead of a value, so pointValue is ignored when this is set.
   */
  isSendGift?: boolean;
  /**
   * Its presence turns the whole card into a button.
   */
  onPress?: () => void;
  /**
   * Null or missing is drawn as "+0" unless the card is a gift.
   */
  pointValue?: number | null;
  showEmailInput?: boolean;
  showPhoneInput?: boolean;
  testID?: string;
};

export const EARN_CARD_TEXTS = {
  emailPlaceholder: 'Enter your email',
  phonePlaceholder: '555-456-7890',
  points: 'Points',
} as const;

const cardStyle = css({
  width: '100%',
  marginTop: 16,
  padding: 16,
  borderRadius: 16,
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, 0.06)',
});
const headRowStyle = css({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' });
/**
 * Lets a long description wrap within the row instead of pushing the points box out of the card.
 */
const textColumnStyle = css({ flexShrink: 1 });
const titleStyle = css({ fontSize: 18, fontWeight: 600, color: textPrimaryDark });
const descriptionStyle = css({ fontSize: 15, fontWeight: 400, color: textSecondaryDark, marginTop: 4 });
const pointsBoxStyle = css({
  width: 56,
  height: 56,
  marginLeft: 16,
  borderRadius: 8,
  backgroundColor: colorPrimary08,
  alignItems: 'center',
  justifyContent: 'center',
});
const pointValueStyle = css({ color: colorAccent, fontSize: 20, fontWeight: 600 });
/**
 * The negative margin pulls the word up close under the number, so that both fit the 56-high box.
 */
const pointsWordStyle = css({ color: colorAccent, fontSize: 15, fontWeight: 400, marginTop: -6 });
const emailRowStyle = css({ flexDirection: 'row', height: 48, marginTop: 8, alignItems: 'center' });
const emailFieldStyle = css({
  flexGrow: 1,
  height: 48,
  paddingHorizontal: 12,
  borderRadius: 8,
  borderWidth: 2,
  borderColor: 'rgba(0, 0, 0, 0.12)',
  fontSize: 16,
  marginRight: 8,
});
const messageStyle = css({ fontSize: 14, color: textSecondaryDark, marginTop: 8 });
const phoneRowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 16 });
/**
 * The prefix is fixed text outside the field. It matches the "+1" that phoneNumberOf puts before
 * the digits, so the two must change together.
 */
const prefixStyle = css({ fontSize: 22, fontWeight: 500, color: textSecondaryDark, marginRight: 8 });
const phoneFieldStyle = css({
  flexGrow: 1,
  height: 48,
  backgroundColor: 'rgba(0, 0, 0, 0.04)',
  borderWidth: 1,
  borderColor: 'rgba(0, 0, 0, 0.12)',
  borderRadius: 4,
  fontSize: 22,
  fontWeight: 500,
  textAlign: 'right',
  paddingHorizontal: 8,
});
const sendRowStyle = css({ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 });
const sendButtonStyle = css({
  backgroundColor: '#651FFF',
  paddingLeft: 32,
  paddingRight: 32,
  borderRadius: 20,
});

/**
 * The hook receives the text only on submit, so typing neither clears an old message nor starts a
 * check. The button is disabled while a claim is under way, and the hook's own busy flag also
 * drops a second press that comes before the redraw. The promise can be discarded with void
 * because the hook turns failures into a message.
 */
function EmailSignUp() {
  const [email, setEmail] = useState('');
  const { label, state, message, submit } = useNewsletterSignUp();
  return (
    <>
      <View style={emailRowStyle.style}>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={EARN_CARD_TEXTS.emailPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          style={emailFieldStyle.style}
          testID="earn-email-field"
        />
        <Button
          type={ButtonType.OUTLINE}
          onPress={() => void submit(email)}
          disabled={state === 'sending'}
          testID="earn-email-submit"
        >
          {label}
        </Button>
      </View>
      {message ? (
        <Text style={messageStyle.style} accessibilityLiveRegion="polite" testID="earn-email-message">
          {message}
        </Text>
      ) : null}
    </>
  );
}

/**
 * One button serves both steps. Before the code is sent, press takes the typed number; afterwards
 * the hook ignores that argument and checks the code against the number it stored when sending.
 * Changing sent swaps the number row for the code entry, while the button stays in place and
 * changes its label.
 */
function PhoneConfirmation() {
  // Kept as typed, with any dashes or spaces; the hook strips everything but digits when it sends.
  const [typed, setTyped] = useState('');
  const { sent, code, label, setCode, press } = usePhoneConfirmation();
  return (
    <>
      {sent ? (
        <ConfirmationCodeEntry code={code} onChange={setCode} />
      ) : (
        <View style={phoneRowStyle.style}>
          <Text style={prefixStyle.style}>+1</Text>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={EARN_CARD_TEXTS.phonePlaceholder}
            keyboardType="phone-pad"
            style={phoneFieldStyle.style}
            testID="earn-phone-field"
          />
        </View>
      )}
      <View style={sendRowStyle.style}>
        <Button
          type={ButtonType.FULL}
          onPress={() => void press(typed)}
          style={sendButtonStyle.style}
          testID="earn-phone-button"
        >
          {label}
        </Button>
      </View>
    </>
  );
}

/**
 * The two form flags are independent of each other and of the gift flag. Because each form is a
 * separate component, its hooks and state exist only on cards that show it, and this function
 * needs no conditional hook calls.
 */
export function DashboardMobileWaysToEarnCard({
  action,
  actionDescription,
  isSendGift,
  onPress,
  pointValue,
  showEmailInput,
  showPhoneInput,
  testID,
}: DashboardMobileWaysToEarnCardProps) {
  // Built once so that the pressable and the plain wrapper show the same content.
  const body = (
    <>
      <View style={headRowStyle.style}>
        <View style={textColumnStyle.style}>
          <Text style={titleStyle.style}>{action}</Text>
          <Text style={descriptionStyle.style}>{actionDescription}</Text>
        </View>
        <View style={pointsBoxStyle.style}>
          {isSendGift ? (
            <PointsIcon width={32} height={32} testID="earn-points-icon" />
          ) : (
            <>
              <Text style={pointValueStyle.style}>{`+${pointValue ?? 0}`}</Text>
              <Text style={pointsWordStyle.style}>{EARN_CARD_TEXTS.points}</Text>
            </>
          )}
        </View>
      </View>
      {showEmailInput ? <EmailSignUp /> : null}
      {showPhoneInput ? <PhoneConfirmation /> : null}
    </>
  );
  // A card without a press handler is no button: it only tells.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={cardStyle.style} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={cardStyle.style} testID={testID}>
      {body}
    </View>
  );
}
