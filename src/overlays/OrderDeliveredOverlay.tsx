/*
 * Draws the sheet for one delivered order and passes its share link on. The menu's slug picks an
 * edition, and the edition, the menu and dark mode together pick a stored set of looks, so a new
 * render with the same values reuses the same style objects. Page and order id make the link,
 * which the icon row and the large button send through one handler. The backdrop, the text button
 * and the corner cross share one close handler, which clears the Overlay context's current
 * request; the sheet keeps no open or closed state of its own.
 */
import { mdiClose } from '@mdi/js';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useRealHeight } from '../foundation/layout/useRealHeight';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import {
  cardLight,
  socialFacebook,
  socialReddit,
  socialSesh,
  socialTwitter,
  textPrimaryDark,
  textSecondaryDark,
} from '../foundation/palette';
import { WEB_ORIGIN } from '../foundation/settings';
import { shareVia } from '../foundation/share';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuOwnerPage, OverlayRecord } from '../foundation/types';
import { fileHostStatic } from '../shell/shellImages';
import { OVERLAY_DIM, closeOverlay } from './OverlayLayer';
import { ShareButton, type ShareButtonLook, type ShareTarget } from './ShareControls';
import { orderShareLink } from './shareLinks';

// The thank-you sheet of a delivered order along the bottom of the window: it offers the order's
// share link to the networks and to the system's share function, in the look of the menu's edition.

export const ORDER_DELIVERED_TEXTS = {
  title: 'Thank you for your order',
  text: 'Show off your order and earn rewards!',
  later: 'Not now',
  share: 'Share',
} as const;

/**
 * The label goes to `shareVia` beside the link, not onto the button. The Record type makes a new
 * share target fail to compile until it has a label here.
 */
export const ORDER_DELIVERED_LABELS: Record<ShareTarget, string> = {
  facebook: 'Share Order: Facebook',
  twitter: 'Share Order: Twitter',
  reddit: 'Share Order: Reddit',
  instagram: 'Share Order: Instagram',
  share: 'Share Order: More Options',
};

type Edition = 'zvb' | 'mossaly' | 'rilo' | 'other';

/**
 * The comparison is exact: "rilo" gives the edition "rilo", while "rilo-downtown", null and
 * undefined all give "other".
 */
const editionOf = (slug: string | null | undefined): Edition =>
  slug === 'zvb' || slug === 'mossaly' || slug === 'rilo' ? slug : 'other';

/**
 * Read in the last branch of `orderButtonLook`, for the edition "other"; the named editions return
 * before it and set no fill.
 */
const FILLS: Record<ShareTarget, string> = {
  facebook: socialFacebook,
  twitter: socialTwitter,
  reddit: socialReddit,
  instagram: socialFacebook,
  share: socialSesh,
};

/** The look of each share button by edition. */
export function orderButtonLook(edition: Edition, target: ShareTarget): ShareButtonLook {
  if (edition === 'zvb') return { iconColor: 'white', iconSize: 48 };
  if (edition === 'mossaly') return { iconColor: '#231F20', iconSize: 48 };
  // The Instagram glyph is drawn at 28 and its neighbours at 24.
  if (edition === 'rilo')
    return { iconColor: '#000', iconSize: target === 'instagram' ? 28 : 24, square: true };
  return { fill: FILLS[target], iconColor: 'white', iconSize: 24 };
}

/**
 * Drops any number of slashes at the end, so that joining with "/zvb-thanks.png" gives a single
 * slash whether or not the origin ends in one.
 */
const trimmed = (origin: string) => origin.replace(/\/+$/, '');

/**
 * The height is left out because it is measured and added at render; `flex-end` then pushes the
 * card to the bottom of that height.
 */
const layerStyle = css({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  zIndex: 8,
  justifyContent: 'flex-end',
});
const backdropStyle = [StyleSheet.absoluteFill, { backgroundColor: OVERLAY_DIM }];
/**
 * Rounded at the top corners alone, as the lower edge meets the window's. `makeLooks` spreads this
 * style into its own, so a change here reaches every edition.
 */
const cardBase = css({
  width: '100%',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  paddingTop: 48,
  paddingBottom: 24,
  alignItems: 'center',
});
const closeStyle = css({
  position: 'absolute',
  top: 8,
  right: 8,
  width: 48,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});
/**
 * `stretch` overrides the card's centring of its children; without it the row would shrink to its
 * buttons and `space-evenly` would have no room to share out.
 */
const buttonRowStyle = css({
  alignSelf: 'stretch',
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  marginTop: 24,
  paddingLeft: 24,
  paddingRight: 24,
});
const actionRowStyle = css({
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  marginTop: 48,
  marginBottom: 48,
});
const shareStyle = css({ width: 96, height: 40, borderRadius: 20 });
/**
 * In a narrow window `maxWidth` holds the frame to the card's width, and `overflow` clips the
 * picture to the frame's corners.
 */
const riloFrameStyle = css({
  width: 348,
  maxWidth: '100%',
  height: 244,
  borderRadius: 15,
  marginTop: 25,
  overflow: 'hidden',
});
const riloSmokeStyle = css({ width: '100%', height: '100%', borderRadius: 24 });
const zvbPictureStyle = css({ width: '100%', height: 258, marginTop: 16 });
const riloSquare = css({ marginLeft: 14 });

// Texts and looks by edition, menu colour and dark mode, made once each.
const looks = new Map<string, ReturnType<typeof makeLooks>>();
/**
 * Builds one set of looks; `looksOf` is the way in, so that a set is made once per key. Values
 * spread after a base style win over it, which is how the share button gets the menu's colour
 * while keeping its size.
 */
function makeLooks(edition: Edition, menu: Menu | null, dark: boolean) {
  const small = edition === 'rilo';
  const navigation = menu?.colorNavigation ?? null;
  // Null means no override, and the button keeps its own text colour. That holds for "other" and
  // also for "mossaly" when the menu has no navigation colour.
  const later =
    edition === 'zvb' ? 'white' : edition === 'mossaly' ? navigation : edition === 'rilo' ? '#000' : null;
  return {
    card: css({
      ...cardBase.style,
      backgroundColor: dark ? '#1D1D1D' : cardLight,
      ...(edition === 'zvb' && navigation ? { boxShadow: `0px 0px 15px 3px ${navigation}` } : {}),
    }),
    title: css({
      fontSize: small ? 16 : 20,
      fontWeight: 600,
      fontFamily: Font.family({ menu, tags: ['gooper'] }),
      color: dark ? 'white' : textPrimaryDark,
      textAlign: 'center',
    }),
    text: css({
      fontSize: small ? 14 : 16,
      fontWeight: 400,
      fontFamily: Font.family({ menu }),
      color: dark ? 'white' : textSecondaryDark,
      textAlign: 'center',
    }),
    later: later ? css({ color: later }) : null,
    share:
      edition === 'other' || !navigation
        ? shareStyle
        : css({ ...shareStyle.style, backgroundColor: navigation }),
    closeColor: dark ? 'white' : textPrimaryDark,
  };
}
function looksOf(edition: Edition, menu: Menu | null, dark: boolean) {
  // A stored set is returned without comparing anything further, so a new input that changes a
  // look has to join this key. A dark "rilo" menu coloured "#123" gives "rilo|rilo|#123|true"; no
  // menu at all gives "other|||false". Entries stay for the life of the module.
  const key = `${edition}|${menu?.slug ?? ''}|${menu?.colorNavigation ?? ''}|${dark}`;
  let made = looks.get(key);
  if (!made) {
    made = makeLooks(edition, menu, dark);
    looks.set(key, made);
  }
  return made;
}

/**
 * The edition "other" gets null, so its buttons follow the text directly. The window width matters
 * to "mossaly" alone; the other pictures are sized by their styles.
 */
function EditionPicture({ edition, width }: { edition: Edition; width: number }) {
  if (edition === 'zvb')
    return (
      <Image
        source={{ uri: `${trimmed(WEB_ORIGIN)}/zvb-thanks.png` }}
        resizeMode="contain"
        style={zvbPictureStyle.style}
        testID="order-delivered-picture"
      />
    );
  // The card centres its children, so taking 32 off the width leaves 16 free on both sides: a
  // window 400 wide gives a picture of 368.
  if (edition === 'mossaly')
    return (
      <Image
        source={{ uri: fileHostStatic('mossaly-share-order-banner.png') }}
        resizeMode="cover"
        style={{ width: width - 32, height: 243, borderRadius: 15, marginTop: 16 }}
        testID="order-delivered-picture"
      />
    );
  if (edition === 'rilo')
    return (
      <View style={riloFrameStyle.style} testID="order-delivered-picture">
        <Image
          source={{ uri: fileHostStatic('rilo-order-delivered-smoke.png') }}
          resizeMode="cover"
          style={riloSmokeStyle.style}
        />
      </View>
    );
  return null;
}

/**
 * `context` is filled in by `withContext`, so the host passes just the other three. The host takes
 * `page` from the request, not from the page being viewed, and hands over null when the request
 * has none.
 */
type Props = {
  context: OverlayContextValue;
  order: OverlayRecord;
  page: MenuOwnerPage | null;
  menu: Menu | null;
};

function OrderDelivered({ context, order, page, menu }: Props) {
  const realHeight = useRealHeight();
  const { width } = useWindowSize(0, 0);
  const dark = useDarkMode((state) => state.isDarkMode);
  const edition = editionOf(menu?.slug);
  const look = looksOf(edition, menu, dark);
  const link = orderShareLink(page, order.id);
  const close = closeOverlay(context.overlayDispatch);
  // The order here is the order on screen. "rilo" has Instagram where the other editions have
  // Reddit.
  const targets: readonly ShareTarget[] =
    edition === 'rilo'
      ? ['facebook', 'twitter', 'instagram', 'share']
      : ['facebook', 'twitter', 'reddit', 'share'];

  const onPress = (target: ShareTarget) => shareVia(target, link, ORDER_DELIVERED_LABELS[target]);
  // The large button does the same as the "share" icon in the row; the wrapper keeps the press
  // event from being taken for a target.
  const onPressMore = () => onPress('share');

  // The card is a sibling drawn over the backdrop, and `box-none` lets a press on its empty area
  // fall through and close the sheet, while its buttons still catch theirs. The backdrop's test id
  // is the layer's plus "-backdrop", which the layer tests build by that pattern. The action row
  // is 48 narrower than the window, so 24 stays free on both sides.
  return (
    // Drawn anew whenever the usable height changes.
    <View
      key={String(realHeight)}
      style={[layerStyle.style, { height: (realHeight ?? '100%') as DimensionValue }]}
      testID="order-delivered-overlay"
    >
      <Pressable
        accessibilityLabel="Close"
        onPress={close}
        style={backdropStyle}
        testID="order-delivered-overlay-backdrop"
      />
      <View pointerEvents="box-none" style={look.card.style} testID="order-delivered-card">
        <Text style={look.title.style}>{ORDER_DELIVERED_TEXTS.title}</Text>
        <Text style={look.text.style}>{ORDER_DELIVERED_TEXTS.text}</Text>
        <EditionPicture edition={edition} width={width} />
        <View style={buttonRowStyle.style}>
          {targets.map((target) => (
            <ShareButton
              key={target}
              target={target}
              look={orderButtonLook(edition, target)}
              onPress={() => onPress(target)}
              style={edition === 'rilo' ? riloSquare.style : undefined}
              testID={`order-delivered-${target}`}
            />
          ))}
        </View>
        <View style={[actionRowStyle.style, { width: width - 48 }]}>
          <Button
            type={ButtonType.FLAT}
            onPress={close}
            textStyle={look.later?.style}
            testID="order-delivered-later"
          >
            {ORDER_DELIVERED_TEXTS.later}
          </Button>
          <Button
            type={ButtonType.FULL}
            onPress={onPressMore}
            style={look.share.style}
            testID="order-delivered-share-button"
          >
            {ORDER_DELIVERED_TEXTS.share}
          </Button>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={closeStyle.style}
          testID="order-delivered-close"
        >
          <Icon path={mdiClose} size={24} color={look.closeColor} />
        </Pressable>
      </View>
    </View>
  );
}

export const OrderDeliveredOverlay = withContext<Props, [OverlayContextValue]>(
  OrderDelivered,
  OverlayContextStore,
);

export default OrderDeliveredOverlay;
