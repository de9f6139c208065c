/*
 * Draws a single cart line and turns its presses into cart changes. The menu gives the edition,
 * the edition picks a record from LINE_LOOKS, and that record, together with dark mode and the
 * menu's navigation colour, settles sizes, borders and chevrons. The component keeps no quantity
 * of its own: it shows what the item prop says and sends changes through changeCartLine under the
 * line's id. The two ways of picking a quantity, modal and popover, meet in the same choose
 * function, while a title press leaves the cart for the product.
 */
import { mdiChevronDown, mdiTrashCanOutline } from '@mdi/js';
import { useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { ITovrinMedia } from '../foundation/media';
import { backgroundDarkModePopover, textDarkModePrimary, textDarkModeSecondary } from '../foundation/palette';
import { formatPriceBreakType } from '../foundation/priceBreaks';
import { useCartOverlay } from '../foundation/stores/useCartOverlay';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useModal } from '../foundation/stores/useModal';
import type { LocalCart, Menu, MenuCart, MenuCartItem, Selection } from '../foundation/types';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { AnchoredPopover, usePopoverAnchor } from '../shell/AnchoredPopover';
import { cachedStyles } from '../storefront/kit/styleCache';
import { formatMoney } from '../storefront/kit/money';
import { changeCartLine } from './cartChanges';
import { productPathOf } from './cartLines';
import { editionOf, LINE_LOOKS, navigationColorOf } from './cartLooks';
import { isPartnerMenu } from './useCheckoutPress';

// One line of the cart panel: picture, title (a press opens the product), brand, the break's label,
// "Remove", the quantity button (1 to 10: the selector modal on the phone, a popover on the web)
// and the unit price of the break.

export type CartContentItemOverlayProps = {
  cart: MenuCart | LocalCart;
  /**
   * Position of the item within cart.items. It is compared with cart.items.length - 1, so it must
   * count in the same array that is passed as cart, or the dividing rule lands under the wrong
   * line.
   */
  index: number;
  item: MenuCartItem;
  /**
   * May be null: the line still draws, but a title press then has no product to open and just
   * closes the panel.
   */
  menu?: Menu | null;
  mobile?: boolean;
};

/**
 * Array.from calls the mapper with n from 0 to 9, so the first entry is "1" and the last "10". The
 * values are strings and are parsed back to numbers before they reach choose. There is no "0"
 * entry; taking a line out is the job of the Remove button.
 */
export const QUANTITY_CHOICES: readonly Selection[] = Array.from({ length: 10 }, (_, n) => ({
  key: String(n + 1),
  value: String(n + 1),
}));

const GREY = 'rgba(0, 0, 0, .54)';

/**
 * Spreading false adds nothing, so a line without a rule gets no border keys at all rather than a
 * border of width zero.
 */
const rowStyle = cachedStyles((rule: boolean, dark: boolean) => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 14,
  paddingBottom: 14,
  marginLeft: 20,
  marginRight: 20,
  ...(rule && {
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: dark ? 'rgba(255,255,255,.2)' : 'rgb(215, 228, 235)',
  }),
}));
/**
 * A null border leaves the frame out. The placeholder for a product without an image uses the same
 * style with null, so it takes up the same square and the titles stay aligned from line to line.
 */
const pictureStyle = cachedStyles((size: number, border: string | null) => ({
  width: size,
  height: size,
  borderRadius: 6,
  marginRight: 12,
  ...(border && { borderWidth: 1, borderStyle: 'solid', borderColor: border }),
}));
/**
 * Takes the width left over by the picture, the quantity button and the price, which pushes those
 * last two to the right edge.
 */
const middleStyle = css({ flex: 1, marginRight: 8 });
/**
 * Dark mode is decided first, then primary or secondary: a brand name (secondary) in light mode
 * comes out as GREY, a title as the stronger black.
 */
const textStyle = cachedStyles((dark: boolean, secondary: boolean, bold: boolean, size: number) => ({
  fontFamily: Font.family({ tags: ['default'] }),
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  color: dark
    ? secondary
      ? textDarkModeSecondary
      : textDarkModePrimary
    : secondary
      ? GREY
      : 'rgba(0,0,0,.87)',
}));
const breakRowStyle = css({ flexDirection: 'row', alignItems: 'center', marginTop: 6 });
const breakBoxStyle = css({ flexDirection: 'row', alignItems: 'center' });
const ruleStyle = css({
  width: 1,
  height: 16,
  backgroundColor: 'rgba(0,0,0,.2)',
  marginLeft: 8,
  marginRight: 8,
});
const removeStyle = css({ flexDirection: 'row', alignItems: 'center', cursor: 'pointer' });
const removeTextStyle = cachedStyles((slug: string, colour: string) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 13,
  color: colour,
  marginLeft: 2,
}));
/**
 * The height is fixed at 36 while width, radius and border come from the edition's look.
 */
const quantityStyle = cachedStyles((width: number, radius: number, border: string) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  width,
  height: 36,
  borderRadius: radius,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: border,
  cursor: 'pointer',
}));
/**
 * The minimum width with right alignment keeps short prices in one column; a price wider than 64
 * grows the box and narrows the middle part.
 */
const priceStyle = cachedStyles((dark: boolean, size: number, bold: boolean) => ({
  fontFamily: Font.family({ tags: ['default'] }),
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  minWidth: 64,
  textAlign: 'right',
  color: dark ? textDarkModePrimary : 'rgba(0,0,0,.87)',
}));
const popoverListStyle = cachedStyles((dark: boolean) => ({
  width: 56,
  paddingTop: 4,
  paddingBottom: 4,
  borderRadius: 8,
  backgroundColor: dark ? backgroundDarkModePopover : '#fff',
}));
const popoverEntryStyle = cachedStyles((slug: string, dark: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 15,
  textAlign: 'center',
  paddingTop: 6,
  paddingBottom: 6,
  color: dark ? textDarkModePrimary : 'rgba(0,0,0,.87)',
}));

export function CartContentItemOverlay({
  cart,
  index,
  item,
  menu = null,
  mobile = true,
}: CartContentItemOverlayProps) {
  const corvane = useCorvane();
  const setCartOpen = useCartOverlay((s) => s.setCartOpen);
  const setModal = useModal((s) => s.setModal);
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const popover = usePopoverAnchor();
  // Anchor for the popover. It has to stay on the quantity button, since openFrom gets this ref to
  // know where the list belongs.
  const quantityRef = useRef<View>(null);
  const edition = editionOf(menu);
  const look = LINE_LOOKS[edition];
  const slug = menu?.slug ?? '';
  // Used for the break chevron and the quantity border where the look asks for 'navigation', and
  // for the picture's frame when the menu has no colorLinks.
  const navigation = navigationColorOf(menu);
  const { product, price } = item;
  // With three items, index 2 is the last one, and its bottom rule is dropped even if the look has
  // rules.
  const last = index === cart.items.length - 1;
  const pictureSize = mobile ? look.picture.phone : look.picture.desktop;
  const label = formatPriceBreakType(price, product);

  // Shared end of both selectors. Closing the popover is harmless on the native path, which never
  // opens it here. The change is not awaited, so the button keeps the old number until a new item
  // prop arrives.
  const choose = (quantity: number) => {
    popover.close();
    void changeCartLine({ kind: 'quantity', itemId: item.id, quantity });
  };
  // The choice hangs on the platform, not on the mobile prop: a phone layout in a web browser
  // still gets the popover.
  const onPressQuantity = () => {
    if (isNative()) {
      // The spread hands the modal a new array, so adding to or reordering it leaves the shared
      // QUANTITY_CHOICES as it is. The entries inside are still the same objects.
      setModal({
        id: 'selector',
        selections: [...QUANTITY_CHOICES],
        onSelect: (selection) => choose(parseInt(selection.value, 10)),
      });
    } else popover.openFrom(quantityRef);
  };
  // The flight is started without waiting for it, and the panel closes in either case, also when
  // there is no menu or no path to fly to.
  const onPressTitle = () => {
    const path = menu ? productPathOf(menu, product.slug) : null;
    if (path) void corvane.fly(path);
    setCartOpen(false);
  };

  // Three cases: null in the look draws no chevron, 'navigation' takes the menu's colour, and
  // another value follows dark mode with white or GREY.
  const chevron =
    look.breakChevron === null ? null : (
      <Icon
        path={mdiChevronDown}
        size="18px"
        color={look.breakChevron === 'navigation' ? navigation : isDarkMode ? 'white' : GREY}
      />
    );
  // Depends on the look alone; dark mode does not change it. The icon and the word "Remove" share
  // the result.
  const removeColour = look.removeColor === 'white' ? 'white' : GREY;
  // 'navigation' is a keyword to be swapped for the menu's colour; other values go to the style as
  // they are and so must be valid colours.
  const quantityBorder = look.quantity.border === 'navigation' ? navigation : look.quantity.border;

  return (
    <View testID={`cart-line-${item.id}`} {...rowStyle(look.rule && !last, isDarkMode)}>
      {product.image ? (
        <Image
          source={{ uri: ITovrinMedia.url(product.image, { width: pictureSize, height: pictureSize }) }}
          accessibilityLabel={product.title}
          {...pictureStyle(pictureSize, look.pictureBorder ? menu?.colorLinks || navigation : null)}
        />
      ) : (
        <View {...pictureStyle(pictureSize, null)} />
      )}
      <View {...middleStyle}>
        <Pressable accessibilityRole="link" testID="cart-line-title" onPress={onPressTitle}>
          <Text {...textStyle(isDarkMode, false, true, 15)}>{product.title}</Text>
        </Pressable>
        {product.brand?.name ? (
          <Text {...textStyle(isDarkMode, true, false, 13)}>{product.brand.name}</Text>
        ) : null}
        <View {...breakRowStyle}>
          <View
            testID="cart-line-break"
            accessibilityState={{ disabled: isPartnerMenu(menu) }}
            {...breakBoxStyle}
          >
            <Text {...textStyle(isDarkMode, false, false, 13)}>{label}</Text>
            {chevron}
          </View>
          <View {...ruleStyle} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${product.title}`}
            testID="cart-line-remove"
            onPress={() => void changeCartLine({ kind: 'remove', itemId: item.id })}
            {...removeStyle}
          >
            <Icon path={mdiTrashCanOutline} size="16px" color={removeColour} />
            <Text {...removeTextStyle(slug, removeColour)}>Remove</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        ref={quantityRef}
        accessibilityRole="button"
        accessibilityLabel={`Quantity of ${product.title}: ${item.quantity}`}
        testID="cart-line-quantity"
        onPress={onPressQuantity}
        {...quantityStyle(look.quantity.width, look.quantity.radius, quantityBorder)}
      >
        <Text {...textStyle(isDarkMode, false, look.quantity.bold, 15)}>{item.quantity}</Text>
        {look.quantity.chevron ? (
          <Icon path={mdiChevronDown} size="16px" color={isDarkMode ? 'white' : GREY} />
        ) : null}
      </Pressable>
      <Text testID="cart-line-price" {...priceStyle(isDarkMode, look.price.size, look.price.bold)}>
        {formatMoney(price.amount)}
      </Text>
      <AnchoredPopover anchor={popover.anchor} onRequestClose={popover.close} testID="cart-quantity-list">
        <View {...popoverListStyle(isDarkMode)}>
          {QUANTITY_CHOICES.map((choice) => (
            <Pressable
              key={choice.key}
              accessibilityRole="button"
              testID={`cart-quantity-${choice.value}`}
              onPress={() => choose(parseInt(choice.value, 10))}
            >
              <Text {...popoverEntryStyle(slug, isDarkMode)}>{choice.value}</Text>
            </Pressable>
          ))}
        </View>
      </AnchoredPopover>
    </View>
  );
}
