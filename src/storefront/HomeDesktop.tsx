/*
 * Lays out the menu home for wide screens from the same props type as the phone view, so a caller
 * can build one object and hand it to both. Its one piece of shared state is the dark mode flag.
 */
import { View } from 'react-native';
import { css } from '../foundation/css';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { CategoriesDesktop } from './CategoriesDesktop';
import type { HomeViewProps } from './HomeMobile';
import { dividerColorOf } from './kit/menuLooks';
import { ProductFeedHorizontal } from './ProductFeedHorizontal';

/** The desktop home: the category strip, a divider and one feed row per home feed; no banner. */
export function HomeDesktop({ categories, contentFeeds, menu }: HomeViewProps) {
  const { isDarkMode } = useDarkMode();
  // The divider's colour depends on dark mode alone, not on the menu, so zvb gets the ordinary
  // light or dark line here.
  return (
    <View
      testID="home-desktop"
      {...css({ width: '100%', alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingTop: 30 })}
    >
      <CategoriesDesktop categories={categories} menu={menu} />
      <View
        testID="home-divider"
        {...css({
          width: '100%',
          marginTop: 15,
          marginBottom: 30,
          borderBottomWidth: 1,
          borderStyle: 'solid',
          borderBottomColor: dividerColorOf(isDarkMode),
        })}
      />
      {contentFeeds.map((feed) => (
        <ProductFeedHorizontal key={feed.id ?? feed.slug} feed={feed} menu={menu} />
      ))}
    </View>
  );
}
