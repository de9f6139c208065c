/*
 * Draws one product and lets the shopper choose a price break and a quantity and add them to the
 * cart. The menu decides the look, meaning colours, weights, the order of title and brand, and
 * whether a related row appears; the product decides the content and whether it can be bought.
 * Pressing a break stores a choice, and the add button reads that choice together with the
 * quantity and passes both to addPriceBreakToCart. Adding changes none of the component's own
 * state, so the selection stands afterwards.
 */
import { mdiCart, mdiChevronDown, mdiChevronLeft, mdiChevronUp, mdiPlusCircle } from '@mdi/js';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { MenuRelatedProducts } from '../api/StoreFeedsApi';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { formatPriceBreakType } from '../foundation/priceBreaks';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { AddedToCartRequest, Menu, MenuPrice, MenuProduct } from '../foundation/types';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { addPriceBreakToCart } from './kit/addToCart';
import { descriptionText } from './kit/descriptionText';
import { dividerColorOf } from './kit/menuLooks';
import { formatMoney } from './kit/money';
import {
  brandColourOf,
  breakColoursOf,
  productAccentOf,
  productLookOf,
  type ProductLook,
} from './kit/productLooks';
import { useStoredCategoryExclusion, withoutCategory } from './kit/storedExclusion';
import { cbdLabel, thcTagText } from './kit/strength';
import { ProductFeedHorizontal } from './ProductFeedHorizontal';
import { ProductImage } from './ProductImage';
import { ProductQuantityControl } from './ProductQuantity';

// The product page's body: Back, the picture, brand and title, one button per price break, the
// quantity and ADD TO CART, the tags, the description as text, the effects and the related row.

export type ProductProps = {
  /**
   * Sets the layout and, unless useSelectorModal is given, also how the quantity is chosen.
   */
  isMobile: boolean;
  menu: Menu;
  product: MenuProduct;
  /**
   * Null draws no related row; a menu whose look hides the row draws none either.
   */
  relatedProducts: MenuRelatedProducts | null;
  /** Quantity through the selector modal; the popover list otherwise. */
  useSelectorModal?: boolean;
};

/** The tags: the type as it comes, "CBD: n%" and "THC: n%" or "THC: nmg", each only when set. */
export const productTags = (product: Pick<MenuProduct, 'type' | 'strain'>): string[] =>
  [product.type || null, cbdLabel(product.strain), thcTagText(product.strain)].filter(
    (tag): tag is string => tag !== null,
  );

const SOLD_OUT_TEXT = 'SOLD OUT';
/**
 * Fills the sold-out add button and also colours its outline where the look has one, so the
 * outline blends into the fill.
 */
const SOLD_OUT_FILL = '#808080';

/**
 * The safe-area inset is added only in the phone layout. When isMobile is false the spread adds
 * nothing.
 */
const scrollStyle = (isMobile: boolean, top: number) =>
  css({
    height: isNative() ? '100%' : '100vh',
    width: '100%',
    ...(isMobile && { paddingTop: top }),
  });
const columnStyle = css({ width: '100%', maxWidth: 1200, alignSelf: 'center', padding: 20 });
const backRow = css({ flexDirection: 'row', alignItems: 'center', marginBottom: 16, cursor: 'pointer' });
const mainStyle = (isMobile: boolean) =>
  css({
    flexDirection: isMobile ? 'column' : 'row',
    alignItems: isMobile ? 'stretch' : 'flex-start',
  });
/**
 * On a phone the details stack below the picture with a gap of 20; otherwise they take the
 * remaining width beside it, 40 away.
 */
const detailsStyle = (isMobile: boolean) =>
  css({
    flex: isMobile ? undefined : 1,
    marginTop: isMobile ? 20 : 0,
    marginLeft: isMobile ? 0 : 40,
  });
const breakRow = css({ flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 });
const addRow = css({ flexDirection: 'row', alignItems: 'center', marginTop: 10 });
const tagRow = css({ flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 });
const tagStyle = css({
  paddingLeft: 12,
  paddingRight: 12,
  paddingTop: 5,
  paddingBottom: 5,
  marginRight: 8,
  marginBottom: 8,
  borderRadius: 14,
  backgroundColor: 'rgb(237, 241, 244)',
});
const tagText = css({ fontSize: 13, color: 'rgb(36, 37, 38)' });
const descriptionStyle = (isDarkMode: boolean) =>
  css({
    maxWidth: 564,
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: isDarkMode ? '#fff' : 'rgb(36, 37, 38)',
  });
/**
 * Shares the maximum width of 564 with the description and the effects grid, so the toggle lines
 * up with their right edge.
 */
const effectsHeader = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  maxWidth: 564,
  marginTop: 14,
});
const effectsGrid = css({ flexDirection: 'row', flexWrap: 'wrap', maxWidth: 564, marginTop: 8 });
/**
 * 48% width plus 2% margin makes 50%, so two tiles fill a row: at 564 wide each takes 282, margin
 * included.
 */
const effectTile = css({
  width: '48%',
  marginRight: '2%',
  marginBottom: 8,
  padding: 10,
  borderRadius: 8,
  backgroundColor: 'rgb(237, 241, 244)',
});
/**
 * Placed against the break button, which is position relative for this. The icon is 16 wide and
 * stands 4 from the edge, taking 20 of the button's right padding of 22, so the label does not run
 * under it.
 */
const iconCorner = css({ position: 'absolute', top: 4, right: 4 });
const relatedStyle = css({ marginTop: 20 });

const dividerStyle = (isDarkMode: boolean) =>
  css({
    height: 1,
    width: '100%',
    marginTop: 16,
    backgroundColor: dividerColorOf(isDarkMode),
  });
/**
 * For text in one of the menu's font families; plainText below sets no family and is used for the
 * price breaks.
 */
const textOf = (family: string, size: number, weight: number, color: string) =>
  css({
    fontFamily: family,
    fontSize: size,
    fontWeight: weight,
    color,
  });
const plainText = (size: number, weight: number, color: string, opacity = 1) =>
  css({
    fontSize: size,
    fontWeight: weight,
    color,
    opacity,
  });
/**
 * A null fill leaves the background unset rather than painting a colour. The height is fixed at
 * 62, so the thicker border of the selected break does not make it taller than its neighbours.
 */
const breakButton = (fill: string | null, border: string, selected: boolean, disabled: boolean) =>
  css({
    position: 'relative',
    minWidth: 84,
    height: 62,
    paddingLeft: 12,
    paddingRight: 22,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
    borderRadius: 8,
    borderStyle: 'solid',
    borderWidth: selected ? 2 : 1,
    borderColor: border,
    cursor: disabled ? 'not-allowed' : 'pointer',
    ...(fill && { backgroundColor: fill }),
  });
/**
 * A null outline adds no border properties at all.
 */
const addButton = (fill: string, outline: string | null) =>
  css({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    paddingLeft: 22,
    paddingRight: 22,
    borderRadius: 22,
    backgroundColor: fill,
    ...(outline && { borderWidth: 1, borderStyle: 'solid', borderColor: outline }),
  });

type PriceBreakProps = {
  menu: Menu;
  look: ProductLook;
  price: MenuPrice;
  product: MenuProduct;
  /**
   * Decided by the parent, which compares price ids; the button keeps no selection of its own.
   */
  selected: boolean;
  isDarkMode: boolean;
  onPress: () => void;
};

/**
 * Sold out is a property of the product, not of one price, so all its breaks are disabled
 * together. The press only reports to the parent; nothing is added to the cart from here.
 */
function PriceBreak({ menu, look, price, product, selected, isDarkMode, onPress }: PriceBreakProps) {
  const soldOut = Boolean(product.isSoldOut);
  const colours = breakColoursOf(menu, look, { selected, soldOut, isDarkMode });
  // Fading applies to the two texts only; the plus icon and the border keep full opacity.
  const opacity = colours.faded ? 0.5 : 1;
  // SOLD OUT replaces the label but not the amount, so a screen reader hears for example "SOLD OUT
  // $5.00".
  const label = soldOut ? SOLD_OUT_TEXT : formatPriceBreakType(price, product);
  return (
    <Pressable
      testID={`product-break-${price.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${formatMoney(price.amount)}`}
      aria-pressed={selected}
      accessibilityState={{ disabled: soldOut }}
      disabled={soldOut}
      onPress={onPress}
      {...breakButton(colours.fill, colours.border, selected, soldOut)}
    >
      <View {...iconCorner}>
        <Icon path={mdiPlusCircle} size={16} color={colours.plus} />
      </View>
      <Text {...plainText(look.labelSize, 400, colours.text, opacity)}>{label}</Text>
      <Text {...plainText(look.priceSize, 700, colours.text, opacity)}>{formatMoney(price.amount)}</Text>
    </Pressable>
  );
}

/**
 * The choice, the quantity and the open state of the effects live here and last as long as the
 * component stays mounted, even when another product is passed in. Only the choice is tied to a
 * product id.
 */
export function Product({
  isMobile,
  menu,
  product,
  relatedProducts,
  useSelectorModal = isMobile,
}: ProductProps) {
  const corvane = useCorvane();
  const { isDarkMode } = useDarkMode();
  const insets = useSafeArea();
  const look = productLookOf(menu);
  const accent = productAccentOf(menu);
  const family = Font.family({ menu });
  // The title asks for its family with an extra tag, so it can differ from the family used for the
  // other texts.
  const titleFamily = Font.family({ menu, tags: ['gooper'] });
  const soldOut = Boolean(product.isSoldOut);

  // The chosen price is the product's first break until one is pressed, and again for a new product.
  const [choice, setChoice] = useState<{ productId: string; price: MenuPrice } | null>(null);
  // The choice counts only while its product id matches, so no effect is needed to reset it. With
  // g-2 chosen on "gelato", a switch to "kush" fails the match and gives the first break there,
  // k-1. Without prices the result is null, which disables the add button.
  const chosenPrice = choice?.productId === product.id ? choice.price : (product.prices?.[0] ?? null);
  // Not tied to the product: a quantity of 3 stays 3 when another product is shown and after an
  // add.
  const [quantity, setQuantity] = useState(1);
  const [effectsOpen, setEffectsOpen] = useState(true);
  // Kept in a ref because it is read only on a press; a new measurement then causes no render. It
  // is null until the first layout.
  const addLayout = useRef<AddedToCartRequest['layoutEvent']>(null);
  // The markup is turned into text again only when the description itself changes, not on each
  // press or toggle.
  const description = useMemo(() => descriptionText(product.description), [product.description]);
  const excluded = useStoredCategoryExclusion();

  const scroll = useRef<ScrollView>(null);
  const path = corvane.getPath();
  // Going from one product to another can reuse this component and its scroll position, so a new
  // path jumps back to the top. It also runs after the first render. The optional calls make it do
  // nothing where there is no scroll view or no scrollTo.
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [path]);

  // Keeps only the measured layout, in the shape the add request expects, instead of holding on to
  // the whole event.
  const onAddLayout = (event: LayoutChangeEvent) => {
    addLayout.current = { nativeEvent: { layout: event.nativeEvent.layout } };
  };
  // The returned promise is deliberately not awaited, so the handler ends at once. With
  // atMinimumOnly the added-to-cart overlay opens only when the order minimum is reached, counting
  // the whole quantity.
  const onPressAddToCart = (event: GestureResponderEvent) => {
    // The button is already disabled without a price; this check also narrows the type for the
    // call below.
    if (!chosenPrice) return;
    // Must be read before the handler returns, since React clears currentTarget after that.
    const target = event.currentTarget;
    void addPriceBreakToCart({
      menu,
      price: chosenPrice,
      product,
      quantity,
      atMinimumOnly: true,
      isMobile,
      layoutEvent: addLayout.current,
      target,
    });
  };

  // Only a missing backColor falls back to the accent colour.
  const backColour = look.backColor ?? accent;
  // A missing or empty brand name gives null, so no empty line is drawn. Brand and title are built
  // ahead of the markup so that the look can place them in either order.
  const brand = product.brand?.name ? (
    <Text testID="product-brand" {...textOf(family, 16, look.brandWeight, brandColourOf(look, isDarkMode))}>
      {product.brand.name}
    </Text>
  ) : null;
  const title = (
    <Text
      testID="product-title"
      accessibilityRole="header"
      {...textOf(titleFamily, isMobile ? 31 : 40, 700, isDarkMode ? '#fff' : 'rgb(36, 37, 38)')}
    >
      {product.title}
    </Text>
  );
  const tags = productTags(product);
  // Null effects count as an empty list, and an empty list drops the whole section, heading and
  // divider included.
  const effects = product.effects ?? [];
  // The stored exclusion removes products of that category from the row, and is applied only when
  // the look shows one and there are related products.
  const related = look.showRelated && relatedProducts ? withoutCategory(relatedProducts, excluded) : null;
  // Two separate reasons to block the add: the product is sold out, or it has no price to add.
  const addDisabled = soldOut || !chosenPrice;

  // A press on a break stores the product id along with the price, which the match above relies
  // on. The description goes in as a text child, so anything left in it is shown as characters and
  // not parsed as markup. Effect keys include the position, so the same effect listed twice still
  // gets distinct keys. Closing the effects removes the grid from the tree but keeps the header
  // with its toggle.
  return (
    <ScrollView ref={scroll} testID="product-page" {...scrollStyle(isMobile, insets.top)}>
      <View {...columnStyle}>
        <Pressable
          testID="product-back"
          accessibilityRole="button"
          onPress={() => void corvane.back()}
          {...backRow}
        >
          <Icon path={mdiChevronLeft} size={24} color={backColour} />
          <Text {...textOf(family, 16, look.backWeight, backColour)}>{look.backCaps ? 'BACK' : 'Back'}</Text>
        </Pressable>
        <View {...mainStyle(isMobile)}>
          <ProductImage menu={menu} product={product} look={look.image} isMobile={isMobile} />
          <View {...detailsStyle(isMobile)}>
            {look.titleFirst ? (
              <>
                {title}
                {brand}
              </>
            ) : (
              <>
                {brand}
                {title}
              </>
            )}
            <View {...breakRow}>
              {(product.prices ?? []).map((price) => (
                <PriceBreak
                  key={price.id}
                  menu={menu}
                  look={look}
                  price={price}
                  product={product}
                  selected={price.id === chosenPrice?.id}
                  isDarkMode={isDarkMode}
                  onPress={() => setChoice({ productId: product.id, price })}
                />
              ))}
            </View>
            <View {...addRow}>
              <ProductQuantityControl
                menu={menu}
                quantity={quantity}
                onChange={setQuantity}
                useSelectorModal={useSelectorModal}
                fill={look.quantityFill}
              />
              <Pressable
                testID="product-add-to-cart"
                accessibilityRole="button"
                accessibilityState={{ disabled: addDisabled }}
                disabled={addDisabled}
                onLayout={onAddLayout}
                onPress={onPressAddToCart}
                {...addButton(
                  soldOut ? SOLD_OUT_FILL : accent,
                  look.addOutlined ? (soldOut ? SOLD_OUT_FILL : 'white') : null,
                )}
              >
                <Icon path={mdiCart} size={20} color="white" />
                <Text {...textOf(family, 15, look.addWeight, 'white')}>
                  {' '}
                  {soldOut ? SOLD_OUT_TEXT : 'ADD TO CART'}
                </Text>
              </Pressable>
            </View>
            <View {...dividerStyle(isDarkMode)} />
            {tags.length ? (
              <View testID="product-tags" {...tagRow}>
                {tags.map((tag) => (
                  <View key={tag} {...tagStyle}>
                    <Text {...tagText}>{tag}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            <Text
              testID="product-description"
              nativeID="product-description"
              {...descriptionStyle(isDarkMode)}
            >
              {description}
            </Text>
            {effects.length ? (
              <>
                <View {...dividerStyle(isDarkMode)} />
                <View {...effectsHeader}>
                  <Text {...textOf(family, 18, 700, isDarkMode ? '#fff' : 'rgb(36, 37, 38)')}>Effects</Text>
                  <Pressable
                    testID="product-effects-toggle"
                    accessibilityRole="button"
                    accessibilityLabel={effectsOpen ? 'Hide effects' : 'Show effects'}
                    onPress={() => setEffectsOpen((open) => !open)}
                  >
                    <Icon
                      path={effectsOpen ? mdiChevronUp : mdiChevronDown}
                      size={24}
                      color={isDarkMode ? '#fff' : 'rgb(36, 37, 38)'}
                    />
                  </Pressable>
                </View>
                {effectsOpen ? (
                  <View testID="product-effects" {...effectsGrid}>
                    {effects.map((effect, n) => (
                      <View key={`${effect}-${n}`} {...effectTile}>
                        <Text {...textOf(family, 14, 400, 'rgb(36, 37, 38)')}>{effect}</Text>
                      </View>
                    ))}
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
        </View>
        {related ? (
          <View testID="product-related" {...relatedStyle}>
            <View {...dividerStyle(isDarkMode)} />
            <ProductFeedHorizontal
              feed={related}
              isMobile={isMobile}
              margin={12}
              menu={menu}
              showMoreButton={false}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}
