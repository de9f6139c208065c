import { mdiCog } from '@mdi/js';
import { Image, Pressable, Text, View } from 'react-native';
import { defaultAvatarUrl } from '../../api/entities/entityLinks';
import { OverlayType } from '../../foundation/constants';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../../foundation/contexts/OverlayContext';
import { withContext } from '../../foundation/contexts/withContext';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { Icon } from '../../foundation/Icon';
import { getLevel } from '../../foundation/levels';
import { textDarkModePrimary, textPrimaryDark, textPrimaryLight } from '../../foundation/palette';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import { bannerOf, type Banner, type BannerPage } from '../dashboardBanner';
import { DashboardAvatarWithLevel } from '../DashboardAvatarWithLevel';
import type { DashboardDesktopMember } from './desktopMember';

// The desktop dashboard's header band: the partner page's background, the member's picture with
// the level, the name, the username and the bio, and the cog that opens the settings overlay.

/** The partner slugs whose own background the desktop band knows; any other gets the placeholder. */
const BAND_SLUGS: readonly string[] = ['rilo', 'quarlow', 'okrel', 'venna'];

/** The band's background: the page's picture, else its colour, else the one its slug is known for. */
export function headerBackground(page: BannerPage | null | undefined): Banner {
  if (!page) return bannerOf(null);
  const slug = page.slug && BAND_SLUGS.includes(page.slug) ? page.slug : null;
  return bannerOf({ ...page, slug });
}

/** The name line: the first and last names that are given, else the username (never "undefined"). */
export function nameLine(user: Pick<DashboardDesktopMember, 'firstName' | 'lastName' | 'username'>): string {
  const names = [user.firstName, user.lastName]
    .map((name) => (typeof name === 'string' ? name.trim() : ''))
    .filter(Boolean);
  return names.length > 0 ? names.join(' ') : (user.username ?? '');
}

/** The points the level badge follows: the lifetime total when the record has one, else the points. */
export const headerLevel = (user: Pick<DashboardDesktopMember, 'points' | 'totalPoints'>) =>
  getLevel(typeof user.totalPoints === 'number' ? user.totalPoints : user.points).value;

const bandStyle = css({
  width: '100%',
  height: 200,
  paddingTop: 24,
  paddingBottom: 24,
  paddingLeft: 48,
  paddingRight: 48,
  backgroundColor: '#512DA8',
  flexDirection: 'row',
  overflow: 'hidden',
});
const fillStyle = css({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
const pictureStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
});
const columnStyle = css({ flex: 1, marginLeft: 24 });
const topRowStyle = css({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' });
// The username and the bio take the name line's colour.
const textStyles = (color: string) => {
  const font = { fontFamily: Font.family(), color };
  return {
    name: css({ ...font, fontSize: 24, fontWeight: 600 }),
    username: css({ ...font, fontSize: 16, fontWeight: 400 }),
    bio: css({ ...font, fontSize: 16, fontWeight: 400, marginTop: 12 }),
  };
};
const TEXT_STYLES = { light: textStyles(textPrimaryDark), dark: textStyles(textDarkModePrimary) } as const;

type Props = {
  context: OverlayContextValue;
  page: BannerPage | null;
  user: DashboardDesktopMember;
};

function Header({ context, page, user }: Props) {
  const { isDarkMode } = useDarkMode();
  const background = headerBackground(page);
  const texts = TEXT_STYLES[isDarkMode ? 'dark' : 'light'];
  const openSettings = () =>
    context.overlayDispatch({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: OverlayType.SETTINGS },
    });
  return (
    <View style={bandStyle.style} testID="dashboard-desktop-header">
      {'color' in background ? (
        <View
          style={[fillStyle.style, { backgroundColor: background.color }]}
          testID="dashboard-desktop-header-colour"
        />
      ) : (
        <Image
          source={{ uri: background.image }}
          style={pictureStyle.style}
          testID="dashboard-desktop-header-picture"
        />
      )}
      <DashboardAvatarWithLevel
        width={80}
        height={80}
        imageUrl={user.avatar || defaultAvatarUrl()}
        outerBadgeWidth={24}
        outerBadgeHeight={24}
        innerBadgeWidth={20}
        innerBadgeHeight={20}
        level={headerLevel(user)}
        fontSize={15}
        fontWeight={600}
      />
      <View style={columnStyle.style}>
        <View style={topRowStyle.style}>
          <View>
            <Text style={texts.name.style} testID="dashboard-desktop-name">
              {nameLine(user)}
            </Text>
            <Text style={texts.username.style} testID="dashboard-desktop-username">
              {user.username ? `@${user.username}` : ''}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={openSettings}
            testID="dashboard-desktop-settings"
          >
            <Icon path={mdiCog} size={24} color={textPrimaryLight} />
          </Pressable>
        </View>
        {user.bio ? (
          <Text style={texts.bio.style} testID="dashboard-desktop-bio">
            {user.bio}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export const DashboardDesktopHeader = withContext<Props, [OverlayContextValue]>(Header, OverlayContextStore);
