import { mdiPlusCircle } from '@mdi/js';
import { useRef } from 'react';
import { Pressable, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { backgroundPrimary } from '../foundation/palette';
import { formatPriceBreakType } from '../foundation/priceBreaks';
import type { AddedToCartRequest, Menu, MenuPrice, MenuProduct } from '../foundation/types';
import { addPriceBreakToCart } from './kit/addToCart';
import { formatMoney } from './kit/money';
import { cachedStyles } from './kit/styleCache';

// One price break of a phone row: its label (or SOLD OUT) over its amount. A press adds one unit to
// the cart; the added-to-cart popup opens when the cart reaches the order minimum with it. The
// button keeps its last layout report, from which the popup is placed.

export type CategoryFeedProductPriceMobileProps = {
  menu: Menu;
  price: MenuPrice;
  product: MenuProduct;
  /** The price's place in the row; accepted and ignored. */
  index?: number;
};

/** The faded colour of a sold-out button's lines. */
const SOLD_OUT_TEXT = 'rgba(255, 255, 255, 0.5)';

const borderColorOf = (menu: Menu) => menu.colorNavigation || menu.colorLinks || 'rgb(215, 228, 235)';

const boxStyle = cachedStyles((slug: string, border: string) => ({
  position: 'relative',
  minWidth: 72,
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 10,
  paddingRight: 18,
  marginRight: 8,
  marginTop: 8,
  borderRadius: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: border,
  ...(slug !== 'zvb' && { backgroundColor: backgroundPrimary }),
}));

const lineStyle = cachedStyles((slug: string, colour: string, bold: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: bold ? 14 : 12,
  fontWeight: bold ? 700 : 400,
  color: colour,
}));

const iconPlace = css({ position: 'absolute', top: 2, right: 2 });

function lineColourOf(menu: Menu, soldOut: boolean): string {
  if (soldOut) return menu.slug === 'rilo' ? menu.colorLinks || SOLD_OUT_TEXT : SOLD_OUT_TEXT;
  return menu.slug === 'zvb' ? 'white' : 'rgb(36, 37, 38)';
}

export function CategoryFeedProductPriceMobile({
  menu,
  price,
  product,
}: CategoryFeedProductPriceMobileProps) {
  const layoutEvent = useRef<AddedToCartRequest['layoutEvent']>(undefined);
  const soldOut = Boolean(product.isSoldOut);
  const border = borderColorOf(menu);
  const colour = lineColourOf(menu, soldOut);
  const label = soldOut ? 'SOLD OUT' : formatPriceBreakType(price, product);

  const onLayout = (event: LayoutChangeEvent) => {
    // The event object is reused by React Native: keep a copy of the report it carries.
    layoutEvent.current = { nativeEvent: { layout: { ...event.nativeEvent.layout } } };
  };
  const onPress = (event: GestureResponderEvent) => {
    const target = event.currentTarget;
    void addPriceBreakToCart({
      menu,
      price,
      product,
      isMobile: true,
      layoutEvent: layoutEvent.current,
      target,
    });
  };

  return (
    <Pressable
      testID={`price-button-${price.id}`}
      accessibilityRole="button"
      accessibilityLabel={
        soldOut ? `${product.title} is sold out` : `Add ${label} for ${formatMoney(price.amount)}`
      }
      aria-disabled={soldOut}
      disabled={soldOut}
      onLayout={onLayout}
      onPress={onPress}
      {...boxStyle(menu.slug, border)}
    >
      {soldOut ? null : (
        <View {...iconPlace}>
          <Icon path={mdiPlusCircle} size="14px" color={border} />
        </View>
      )}
      <Text {...lineStyle(menu.slug, colour, false)}>{label}</Text>
      <Text {...lineStyle(menu.slug, colour, true)}>{formatMoney(price.amount)}</Text>
    </Pressable>
  );
}
