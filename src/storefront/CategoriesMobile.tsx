/*
 * Draws the phone storefront's category tiles as a wrapping grid, two to a line. The grid reads
 * the window width and the translations once and hands them to each tile, which works out its own
 * size, frame and picture style from the menu's slug and the category. Widths are numbers on a
 * phone and CSS `calc` strings on the web, so code using them must accept both. Pressing a tile
 * goes to that category's page through the runtime.
 */
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { ITovrinMedia } from '../foundation/media';
import type { Menu } from '../foundation/types';
import { isNative } from '../platform/detect';
import { HorizontalGradient } from '../platform/gradient';
import { useCorvane } from '../runtime/useCorvane';
import { categoryLink } from './kit/links';
import { categoryTileFrameOf, RILO_TILE_GRADIENT } from './kit/menuLooks';
import type { MenuCategory } from './kit/records';

export type CategoriesMobileProps = {
  categories: readonly MenuCategory[];
  menu: Menu;
  /** The narrow version of the storefront builder's preview. */
  preview?: boolean;
  /** Laid over the grid's style. */
  style?: StyleProp<ViewStyle>;
};

/** Gap between the two tiles of a line. */
export const TILE_GAP = 18;

type Length = number | string;

/** A tile's width: 160 in the preview; else half of the width less the menu's margin and the gap. */
export function mobileTileWidth(menu: Pick<Menu, 'slug'>, preview: boolean, windowWidth: number): Length {
  // The preview ignores the window: its grid is 400 wide, and two tiles with the gap take 160 + 18
  // + 160 = 338, so a third one wraps.
  if (preview) return 160;
  const side = menu.slug === 'rilo' ? 28 : 50;
  // On a 375-wide phone a plain menu gives (375 - 50 - 18) / 2 = 153.5, and rilo (375 - 28 - 18) /
  // 2 = 164.5. The web string is measured by the browser from `100vw`, so `windowWidth` has no
  // effect there.
  return isNative() ? (windowWidth - side - TILE_GAP) / 2 : `calc((100vw - ${side}px - ${TILE_GAP}px) / 2)`;
}

/** A tile's height: rilo tiles 160 on a phone and square on the web, full pictures 151, else as the contents. */
export function mobileTileHeight(
  menu: Pick<Menu, 'slug'>,
  category: Pick<MenuCategory, 'isImageFull'>,
  width: Length,
): Length | undefined {
  // The slug is tested first, so a rilo tile with a full picture is still 160 high on a phone, not
  // 151. On the web the width is returned as the height, `calc` string included, which makes the
  // tile square.
  if (menu.slug === 'rilo') return isNative() ? 160 : width;
  return category.isImageFull ? 151 : undefined;
}

type TileProps = {
  category: MenuCategory;
  menu: Menu;
  index: number;
  preview: boolean;
  windowWidth: number;
  /** The grid's translation of the categories texts (one lookup for all tiles). */
  t: TFunction<'categories'>;
};

const gradientFill = css({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
/**
 * The framed box has no bottom padding because the framed picture brings its own top margin of 6.
 */
const textBox = {
  full: css({ paddingTop: 12, paddingLeft: 12, paddingRight: 12, paddingBottom: 6 }),
  framed: css({ paddingTop: 12, paddingLeft: 12, paddingRight: 12, paddingBottom: 0 }),
} as const;
/**
 * `flex: 1` makes the picture take whatever height the text leaves, so it relies on the tile
 * having a fixed height, which `mobileTileHeight` gives to full pictures.
 */
const fullPicture = css({ flex: 1, width: '100%' });
const framedPicture = css({ width: '100%', height: 71, marginTop: 6, marginBottom: 12 });

function CategoryMobileTile({ category, menu, index, preview, windowWidth, t }: TileProps) {
  const corvane = useCorvane();
  const isRilo = menu.slug === 'rilo';
  const isQuenby = menu.slug === 'quenby';
  const full = Boolean(category.isImageFull);
  const width = mobileTileWidth(menu, preview, windowWidth);
  const height = mobileTileHeight(menu, category, width);
  const frame = categoryTileFrameOf(menu);

  // Only odd positions get the left margin, so the gap falls between the two tiles of a line:
  // index 0 has none, index 1 has 18. An undefined height is left out so that the contents set it.
  // The menu's frame is spread after the defaults and can override them, though not the cursor.
  const tileStyle = css({
    width,
    ...(height !== undefined && { height }),
    marginLeft: index % 2 === 1 ? TILE_GAP : 0,
    marginBottom: TILE_GAP,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderStyle: 'solid',
    ...frame,
    cursor: 'pointer',
  });
  // The category's name serves as a translation key, not as the finished text.
  const name = t(category.name);

  // The gradient comes first so that the text and picture are painted over it, and it ignores
  // pointer events so that presses reach the tile. Framed pictures are requested at 292 by 142,
  // twice the drawn height of 71, while full pictures use their address unchanged.
  return (
    <Pressable
      testID={`category-tile-${category.slug}`}
      accessibilityRole="link"
      onPress={() => void corvane.fly(categoryLink(menu.slug, category.slug))}
      {...tileStyle}
    >
      {isRilo ? (
        <HorizontalGradient
          testID="tile-gradient"
          pointerEvents="none"
          colors={RILO_TILE_GRADIENT}
          locations={[0.5, 1]}
          style={gradientFill.style}
        />
      ) : null}
      <View {...textBox[full ? 'full' : 'framed']}>
        {full ? null : (
          <Text {...css({ fontFamily: Font.family({ menu }), fontSize: 12, color: 'rgb(150, 158, 165)' })}>
            {t('shop')}
          </Text>
        )}
        <Text
          testID="tile-name"
          {...css({
            fontFamily: Font.family({ menu, tags: ['gooper'] }),
            fontWeight: 700,
            fontSize: Font.size({ size: 16, menu, tags: ['category-card'] }),
            color: isQuenby && menu.colorLinks ? menu.colorLinks : 'rgb(36, 37, 38)',
            ...(isQuenby && { textTransform: 'uppercase' }),
          })}
        >
          {name}
        </Text>
      </View>
      {full ? (
        <Image
          testID="tile-picture"
          source={category.image ? { uri: category.image } : undefined}
          resizeMode={isRilo ? 'cover' : 'stretch'}
          {...fullPicture}
        />
      ) : (
        <Image
          testID="tile-picture"
          source={
            category.image
              ? { uri: ITovrinMedia.url(category.image, { width: 292, height: 142 }) }
              : undefined
          }
          resizeMode="contain"
          {...framedPicture}
        />
      )}
    </Pressable>
  );
}

/** The phone's category tiles, two to a line, under the header (none on rilo). */
export function CategoriesMobile({ categories, menu, preview = false, style }: CategoriesMobileProps) {
  const { t } = useTranslation('categories');
  const { width: windowWidth } = useWindowSize(375, 812);
  // The fixed 400 keeps the preview at two tiles a line however wide the window is.
  const gridStyle = css({ flexDirection: 'row', flexWrap: 'wrap', width: preview ? 400 : '100%' });

  // The caller's style comes last in the array, so it wins over the grid's own values, the width
  // included.
  return (
    <View testID="categories-mobile" style={[gridStyle.style, style]}>
      {menu.slug === 'rilo' ? null : (
        <Text
          testID="categories-header"
          {...css({
            width: '100%',
            fontWeight: 700,
            fontSize: 20,
            marginBottom: 15,
            fontFamily: Font.family({ menu, tags: ['gooper'] }),
          })}
        >
          {t('category_header')}
        </Text>
      )}
      {categories.map((category, index) => (
        <CategoryMobileTile
          key={category.slug}
          category={category}
          menu={menu}
          index={index}
          preview={preview}
          windowWidth={windowWidth}
          t={t}
        />
      ))}
    </View>
  );
}
