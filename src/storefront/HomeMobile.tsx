/*
 * Stacks the phone home in one centred column and defines the props both home views take. The
 * categories arrive already filtered for the device, and the order of both lists is the order on
 * screen. Window width and dark mode come from shared hooks and affect only the divider here.
 */
import { View } from 'react-native';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { isNative } from '../platform/detect';
import { CategoriesMobile } from './CategoriesMobile';
import { HomeBanner } from './HomeBanner';
import { homeDividerColorOf } from './kit/menuLooks';
import type { MenuCategory, MenuHomeFeed } from './kit/records';
import { ProductFeedHorizontal } from './ProductFeedHorizontal';

export type HomeViewProps = {
  categories: readonly MenuCategory[];
  /**
   * May be empty, which leaves nothing under the divider. A feed's row is keyed by its id, or by
   * its slug when the id is null or undefined, so these must not repeat within the list.
   */
  contentFeeds: readonly MenuHomeFeed[];
  menu: Menu;
};

/** The phone home: banner, category tiles, a divider and one feed row per home feed. */
export function HomeMobile({ categories, contentFeeds, menu }: HomeViewProps) {
  const { isDarkMode } = useDarkMode();
  const { width } = useWindowSize(375, 812);
  // The tiles take the width less 28 (rilo) or 50: that much is left as the column's side margins.
  const side = menu.slug === 'rilo' ? 14 : 25;

  // The root has no side padding because the banner runs edge to edge, so each block below sets
  // its own.
  return (
    <View testID="home-mobile" {...css({ width: '100%', alignItems: 'center' })}>
      <HomeBanner menu={menu} />
      <View {...css({ width: '100%', paddingLeft: side, paddingRight: side, paddingTop: 20 })}>
        <CategoriesMobile categories={categories} menu={menu} />
      </View>
      <View
        testID="home-divider"
        {...css({
          width: isNative() ? width - 32 : 'calc(100% - 32px)',
          marginTop: 15,
          marginBottom: 20,
          borderBottomWidth: 1,
          borderStyle: 'solid',
          borderBottomColor: homeDividerColorOf(menu, isDarkMode),
        })}
      />
      <View {...css({ width: '100%', paddingLeft: 16, paddingRight: 16 })}>
        {contentFeeds.map((feed) => (
          <ProductFeedHorizontal
            key={feed.id ?? feed.slug}
            feed={feed}
            menu={menu}
            isMobile
            showArrows={false}
          />
        ))}
      </View>
    </View>
  );
}
