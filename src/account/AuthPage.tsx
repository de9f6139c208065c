/*
 * Clears the device's sign-in once after the first render, then opens the phone overlay or leaves
 * for the edition menu, depending on whether a phone screen is registered. The same tables decide
 * which buttons are drawn. The automatic opening and the phone button share one function that
 * dispatches to the overlay context, while the e-mail and password buttons put a request in the
 * modal store. Both contexts reach the component through one merged prop.
 */
import { useEffect, useRef } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import { modalComponents } from './modalComponents';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { UserAction, UserContextStore, type UserContextValue } from '../foundation/contexts/UserContext';
import { withContext } from '../foundation/contexts/withContext';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { backgroundPrimary, textPrimaryDark } from '../foundation/palette';
import { useModal } from '../foundation/stores/useModal';
import { overlayComponents } from '../overlays/overlayComponents';
import { useCorvane } from '../runtime/useCorvane';
import { EDITION_MENU_PATH } from './authRedirect';

// The sign-in page. The device forgets its sign-in as the page's loader makes the web server forget
// its own, then the phone sign-in opens; a sign-in made here lands on the page's "redirect" (see
// `signInLanding`). Where the phone sign-in is not available the page moves on to the edition's
// menu, which never sends a shopper back here.

export const AUTH_PAGE_TEXTS = {
  title: 'Sign In',
  phone: 'Sign in with using phone',
  email: 'Log in with e-mail',
  forgot: 'Forgot your password?',
} as const;

const rootStyle = css({
  flexGrow: 1,
  minHeight: '100vh',
  backgroundColor: backgroundPrimary,
  alignItems: 'center',
  justifyContent: 'center',
});
const titleStyle = css({ fontSize: 20, fontFamily: FONT.default, color: textPrimaryDark, marginBottom: 24 });
const gapStyle = css({ marginTop: 16 });

/**
 * The context is filled in by the wrapper below; whoever draws the page does not pass it.
 */
type Props = { context: OverlayContextValue & UserContextValue; style?: StyleProp<ViewStyle> };

function Auth({ context, style }: Props) {
  const corvane = useCorvane();
  const { setModal } = useModal();
  // A ref, because it must last across renders without causing one when it is set.
  const started = useRef(false);
  // A null entry in either table means that the screen is not available; the tables are read again
  // on every render.
  const canSignInByPhone = overlayComponents.PhoneVerificationOverlay !== null;
  const canResetPassword = modalComponents.ModalForgotPassword !== null;
  const canSignInByEmail = modalComponents.ModalSignIn !== null;

  const openPhoneSignIn = () => {
    console.log('Should open overlay: ', 'verify-phone');
    context.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'verify-phone' } });
  };
  const openForgotPassword = () => setModal({ id: 'forgot-password' });
  const openEmailSignIn = () => setModal({ id: 'sign-in' });

  // There is no dependency list, so this runs after every render and the ref limits the work to
  // the first. Without that guard a later render would wipe a sign-in just made on this page and
  // open the overlay again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The stored copy and the one in the user context are separate, so both are cleared. This
    // comes before the overlay opens, so that it cannot remove what the new sign-in saves.
    PelwickUser.destroy();
    context.userDispatch({ type: UserAction.CLEAR });
    if (canSignInByPhone) openPhoneSignIn();
    else void corvane.fly(EDITION_MENU_PATH);
  });

  return (
    <View style={[rootStyle.style, style]} testID="auth-page">
      <Text style={titleStyle.style}>{AUTH_PAGE_TEXTS.title}</Text>
      {canSignInByPhone ? (
        <Button type={ButtonType.FLAT} onPress={openPhoneSignIn} testID="auth-phone">
          {AUTH_PAGE_TEXTS.phone}
        </Button>
      ) : null}
      {canSignInByEmail ? (
        <Button type={ButtonType.FLAT} onPress={openEmailSignIn} style={gapStyle.style} testID="auth-email">
          {AUTH_PAGE_TEXTS.email}
        </Button>
      ) : null}
      {canResetPassword ? (
        <Button
          type={ButtonType.FLAT}
          onPress={openForgotPassword}
          style={gapStyle.style}
          testID="auth-forgot"
        >
          {AUTH_PAGE_TEXTS.forgot}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The value types are listed in the same order as the stores they belong to.
 */
export const AuthPage = withContext<Props, [OverlayContextValue, UserContextValue]>(
  Auth,
  OverlayContextStore,
  UserContextStore,
);
