import { useReducer, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { PelwickUser } from '../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { textDarkModePrimary, textPrimaryDark } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { overlayComponents } from '../overlays/overlayComponents';
import { accentColorOf, dividerColorOf } from '../storefront/kit/menuLooks';
import { cachedStyles } from '../storefront/kit/styleCache';

// The checkout's header: the title and, for a shopper who is not signed in, "Already have an
// account? Login", which opens the phone sign-in overlay. The line follows the sign-in state: it
// shows only while nobody is signed in, and "Login" never signs anybody out.

export type CheckoutFormsHeaderProps = {
  isMobile: boolean;
  menu: Menu;
  context: OverlayContextValue;
};

// Sign-ins made in another tab, or while the app was in the background, show when the page is
// looked at again; a sign-in on this page comes back through the hand-over and redraws the page.
function subscribeToSignIn(changed: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  window.addEventListener('storage', changed);
  window.addEventListener('focus', changed);
  return () => {
    window.removeEventListener('storage', changed);
    window.removeEventListener('focus', changed);
  };
}

const isSignedIn = () => PelwickUser.get() !== null;
// The web server cannot see the device's sign-in: its page shows the line, and the browser's first
// drawing after it follows the device.
const signedInOnServer = () => false;

const rowStyle = cachedStyles((isDarkMode: boolean) => ({
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingTop: 16,
  paddingBottom: 12,
  borderBottomWidth: 1,
  borderBottomStyle: 'solid',
  borderBottomColor: dividerColorOf(isDarkMode),
}));
const titleStyle = cachedStyles((isDarkMode: boolean, isMobile: boolean) => ({
  fontSize: isMobile ? 24 : 30,
  fontWeight: 400,
  color: isDarkMode ? textDarkModePrimary : textPrimaryDark,
}));
const lineStyle = css({ flexDirection: 'row', alignItems: 'center' });
const smallStyle = cachedStyles((isDarkMode: boolean) => ({
  fontSize: 13,
  color: isDarkMode ? textDarkModePrimary : textPrimaryDark,
}));
const loginStyle = cachedStyles((isDarkMode: boolean, accent: string) => ({
  fontSize: 13,
  fontWeight: 700,
  color: isDarkMode ? textDarkModePrimary : accent,
  cursor: 'pointer',
}));

function CheckoutFormsHeaderView({ isMobile, menu, context }: CheckoutFormsHeaderProps) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const signedIn = useSyncExternalStore(subscribeToSignIn, isSignedIn, signedInOnServer);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The line offers the phone sign-in only where that overlay exists.
  const canSignIn = overlayComponents.PhoneVerificationOverlay !== null;

  const onPressLogin = () => {
    // Signed in since the header was drawn: the line goes, nobody is signed out.
    if (isSignedIn()) return redraw();
    context.overlayDispatch({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: 'verify-phone' },
    });
  };

  return (
    <View testID="checkout-header" {...rowStyle(isDarkMode)}>
      <Text testID="checkout-title" {...titleStyle(isDarkMode, isMobile)}>
        {t('Checkout')}
      </Text>
      {!signedIn && canSignIn ? (
        <View testID="checkout-sign-in" {...lineStyle}>
          <Text {...smallStyle(isDarkMode)}>{t('Already have an account?')} </Text>
          <Pressable testID="checkout-login" accessibilityRole="button" onPress={onPressLogin}>
            <Text {...loginStyle(isDarkMode, accentColorOf(menu))}>{t('Login')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const CheckoutFormsHeader = withContext<CheckoutFormsHeaderProps, [OverlayContextValue]>(
  CheckoutFormsHeaderView,
  OverlayContextStore,
);
