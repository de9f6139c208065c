/*
 * Shows three stacked windows over a background picture, the first with a field for an e-mail
 * address. Pressing the button or submitting the field runs send, which checks the address, joins
 * it with the address in the page's query and posts the result. Four pieces of state carry the
 * outcome back to the screen: the typed text, whether a request is running, the last registered
 * address and one error message. The button's label is derived from these at each render and not
 * stored.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useMobile } from '../foundation/layout/useMobile';
import { FILES_ORIGIN } from '../foundation/settings';
import { RILO_PINK, RiloWindowFrame, type RiloShadow } from '../overlays/RiloWindowFrame';
import { useCorvane } from '../runtime/useCorvane';
import { isEmailAddress, registrationOf, sendRegistration } from './emailRegistration';
import { log } from '../foundation/log';

// Where the rilo edition sends a shopper whose address no menu serves: the address comes in the
// query, and an e-mail address registers the shopper to be told when the area is served.

export const OUT_OF_AREA_MESSAGE =
  'Oops! Looks like you’re outside of our service area. Stay in touch and we’ll notify you when we’re in your area!';
/**
 * Used by the second and third windows; the first carries the longer message, which also gives the
 * reason for the field.
 */
export const OUTSIDE_LINE = 'Looks like you’re outside of our service area.';
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address.';
export const REGISTRATION_FAILED_MESSAGE = 'We could not register your email. Please try again.';
/**
 * Trailing slashes are cut first, so an origin ending in none, one or several gives the same
 * single slash before "static".
 */
export const BACKGROUND_URL = `${FILES_ORIGIN.replace(/\/+$/, '')}/static/rilo_app_download_bg_desktop.png`;

/**
 * The page receives no menu, so the font lookup is given this fixed one, holding just a slug.
 */
const RILO = { slug: 'rilo' } as const;
const LIGHT_PINK = '#FFEAF9';
const VIOLET = '#E3A7FF';

/**
 * Listed from the farthest offset to the nearest, 15, 10 and 5. dx and dy are equal in size, so
 * the layers step along a diagonal; the second window's positive dx sends its layers to the
 * opposite side.
 */
const FIRST_SHADOWS: readonly RiloShadow[] = [
  { color: VIOLET, dx: -15, dy: 15 },
  { color: '#A3E9FF', dx: -10, dy: 10 },
  { color: '#FFC692', dx: -5, dy: 5 },
];
const SECOND_SHADOWS: readonly RiloShadow[] = [
  { color: '#A3E9FF', dx: 10, dy: 10 },
  { color: '#FFC692', dx: 5, dy: 5 },
];
const THIRD_SHADOWS: readonly RiloShadow[] = [{ color: VIOLET, dx: -5, dy: 5 }];

/**
 * extra is spread last and so can override the defaults: the error text replaces the black with
 * its own red this way.
 */
const typewriter = (fontSize: number, extra: Record<string, unknown> = {}) =>
  css({ fontFamily: Font.family({ menu: RILO }), fontSize, color: '#000', ...extra });
const oopsStyle = typewriter(24, { textTransform: 'uppercase', textAlign: 'center' });

export function RiloOutOfBoundsPage() {
  const corvane = useCorvane();
  const mobile = useMobile();
  // Holds the text exactly as typed; trimming happens below, so the field never changes under the
  // shopper's cursor.
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // Keeps the address and not a yes or no, so the page can tell whether the text now in the field
  // is the one registered. Null until a first registration succeeds.
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the effect, its cleanup and
    // the effect again on the same ref. Without this line the ref would stay false, and the
    // guarded updates in send, the one that re-enables the button included, would be skipped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const address = email.trim();
  const label = sentEmail !== null && address === sentEmail ? 'SENT!' : 'SEND';

  // Handles its own failures, which is why the callers can drop its promise with void. A failed
  // attempt leaves sentEmail as it was.
  const send = async () => {
    // Needed besides the button's disabled state, because submitting the field calls send without
    // going through the button.
    if (sending) return;
    // Returns before sending is set, so there is nothing to undo after a malformed address.
    if (!isEmailAddress(address)) {
      setError(INVALID_EMAIL_MESSAGE);
      return;
    }
    // Removes the message of an earlier attempt, so a retry does not wait under an old error.
    setError(null);
    setSending(true);
    try {
      // The registration is built inside the try, so a failure there is shown and logged like a
      // failed request.
      await sendRegistration(registrationOf(address, corvane.getQuery()));
      // address is the value from the render that started this send. If the shopper edits the
      // field while waiting, the new text is not taken as registered and the label stays SEND.
      if (mounted.current) setSentEmail(address);
    } catch (failure) {
      // Logged even when the page is already gone; the shopper sees only the general message
      // below, not the cause.
      log.warn('[register-email]', failure instanceof Error ? failure.message : failure);
      if (mounted.current) setError(REGISTRATION_FAILED_MESSAGE);
    } finally {
      // Runs after success and failure alike; otherwise one refused request would leave the button
      // disabled.
      if (mounted.current) setSending(false);
    }
  };

  // The background ignores pointer events, so it cannot take a press meant for the content. With
  // "handled", a tap on the button while the keyboard is open reaches the button and does not
  // merely close the keyboard. Where a prop wants a style value, the style member of the css
  // result is passed; elsewhere the whole result is spread. SENT! is one character longer than
  // SEND, so its size drops from 10 to 9 in the 40-wide button.
  return (
    <View testID="out-of-bounds-page" {...css({ flex: 1, minHeight: '100vh', width: '100%' })}>
      <View pointerEvents="none" {...css({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 })}>
        <Image
          source={{ uri: BACKGROUND_URL }}
          resizeMode="cover"
          {...css({ width: '100%', height: '100%' })}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={css({ flexGrow: 1, justifyContent: mobile ? 'center' : 'flex-start' }).style}
      >
        <View
          {...css({
            width: '100%',
            maxWidth: 300,
            alignSelf: 'center',
            paddingLeft: 12.5,
            paddingRight: 12.5,
            paddingBottom: 48,
          })}
        >
          <RiloWindowFrame
            shadows={FIRST_SHADOWS}
            menuSlug="rilo"
            style={css({ marginTop: 48, minHeight: 280 }).style}
            bodyStyle={
              css({
                backgroundColor: LIGHT_PINK,
                padding: 16,
                alignItems: 'stretch',
                justifyContent: 'space-around',
                borderBottomLeftRadius: 10,
                borderBottomRightRadius: 10,
              }).style
            }
          >
            <Text {...oopsStyle}>OOPS!</Text>
            <Text {...typewriter(12, { textTransform: 'uppercase', textAlign: 'center', marginTop: 12 })}>
              {OUT_OF_AREA_MESSAGE}
            </Text>
            <View
              {...css({
                flexDirection: 'row',
                height: 40,
                marginTop: 16,
                backgroundColor: '#fff',
                borderRadius: 5,
                borderWidth: 1,
                borderStyle: 'solid',
                borderColor: 'rgba(0, 0, 0, .4)',
                overflow: 'hidden',
              })}
            >
              <TextInput
                value={email}
                onChangeText={setEmail}
                onSubmitEditing={() => void send()}
                placeholder="Enter email address..."
                placeholderTextColor="#58595B"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                inputMode="email"
                testID="register-email-field"
                {...typewriter(12, { flex: 1, paddingLeft: 10, paddingRight: 10, height: 40 })}
              />
              <Pressable
                onPress={() => void send()}
                disabled={sending}
                accessibilityRole="button"
                accessibilityState={{ disabled: sending }}
                testID="register-email-send"
                {...css({
                  width: 40,
                  height: 40,
                  backgroundColor: RILO_PINK,
                  alignItems: 'center',
                  justifyContent: 'center',
                })}
              >
                <Text {...typewriter(label === 'SEND' ? 10 : 9)}>{label}</Text>
              </Pressable>
            </View>
            {error ? (
              <Text
                accessibilityRole="alert"
                {...typewriter(10, { color: '#B00020', marginTop: 6, textAlign: 'center' })}
              >
                {error}
              </Text>
            ) : null}
          </RiloWindowFrame>

          <RiloWindowFrame
            shadows={SECOND_SHADOWS}
            menuSlug="rilo"
            style={css({ marginTop: 25 }).style}
            bodyStyle={
              css({
                backgroundColor: VIOLET,
                flexDirection: 'row',
                borderBottomLeftRadius: 10,
                borderBottomRightRadius: 10,
              }).style
            }
          >
            <View {...css({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 })}>
              <Text {...oopsStyle}>OOPS!</Text>
            </View>
            <View {...css({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 })}>
              <Text {...typewriter(10, { textTransform: 'uppercase' })}>{OUTSIDE_LINE}</Text>
            </View>
          </RiloWindowFrame>

          <RiloWindowFrame
            shadows={THIRD_SHADOWS}
            menuSlug="rilo"
            style={css({ marginTop: 25, maxHeight: 145 }).style}
            bodyStyle={
              css({
                backgroundColor: LIGHT_PINK,
                padding: 16,
                alignItems: 'center',
                justifyContent: 'center',
                borderBottomLeftRadius: 10,
                borderBottomRightRadius: 10,
              }).style
            }
          >
            <Text {...oopsStyle}>OOPS!</Text>
            <Text {...typewriter(12, { textTransform: 'uppercase', textAlign: 'center', marginTop: 8 })}>
              {OUTSIDE_LINE}
            </Text>
          </RiloWindowFrame>
        </View>
      </ScrollView>
    </View>
  );
}
