/*
 * Draws a sideways scrolling row of tiles from a constant table. A press runs the square's
 * onPress, which calls jump with its tile; jump asks the list handle for an animated scroll to the
 * tile's target and then reports the click. The squares know neither the list nor the analytics,
 * and nothing here keeps state, so the scrolling itself is up to the handle the caller passes in.
 */
import { mdiFileDocumentCheck, mdiGiftOpen, mdiShareVariant } from '@mdi/js';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { colorAccent } from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { rewardsFireIcon, starBadge } from '../foundation/vectorPaths';
import { isBrowser } from '../platform/detect';
import { cachedStyles } from '../storefront/kit/styleCache';
import { DashboardContentType, type DashboardContentTypeValue } from './dashboardRows';
import type { DashboardSectionProps } from './dashboardSectionContract';
import { sectionTitleStyle } from './sectionTitleStyle';

// "Quick Jump": five tiles, each scrolling the dashboard list to one of the sections below and
// sending one click event. A tile scrolls to its section's row by type, so it still lands on it
// when a row (an active order) stands before the points; in the default order these are the
// positions 2 to 6.

export type QuickJumpTile = { title: string; icon: string; target: DashboardContentTypeValue };

export const QUICK_JUMP_TITLE = 'Quick Jump';

/**
 * The array's order is the order on screen. Each title is also the React key, the end of the click
 * label and, in lower case, the end of the test id, so titles must stay unique. Renaming 'Badges'
 * would change both "Quick jump: Badges" and quick-jump-badges.
 */
export const QUICK_JUMP_TILES: readonly QuickJumpTile[] = [
  { title: 'Points', icon: rewardsFireIcon, target: DashboardContentType.POINTS },
  { title: 'Rewards', icon: mdiGiftOpen, target: DashboardContentType.REWARDS },
  { title: 'Referral', icon: mdiShareVariant, target: DashboardContentType.REFERRAL },
  { title: 'Badges', icon: starBadge, target: DashboardContentType.BADGES },
  { title: 'Orders', icon: mdiFileDocumentCheck, target: DashboardContentType.TRANSACTIONS },
];

/** The click label of a tile. */
export const quickJumpLabel = (title: string) => `Quick jump: ${title}`;

const sectionStyle = css({ width: isBrowser() ? '100vw' : '100%' });
const rowStyle = css({ marginTop: 16 });
/**
 * The padding sits on the scrolled content and not on the scroll view, so the first tile starts 16
 * in while tiles can still slide up to the edge of the view.
 */
const rowContentStyle = css({ paddingLeft: 16, paddingRight: 16 });
/**
 * The margin also follows the last tile, which together with the content's padding leaves 32 after
 * it.
 */
const tileStyle = css({ alignItems: 'center', marginRight: 16 });
/**
 * 54 is the square's 48 plus its margin of 3 on each side; the three numbers have to change
 * together.
 */
const areaStyle = css({ width: 54, height: 54 });
/**
 * Both decorations are placed absolutely, so they take no room and the square keeps its place in
 * the area.
 */
const decorBase = {
  position: 'absolute',
  width: 24,
  height: 24,
  backgroundColor: '#B388FF',
  borderTopLeftRadius: 4,
  borderTopRightRadius: 8,
  borderBottomRightRadius: 4,
  borderBottomLeftRadius: 8,
};
/**
 * Lies in the corner of the area, 3 beyond the square on two sides. The square comes later in the
 * markup and covers the rest, so just a thin edge shows.
 */
const decorTopRight = css({ ...decorBase, top: 0, right: 0 });
const decorBottomLeft = css({ ...decorBase, bottom: 0, left: 0 });
const squareStyle = css({
  width: 48,
  height: 48,
  margin: 3,
  borderRadius: 8,
  borderWidth: 4,
  borderStyle: 'solid',
  borderColor: '#7C4DFF',
  backgroundColor: colorAccent,
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * Takes the slug and not the whole menu, as nothing else in the style depends on the menu. A
 * missing or empty slug asks for the font of a null menu.
 */
const tileTitleStyle = cachedStyles((slug: string | null | undefined) => ({
  marginTop: 8,
  fontSize: 14,
  fontWeight: 600,
  fontFamily: Font.family({ menu: slug ? { slug } : null }),
  color: colorAccent,
}));

export type DashboardMobileQuickJumpSquareProps = {
  icon: string;
  onPress: () => void;
  menu: Menu | null;
  /**
   * The caption under the square, not the type of the row it leads to.
   */
  section: string;
  testID?: string;
};

export function DashboardMobileQuickJumpSquare({
  icon,
  onPress,
  menu,
  section,
  testID,
}: DashboardMobileQuickJumpSquareProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={tileStyle.style} testID={testID}>
      <View style={areaStyle.style}>
        <View style={decorTopRight.style} />
        <View style={decorBottomLeft.style} />
        <View style={squareStyle.style}>
          <Icon path={icon} color="#FFF" size="24px" />
        </View>
      </View>
      <Text style={tileTitleStyle(menu?.slug).style}>{section}</Text>
    </TouchableOpacity>
  );
}

export function DashboardMobileQuickJump({ listRef, menu }: DashboardSectionProps['QUICK JUMP']) {
  const { isDarkMode } = useDarkMode();
  // Made anew on each render, so it uses the current listRef.
  const jump = (tile: QuickJumpTile) => {
    // The second argument asks for an animated scroll. The target is a row type, so the tile needs
    // no knowledge of positions.
    listRef.scrollToType(tile.target, true);
    // Sent after the scroll call returns, without waiting for the animation, and once for every
    // press.
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: quickJumpLabel(tile.title) });
  };
  return (
    <View style={sectionStyle.style} testID="dashboard-quick-jump">
      <Text style={sectionTitleStyle(menu?.slug, isDarkMode, 40).style}>{QUICK_JUMP_TITLE}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={rowStyle.style}
        contentContainerStyle={rowContentStyle.style}
      >
        {QUICK_JUMP_TILES.map((tile) => (
          <DashboardMobileQuickJumpSquare
            key={tile.title}
            icon={tile.icon}
            menu={menu}
            section={tile.title}
            onPress={() => jump(tile)}
            testID={`quick-jump-${tile.title.toLowerCase()}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}
