import { mdiLogout } from '@mdi/js';
import { Pressable, Text, View } from 'react-native';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { OverlayType } from '../foundation/constants';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { colorPrimary, textPrimaryLight } from '../foundation/palette';
import type { Menu } from '../foundation/types';
import { overlayComponents } from '../overlays/overlayComponents';
import { TOP_BAR_HEIGHT } from './DashboardMobileHeaderBackground';

// The bar fixed over the top of the dashboard: its title and the settings button, which opens the
// settings overlay. The button is drawn only once the overlay host has a settings screen to show.

export type AppBarProps = { menu: Menu | null; title?: string; translucent?: boolean };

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
const spacerStyle = css({ flexGrow: 1 });
const buttonStyle = css({ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' });

function titleStyle(menu: Menu | null) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 20,
    fontWeight: 600,
    color: textPrimaryLight,
    marginLeft: 16,
  });
}

function Bar({ context, menu, title, translucent }: AppBarProps & { context: OverlayContextValue }) {
  const { top } = useSafeArea();
  const onPressSettings = () =>
    context.overlayDispatch({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: OverlayType.SETTINGS },
    });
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
      {overlayComponents.SettingsOverlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onPressSettings}
          style={buttonStyle.style}
          testID="dashboard-settings"
        >
          <Icon path={mdiLogout} color="white" size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const AppBar = withContext<AppBarProps & { context: OverlayContextValue }, [OverlayContextValue]>(
  Bar,
  OverlayContextStore,
);
