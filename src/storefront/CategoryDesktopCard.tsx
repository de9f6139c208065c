/*
 * Draws one pressable category tile for the desktop grid; a press flies to the category's page
 * within the given menu. The record's isImageFull flag picks between two layouts, one with the
 * picture filling the tile and one with texts and picture stacked. The outer box carries the
 * margins and the hover ref, the inner pressable the fixed size and the shadow that deepens on
 * hover.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useHover } from '../foundation/layout/useHover';
import type { Menu } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { categoryLink } from './kit/links';
import type { MenuCategory } from './kit/records';

export type CategoryDesktopCardProps = {
  category: MenuCategory;
  menu: Menu;
  /** A tile of the wrapped footer grid. */
  isFooter?: boolean;
  isLast?: boolean;
};

/**
 * With its right gap a tile takes 214 + 28 = 242 across, 234 in the footer grid and 220 when last.
 * The last-tile gap wins over the footer one.
 */
export const DESKTOP_TILE_WIDTH = 214;
const DESKTOP_TILE_HEIGHT = 180;

/** Gap to the right neighbour: 6 after the last tile, 20 in the footer grid, else 28. */
export const desktopTileGap = (isFooter: boolean, isLast: boolean) => (isLast ? 6 : isFooter ? 20 : 28);

/** One desktop category tile: "shop", the name and the picture (behind the texts when it is a full one). */
export function CategoryDesktopCard({
  category,
  menu,
  isFooter = false,
  isLast = false,
}: CategoryDesktopCardProps) {
  // The category's name is itself a translation key here, looked up in the same namespace as
  // "shop".
  const { t } = useTranslation('categories');
  const corvane = useCorvane();
  const [hoverRef, hovered] = useHover<View>();
  // A full tile without an image shows just its name on white. A tile that is not full keeps its
  // 85-high picture slot even when the image is missing.
  const full = Boolean(category.isImageFull);
  const family = Font.family({ menu });

  return (
    <View
      ref={hoverRef}
      {...css({ marginRight: desktopTileGap(isFooter, isLast), marginTop: 8, marginBottom: 8 })}
    >
      <Pressable
        testID={`category-card-${category.slug}`}
        accessibilityRole="link"
        onPress={() => void corvane.fly(categoryLink(menu.slug, category.slug))}
        {...css({
          width: DESKTOP_TILE_WIDTH,
          height: DESKTOP_TILE_HEIGHT,
          borderRadius: 17,
          overflow: 'hidden',
          position: 'relative',
          backgroundColor: 'white',
          padding: 16,
          cursor: 'pointer',
          boxShadow: hovered ? '0px 8px 20px 0px rgba(0, 0, 0, 0.22)' : '0px 4px 10px 0px rgba(0, 0, 0, 0.1)',
        })}
      >
        {full && category.image ? (
          <Image
            testID="card-picture"
            source={{ uri: category.image }}
            resizeMode="cover"
            {...css({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 })}
          />
        ) : null}
        {full ? null : (
          <Text {...css({ fontFamily: family, fontSize: 12, color: 'rgb(150, 158, 165)' })}>{t('shop')}</Text>
        )}
        <Text {...css({ fontFamily: family, fontWeight: 700, fontSize: 18, color: 'rgb(36, 37, 38)' })}>
          {t(category.name)}
        </Text>
        {full ? null : (
          <Image
            testID="card-picture"
            source={category.image ? { uri: category.image } : undefined}
            resizeMode="contain"
            {...css({ width: '100%', height: 85, marginTop: 12 })}
          />
        )}
      </Pressable>
    </View>
  );
}
