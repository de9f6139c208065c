import { mdiPlusCircle } from '@mdi/js';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useHover } from '../foundation/layout/useHover';
import { formatPriceBreakType } from '../foundation/priceBreaks';
import type { Menu, MenuPrice, MenuProduct } from '../foundation/types';
import { addPriceBreakToCart } from './kit/addToCart';
import { priceHoverColorOf } from './kit/menuLooks';
import { formatMoney } from './kit/money';

export type PriceButtonProps = {
  menu: Menu;
  /** One entry of the product's prices. */
  price: MenuPrice;
  product: MenuProduct;
};

/** Wide for a product with at most one price, narrow beside others. */
export const priceButtonSize = (product: Pick<MenuProduct, 'prices'>) =>
  (product.prices?.length ?? 0) <= 1 ? { width: 176, height: 47 } : { width: 77, height: 62 };

const buttonStyle = (size: { width: number; height: number }, hovered: boolean, disabled: boolean) =>
  css({
    ...size,
    position: 'relative',
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 8,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'rgb(215, 228, 235)',
    backgroundColor: hovered && !disabled ? 'rgb(232, 236, 240)' : '#ffffff',
    opacity: disabled ? 0.5 : 1,
    cursor: disabled ? 'not-allowed' : 'pointer',
  });

const iconPlace = css({ position: 'absolute', top: 3, right: 3 });

/**
 * One price break of a product: its label and amount. A press adds one unit to the cart and, once
 * added, opens the desktop added-to-cart popup at the button. Disabled while the product is sold out.
 */
export function PriceButton({ menu, price, product }: PriceButtonProps) {
  const [hoverRef, hovered] = useHover<View>();
  const disabled = Boolean(product.isSoldOut);
  const family = Font.family({ menu });
  const label = formatPriceBreakType(price, product);

  const onPress = (event: GestureResponderEvent) => {
    // The element is read now: React clears the event's current target once the handler returns.
    const target = event.currentTarget;
    void addPriceBreakToCart({ menu, price, product, target });
  };

  return (
    <View ref={hoverRef}>
      <Pressable
        testID={`price-button-${price.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Add ${label} for ${formatMoney(price.amount)}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        {...buttonStyle(priceButtonSize(product), hovered, disabled)}
      >
        <View {...iconPlace}>
          <Icon
            path={mdiPlusCircle}
            size="14px"
            color={hovered && !disabled ? priceHoverColorOf(menu) : 'rgb(150, 158, 165)'}
          />
        </View>
        <Text {...css({ fontFamily: family, fontSize: 12, color: 'rgb(36, 37, 38)' })}>{label}</Text>
        <Text {...css({ fontFamily: family, fontSize: 14, fontWeight: 700, color: 'rgb(36, 37, 38)' })}>
          {formatMoney(price.amount)}
        </Text>
      </Pressable>
    </View>
  );
}
