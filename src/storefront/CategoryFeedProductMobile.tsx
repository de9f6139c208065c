/*
 * Builds one product row, with the menu's slug deciding the looks: rilo frames its picture and has
 * its own text colours, zvb swaps the shadow for a glow, and both go without the bottom line. The
 * row component works out the link, the colours and the detail text, leaves the picture to
 * ProductPicture and hands each price to CategoryFeedProductPriceMobile. Dark mode is read from a
 * store rather than passed in, so switching it redraws the row in spite of the memo.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { ITovrinMedia } from '../foundation/media';
import { dividerAccentColorPrimary, textDarkModeSecondary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuProduct } from '../foundation/types';
import { HorizontalGradient } from '../platform/gradient';
import { useCorvane } from '../runtime/useCorvane';
import { CategoryFeedProductPriceMobile } from './CategoryFeedProductPriceMobile';
import { productLink } from './kit/links';
import { LIGHT_DIVIDER, ZVB_PICTURE_GLOW } from './kit/menuLooks';
import { SoldOutVeil } from './kit/SoldOutVeil';
import { cachedStyles } from './kit/styleCache';
import { phoneThcText } from './kit/strength';

// One product row of the phone feed: the picture (veiled when sold out), title, brand, type with
// THC, and a wrapping row of price buttons. A press on the picture or the texts leads to the
// product page; the price buttons are presses of their own.

export type CategoryFeedProductMobileProps = {
  menu: Menu;
  product: MenuProduct;
  /** Accepted and ignored. */
  category?: unknown;
};

/**
 * Other sizes follow from this one. In rilo's frame the pressable comes to 90 by 107: the back
 * plate's offset of 5 adds to both sides and the strip's 17 to the height.
 */
const PICTURE = 85;
/** The height of the title strip of rilo's window frame. */
const RILO_STRIP = 17;

/**
 * For zvb and rilo the condition is false, and spreading false adds no keys, so those rows get no
 * bottom line.
 */
const rowStyle = cachedStyles((slug: string, isDarkMode: boolean) => ({
  width: '100%',
  flexDirection: 'row',
  paddingTop: 16,
  paddingBottom: 16,
  paddingLeft: 16,
  paddingRight: 16,
  ...(slug !== 'zvb' &&
    slug !== 'rilo' && {
      borderBottomWidth: 1,
      borderStyle: 'solid',
      borderBottomColor: isDarkMode ? dividerAccentColorPrimary : LIGHT_DIVIDER,
    }),
}));

/**
 * For menus other than rilo, which uses its frame's box instead. The hidden overflow clips the
 * square picture to the rounded corners.
 */
const pictureBoxStyle = cachedStyles((slug: string) => ({
  width: PICTURE,
  height: PICTURE,
  borderRadius: 10,
  overflow: 'hidden',
  backgroundColor: 'white',
  cursor: 'pointer',
  boxShadow: slug === 'zvb' ? ZVB_PICTURE_GLOW : '0px 2px 4px 2px rgba(0, 0, 0, 0.24)',
}));

const pictureStyle = css({ width: PICTURE, height: PICTURE });
const columnStyle = css({ flex: 1, marginLeft: 14 });
const textsStyle = css({ cursor: 'pointer' });
const pricesStyle = css({ flexDirection: 'row', flexWrap: 'wrap' });

/**
 * The extra tag goes to Font.family for the title alone, so the title may get a different font
 * from the lines under it.
 */
const titleStyle = cachedStyles((slug: string, colour: string) => ({
  fontFamily: Font.family({ menu: { slug }, tags: ['gooper'] }),
  fontSize: 16,
  fontWeight: 700,
  color: colour,
}));

/**
 * Shared by the brand line, 14 and regular, and the detail line, 12 and bold except on rilo.
 */
const lineStyle = cachedStyles((slug: string, colour: string, size: number, bold: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  color: colour,
  marginTop: 2,
}));

/** The colours of the title, brand and detail lines, and whether the detail line is bold. */
function textLook(menu: Menu, isDarkMode: boolean) {
  // Tested before dark mode, so rilo keeps its dark text in both modes; swapping the two checks
  // would give it the dark-mode colours.
  if (menu.slug === 'rilo') return { title: '#231F20', brand: '#231F20', detail: '#231F20', bold: false };
  if (isDarkMode)
    return {
      title: textDarkModeSecondary,
      brand: textDarkModeSecondary,
      detail: textDarkModeSecondary,
      bold: true,
    };
  return { title: 'rgb(36, 37, 38)', brand: 'rgb(36, 37, 38)', detail: 'rgb(150, 158, 165)', bold: true };
}

// rilo frames its pictures as small windows: a lilac plate behind, a pink gradient plate in front
// with a title strip (circle, triangle, square) and the picture on white below it.
const riloFrame = {
  box: css({ width: PICTURE + 5, height: PICTURE + RILO_STRIP + 5, cursor: 'pointer' }),
  back: css({
    position: 'absolute',
    left: 5,
    top: 5,
    width: PICTURE,
    height: PICTURE + RILO_STRIP,
    backgroundColor: '#E3A7FF',
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'black',
  }),
  front: css({
    position: 'absolute',
    left: 0,
    top: 0,
    width: PICTURE,
    height: PICTURE + RILO_STRIP,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'black',
    overflow: 'hidden',
  }),
  strip: css({ height: RILO_STRIP, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 }),
  circle: css({ width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFC692', marginRight: 3 }),
  triangle: css({
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 8,
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#E3A7FF',
    marginRight: 3,
  }),
  square: css({ width: 8, height: 8, backgroundColor: '#A3E9FF', borderWidth: 1, borderColor: 'black' }),
  picture: css({
    width: PICTURE - 2,
    height: PICTURE - 2,
    backgroundColor: 'white',
    borderRadius: 5,
    overflow: 'hidden',
  }),
  veil: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
};
/**
 * The first two stops are equal, so the colour begins to change from the second stop on.
 */
const RILO_FRONT_GRADIENT = ['#FFEAF9', '#FFEAF9', '#FF69D5'] as const;
/**
 * Matches the radius of 10 in pictureBoxStyle, so the veil ends where the picture's corners do.
 * Change both together.
 */
const VEIL_CORNERS = { borderRadius: 10 };

/**
 * Returns bare fragments and relies on the pressable around it for size, and for rilo also as the
 * box its absolute plates are placed against.
 */
function ProductPicture({ menu, product }: { menu: Menu; product: MenuProduct }) {
  // Asked for at 170 by 170, twice the 85 it is drawn at. A product without an image leaves the
  // white ground showing, and the veil still appears if it is sold out.
  const picture = product.image ? (
    <Image
      source={{ uri: ITovrinMedia.url(product.image, { width: 170, height: 170 }) }}
      resizeMode="cover"
      accessibilityLabel={product.title}
      {...pictureStyle}
    />
  ) : null;
  if (menu.slug !== 'rilo') {
    return (
      <>
        {picture}
        {product.isSoldOut ? <SoldOutVeil fontSize={16} style={VEIL_CORNERS} /> : null}
      </>
    );
  }
  // Order matters: the back plate comes first so that the front one paints over it. The 1-wide
  // borders leave 83 of the 85 inside, so the picture box is 83 square and clips the 85-wide
  // image. HorizontalGradient takes a plain style, hence front.style where the views spread the
  // whole css result.
  return (
    <>
      <View {...riloFrame.back} />
      <HorizontalGradient colors={RILO_FRONT_GRADIENT} style={riloFrame.front.style}>
        <View {...riloFrame.strip}>
          <View {...riloFrame.circle} />
          <View {...riloFrame.triangle} />
          <View {...riloFrame.square} />
        </View>
        <View {...riloFrame.picture}>
          {picture}
          {product.isSoldOut ? (
            <SoldOutVeil
              fontSize={20}
              bold={false}
              fontFamily={Font.family({ menu })}
              style={riloFrame.veil}
            />
          ) : null}
        </View>
      </HorizontalGradient>
    </>
  );
}

/** Drawn again only when its menu or product changes, not when the list around it does. */
export const CategoryFeedProductMobile = memo(function CategoryFeedProductMobile({
  menu,
  product,
}: CategoryFeedProductMobileProps) {
  const corvane = useCorvane();
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // Shared by the picture and the texts, so both lead to the same page.
  const open = () => void corvane.fly(productLink(menu.slug, product.slug));
  const look = textLook(menu, isDarkMode);
  // Missing parts are filtered out before joining, so no stray space is left: a type without a THC
  // text gives the type alone. With neither, the text is empty but its line is still drawn.
  const detail = [product.type, phoneThcText(product.strain)].filter(Boolean).join(' ');

  // The prices sit beside the pressable texts, not inside them, which keeps their presses apart
  // from the link. Null prices leave that row empty.
  return (
    <View testID={`feed-product-${product.slug}`} {...rowStyle(menu.slug, isDarkMode)}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={product.title}
        onPress={open}
        {...(menu.slug === 'rilo' ? riloFrame.box : pictureBoxStyle(menu.slug))}
      >
        <ProductPicture menu={menu} product={product} />
      </Pressable>
      <View {...columnStyle}>
        <Pressable accessibilityRole="link" onPress={open} {...textsStyle}>
          <Text {...titleStyle(menu.slug, look.title)}>{product.title}</Text>
          {product.brand?.name ? (
            <Text {...lineStyle(menu.slug, look.brand, 14, false)}>{product.brand.name}</Text>
          ) : null}
          <Text testID={`feed-detail-${product.slug}`} {...lineStyle(menu.slug, look.detail, 12, look.bold)}>
            {detail}
          </Text>
        </Pressable>
        <View {...pricesStyle}>
          {(product.prices ?? []).map((price, index) => (
            <CategoryFeedProductPriceMobile
              key={price.id}
              menu={menu}
              price={price}
              product={product}
              index={index}
            />
          ))}
        </View>
      </View>
    </View>
  );
});
