import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useHover } from '../foundation/layout/useHover';
import { ITovrinMedia } from '../foundation/media';
import { cardLight } from '../foundation/palette';
import type { Menu, MenuProduct } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { productLink } from './kit/links';
import { accentColorOf } from './kit/menuLooks';
import { formatMoney, lowestPrice } from './kit/money';
import { SoldOutVeil } from './kit/SoldOutVeil';
import { cardStrengthLabel } from './kit/strength';

export type ProductCardProps = {
  product: MenuProduct;
  menu: Menu;
  /** The last card of a row stands 6 from the row's end instead of 28. */
  isLast?: boolean;
};

/** Width of a card. */
export const PRODUCT_CARD_WIDTH = 205;
const PICTURE_SIZE = 175;

const cardStyle = (isLast: boolean, hovered: boolean) =>
  css({
    width: PRODUCT_CARD_WIDTH,
    marginRight: isLast ? 6 : 28,
    padding: 15,
    borderRadius: 10,
    backgroundColor: cardLight,
    cursor: 'pointer',
    ...(hovered && { boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.16)' }),
  });

const pictureBox = css({
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  position: 'relative',
  overflow: 'hidden',
});
const picture = css({ width: PICTURE_SIZE, height: PICTURE_SIZE });

/** The detail line: the type in upper case, " · ", and the strength label (nothing after it without one). */
export const cardDetailLine = (product: Pick<MenuProduct, 'type' | 'strain'>): string =>
  `${(product.type ?? '').toUpperCase()} · ${cardStrengthLabel(product.strain) ?? ''}`;

/**
 * A product's card: picture (veiled when sold out), lowest price in the accent colour, title, brand
 * and detail line. A press opens the product page. Drawn in light colours also in dark mode.
 */
export function ProductCard({ product, menu, isLast = false }: ProductCardProps) {
  const corvane = useCorvane();
  const [hoverRef, hovered] = useHover<View>();
  const lowest = lowestPrice(product.prices);
  const family = Font.family({ menu });
  const text = (extra: Record<string, unknown>) =>
    css({ fontFamily: family, color: 'rgb(36, 37, 38)', ...extra });

  return (
    <View ref={hoverRef}>
      <Pressable
        testID={`product-card-${product.slug}`}
        accessibilityRole="link"
        onPress={() => void corvane.fly(productLink(menu.slug, product.slug))}
        {...cardStyle(isLast, hovered)}
      >
        <View {...pictureBox}>
          {product.image ? (
            <Image
              source={{ uri: ITovrinMedia.url(product.image, { width: PICTURE_SIZE, height: PICTURE_SIZE }) }}
              resizeMode="cover"
              accessibilityLabel={product.title}
              {...picture}
            />
          ) : null}
          {product.isSoldOut ? (
            <SoldOutVeil fontFamily={Font.family({ menu, tags: ['gooper'] })} fontSize={32} />
          ) : null}
        </View>
        {lowest ? (
          <Text
            testID="product-card-price"
            {...text({ color: accentColorOf(menu), fontWeight: 700, fontSize: 18, marginTop: 10 })}
          >
            {formatMoney(lowest.amount)}
          </Text>
        ) : null}
        <Text numberOfLines={2} {...text({ fontWeight: 700, fontSize: 16, marginTop: 4 })}>
          {product.title}
        </Text>
        {product.brand?.name ? (
          <Text numberOfLines={1} {...text({ fontSize: 14, marginTop: 2, color: 'rgb(150, 158, 165)' })}>
            {product.brand.name}
          </Text>
        ) : null}
        <Text testID="product-card-detail" numberOfLines={1} {...text({ fontSize: 12, marginTop: 4 })}>
          {cardDetailLine(product)}
        </Text>
      </Pressable>
    </View>
  );
}
