/*
 * Draws the middle of the card in one of two states, chosen by the pending flag: number entry or
 * code entry. Header and subheader come from two pure functions that test the same state in a
 * fixed order, and the page's look supplies sizes and colours. What the user types is not kept
 * here but passed up through callbacks, so the parent owns the number, the code and the error
 * flag. A module-level map keeps the header styles shared between renders.
 */
import type { Ref } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { textSecondaryDark } from '../foundation/palette';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { PhoneCodeEntry } from './PhoneCodeEntry';
import { phoneLookOf, type PhoneLook } from './phoneVerificationLooks';

// The texts of the phone sign-in card, the "+1" number field and, once a code was sent, the six
// code boxes.

export const PHONE_TEXTS = {
  verifyHeader: 'Verification Code',
  brellHeader: ['Start earning ', 'rewards', ' with every purchase!'],
  neededHeader: 'Phone Needed',
  earnHeader: 'Earn Rewards',
  error: 'Invalid phone number! Please enter a valid number and try again.',
  verifySubheader: 'Please enter your 6 digit verification code',
  brellSubheader: 'Enter your number below.',
  neededSubheader: 'Your phone number is needed to earn rewards',
  earnSubheader: 'Please enter your phone number',
  placeholder: '555-555-5555',
  countryCode: '+1',
  resend: 'Send a new code',
  resent: 'A new code is on its way.',
} as const;

/**
 * All that the choice of texts depends on, kept apart from the props so that both functions below
 * can be called without rendering.
 */
export type PhoneTextState = {
  isError: boolean;
  isPendingVerification: boolean;
  pageSlug: string | null | undefined;
  timesLoaded: number;
};

/** The header of the card: first matching line wins. */
export function headerOf({ isPendingVerification, pageSlug, timesLoaded }: PhoneTextState) {
  // The order matters: a pending code hides every other header, and brell-haze keeps its own
  // however often the card was shown. For other pages a timesLoaded of 1 gives "Earn Rewards" and
  // 2 gives "Phone Needed".
  if (isPendingVerification) return PHONE_TEXTS.verifyHeader;
  // Joined, the pieces read "Start earning rewards with every purchase!". The component draws the
  // same three pieces itself to make the middle one bold.
  if (pageSlug === 'brell-haze') return PHONE_TEXTS.brellHeader.join('');
  if (timesLoaded > 1) return PHONE_TEXTS.neededHeader;
  return PHONE_TEXTS.earnHeader;
}

/**
 * Unlike the header, this puts the error first, even ahead of a pending code. After a failed send
 * the header thus still reads "Earn Rewards" while this line shows the error.
 */
export function subheaderOf({ isError, isPendingVerification, pageSlug, timesLoaded }: PhoneTextState) {
  if (isError) return PHONE_TEXTS.error;
  if (isPendingVerification) return PHONE_TEXTS.verifySubheader;
  if (pageSlug === 'brell-haze') return PHONE_TEXTS.brellSubheader;
  if (timesLoaded > 1) return PHONE_TEXTS.neededSubheader;
  return PHONE_TEXTS.earnSubheader;
}

/**
 * One style per look name, made on first use, so css is not called again at each render. The name
 * is the whole key: two looks sharing a name would both get the style of whichever was drawn
 * first.
 */
const headerStyles = new Map<PhoneLook['name'], ReturnType<typeof css>>();
const headerStyle = (look: PhoneLook) => {
  let style = headerStyles.get(look.name);
  if (!style) {
    style = css({
      fontSize: look.header.fontSize,
      color: look.header.color,
      fontWeight: look.header.fontWeight ?? 400,
      ...(look.header.fontFamily ? { fontFamily: look.header.fontFamily } : {}),
      ...(look.header.upper ? { textTransform: 'uppercase' } : {}),
    });
    headerStyles.set(look.name, style);
  }
  return style;
};
const boldStyle = css({ fontWeight: 700 });
const rowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 16 });
/**
 * The white box for looks with `phoneBox`; the field inside is then transparent unless the look
 * asks for a white one.
 */
const boxedRowStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 12,
  backgroundColor: 'white',
  borderRadius: 4,
  paddingLeft: 8,
  paddingRight: 8,
});
const codeRowStyle = css({ marginTop: 16, alignItems: 'center' });
const ERROR_RED = '#E53935';
const resendStyle = css({ marginTop: 8 });
const resentStyle = css({ fontSize: 13 });

type Props = {
  /**
   * Attached to the number field only, so it holds no field while the code boxes are shown.
   */
  inputRef: Ref<TextInput>;
  isError: boolean;
  isPendingVerification: boolean;
  menu: Menu | null;
  onVerificationCodeChanged: (code: string) => void;
  page: MenuOwnerPage | null;
  /**
   * The number field has no `value`, so its text lives in the field and is reported here at each
   * change. The field is unmounted once a code is pending, so the parent must keep the number for
   * a resend.
   */
  setInput: (text: string) => void;
  timesLoaded: number;
  /** Sends a new code to the same number (Verify state). */
  onPressResend?: () => void;
  /** A new code was sent since the Verify state began. */
  resent?: boolean;
};

export function PhoneVerificationMidsection(props: Props) {
  const { isError, isPendingVerification, menu, page, timesLoaded } = props;
  const look = phoneLookOf(page, menu);
  const state: PhoneTextState = { isError, isPendingVerification, pageSlug: page?.slug, timesLoaded };
  // Repeats the pending check of headerOf, because this branch bypasses that function and would
  // otherwise keep the brell-haze header over the code boxes.
  const header =
    !isPendingVerification && page?.slug === 'brell-haze' ? (
      <>
        {PHONE_TEXTS.brellHeader[0]}
        <Text style={boldStyle.style}>{PHONE_TEXTS.brellHeader[1]}</Text>
        {PHONE_TEXTS.brellHeader[2]}
      </>
    ) : (
      headerOf(state)
    );
  const field = look.field;
  // The background is decided in order: white if the look asks for it, else transparent inside a
  // white box, else a faint grey. Where no border is wanted, the spread of a falsy value adds no
  // keys.
  const fieldStyle = {
    height: field.height,
    fontSize: field.fontSize,
    fontWeight: String(field.fontWeight) as '400' | '500',
    // Takes the row's room beside "+1", never more (a field's own width would push past the card).
    flex: 1,
    minWidth: 0,
    textAlign: 'right' as const,
    paddingRight: 8,
    color: isError ? ERROR_RED : 'black',
    backgroundColor: field.white ? 'white' : look.phoneBox ? 'transparent' : 'rgba(0, 0, 0, .03)',
    ...(field.border && { borderWidth: 1, borderColor: 'rgba(0, 0, 0, .12)', borderRadius: 4 }),
  };

  // The two states are separate subtrees, so switching mounts a fresh code entry with no digits,
  // and returning to number entry starts with an empty field.
  return (
    <View style={{ marginTop: look.midsectionTop, paddingLeft: 24, paddingRight: 24 }}>
      <Text style={headerStyle(look).style} testID="phone-header">
        {header}
      </Text>
      <Text
        style={{
          fontSize: look.subheader.fontSize,
          color: look.subheader.color,
          marginTop: look.subheader.marginTop,
          textAlign: look.subheader.center ? 'center' : 'left',
        }}
        testID="phone-subheader"
      >
        {subheaderOf(state)}
      </Text>
      {isPendingVerification ? (
        <View style={codeRowStyle.style}>
          <PhoneCodeEntry accent={look.accent} onVerificationCodeChanged={props.onVerificationCodeChanged} />
          {props.onPressResend ? (
            <Button
              type={ButtonType.FLAT}
              onPress={props.onPressResend}
              textStyle={{ color: look.notNow.color, fontSize: 13 }}
              style={resendStyle.style}
              testID="phone-resend"
            >
              {PHONE_TEXTS.resend}
            </Button>
          ) : null}
          {props.resent ? (
            <Text style={[resentStyle.style, { color: look.subheader.color }]} testID="phone-resent">
              {PHONE_TEXTS.resent}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={look.phoneBox ? boxedRowStyle.style : rowStyle.style}>
          <Text
            style={{ fontSize: field.fontSize, fontWeight: '500', color: textSecondaryDark, marginRight: 8 }}
          >
            {PHONE_TEXTS.countryCode}
          </Text>
          <TextInput
            ref={props.inputRef}
            keyboardType="phone-pad"
            autoComplete="tel"
            placeholder={PHONE_TEXTS.placeholder}
            accessibilityLabel="Phone number"
            onChangeText={props.setInput}
            style={fieldStyle}
            testID="phone-number-field"
          />
        </View>
      )}
    </View>
  );
}
