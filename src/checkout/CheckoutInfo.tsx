/*
 * Draws the totals box and starts the order. One inner component serves both twins: it reads the
 * cart and payment type from their stores, gets the API's totals for that cart through a hook, and
 * turns them into text on each render. A press on the button loads the order modules and hands
 * placeOrder a set of callbacks, so the sequence of an order lives there while this component
 * supplies access to stores, API, overlay and navigation. The overlay context comes in as a prop
 * through withContext.
 */
import { use, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { textDarkModePrimary, textDarkModeSecondary, textPrimaryDark } from '../foundation/palette';
import { stash, STASH_KEY } from '../foundation/stash';
import { useCart } from '../foundation/stores/useCart';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import { useLegalOverlay } from '../foundation/stores/useLegalOverlay';
import type { CartTotal, Menu } from '../foundation/types';
import { alert } from '../platform/alert';
import { isNative } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { useViewPlace } from '../storefront/kit/PhoneOrDesktop';
import { accentColorOf } from '../storefront/kit/menuLooks';
import { formatMoney } from '../storefront/kit/money';
import { cachedStyles } from '../storefront/kit/styleCache';
import { CheckoutDivider } from './kit/CheckoutDivider';
import { CARD_FEE_CENTS, CARD_FEE_TEXT, menuLogoOf } from './kit/receiptLooks';
import { PlaceOrderWaitContext } from './placeOrderTiming';
import { Prop65Warning } from './Prop65Warning';
import { useCartTotals } from './useCartTotals';

// The totals box of the checkout with PLACE ORDER: the menu, the API's subtotal and taxes, the card
// fee when the shopper pays by card, a promo field that takes no code, the order total and the terms
// note. The phone twin also carries the Prop 65 warning (the desktop layout draws its own).

export type CheckoutInfoProps = { menu: Menu; context: OverlayContextValue };

export const PROMO_INVALID_MESSAGE = 'Sorry, this promo code is invalid!';
const CALCULATING = 'Calculating...';

/**
 * The phone twin fills the width with square corners and takes its bottom padding from the caller;
 * the desktop twin is a rounded card of at most 420 with a fixed padding of 20, and ignores the
 * bottom argument.
 */
const boxStyle = cachedStyles((isDarkMode: boolean, isMobile: boolean, bottom: number) => ({
  width: '100%',
  maxWidth: isMobile ? undefined : 420,
  alignSelf: 'center',
  padding: 20,
  paddingBottom: isMobile ? bottom : 20,
  borderRadius: isMobile ? 0 : 8,
  backgroundColor: isDarkMode ? 'rgba(255, 255, 255, 0.08)' : 'rgb(245, 245, 245)',
}));
const menuRowStyle = css({ flexDirection: 'row', alignItems: 'center', marginBottom: 12 });
/**
 * The Image takes this through its style prop, hence logoStyle.style there, while the other
 * results are spread into their components.
 */
const logoStyle = css({ width: 48, height: 48, borderRadius: 8, marginRight: 12 });
const textStyle = cachedStyles((isDarkMode: boolean, size: number, weight: number) => ({
  fontSize: size,
  fontWeight: weight,
  color: isDarkMode ? textDarkModePrimary : textPrimaryDark,
}));
const secondaryStyle = cachedStyles((isDarkMode: boolean) => ({
  fontSize: 13,
  color: isDarkMode ? textDarkModeSecondary : 'rgba(0,0,0,.54)',
}));
const amountRowStyle = css({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: 4,
  marginBottom: 4,
});
const linkStyle = cachedStyles((color: string) => ({
  fontSize: 14,
  fontWeight: 700,
  color,
  cursor: 'pointer',
}));
const promoFieldStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'rgb(200, 200, 200)',
  borderRadius: 4,
  backgroundColor: 'white',
  paddingLeft: 10,
  paddingRight: 10,
});
const promoInputStyle = css({ flex: 1, height: 40, fontSize: 14, color: textPrimaryDark });
/**
 * The busy flag changes only the look. Presses are stopped by the disabled prop when there is no
 * cart, and by the running ref while an order is under way.
 */
const buttonStyle = cachedStyles((fill: string, busy: boolean) => ({
  width: '100%',
  height: 48,
  marginTop: 16,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: fill,
  opacity: busy ? 0.7 : 1,
  cursor: busy ? 'default' : 'pointer',
}));
const buttonLabelStyle = css({ color: 'white', fontWeight: 700, fontSize: 16, letterSpacing: 1 });
const termsStyle = cachedStyles((isDarkMode: boolean) => ({
  marginTop: 12,
  fontSize: 12,
  textAlign: 'center',
  color: isDarkMode ? textDarkModeSecondary : 'rgba(0,0,0,.54)',
}));
const termsLinkStyle = cachedStyles((color: string) => ({ fontWeight: 700, color }));

/**
 * Selects the box's styles, the suffix of its test id, the logo variant and whether the Prop 65
 * warning is drawn.
 */
type Twin = 'mobile' | 'desktop';

/**
 * Adds the colon after the label itself, so labels are passed without one. A large row sets both
 * texts at 18 and bold; a normal row uses 14 with only the amount in bold.
 */
function AmountRow({
  label,
  amount,
  isDarkMode,
  testID,
  large = false,
}: {
  label: string;
  amount: string;
  isDarkMode: boolean;
  testID: string;
  large?: boolean;
}) {
  return (
    <View {...amountRowStyle}>
      <Text {...textStyle(isDarkMode, large ? 18 : 14, large ? 700 : 400)}>{label}:</Text>
      <Text testID={testID} {...textStyle(isDarkMode, large ? 18 : 14, 700)}>
        {amount}
      </Text>
    </View>
  );
}

/** The amounts the box shows: the API's, with the card fee added to the total when card is chosen. */
export function shownAmounts(totals: CartTotal | null, paymentType: string) {
  // Works in cents, and any payment type other than 'card' costs nothing extra. With a total of
  // 5000 and card, 5000 + 350 = 5350 is shown as $53.50. The fee text does not depend on the
  // totals, so its row shows even while the three API amounts still read "Calculating...".
  const fee = paymentType === 'card' ? CARD_FEE_CENTS : 0;
  return {
    subtotal: totals ? formatMoney(totals.priceSubtotal) : CALCULATING,
    taxes: totals ? formatMoney(totals.priceTax) : CALCULATING,
    fee: fee > 0 ? CARD_FEE_TEXT : null,
    total: totals ? formatMoney(totals.priceTotal + fee) : CALCULATING,
  };
}

/**
 * Shared body of both twins. What it draws follows the stores through the selectors below, while
 * the order callbacks read the stores again when they are called.
 */
function CheckoutInfoBox({ menu, context, twin }: CheckoutInfoProps & { twin: Twin }) {
  const { t } = useTranslation('checkout');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const cart = useCart((state) => state.cart);
  const paymentType = useCheckoutInfo((state) => state.paymentType);
  const setErrorMessage = useErrorMessage((state) => state.setErrorMessage);
  const setLegalSection = useLegalOverlay((state) => state.setLegalSection);
  const insets = useSafeArea();
  const corvane = useCorvane();
  // Decides only whether a placed order is posted to an embedding page.
  const inApp = useViewPlace() === 'app';
  // The waits of the order steps come from context, so a test can replace them and hold or skip
  // them.
  const wait = use(PlaceOrderWaitContext);
  // Null until the API has answered for this very cart; a change of cart makes it null again, so
  // an old sum is not shown beside new items.
  const totals = useCartTotals(cart);
  const [placing, setPlacing] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  // Presses come quicker than redraws: the running order is also kept outside the state.
  const running = useRef(false);
  // The press handler keeps the totals of the render it was created in. This ref is renewed on
  // each render, so the purchase event gets the latest totals even if they arrived after the
  // press.
  const held = useRef(totals);
  held.current = totals;

  const isMobile = twin === 'mobile';
  const accent = accentColorOf(menu);
  // The || also catches an empty string, so a menu with a blank link colour falls back to its
  // accent colour.
  const links = menu.colorLinks || accent;
  const amounts = shownAmounts(totals, paymentType);

  const onPressPlaceOrder = async () => {
    // Both checks use live values, not those of the last render. The ref is set before the first
    // await, so a second press in the same moment already finds it true; the placing state alone
    // would change only with the next render.
    if (running.current || !useCart.getState().cart) return;
    running.current = true;
    setPlacing(true);
    try {
      // What a press needs (the checks, the date parser, analytics) loads with the first press.
      const [{ MenuCartApi }, { placeOrder }, { purchaseEventOf, recordPurchase }, { postOrderToEmbedder }] =
        await Promise.all([
          loadPelwickApi(),
          import('./placeOrder'),
          import('./purchaseEvent'),
          import('./embedMessage'),
        ]);
      // Store values are passed as functions, so placeOrder sees the form and the cart as they are
      // at the time of each step, not as they were when the button was pressed.
      await placeOrder({
        menu,
        info: () => useCheckoutInfo.getState(),
        cart: () => useCart.getState().cart,
        // Read from the device's stash at the time of the order, since the form store does not
        // supply it here.
        affiliate: () => stash.getString(STASH_KEY.AFFILIATE),
        wait,
        checkout: (details) => MenuCartApi.checkout(details),
        clearCart: () => MenuCartApi.clearCart(),
        setCart: (next) => useCart.getState().setCart(next),
        // Dispatches to the overlay context received as a prop, so the share page opens over the
        // checkout before the flight to the order.
        openSharePage: () =>
          context.overlayDispatch({
            type: OverlayAction.SET_CURRENT_OVERLAY,
            payload: { type: 'share-page' },
          }),
        // In the app the order is dropped here; elsewhere it goes to the embedder.
        postOrder: (order) => {
          if (!inApp) postOrderToEmbedder(order);
        },
        // Takes the cart from the store at this moment. It therefore has to run before the store's
        // cart is emptied, or the event is built with a null cart. The totals passed are the API's
        // own, without the card fee.
        recordPurchase: (order) =>
          recordPurchase(
            purchaseEventOf({
              order,
              menu,
              totals: held.current,
              cart: useCart.getState().cart,
              deliveryAddressId: useCheckoutInfo.getState().deliveryAddressId,
            }),
            menu,
          ),
        // The promise is discarded, so the order steps do not wait for the navigation to finish.
        fly: (path) => void corvane.fly(path),
        alert: (message) => alert(message),
      });
    } finally {
      // In finally so that a failed order or a failed module load also frees the button. Without
      // it the ref would stay true, the label would stay at "Placing order..." and later presses
      // would be ignored.
      running.current = false;
      setPlacing(false);
    }
  };

  // Does not read the typed text: every code gets the same message. Closing the field unmounts the
  // input, so it is blank when opened again.
  const onApplyPromo = () => {
    setErrorMessage(PROMO_INVALID_MESSAGE);
    setPromoOpen(false);
  };

  // Placing is tested first, so the label stays at "Placing order..." when the cart is emptied
  // during the run and changes to "Loading..." only once the run ends.
  const label = placing ? t('Placing order...') : cart ? t('PLACE ORDER') : t('Loading...');
  // Used by the phone twin only. On a native device with a bottom inset of 34 it gives 4 + 34 + 80
  // = 118; in a browser without an inset it is 4.
  const bottom = 4 + insets.bottom + (isNative() ? 80 : 0);

  return (
    <View testID={`checkout-info-${twin}`} {...boxStyle(isDarkMode, isMobile, bottom)}>
      <View {...menuRowStyle}>
        <Image
          testID="checkout-info-logo"
          source={{ uri: menuLogoOf(menu, isMobile && isNative()) }}
          style={logoStyle.style}
          resizeMode="cover"
        />
        <View>
          <Text {...textStyle(isDarkMode, 16, 700)}>{menu.name}</Text>
          <Text {...secondaryStyle(isDarkMode)}>Est. delivery | 30 - 80 min</Text>
        </View>
      </View>
      <CheckoutDivider />
      <AmountRow
        label={t('Subtotal')}
        amount={amounts.subtotal}
        isDarkMode={isDarkMode}
        testID="checkout-subtotal"
      />
      <AmountRow label={t('Taxes')} amount={amounts.taxes} isDarkMode={isDarkMode} testID="checkout-taxes" />
      {amounts.fee ? (
        <AmountRow
          label={t('Debit Card Fee')}
          amount={amounts.fee}
          isDarkMode={isDarkMode}
          testID="checkout-fee"
        />
      ) : null}

      {promoOpen ? (
        <View testID="checkout-promo-field" {...promoFieldStyle}>
          <TextInput placeholder={t('Enter promo code')} {...promoInputStyle} />
          <Pressable testID="checkout-promo-apply" accessibilityRole="button" onPress={onApplyPromo}>
            <Text {...linkStyle(links)}>{t('Apply')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable testID="checkout-promo-add" accessibilityRole="button" onPress={() => setPromoOpen(true)}>
          <Text {...linkStyle(links)}>{t('Add promo code')}</Text>
        </Pressable>
      )}

      <CheckoutDivider />
      <AmountRow
        label={t('ORDER TOTAL')}
        amount={amounts.total}
        isDarkMode={isDarkMode}
        testID="checkout-total"
        large
      />
      <Pressable
        testID="checkout-place-order"
        accessibilityRole="button"
        disabled={!cart}
        onPress={() => void onPressPlaceOrder()}
        {...buttonStyle(accent, placing || !cart)}
      >
        <Text {...buttonLabelStyle}>{label}</Text>
      </Pressable>
      <Text {...termsStyle(isDarkMode)}>
        {t('By placing an order you agree to our')}{' '}
        <Text testID="checkout-terms" {...termsLinkStyle(links)} onPress={() => setLegalSection('tos')}>
          {t('Terms')}
        </Text>{' '}
        {t('and to receive automated text message updates')}
      </Text>
      {isMobile ? <Prop65Warning menu={menu} /> : null}
    </View>
  );
}

/**
 * Fixes the twin, so callers of the exported components pass only the menu; withContext fills in
 * the context prop.
 */
function CheckoutInfoMobileView(props: CheckoutInfoProps) {
  return <CheckoutInfoBox {...props} twin="mobile" />;
}

function CheckoutInfoDesktopView(props: CheckoutInfoProps) {
  return <CheckoutInfoBox {...props} twin="desktop" />;
}

/** Under the form on the phone and in narrow windows. */
export const CheckoutInfoMobile = withContext<CheckoutInfoProps, [OverlayContextValue]>(
  CheckoutInfoMobileView,
  OverlayContextStore,
);

/** Beside the form in wide windows. */
export const CheckoutInfoDesktop = withContext<CheckoutInfoProps, [OverlayContextValue]>(
  CheckoutInfoDesktopView,
  OverlayContextStore,
);
