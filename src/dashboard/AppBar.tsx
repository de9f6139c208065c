/*
 * Renders an optional title and a single button, and takes both the overlay and the user dispatch
 * from one `context` prop that withContext supplies. The platform is read on each render and
 * decides the button's label, its test id and which half of the press handler runs. The phone half
 * works in a fixed order: report the click, drop the stored sign-in, clear the user context, then
 * fly.
 */
import { mdiLogout } from '@mdi/js';
import { Pressable, Text, View } from 'react-native';
import { AUTH_CLEAR_PATH, signOutPath } from '../account/signOutPath';
import { PelwickUser } from '../api/PelwickUser';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { UserAction, UserContextStore, type UserContextValue } from '../foundation/contexts/UserContext';
import { withContext } from '../foundation/contexts/withContext';
import { OverlayType } from '../foundation/constants';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { colorPrimary, textPrimaryLight } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import type { Menu } from '../foundation/types';
import { overlayComponents } from '../overlays/overlayComponents';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { TOP_BAR_HEIGHT } from './DashboardMobileHeaderBackground';

// The bar fixed over the top of the dashboard: its title and the log-out button. On the phone the
// button signs the member out (the device forgets the sign-in, then "/auth-clear" makes the web
// server forget it too); in a browser it opens the settings overlay, where the member signs out,
// and it is drawn only once the overlay host has a settings screen to show.

export type AppBarProps = { menu: Menu | null; title?: string; translucent?: boolean };

/**
 * An absolute bar takes no room in the layout, so content below starts underneath it unless it
 * leaves space itself. There is padding on the left only, which lets the button reach the right
 * edge.
 */
const barStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 16,
  zIndex: 2,
});
/**
 * Takes up the free width, so the button stays on the right even when there is no title.
 */
const spacerStyle = css({ flexGrow: 1 });
/**
 * A 48-point box around the 24-point icon leaves 12 points on each side that still react to a
 * press.
 */
const buttonStyle = css({ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' });

/**
 * Built per menu because the font family depends on it. The margin adds to the bar's padding, so
 * the title starts 16 + 16 = 32 points from the edge.
 */
function titleStyle(menu: Menu | null) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 20,
    fontWeight: 600,
    color: textPrimaryLight,
    marginLeft: 16,
  });
}

/**
 * The user part is partial, so userDispatch may be missing and is called with `?.`;
 * overlayDispatch has to be there.
 */
type BarContext = OverlayContextValue & Partial<UserContextValue>;

function Bar({ context, menu, title, translucent }: AppBarProps & { context: BarContext }) {
  // The inset is added to both the top padding and the height. With an inset of 24 the bar is
  // TOP_BAR_HEIGHT + 24 tall, and the title and button keep the full TOP_BAR_HEIGHT below the
  // status bar.
  const { top } = useSafeArea();
  const corvane = useCorvane();
  const native = isNative();
  const onPress = () => {
    if (!native) {
      context.overlayDispatch({
        type: OverlayAction.SET_CURRENT_OVERLAY,
        payload: { type: OverlayType.SETTINGS },
      });
      // Without this return a browser press would go on to sign the member out.
      return;
    }
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: 'Sign out' });
    // Must run before the flight, so the token is already gone when the log-out path is opened.
    PelwickUser.destroy();
    // Clears the user held in React's context, which destroying the stored one does not do by
    // itself.
    context.userDispatch?.({ type: UserAction.CLEAR });
    // A menu with a slug is handed over as the place to return to: 'rilo' gives '/menu/rilo'. A
    // null menu or an empty slug uses the bare path. The promise is not awaited, as nothing
    // follows it here.
    void corvane.fly(menu?.slug ? signOutPath(`/menu/${menu.slug}`) : AUTH_CLEAR_PATH);
  };
  // An opaque bar gets the primary colour; for a translucent one the style entry is `false`, which
  // React Native skips. An empty title draws no Text at all.
  return (
    <View
      style={[
        barStyle.style,
        { paddingTop: top, height: TOP_BAR_HEIGHT + top },
        !translucent && { backgroundColor: colorPrimary },
      ]}
      testID="dashboard-app-bar"
    >
      {title ? <Text style={titleStyle(menu).style}>{title}</Text> : null}
      <View style={spacerStyle.style} />
      {native || overlayComponents.SettingsOverlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={native ? 'Log out' : 'Settings'}
          onPress={onPress}
          style={buttonStyle.style}
          testID={native ? 'dashboard-log-out' : 'dashboard-settings'}
        >
          <Icon path={mdiLogout} color="white" size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The order of the value types in the tuple has to match the order of the stores passed after Bar.
 * Callers give only the AppBarProps; `context` is filled in by the wrapper.
 */
export const AppBar = withContext<
  AppBarProps & { context: BarContext },
  [OverlayContextValue, UserContextValue]
>(Bar, OverlayContextStore, UserContextStore);
