/*
 * Draws the card of an order under way and leads to that order when pressed. The first drawing
 * uses NO_POSITION, so the map is requested from the address alone; an effect then geocodes the
 * address once and stores the position, which changes the picture's URL and so redraws the map. A
 * failed lookup also ends as NO_POSITION, so the card needs no error state. Widths come from CSS
 * calc expressions in the browser and from the window's measured width elsewhere.
 */
import { mdiChevronRight } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import {
  colorAccent,
  textDividerLight,
  textPrimaryDark,
  textPrimaryLight,
  textSecondaryLight,
} from '../foundation/palette';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { geocodeClient } from '../partner/PlacesClient';
import { isBrowser } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { geocodeText, NO_POSITION, staticMapUrl, type MapPosition } from './activeOrderMap';
import type { DashboardSectionProps } from './dashboardSectionContract';
import { transactionPath } from './transactionPaging';

// "Ongoing Order": the order on its way, with a small road map of the delivery address that gains
// a marker once the address is geocoded. Pressing the card opens the order's sheet.

export const ACTIVE_ORDER_TEXTS = {
  title: 'Ongoing Order',
  onTheWay: 'Your driver is on their way',
  track: 'Tap to track delivery',
} as const;
/**
 * The analytics label of a press. The test compares it as a literal, so a change here has to be
 * made there too.
 */
export const ACTIVE_ORDER_LABEL = 'Active order';

/** The first result's position, or none when the service fails or finds nothing. */
async function positionOf(text: string): Promise<MapPosition> {
  try {
    // An empty result list leaves first undefined, which the optional chaining below carries
    // through to NO_POSITION.
    const [first] = await geocodeClient.geocode(text);
    const location = first?.geometry?.location;
    // Number.isFinite converts nothing, so a missing coordinate, NaN or a number held as text is
    // turned down. A location of { lat: 34 } alone therefore gives NO_POSITION, while a coordinate
    // of 0 passes.
    return location && Number.isFinite(location.lat) && Number.isFinite(location.lng)
      ? location
      : NO_POSITION;
  } catch {
    // The caller chains no catch, so an error let through here would become an unhandled
    // rejection.
    return NO_POSITION;
  }
}

/**
 * Settled once, when the module loads, since the styles below are built then. Where it is false,
 * spreading it adds no width, and the component supplies one at render.
 */
const web = isBrowser();
const sectionStyle = css({ width: web ? '100vw' : '100%', marginTop: 24 });
const titleStyle = css({
  fontFamily: Font.family(),
  fontSize: 20,
  fontWeight: 600,
  color: textPrimaryDark,
  marginLeft: 16,
});
/**
 * The 32 taken off the width is the left margin of 16 and the same gap on the right.
 */
const cardStyle = css({
  ...(web && { width: 'calc(100vw - 32px)' }),
  marginTop: 16,
  marginLeft: 16,
  backgroundColor: colorAccent,
  borderRadius: 16,
  boxShadow: '0px 1px 12px 0px rgba(0, 0, 0, .42)',
});
const headStyle = css({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: 16,
});
const onTheWayStyle = css({
  fontFamily: Font.family(),
  fontSize: 15,
  fontWeight: 500,
  color: textPrimaryLight,
});
const secondaryStyle = css({ fontFamily: Font.family(), fontSize: 15, color: textSecondaryLight });
const dividerStyle = css({
  ...(web && { width: 'calc(100% - 32px)' }),
  height: 1,
  marginLeft: 16,
  backgroundColor: textDividerLight,
});
const trackStyle = css({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: 8,
  paddingLeft: 16,
  paddingRight: 16,
});
const chevronStyle = css({ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' });
const mapStyle = css({
  ...(web && { width: 'calc(100% - 32px)' }),
  height: 96,
  marginLeft: 16,
  marginTop: 16,
  marginBottom: 16,
  borderRadius: 16,
  backgroundColor: 'white',
  objectFit: 'cover',
});

export function DashboardMobileActiveOrder({ activeOrder, page }: DashboardSectionProps['ACTIVE_ORDER']) {
  const corvane = useCorvane();
  const { width } = useWindowSize(400, 800);
  const [position, setPosition] = useState<MapPosition>(NO_POSITION);

  useEffect(() => {
    // The effect needs its own check for an order, as hooks run before the component's early
    // return.
    if (!activeOrder) return;
    let shown = true;
    // An answer arriving after the card has closed is dropped, because the cleanup has set shown
    // to false by then.
    void positionOf(geocodeText(activeOrder.address)).then((found) => shown && setPosition(found));
    return () => {
      shown = false;
    };
    // Once, when the card first shows with an order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks: React requires the same hooks in the same order at every render.
  if (!activeOrder) return null;
  const onPress = () => {
    // An order without an id opens nothing, yet its click is still counted. With no page the path
    // carries no partner parameter. The flight isn't awaited, so the event goes out straight away.
    if (activeOrder.id) void corvane.fly(transactionPath(activeOrder.id, page?.id, false));
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: ACTIVE_ORDER_LABEL });
  };
  // On the phone the card is sized from the window, and what lies in it 32 narrower than the card.
  const card = web ? null : { width: width - 32 };
  // 64 is 16 on each side of the card and 16 on each side within it: a window 390 wide gives a
  // card of 358 and a divider and map of 326.
  const inner = web ? null : { width: width - 64 };
  return (
    <View style={sectionStyle.style} testID="dashboard-active-order">
      <Text style={titleStyle.style}>{ACTIVE_ORDER_TEXTS.title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[cardStyle.style, card]}
        testID="dashboard-active-order-card"
      >
        <View style={headStyle.style}>
          <Text style={onTheWayStyle.style}>{ACTIVE_ORDER_TEXTS.onTheWay}</Text>
          <Text style={secondaryStyle.style}>{`#${String(activeOrder.number ?? '')}`}</Text>
        </View>
        <View style={[dividerStyle.style, inner]} />
        <View style={trackStyle.style}>
          <Text style={secondaryStyle.style}>{ACTIVE_ORDER_TEXTS.track}</Text>
          <View style={chevronStyle.style}>
            <Icon path={mdiChevronRight} color="white" size="24px" />
          </View>
        </View>
        <Image
          source={{ uri: staticMapUrl(activeOrder.address, position) }}
          style={[mapStyle.style, inner]}
          testID="dashboard-active-order-map"
        />
      </TouchableOpacity>
    </View>
  );
}
