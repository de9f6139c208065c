/*
 * Draws one feed as a column: a line with the title and an optional link, then a slider of product
 * cards, then a thin divider. The menu decides the font and link colour and is handed on to each
 * card, while the dark-mode store affects the title, link and divider colours. Pressing the link
 * flies to a path built from the menu's slug and the feed's slug. The component keeps no state of
 * its own; scrolling is left to the slider.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { feedLink } from './kit/links';
import { dividerColorOf, viewAllColorOf } from './kit/menuLooks';
import type { MenuHomeFeed } from './kit/records';
import { ProductCard } from './ProductCard';
import { Slider } from './Slider';

export type ProductFeedHorizontalProps = {
  /**
   * A feed without a slug gets no view-all link, whatever `showMoreButton` says, because the
   * target path needs the slug. The row's test id then falls back to the feed's id.
   */
  feed: MenuHomeFeed;
  menu: Menu;
  /** Phone sizes. */
  isMobile?: boolean;
  /** Space under the title text. */
  margin?: number;
  /** Handed to the slider (on by default). */
  showArrows?: boolean;
  /** The view-all link to the feed's category page (on by default). */
  showMoreButton?: boolean;
};

/** The box height of a feed row's slider. */
export const FEED_SLIDER_HEIGHT = 363;

/** The view-all text: the key's text, and on the desktop a blank and the name without its first "Popular ". */
export const viewAllText = (viewAll: string, feedName: string, isMobile: boolean): string =>
  isMobile ? viewAll : `${viewAll} ${feedName.replace('Popular ', '')}`;

const columnStyle = css({ width: '100%' });
/**
 * The 12 below this line is separate from the `margin` prop, which goes on the title text inside
 * it, so passing `margin` does not replace this space.
 */
const titleLine = css({
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: 12,
});
/**
 * Handed over as a plain style object, since the slider takes a `style` prop. The slider lays it
 * after its own box style, so 363 replaces its standard height of 226.
 */
const sliderStyle = css({ height: FEED_SLIDER_HEIGHT });

/** One titled, sideways-scrolling row of product cards, with a view-all link to the feed's category page. */
export function ProductFeedHorizontal({
  feed,
  menu,
  isMobile = false,
  margin,
  showArrows,
  showMoreButton = true,
}: ProductFeedHorizontalProps) {
  const { t } = useTranslation('product-feed');
  const { isDarkMode } = useDarkMode();
  const corvane = useCorvane();
  // Worked out once, so that the title and the link cannot end up in different fonts.
  const family = Font.family({ menu });
  // Missing products count as an empty list: no cards are drawn, but the title, slider and divider
  // remain. The length also marks the last card, so with three products index 2 gets `isLast`.
  const products = feed.products ?? [];

  return (
    <View testID={`feed-row-${feed.slug ?? feed.id}`} {...columnStyle}>
      <View {...titleLine}>
        <Text
          testID="feed-title"
          {...css({
            flexShrink: 1,
            fontFamily: family,
            fontWeight: 700,
            fontSize: isMobile ? 20 : 26,
            ...(margin !== undefined && { marginBottom: margin }),
            ...(isDarkMode && { color: textDarkModePrimary }),
          })}
        >
          {t(feed.name)}
        </Text>
        {showMoreButton && feed.slug ? (
          <Pressable
            testID="feed-view-all"
            accessibilityRole="link"
            onPress={() =>
              void corvane.fly(feedLink(menu.slug, feed.slug as string), undefined, { scroll: true })
            }
          >
            <Text
              {...css({
                fontFamily: family,
                fontWeight: 700,
                fontSize: isMobile ? 14 : 16,
                color: viewAllColorOf(menu, isDarkMode),
                marginLeft: 12,
              })}
            >
              {viewAllText(t('view_all'), feed.name, isMobile)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Slider isMobile={isMobile} showArrows={showArrows} style={sliderStyle.style}>
        {products.map((product, index) => (
          <ProductCard
            key={product.id}
            product={product}
            menu={menu}
            isLast={index === products.length - 1}
          />
        ))}
      </Slider>
      <View
        testID="feed-divider"
        {...css({
          width: '100%',
          height: 1,
          marginTop: 12,
          marginBottom: 24,
          backgroundColor: dividerColorOf(isDarkMode),
        })}
      />
    </View>
  );
}
