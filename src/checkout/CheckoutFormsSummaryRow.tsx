import { mdiCloseThick } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { loadPelwickApi, type PelwickApiExports } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useCart } from '../foundation/stores/useCart';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import type { MenuCartItem } from '../foundation/types';
import { DropDown } from '../platform/formChoices';
import { formatMoney } from '../storefront/kit/money';
import { dividerColorOf } from '../storefront/kit/menuLooks';
import { textColorOf, textLook } from './kit/checkoutLooks';

// One line of the order summary: brand and title, the quantity (1 to 10), the line total and the
// remove control. Both changes go through the cart operations, which run one at a time; the cart
// that comes back replaces the one in the cart store.

/** The quantities a line can be set to. */
export const QUANTITY_CHOICES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;

const rowLook = (isDarkMode: boolean) =>
  css({
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: dividerColorOf(isDarkMode),
  });
const nameColumn = css({ flex: 1, minWidth: 0 });
const quantityBox = css({ width: 64, height: 32 });
const priceText = css({ minWidth: 64, textAlign: 'right' });

export function CheckoutFormsSummaryRow({
  cartItem,
  isMobile,
}: {
  cartItem: MenuCartItem;
  isMobile: boolean;
}) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  const setCart = useCart((store) => store.setCart);
  const title = cartItem.product?.title ?? '';

  // A failed change keeps the cart as it was and says so in the error bar.
  const change = (run: (api: PelwickApiExports) => Promise<void>) =>
    loadPelwickApi()
      .then(run)
      .catch(() => useErrorMessage.getState().setErrorMessage(t('cart_change_failed')));

  const onChangeQuantity = (value: string) => {
    const quantity = Number.parseInt(value, 10);
    if (!Number.isInteger(quantity)) return;
    void change(async ({ MenuCartApi }) =>
      setCart(await MenuCartApi.updateProductQuantity({ itemId: cartItem.id, quantity })),
    );
  };

  const onPressRemove = () =>
    void change(async ({ MenuCartApi }) => setCart(await MenuCartApi.removeProduct({ itemId: cartItem.id })));

  return (
    <View {...rowLook(isDarkMode)} testID={`summary-row-${cartItem.id}`}>
      {/* Brand and title draw as a pressable area that leads nowhere on purpose: no product link here. */}
      <View {...nameColumn}>
        <Text {...textLook('bold', null, isDarkMode)} numberOfLines={1}>
          {cartItem.product?.brand?.name ?? ''}
        </Text>
        <Text {...textLook(isMobile ? 'small' : 'body', null, isDarkMode)} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <DropDown
        name={`quantity-${cartItem.id}`}
        label={`${t('Quantity')}: ${title}`}
        options={QUANTITY_CHOICES}
        value={String(cartItem.quantity)}
        onChange={onChangeQuantity}
        style={quantityBox.style}
        textStyle={textLook('body', null, isDarkMode).style}
      />
      <Text {...textLook('bold', null, isDarkMode)} style={priceText.style}>
        {formatMoney((cartItem.price?.amount ?? 0) * cartItem.quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('Remove')}: ${title}`}
        onPress={onPressRemove}
      >
        <Icon path={mdiCloseThick} color={textColorOf(isDarkMode)} size={20} />
      </Pressable>
    </View>
  );
}
