/*
 * Takes one card through two steps held in component state. `send` asks for the code; only its
 * success stores `phone` and `sendKind` and turns on `isPendingVerification`, after which the same
 * main button runs `verify` instead. `verify` goes on to `createPhoneAccount` or `confirmNumber`,
 * and both close the card through `onDismiss` when they succeed. Sending, resending and verifying
 * share the one `run` of `useOneRequest`, while dismissing and the e-mail button bypass it. The
 * drawing half builds a single `content` and wraps it in the card that the look of the page and
 * menu calls for.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, StyleSheet, View, type TextInput } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { useFinishSignIn } from '../account/finishSignIn';
import { useOneRequest } from '../account/useOneRequest';
import { PHONE_SIGN_IN_DEBUG, TEST_PHONE_NUMBER } from './phoneSignInSettings';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { log } from '../foundation/log';
import { stash, STASH_KEY } from '../foundation/stash';
import { useModal } from '../foundation/stores/useModal';
import type { AuthPayload, Menu, MenuOwnerPage } from '../foundation/types';
import { alert } from '../platform/alert';
import { isNative } from '../platform/detect';
import { fileHostStatic } from '../shell/shellImages';
import { closeOverlay, OverlayLayer } from './OverlayLayer';
import { PhoneVerificationButtons } from './PhoneVerificationButtons';
import { PhoneVerificationHeaderBar } from './PhoneVerificationHeaderBar';
import { PhoneVerificationMidsection } from './PhoneVerificationMidsection';
import { brellPicture, PHONE_PICTURES, phoneLookOf } from './phoneVerificationLooks';
import { RiloWindowFrame, type RiloShadow } from './RiloWindowFrame';

// The phone sign-in: a card asks for a US number, has the API text a six-digit code to it, and
// sends the typed code back. A guest who passes is signed in (the API judges every code; the device
// keeps none) and handed over to the web server, landing on the page the card was opened on; a
// signed-in member only confirms the number. Presses are ignored while a request of the card is
// under way.

export const PHONE_ALERTS = {
  incorrect: 'Incorrect verification code',
  checkFailed: 'Your code could not be checked. Please try again.',
} as const;

/**
 * Which of the two send calls texted the code. It is recorded at send time, so `verify` follows
 * the call that was made and not a later look at the stored user.
 */
type SendKind = 'guest' | 'signed-in';

/**
 * Listed back to front, as the frame draws them. With dx -15 and dy 15 the first copy keeps the
 * window's size but sits 15 further left and 15 lower; the next two step in to 10 and 5, leaving a
 * 5-wide strip of each colour showing.
 */
const RILO_SHADOWS: readonly RiloShadow[] = [
  { color: '#E3A7FF', dx: -15, dy: 15 },
  { color: '#A3E9FF', dx: -10, dy: 10 },
  { color: '#FFC692', dx: -5, dy: 5 },
];

const phoneDim = css({ backgroundColor: 'rgba(0, 0, 0, .6)' });
const webDim = css({ backgroundColor: 'rgba(0, 0, 0, .12)', backdropFilter: 'blur(24px)' });
const cloudsStyle = css({ width: '100%', height: '100%' });
const cardStyle = css({
  minHeight: 300,
  borderRadius: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'black',
  overflow: 'hidden',
});
const shadowStyle = css({ boxShadow: '0px 5px 15px 0px rgba(0, 0, 0, .14)' });
const brellCardStyle = css({ height: 457 });
const brellRowStyle = css({ flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 });
const brellPictureStyle = css({ width: 64, height: 40 });
/**
 * Half of the 96 height lies above the card's top edge (top is -48), so the card that holds it
 * must let its overflow show.
 */
const tapeStyle = css({ position: 'absolute', top: -48, alignSelf: 'center', width: 192, height: 96 });

/** The phone field's text where it never reported one (a browser's autofill). */
function fieldText(ref: RefObject<TextInput | null>): string {
  // The TextInput type declares no `value`, hence the cast. An unmounted field, or one without a
  // string value, gives the empty string.
  const value = (ref.current as unknown as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Whether `phone` is the reviewers' number: on the phone only, and only while the debug switch is
 * on. Its sign-in skips the send kind; the API still judges its code like any other.
 */
export function usesTestNumber(
  phone: string,
  { native = isNative(), debug = PHONE_SIGN_IN_DEBUG, testNumber = TEST_PHONE_NUMBER } = {},
): boolean {
  // The emptiness check comes before the comparison because `phone` starts out empty too, and an
  // unset test number would otherwise match it.
  return native && debug && testNumber !== '' && testNumber === phone;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is logged as its string
 * form.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Props = {
  context: OverlayContextValue;
  menu: Menu | null;
  page: MenuOwnerPage | null;
  /** Called after the card has closed. */
  onDismiss?: () => void;
};

function PhoneVerification({ context, menu, page, onDismiss: onDismissed }: Props) {
  const finish = useFinishSignIn(menu);
  const setModal = useModal((state) => state.setModal);
  const size = useWindowSize(0, 0);
  // The number the last successful send went to, which both verifying calls use. What the field
  // holds now is kept apart in `input`, so the code is checked against the number it was texted
  // to.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isError, setIsError] = useState(false);
  const [isPendingVerification, setPendingVerification] = useState(false);
  // Null until a send succeeds; it is set together with `isPendingVerification`.
  const [sendKind, setSendKind] = useState<SendKind | null>(null);
  const [input, setInput] = useState('');
  const { busy, run } = useOneRequest();
  // True when the latest successful send was a repeat; a failed one leaves it as it was.
  const [resent, setResent] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // Counted once per opening; the texts read the stored count at every drawing.
  const timesLoaded = stash.getNumber(STASH_KEY.TIMES_SHOWN_VERIFY_PHONE, { silent: true }) ?? 0;
  // Keeps the count from the first drawing, so running the effect again writes the same value
  // instead of counting twice. With 2 stored, the first drawing passes 2 on, the effect writes 3,
  // and later drawings pass on 3.
  const firstCount = useRef(timesLoaded);
  useEffect(() => {
    stash.set(STASH_KEY.TIMES_SHOWN_VERIFY_PHONE, firstCount.current + 1);
  }, []);

  // `closeOverlay` returns a handler, which is called here at once; the caller's own callback runs
  // after it.
  const onDismiss = () => {
    closeOverlay(context.overlayDispatch)();
    onDismissed?.();
  };

  /** Asks the API to text a code to the number: the typed one, or again to the one of the Verify state. */
  const send = async (again = false) => {
    // A resend ignores the field and reuses `phone`. Otherwise the typed text wins, and only off
    // the phone does an empty `input` fall back to the field itself: an `input` of '' with ' 555 '
    // in the field sends '555'.
    const number = again ? phone : input || (isNative() ? '' : fieldText(inputRef));
    // Read once before the first await, so the call made below and the kind stored afterwards
    // agree even if the stored user changes in between.
    const signedIn = PelwickUser.get() !== null;
    try {
      const { UsersApi } = await loadPelwickApi();
      if (signedIn) await UsersApi.sendPhoneConfirmation({ phoneNumber: number });
      else await UsersApi.sendUnsafePhoneConfirmation({ phoneNumber: number });
    } catch (error) {
      log.warn('[phone sign-in] No code could be sent:', reason(error));
      // Returning here leaves `phone`, `sendKind` and the pending flag alone: a failed first send
      // stays on the number step, and a failed resend stays on the code step with the earlier
      // number.
      setIsError(true);
      return;
    }
    setIsError(false);
    setResent(again);
    setPhone(number);
    setSendKind(signedIn ? 'signed-in' : 'guest');
    // No call sets this back to false, so the code step lasts as long as this card is mounted.
    setPendingVerification(true);
  };

  const createPhoneAccount = async () => {
    let payload: AuthPayload;
    try {
      const { AuthApi } = await loadPelwickApi();
      payload = await AuthApi.signInWithPhone(phone, code);
      // An answer without a token is thrown into the catch below, so `finish` is not run without a
      // session.
      if (!payload.token) throw new Error('The answer carries no session');
    } catch (error) {
      log.warn('[phone sign-in] The code was not accepted:', reason(error));
      alert(PHONE_ALERTS.incorrect);
      return;
    }
    // Awaited before the card closes, so the card stays up until the sign-in has been finished.
    await finish(payload, {
      creditReferrals: true,
      // The user's id, never the number: analytics carry no contact details.
      event: { action: 'sign-in', category: 'authentication', label: `Signed in as: ${payload.user?.id}` },
    });
    onDismiss();
  };

  // Unlike `createPhoneAccount`, this stores no session. A call that throws and an answer that is
  // falsy get different alerts, and after either the card stays open for another try.
  const confirmNumber = async () => {
    let accepted: unknown;
    try {
      const { UsersApi } = await loadPelwickApi();
      accepted = await UsersApi.verifyPhoneConfirmationCode({ code, phone });
    } catch (error) {
      log.warn('[phone sign-in] The code could not be checked:', reason(error));
      alert(PHONE_ALERTS.checkFailed);
      return;
    }
    if (accepted) onDismiss();
    else alert(PHONE_ALERTS.incorrect);
  };

  const verify = async () => {
    // The test number takes the sign-in path even when `sendKind` is 'signed-in'; any other number
    // takes it only after a guest send.
    if (usesTestNumber(phone) || sendKind === 'guest') return createPhoneAccount();
    return confirmNumber();
  };

  // The arrow around `send` keeps `again` at its default, whatever arguments `run` may pass to its
  // callback.
  const onPressVerify = () => void run(isPendingVerification ? verify : () => send());
  const onPressResend = () => void run(() => send(true));
  // The overlay lies above the modals: it closes before the e-mail log-in opens.
  const onPressEmail = () => {
    onDismiss();
    setModal({ id: 'sign-in', menu });
  };

  const look = phoneLookOf(page, menu);
  const riloMenu = menu?.slug === 'rilo';
  const edge = riloMenu ? 35 : 16;
  // The edge follows the menu's slug while the cap follows the look. A 390-wide window gives 390 -
  // 70 = 320 for a rilo look on the rilo menu and 390 - 32 = 358 for other looks on other menus;
  // at 1024 the latter would be 992 and is held to 500.
  const width = look.name === 'rilo' ? size.width - 2 * edge : Math.min(size.width - 2 * edge, 500);
  const backdrop =
    look.name === 'rilo' ? (
      <Image
        source={{ uri: fileHostStatic(PHONE_PICTURES.riloClouds) }}
        resizeMode="cover"
        style={cloudsStyle.style}
      />
    ) : null;

  // Built once and placed in whichever card is chosen below, so the looks differ in their
  // surroundings and not in behaviour. The code is trimmed as it arrives, which keeps pasted
  // blanks out of the request.
  const content = (
    <>
      <PhoneVerificationHeaderBar page={page} menu={menu} />
      <PhoneVerificationMidsection
        inputRef={inputRef}
        isError={isError}
        isPendingVerification={isPendingVerification}
        menu={menu}
        onVerificationCodeChanged={(typed) => setCode(typed.trim())}
        page={page}
        setInput={setInput}
        timesLoaded={timesLoaded}
        onPressResend={onPressResend}
        resent={resent}
      />
      <PhoneVerificationButtons
        isPendingVerification={isPendingVerification}
        busy={busy}
        onPressNotNow={onDismiss}
        onPressVerifyOrSend={onPressVerify}
        onPressEmail={onPressEmail}
        page={page}
        menu={menu}
      />
    </>
  );

  let card;
  if (look.name === 'rilo') {
    card = (
      <RiloWindowFrame shadows={RILO_SHADOWS} menuSlug={menu?.slug} style={{ width, minHeight: 300 }}>
        {content}
      </RiloWindowFrame>
    );
  } else if (look.name === 'brell-haze') {
    // The box picture comes first among the children, so the content and the row of small pictures
    // are painted over it.
    card = (
      <View style={[cardStyle.style, brellCardStyle.style, { width }]}>
        <Image source={{ uri: brellPicture('Pop-UpBox') }} style={StyleSheet.absoluteFill} />
        {content}
        <View style={brellRowStyle.style}>
          <Image source={{ uri: brellPicture('CloudDark') }} style={brellPictureStyle.style} />
          <Image source={{ uri: brellPicture('Crane') }} style={brellPictureStyle.style} />
          <Image source={{ uri: brellPicture('CloudLight') }} style={brellPictureStyle.style} />
        </View>
      </View>
    );
  } else if (look.name === 'orinvale') {
    // Overrides the hidden overflow of `cardStyle`, since later entries in a style array win;
    // without that the upper half of the tape would be cut off.
    card = (
      <View style={[cardStyle.style, { width, marginBottom: 120, overflow: 'visible' }]}>
        {page?.backgroundImage2 ? (
          <Image
            source={{ uri: page.backgroundImage2 }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { top: 16 }]}
          />
        ) : null}
        <Image source={{ uri: fileHostStatic(PHONE_PICTURES.orinvaleTape) }} style={tapeStyle.style} />
        {content}
      </View>
    );
  } else {
    // Serves the default look and any look without a branch of its own. Only the default one casts
    // a shadow, and a look without a card colour gets white.
    card = (
      <View
        style={[
          cardStyle.style,
          look.name === 'default' ? shadowStyle.style : null,
          { width, marginBottom: 120, backgroundColor: look.cardColor ?? 'white' },
        ]}
      >
        {content}
      </View>
    );
  }

  // With box-none the wrapper takes no presses itself but its children still do, so a press on the
  // empty margin under a card reaches what lies behind.
  return (
    <OverlayLayer
      onPressBackground={onDismiss}
      backdrop={backdrop}
      dimStyle={isNative() ? phoneDim.style : webDim.style}
      style={{ paddingLeft: edge, paddingRight: edge, paddingBottom: edge }}
      testID="phone-verification"
    >
      <View pointerEvents="box-none" testID="phone-verification-card">
        {card}
      </View>
    </OverlayLayer>
  );
}

export const PhoneVerificationOverlay = withContext<Props, [OverlayContextValue]>(
  PhoneVerification,
  OverlayContextStore,
);
