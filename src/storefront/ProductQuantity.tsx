/*
 * Lets a shopper choose a quantity without holding the number itself: the caller passes the
 * current value in and receives the new one through `onChange`. Pressing the pill either fills the
 * shared modal store with text rows or opens a popover anchored to the pill. The modal hands back
 * a selection that must be parsed, whereas a popover row already knows its number. Both routes end
 * in the same callback.
 */
import { mdiChevronDown } from '@mdi/js';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT, Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useHover } from '../foundation/layout/useHover';
import { useModal } from '../foundation/stores/useModal';
import type { Menu, Selection } from '../foundation/types';
import { AnchoredPopover, usePopoverAnchor } from '../shell/AnchoredPopover';

// The product page's quantity: a pill with the chosen number that opens the choice of 1 to 10, as
// the selector modal on the phone and as a popover list of `ProductQuantity` rows on the web.

export const QUANTITIES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The selector modal's rows, "1" to "10". */
export const QUANTITY_SELECTIONS: readonly Selection[] = QUANTITIES.map((n) => ({
  key: String(n),
  value: String(n),
}));

export type ProductQuantityProps = {
  quantityIsSelected: boolean;
  quantityOnPress: () => void;
  /**
   * The number this row stands for, which need not be the current choice; `quantityIsSelected`
   * tells whether it is.
   */
  selectedQuantity: number;
};

/**
 * The fixed width of 64 gives "1" and "10" the same hover area.
 */
const rowStyle = (hovered: boolean) =>
  css({
    width: 64,
    paddingTop: 6,
    paddingBottom: 6,
    alignItems: 'center',
    cursor: 'pointer',
    backgroundColor: hovered ? 'rgb(232, 236, 240)' : 'transparent',
  });
const rowText = (bold: boolean) =>
  css({
    fontFamily: FONT.default,
    fontSize: 15,
    fontWeight: bold ? 700 : 400,
    color: 'rgb(36, 37, 38)',
  });

/** One row of the web quantity list: the number, bold when it is the current quantity. */
export function ProductQuantity({
  quantityIsSelected,
  quantityOnPress,
  selectedQuantity,
}: ProductQuantityProps) {
  // The hover ref sits on a wrapping view, and the resulting flag only changes the row's
  // background.
  const [hoverRef, hovered] = useHover<View>();
  return (
    <View ref={hoverRef}>
      <Pressable
        testID={`product-quantity-${selectedQuantity}`}
        accessibilityRole="button"
        aria-pressed={quantityIsSelected}
        onPress={quantityOnPress}
        {...rowStyle(hovered)}
      >
        <Text {...rowText(quantityIsSelected)}>{selectedQuantity}</Text>
      </Pressable>
    </View>
  );
}

export type ProductQuantityControlProps = {
  menu: Menu;
  /**
   * Shown as given. A value outside 1 to 10 would still appear on the pill, but no row in the list
   * would be bold.
   */
  quantity: number;
  onChange: (quantity: number) => void;
  /** The selector modal (phone) instead of the popover list (web). */
  useSelectorModal: boolean;
  /** Pill fill; none when null. */
  fill: string | null;
};

/**
 * The radius of 22 is half the height of 44, which gives fully round ends. A null `fill` adds no
 * background entry at all, so what lies behind the pill shows through.
 */
const pillStyle = (fill: string | null) =>
  css({
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 18,
    paddingRight: 10,
    marginRight: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'rgb(188, 202, 210)',
    cursor: 'pointer',
    ...(fill && { backgroundColor: fill }),
  });
const pillText = (family: string) =>
  css({
    fontFamily: family,
    fontSize: 16,
    marginRight: 6,
    color: 'rgb(36, 37, 38)',
  });
const listStyle = css({ paddingTop: 4, paddingBottom: 4 });

export function ProductQuantityControl({
  menu,
  quantity,
  onChange,
  useSelectorModal,
  fill,
}: ProductQuantityControlProps) {
  const setModal = useModal((state) => state.setModal);
  // Points at the pill itself, so the popover can be placed against it.
  const control = useRef<View>(null);
  const { anchor, openFrom, close } = usePopoverAnchor();

  const handleQuantityClick = () => {
    if (useSelectorModal) {
      // The rows are spread into a new array because the shared constant is readonly; whoever
      // receives them cannot reorder or extend the constant through it.
      setModal({
        id: 'selector',
        selections: [...QUANTITY_SELECTIONS],
        // The row's value is text, so "7" is parsed to the number 7 before it reaches the caller.
        onSelect: (selection) => onChange(parseInt(selection.value, 10)),
      });
    } else {
      openFrom(control);
    }
  };

  return (
    <>
      <Pressable
        ref={control}
        testID="product-quantity"
        accessibilityRole="button"
        accessibilityLabel={`Quantity ${quantity}`}
        onPress={handleQuantityClick}
        {...pillStyle(fill)}
      >
        <Text {...pillText(Font.family({ menu }))}>{quantity}</Text>
        <Icon path={mdiChevronDown} size={20} color="rgb(36, 37, 38)" />
      </Pressable>
      <AnchoredPopover anchor={anchor} onRequestClose={close} testID="product-quantity-list">
        <View {...listStyle}>
          {QUANTITIES.map((n) => (
            <ProductQuantity
              key={n}
              selectedQuantity={n}
              quantityIsSelected={n === quantity}
              quantityOnPress={() => {
                // Reported even when the pressed row is already the current quantity, so the
                // caller may receive an unchanged number.
                onChange(n);
                // The popover stays open until its anchor is cleared, so each choice has to close
                // the list itself.
                close();
              }}
            />
          ))}
        </View>
      </AnchoredPopover>
    </>
  );
}
