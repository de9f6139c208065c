/*
 * Stacks the banner, the ringed avatar, the name and the bio in one centred column below the safe
 * area. bannerOf turns the page into a colour or an image for the banner, and getLevel turns the
 * member's points into the number that DashboardAvatarWithLevel draws. The component keeps no
 * state of its own: window width, inset and dark mode come from hooks, and measuring is passed on
 * through the caller's onLayout.
 */
import { Image, Text, View } from 'react-native';
import { defaultAvatarUrl } from '../api/entities/entityLinks';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { getLevel } from '../foundation/levels';
import {
  backgroundSecondary,
  textDarkModePrimary,
  textDarkModeSecondary,
  textPrimaryDark,
  textSecondaryDark,
} from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { bannerOf } from './dashboardBanner';
import { DashboardAvatarWithLevel } from './DashboardAvatarWithLevel';
import type { DashboardSectionProps } from './dashboardSectionContract';

// The top row of the phone dashboard: the partner's banner, the member's picture with the level
// overlapping its lower edge, the name and the bio. Its layout tells the list the header's height.

const columnStyle = css({ alignItems: 'center' });
/**
 * The top margin of 80 is 24 more than TOP_BAR_HEIGHT, and both the header and the top bar add the
 * safe area inset to their own figure. The hidden overflow clips the picture to the rounded
 * corners.
 */
const bannerStyle = css({ height: 144, marginTop: 80, borderRadius: 24, overflow: 'hidden' });
const bannerImageStyle = css({ width: '100%', height: '100%', objectFit: 'cover' });
/**
 * The radius is half the size, which makes a circle, and the negative margin of the same 56 pulls
 * it up so that its centre lies on the banner's lower edge. A new size needs all of these numbers
 * changed together.
 */
const outerRingStyle = css({
  width: 112,
  height: 112,
  borderRadius: 56,
  marginTop: -56,
  backgroundColor: backgroundSecondary,
  alignItems: 'center',
  justifyContent: 'center',
});
// The ring's gradient is drawn where the style layer draws background images (the web).
const gradientRingStyle = css({
  width: 96,
  height: 96,
  borderRadius: 48,
  backgroundImage: 'linear-gradient(#4CAF50, #651FFF)',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});
/**
 * Covers the middle of the 96 wide gradient circle and leaves a rim of 4 showing; the avatar of 80
 * inside leaves another 4 of plain background.
 */
const innerRingStyle = css({
  width: 88,
  height: 88,
  borderRadius: 44,
  backgroundColor: backgroundSecondary,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Both colour schemes are built once at load, and a render just picks one.
 */
const TEXT_STYLES = {
  light: {
    name: css({ fontSize: 20, fontWeight: 600, textAlign: 'center', color: textPrimaryDark }),
    bio: css({ fontSize: 16, textAlign: 'center', color: textSecondaryDark }),
  },
  dark: {
    name: css({ fontSize: 20, fontWeight: 600, textAlign: 'center', color: textDarkModePrimary }),
    bio: css({ fontSize: 16, textAlign: 'center', color: textDarkModeSecondary }),
  },
} as const;

export function DashboardMobileHeader({ onLayout, page, user }: DashboardSectionProps['HEADER']) {
  const { width } = useWindowSize(400, 800);
  const { top } = useSafeArea();
  const { isDarkMode } = useDarkMode();
  const banner = bannerOf(page);
  const texts = TEXT_STYLES[isDarkMode ? 'dark' : 'light'];
  // Shared by the banner, the name and the bio so that their edges line up: a window of 400 gives
  // lines of 368, with 16 free on each side.
  const lineWidth = { width: width - 32 };
  // The inset is a margin, which lies outside the view's own box, so the height reported to
  // onLayout does not include it.
  return (
    <View style={[columnStyle.style, { marginTop: top }]} onLayout={onLayout} testID="dashboard-header">
      <View
        style={[bannerStyle.style, lineWidth, 'color' in banner ? { backgroundColor: banner.color } : null]}
        testID="dashboard-banner"
      >
        {'image' in banner ? (
          <Image
            source={{ uri: banner.image }}
            style={bannerImageStyle.style}
            testID="dashboard-banner-image"
          />
        ) : null}
      </View>
      <View style={outerRingStyle.style}>
        <View style={gradientRingStyle.style}>
          <View style={innerRingStyle.style}>
            <DashboardAvatarWithLevel
              width={80}
              height={80}
              imageUrl={user.avatar || defaultAvatarUrl()}
              outerBadgeWidth={32}
              outerBadgeHeight={32}
              innerBadgeWidth={24}
              innerBadgeHeight={24}
              level={getLevel(user.points).value}
              fontSize={14}
              fontWeight={800}
            />
          </View>
        </View>
      </View>
      <Text style={[texts.name.style, lineWidth]} testID="dashboard-name">
        {user.name || user.username || ''}
      </Text>
      <Text style={[texts.bio.style, lineWidth]} testID="dashboard-bio">
        {user.bio ?? ''}
      </Text>
    </View>
  );
}
