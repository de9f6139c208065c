import { Image, Pressable, Text, View } from 'react-native';
import { css, type StyleRecord } from '../foundation/css';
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

const cardStyleOf = (isLast: boolean, hovered: boolean) =>
  css({
    width: PRODUCT_CARD_WIDTH,
    marginRight: isLast ? 6 : 28,
    padding: 15,
    borderRadius: 10,
    backgroundColor: cardLight,
    cursor: 'pointer',
    ...(hovered && { boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.16)' }),
  });

// The four looks of a card (last in its row or not, hovered or not), made once.
const CARD_STYLES = {
  inRow: { still: cardStyleOf(false, false), hovered: cardStyleOf(false, true) },
  last: { still: cardStyleOf(true, false), hovered: cardStyleOf(true, true) },
} as const;

type CardTexts = Record<'price' | 'title' | 'brand' | 'detail', StyleRecord>;

// A menu's font family and accent colour give its cards' text styles: made once per pair, for the
// few menus a server draws.
const cardTextsByLook = new Map<string, CardTexts>();
const REMEMBERED_LOOKS = 100;

function cardTextsOf(family: string, accent: string): CardTexts {
  const key = `${family}|${accent}`;
  let texts = cardTextsByLook.get(key);
  if (!texts) {
    const text = (extra: Record<string, unknown>) =>
      css({ fontFamily: family, color: 'rgb(36, 37, 38)', ...extra });
    texts = {
      price: text({ color: accent, fontWeight: 700, fontSize: 18, marginTop: 10 }),
      title: text({ fontWeight: 700, fontSize: 16, marginTop: 4 }),
      brand: text({ fontSize: 14, marginTop: 2, color: 'rgb(150, 158, 165)' }),
      detail: text({ fontSize: 12, marginTop: 4 }),
    };
    if (cardTextsByLook.size >= REMEMBERED_LOOKS) cardTextsByLook.clear();
    cardTextsByLook.set(key, texts);
  }
  return texts;
}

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
  const texts = cardTextsOf(Font.family({ menu }), accentColorOf(menu));
  const cardStyle = CARD_STYLES[isLast ? 'last' : 'inRow'][hovered ? 'hovered' : 'still'];

  return (
    <Pressable
      ref={hoverRef}
      testID={`product-card-${product.slug}`}
      accessibilityRole="link"
      onPress={() => void corvane.fly(productLink(menu.slug, product.slug))}
      {...cardStyle}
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
        <Text testID="product-card-price" {...texts.price}>
          {formatMoney(lowest.amount)}
        </Text>
      ) : null}
      <Text numberOfLines={2} {...texts.title}>
        {product.title}
      </Text>
      {product.brand?.name ? (
        <Text numberOfLines={1} {...texts.brand}>
          {product.brand.name}
        </Text>
      ) : null}
      <Text testID="product-card-detail" numberOfLines={1} {...texts.detail}>
        {cardDetailLine(product)}
      </Text>
    </Pressable>
  );
}
