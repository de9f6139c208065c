/*
 * Draws one product of the desktop list as a row with two separately pressable sides. Both sides
 * work from the same menu and product, and the row holds no state of its own: the colour mode
 * comes from a hook, and a press on the left hands a link built from the two slugs to the corvane
 * object. The price buttons are siblings of that left press target, not children, so pressing a
 * price does not also open the product page.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { ITovrinMedia } from '../foundation/media';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuProduct } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { productLink } from './kit/links';
import { dividerColorOf, rowPictureShadowOf } from './kit/menuLooks';
import { SoldOutVeil } from './kit/SoldOutVeil';
import { cbdLabel, thcLabel } from './kit/strength';
import { PriceButton } from './PriceButton';

/**
 * The component is wrapped in memo, which compares these two props by reference. A product changed
 * in place under the same reference therefore does not redraw the row when its parent renders, so
 * pass a new object for a change that must show.
 */
export type CategoryFeedProductRowDesktopProps = {
  menu: Menu;
  product: MenuProduct;
};

/**
 * Side of the square picture, shared by the box and the image so that the image fills the box
 * exactly. The image is requested at 200 by 200, two image pixels for each layout unit.
 */
const PICTURE_SIZE = 100;

const rowStyle = (isDarkMode: boolean) =>
  css({
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: dividerColorOf(isDarkMode),
    borderStyle: 'solid',
  });

/**
 * The left part may shrink while the price part may not, so in a narrow row the product text gives
 * way first.
 */
const productPart = css({ flexDirection: 'row', alignItems: 'center', flexShrink: 1, cursor: 'pointer' });
/**
 * The hidden overflow cuts the square image to the box's rounded corners, and the white ground
 * shows when the product has no image.
 */
const pictureBox = (menu: Menu) =>
  css({
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    position: 'relative',
    backgroundColor: 'white',
    boxShadow: rowPictureShadowOf(menu),
  });
const picture = css({ width: PICTURE_SIZE, height: PICTURE_SIZE });
/**
 * Price buttons beyond 360 in width wrap onto a further line, still aligned to the right edge.
 */
const pricePart = css({
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  flexShrink: 0,
  maxWidth: 360,
});

/**
 * A row of the desktop list: picture (veiled when sold out), brand, title, type pill and strength
 * labels on the left, leading to the product page; one price button per price break on the right.
 */
export const CategoryFeedProductRowDesktop = memo(function CategoryFeedProductRowDesktop({
  menu,
  product,
}: CategoryFeedProductRowDesktopProps) {
  const corvane = useCorvane();
  const { isDarkMode } = useDarkMode();
  const family = Font.family({ menu });
  const colour = isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)';
  // The extra keys are spread last, so a caller can also override the shared font and colour.
  const text = (extra: Record<string, unknown>) => css({ fontFamily: family, color: colour, ...extra });
  // Either label may come back empty; the map below then draws nothing for it.
  const cbd = cbdLabel(product.strain);
  const thc = thcLabel(product.strain);

  return (
    <View testID={`product-row-${product.slug}`} {...rowStyle(isDarkMode)}>
      <Pressable
        accessibilityRole="link"
        onPress={() => void corvane.fly(productLink(menu.slug, product.slug))}
        {...productPart}
      >
        <View testID="product-row-picture" {...pictureBox(menu)}>
          {product.image ? (
            <Image
              source={{ uri: ITovrinMedia.url(product.image, { width: 200, height: 200 }) }}
              resizeMode="cover"
              accessibilityLabel={product.title}
              {...picture}
            />
          ) : null}
          {product.isSoldOut ? <SoldOutVeil fontSize={20} style={{ borderRadius: 10 }} /> : null}
        </View>
        <View {...css({ marginLeft: 20, flexShrink: 1 })}>
          {product.brand?.name ? <Text {...text({ fontSize: 14 })}>{product.brand.name}</Text> : null}
          <Text {...text({ fontSize: 18, fontWeight: 700, marginTop: 2 })}>{product.title}</Text>
          <View {...css({ flexDirection: 'row', alignItems: 'center', marginTop: 6 })}>
            {product.type ? (
              <View
                testID="product-row-type"
                {...css({
                  paddingLeft: 10,
                  paddingRight: 10,
                  paddingTop: 2,
                  paddingBottom: 2,
                  borderRadius: 12,
                  backgroundColor: isDarkMode ? 'rgba(255, 255, 255, 0.16)' : 'rgb(238, 241, 244)',
                })}
              >
                <Text {...text({ fontSize: 12 })}>{product.type}</Text>
              </View>
            ) : null}
            {[cbd, thc].map((label) =>
              label ? (
                <Text key={label} testID="product-row-strength" {...text({ fontSize: 12, marginLeft: 10 })}>
                  {label}
                </Text>
              ) : null,
            )}
          </View>
        </View>
      </Pressable>
      <View {...pricePart}>
        {(product.prices ?? []).map((price) => (
          <PriceButton key={price.id} menu={menu} price={price} product={product} />
        ))}
      </View>
    </View>
  );
});
