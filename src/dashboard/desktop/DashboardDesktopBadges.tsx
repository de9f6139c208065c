/*
 * Draws the badges card and routes its presses. The pencil and the browse button share one handler
 * from useBrowseBadges, while the share button dispatches an overlay request through the overlay
 * context. That context reaches the inner component as a plain prop supplied by withContext, so a
 * page passes only the other props. Two badge lists stay apart: fixed pictures decorate the
 * canvas, and the member's own badges go into the share payload.
 */
import { mdiPencil } from '@mdi/js';
import { Pressable, Text, View } from 'react-native';
import type { ShopifyProductVariantRecord } from '../../api/entities/records';
import { OverlayType } from '../../foundation/constants';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../../foundation/contexts/OverlayContext';
import { withContext } from '../../foundation/contexts/withContext';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { Icon } from '../../foundation/Icon';
import { colorAccentSecondary, textPrimaryDark } from '../../foundation/palette';
import type { Badge } from '../badges/Badge';
import { BadgesCanvas, type CanvasBadge } from '../badges/BadgesCanvas';
import { useBrowseBadges } from '../badges/useBrowseBadges';
import type { DashboardDesktopMember } from './desktopMember';
import { CANVAS_BADGE_PICTURES } from './desktopPictures';

// The desktop dashboard's badges card: the member's canvas (past products under a frosted cover
// with four badge pictures) with a pencil to the badges page, and the invitation to share the
// canvas with the member's equipped badges through the share-badge overlay.

export const BADGES_CARD_TEXTS = {
  browse: 'Browse all badges',
  heading: 'Want to show off?',
  line1: 'Share your canvas with your friends. ',
  line2: 'Includes your referral code to earn you points. 😉',
  share: 'Share your canvas',
} as const;

/**
 * Built once when the module loads, so every render passes the same array. The picture address
 * doubles as the key, so the addresses must differ from one another.
 */
const CANVAS_BADGES: CanvasBadge[] = CANVAS_BADGE_PICTURES.map((image) => ({
  key: image,
  image,
  testID: 'dashboard-desktop-canvas-badge',
}));

const sectionStyle = css({ width: 396, marginTop: 48 });
/**
 * 364 is the section's 396 less 16 on each side; only the left margin is written, the right one is
 * what remains.
 */
const canvasStyle = css({ width: 364, marginTop: 16, marginLeft: 16 });
/**
 * Half of the 40 high button sits above the edge of its containing box and 16 of it reaches past
 * the right side. A radius of 20 on a 40 square makes it a circle.
 */
const pencilStyle = css({
  position: 'absolute',
  top: -20,
  right: -16,
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: colorAccentSecondary,
  boxShadow: '0px 1px 4px 1px rgba(0, 0, 0, .12)',
  alignItems: 'center',
  justifyContent: 'center',
});
const browseStyle = css({ alignSelf: 'flex-end', marginTop: 27, marginRight: 16 });
const headingStyle = css({
  fontFamily: Font.family(),
  fontSize: 20,
  fontWeight: 600,
  color: textPrimaryDark,
  marginTop: 27,
  marginLeft: 16,
});
const lineStyle = css({
  fontFamily: Font.family(),
  fontSize: 15,
  fontWeight: 400,
  color: textPrimaryDark,
  marginTop: 8,
  marginLeft: 16,
  marginRight: 16,
});
const shareStyle = css({ alignSelf: 'flex-end', marginTop: 24, marginRight: 16 });

type Props = {
  context: OverlayContextValue;
  badges: readonly Badge[];
  /**
   * Only the id is needed, for the partner query of the badges page. A null page is valid and
   * leads to the plain badges page.
   */
  page: { id?: string | null } | null;
  pastProductOrders: readonly ShopifyProductVariantRecord[];
  user: DashboardDesktopMember;
};

function Badges({ context, badges, page, pastProductOrders, user }: Props) {
  // One handler serves both controls, so the reported click, the demo refusal and the destination
  // cannot drift apart between them.
  const browse = useBrowseBadges(page, user);
  // The equipped badges the share-badge card can list: those with an id.
  const shared = badges.filter((badge) => badge.id);
  // The payload and the button's disabled state use the same filtered list. Badges that all lack
  // an id therefore disable the button just as an empty list does, and the overlay is not
  // requested with nothing to show.
  const share = () =>
    context.overlayDispatch({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: OverlayType.SHARE_BADGE, badges: shared, user },
    });
  return (
    <View style={sectionStyle.style} testID="dashboard-desktop-badges">
      <BadgesCanvas
        products={pastProductOrders}
        badges={CANVAS_BADGES}
        style={canvasStyle.style}
        testID="dashboard-desktop-canvas"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit badges"
          onPress={browse}
          style={pencilStyle.style}
          testID="dashboard-desktop-badges-pencil"
        >
          <Icon path={mdiPencil} size={24} color="white" />
        </Pressable>
      </BadgesCanvas>
      <Button
        type={ButtonType.FLAT}
        onPress={browse}
        style={browseStyle.style}
        testID="dashboard-desktop-browse-badges"
      >
        {BADGES_CARD_TEXTS.browse}
      </Button>
      <Text style={headingStyle.style}>{BADGES_CARD_TEXTS.heading}</Text>
      <Text style={lineStyle.style}>
        {BADGES_CARD_TEXTS.line1}
        {'\n'}
        {BADGES_CARD_TEXTS.line2}
      </Text>
      <Button
        type={ButtonType.FULL}
        onPress={share}
        disabled={shared.length === 0}
        style={shareStyle.style}
        testID="dashboard-desktop-share-canvas"
      >
        {BADGES_CARD_TEXTS.share}
      </Button>
    </View>
  );
}

/**
 * Wrapped once at module level, so the component keeps its identity between renders and is not
 * remounted.
 */
export const DashboardDesktopBadges = withContext<Props, [OverlayContextValue]>(Badges, OverlayContextStore);
