/*
 * Turns the record it is given into an order model, passes that to useOrderDetails, and draws
 * whatever order the hook hands back. That held order, not the prop, decides the status, the veil,
 * the rating control and the contents of the lower panel, so a polled change redraws everything
 * together. The hook reports a delivery through the same callback the share button uses, and both
 * end in one overlay dispatch. When the hook returns no order the sheet draws nothing but stays
 * mounted, ready for another one. Layout and navigation split in two throughout: measured numbers
 * and in-app navigation on a device, viewport units and a page load in a browser.
 */
import { formatDate } from '../foundation/dates';
import { mdiClose } from '@mdi/js';
import { useCallback, useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ShopifyOrder } from '../api/entities/models';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useMobile } from '../foundation/layout/useMobile';
import { useRealHeight } from '../foundation/layout/useRealHeight';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import {
  backgroundDark,
  backgroundPrimary,
  cardDarkish,
  cardLight,
  colorAccent,
  textPrimaryDark,
} from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { MenuOwnerPage } from '../foundation/types';
import type { OrderDetailsProps as DashboardOrderDetailsProps } from '../dashboard/dashboardForms';
import { isNative, isServer } from '../platform/detect';
import { loadDocument } from '../platform/loadDocument';
import { useCorvane } from '../runtime/useCorvane';
import { isInPage } from '../shell/isInPage';
import { LAYER } from '../shell/shellStyles';
import { OrderDetailsMap } from './OrderDetailsMap';
import { OrderDetailsPointsEarned } from './OrderDetailsPointsEarned';
import { OrderDetailsPurchaseSummary } from './OrderDetailsPurchaseSummary';
import { OrderDetailsRate, sendRating } from './OrderDetailsRate';
import { OrderDetailsSteps } from './OrderDetailsSteps';
import { useOrderDetails, type OrderDetailsCalls } from './useOrderDetails';

// The sheet the dashboard draws over itself for one order: where the order is (waiting video or
// the live map), its step, the purchase summary and the points, the rating once it is delivered,
// and two buttons. It follows the order's status every 5 s and its driver live while it is on its
// way, and opens the order-delivered overlay once when the order is delivered. Closing it (the
// backdrop or the close control) keeps it closed until the dashboard gives it another order.

/** The sheet's resting positions; nothing moves it, so it only closes through its controls. */
export const SNAP_POINTS = { ANCHORED: 56, COLLAPSED: 56 } as const;

export const REDEEM_TEXT = 'Redeem rewards';
export const SHARE_TEXT = 'Show everyone what you got';
export const STAR = { empty: '/rating_star.svg', filled: '/rating_star_filled.svg' } as const;

export type OrderDetailsProps = DashboardOrderDetailsProps & {
  /** The API calls of the status poll (tests stand in for them). */
  calls?: OrderDetailsCalls;
};

/**
 * The context is supplied by the withContext wrapper at the end of the module.
 */
type Props = OrderDetailsProps & { context: OverlayContextValue };

type Step = { current: boolean; date: string; label: string; location: string };

/** The order's one step: placed, with its date and the city of its address. */
export function stepsOf(order: ShopifyOrder): Step[] {
  // A missing or unreadable creation date comes out as empty text, so the step is still drawn
  // without one.
  const date = formatDate(order.createdAt, 'MMM d, t');
  // Los Angeles and CA give "Los Angeles, CA". The separator is always written, so an address
  // without a state leaves "Los Angeles, ".
  const location = `${order.address?.city ?? ''}, ${order.address?.state ?? ''}`;
  return [{ current: true, date, label: 'Placed Order', location }];
}

/** The path of "Redeem rewards": the phone dashboard of the partner page. */
export const redeemPath = (influencer: { id?: string | null } | null | undefined) =>
  `/dashboard?mobile=true&partner=${encodeURIComponent(influencer?.id ?? '')}`;

/**
 * The fields read from both the partner page and the order's referral page. Each may be absent or
 * null, which is why every reader below supplies a fallback.
 */
type PageFields = { id?: string | null; name?: string | null; marker?: string | null; slug?: string | null };

const fill = StyleSheet.absoluteFill;
/**
 * The backdrop shares its layer with the frame that follows it. With equal z-index the later
 * element is painted on top, so the order of the two in the returned tree matters.
 */
const backdrop = css({ position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: LAYER.orderSheet });
const backdropTint = { backgroundColor: 'rgba(0, 0, 0, 0.24)' };
/**
 * A browser style that the native style types do not know, hence the cast. It is applied only when
 * the sheet is not running natively.
 */
const webBlur = { backdropFilter: 'blur(8px)' } as object;
/**
 * The top and height are missing here because they depend on the safe area and are added at render
 * time.
 */
const frameNative = css({ position: 'absolute', left: 0, width: '100%', zIndex: LAYER.orderSheet });
const frameWeb = css({
  position: 'fixed',
  left: 0,
  bottom: 0,
  width: '100vw',
  height: '100vh',
  zIndex: LAYER.orderSheet,
});
/**
 * The native card hangs 24 below the top of its frame, which is why its height below subtracts 24
 * more than the web card's. The web card is anchored to the bottom instead.
 */
const cardNative = css({ position: 'absolute', top: 24, left: 0, width: '100%' });
const cardWeb = css({ position: 'absolute', bottom: 0, left: 0, width: '100vw' });
const scroll = css({ flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' });
const mapArea = css({ width: '100%' });
const veil = css({
  backgroundColor: 'rgba(255, 255, 255, 0.7)',
  alignItems: 'center',
  justifyContent: 'center',
});
const veilText = css({ fontStyle: 'italic', fontSize: 16, fontWeight: '600', color: textPrimaryDark });
const panel = css({ width: '100%', alignItems: 'center' });
const starRow = css({ flexDirection: 'row', justifyContent: 'center', marginTop: 24 });
const star = css({ width: 40, height: 40, marginHorizontal: 4 });
/**
 * The close control is positioned against the frame, not the card, so it stays in place while the
 * card's content scrolls.
 */
const closeBase = css({
  position: 'absolute',
  right: 24,
  width: 48,
  height: 48,
  borderRadius: 24,
  zIndex: 4,
  alignItems: 'center',
  justifyContent: 'center',
});
const buttonGap = css({ marginTop: 8 });

/** The five stars of the browser's rating: star k is filled up to the chosen one. */
function WebStars({ order }: { order: ShopifyOrder }) {
  // Starts at -1 so that no star index is at or below it: all five are drawn empty and none is
  // marked as checked.
  const [selected, setSelected] = useState(-1);
  return (
    <View {...starRow} accessibilityRole="radiogroup" testID="order-web-rating">
      {[0, 1, 2, 3, 4].map((k) => (
        <Pressable
          key={k}
          accessibilityRole="radio"
          accessibilityLabel={`${k + 1} star${k === 0 ? '' : 's'}`}
          aria-checked={k === selected}
          onPress={() => {
            // Pressing the third star sets 2, which fills stars 0 to 2, while 2 + 1 = 3 is sent.
            // The stars fill at once without waiting for the answer, and each further press sends
            // a rating again.
            setSelected(k);
            // Sent as the phone's control sends it: the number of stars chosen.
            void sendRating(order, k + 1);
          }}
          testID={`order-web-star-${k}`}
        >
          <Image source={{ uri: k <= selected ? STAR.filled : STAR.empty }} {...star} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * All hooks run before the early return for a missing order, because React needs the same hooks in
 * the same order on every render. A new hook belongs above that return.
 */
function OrderDetailsSheet({ influencer, menu, order: given, calls, context }: Props) {
  const { overlayDispatch } = context;
  const corvane = useCorvane();
  const insets = useSafeArea();
  const window_ = useWindowSize(400, 800);
  // A height of 0 falls back to the window's height. Without this the web card would be given 0 -
  // 56 = -56.
  const realHeight = useRealHeight({ asNumber: true }) || window_.height;
  const mobile = useMobile();
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const native = isNative();

  // Demo mode is read once, when the sheet first shows on the device or in a browser.
  const [demo] = useState(() => !isServer() && corvane.getQuery().demo === 'true');
  // Both names refer to the same object; the casts change just the type. The overlay thus receives
  // the very page object the dashboard passed in.
  const page = influencer as (InfluencerPageApiRecord & PageFields) | null;
  const overlayPage = page as unknown as MenuOwnerPage | null;

  // Kept stable until the dispatch or the page changes, because it is passed to the hook as its
  // delivery callback as well as being called by the share button.
  const openDelivered = useCallback(
    (order: ShopifyOrder) =>
      overlayDispatch({
        type: OverlayAction.SET_CURRENT_OVERLAY,
        payload: {
          type: 'order-delivery',
          order: order as unknown as { id: string } & Record<string, unknown>,
          page: overlayPage,
        },
      }),
    [overlayDispatch, overlayPage],
  );

  // The model is built again only when the record prop changes. Without the memo every render
  // would hand the hook a new object for the same order. A missing result becomes null, the hook's
  // value for no order.
  const received = useMemo(() => ShopifyOrder.from(given) ?? null, [given]);
  // The order returned here is the one to draw: it carries the polled status and is null once the
  // sheet is closed. The received model is not used below this call.
  const { order, driverQueue, driverLocation, close } = useOrderDetails(received, {
    demo,
    onDelivered: openDelivered,
    calls,
  });
  const steps = useMemo(() => (order ? stepsOf(order) : []), [order]);
  // Reached after closing as well as when no order was received. Returning null keeps the
  // component and its state mounted.
  if (!order) return null;

  const referral = order.referralPage as PageFields | null | undefined;
  const status = order.status ?? '';
  // The veil covers the map while a shipped order has no driver position. A first coordinate of 0
  // counts as no position, as it does in the map block.
  const finding = status === 'SHIPPED' && !driverLocation?.[0];
  // Uses || so that an empty name is skipped as well as a missing one. With neither name the veil
  // reads "Finding your driver...".
  const findingName = page?.name || referral?.name || 'your driver...';
  const ownerPage = menu?.influencerPage;
  // The menu owner's second background is used only if the current page is on its list. A missing
  // list is treated as empty.
  const background =
    ownerPage?.backgroundImage2 && isInPage(corvane, ownerPage.backgroundImage2Pages ?? [])
      ? ownerPage.backgroundImage2
      : null;
  // Both forms leave 16 on either side: a native window 400 wide gives 368, and the browser works
  // out the same margin itself.
  const buttonWidth = native ? { width: window_.width - 32 } : { width: 'calc(100% - 32px)' };
  const onPressRedeem = () => {
    const path = redeemPath(page);
    if (native) void corvane.fly(path);
    else loadDocument(path);
  };

  // The native frame starts below the top inset and is shortened by the same amount, so it still
  // ends at the bottom of the window: with a height of 800 and an inset of 40 it is 760 high.
  const frameStyle = native
    ? [frameNative.style, { top: insets.top, height: window_.height - insets.top }]
    : frameWeb.style;
  // For a real height of 800 the native card is 800 - 56 - 24 = 720 high and the web card 744.
  const cardStyle = native
    ? [cardNative.style, { height: realHeight - 56 - 24 }]
    : [cardWeb.style, { height: realHeight - 56 }];
  const cardColour = { backgroundColor: isDarkMode ? cardDarkish : cardLight };
  // The bottom padding keeps the last button clear of the screen edge. With a bottom inset of 34 a
  // device gets 24 + 34 + 64 = 122; a browser without an inset gets 24.
  const panelColour = {
    backgroundColor: isDarkMode ? backgroundDark : backgroundPrimary,
    paddingBottom: 24 + insets.bottom + (native ? 64 : 0),
  };
  // The menu's navigation colour applies to this one slug, and only if it is set; otherwise the
  // accent colour is used.
  const closeColour = {
    backgroundColor: menu?.slug === 'zvb' && menu.colorNavigation ? menu.colorNavigation : colorAccent,
  };

  // Built once and placed in either the image background or the plain panel further down, so the
  // two variants cannot drift apart. The rating control appears for DELIVERED alone, in its native
  // or browser form.
  const lower = (
    <>
      {steps.map((step) => (
        <OrderDetailsSteps key={step.label} {...step} menu={menu} />
      ))}
      {status === 'DELIVERED' ? (
        native ? (
          <OrderDetailsRate order={order} />
        ) : (
          <WebStars order={order} />
        )
      ) : null}
      <OrderDetailsPurchaseSummary menu={menu} order={order} />
      <OrderDetailsPointsEarned menu={menu} order={order} />
      <Button
        type={ButtonType.FULL}
        onPress={onPressRedeem}
        containerStyle={[buttonGap.style, buttonWidth as object]}
        testID="order-redeem"
      >
        {REDEEM_TEXT}
      </Button>
      <Button
        type={ButtonType.FULL}
        onPress={() => openDelivered(order)}
        containerStyle={[buttonGap.style, buttonWidth as object]}
        testID="order-share"
      >
        {SHARE_TEXT}
      </Button>
    </>
  );

  // The backdrop comes first so that the frame lies above it. The browser frame covers the whole
  // viewport, so its box-none setting is needed: presses beside the card pass through to the
  // backdrop and close the sheet, while the card and the close control still take their own.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close order details"
        onPress={close}
        style={[backdrop.style, backdropTint, native ? null : webBlur]}
        testID="order-details-backdrop"
      />
      <View style={frameStyle} pointerEvents="box-none" testID="order-details">
        <View style={[cardStyle, cardColour]}>
          <ScrollView {...scroll} contentContainerStyle={{ paddingBottom: mobile ? 64 : 80 }}>
            <View {...mapArea}>
              <OrderDetailsMap
                address={order.address}
                driverLocation={driverLocation}
                driverQueue={driverQueue}
                marker={page?.marker || referral?.marker}
                menu={menu}
                order={order}
                page={referral}
              />
              {finding ? (
                <View style={[fill, veil.style]} testID="order-finding-driver">
                  <Text {...veilText}>{`Finding ${findingName}`}</Text>
                </View>
              ) : null}
            </View>
            {background ? (
              <ImageBackground
                source={{ uri: background }}
                resizeMode="cover"
                style={[panel.style, panelColour]}
              >
                {lower}
              </ImageBackground>
            ) : (
              <View style={[panel.style, panelColour]}>{lower}</View>
            )}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[closeBase.style, closeColour, { top: native ? insets.top : 32 }]}
          testID="order-details-close"
        >
          <Icon path={mdiClose} size={24} color="#fff" />
        </Pressable>
      </View>
    </>
  );
}

/** The sheet with the overlay context (it opens the order-delivered overlay). */
export const OrderDetails = withContext<Props, [OverlayContextValue]>(OrderDetailsSheet, OverlayContextStore);

export default OrderDetails;
