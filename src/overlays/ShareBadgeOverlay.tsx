/*
 * Chooses between the share card and an explanatory empty card, and places either one over the
 * backdrop. The opener's loosely typed badges and member first pass through `shareBadgesOf` and
 * `text`, which reduce them to plain strings or null. ShareBadgeContent can therefore count on a
 * referral code and at least one badge.
 */
import { Text, View } from 'react-native';
import { OverlayContextStore, type OverlayContextValue } from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { cardLight, colorPrimaryAlpha64, textPrimaryDark, textSecondaryDark } from '../foundation/palette';
import type { OverlayRecord } from '../foundation/types';
import { closeOverlay, OverlayLayer } from './OverlayLayer';
import { ShareBadgeContent, type ShareBadge } from './ShareBadgeContent';
import { Sparkles } from './Sparkles';

// The member's badges to share with their referral code. The opener hands over the badges and the
// member; without a badge or a member with a code there is nothing to share, and the card says so.

export const SHARE_BADGE_EMPTY_TEXTS = {
  noBadges: 'No badges to share yet',
  noBadgesLine: 'Earn a badge with your next order, then show it off here.',
  signedOut: 'Sign in to share your badges',
  signedOutLine: 'Your badges and referral link show here once you are signed in.',
} as const;

/**
 * Turns an empty string or a value of another type into null, so later checks need to handle only
 * one kind of absence.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The badges of the request as the card shows them: a badge record ({id, image, title}), or a
 * member's badge that carries one under `badge`. Entries without an id are left out.
 */
export function shareBadgesOf(badges: readonly unknown[] | null | undefined): ShareBadge[] {
  const found: ShareBadge[] = [];
  for (const entry of badges ?? []) {
    // The first test is needed for null, whose `typeof` is also "object".
    if (!entry || typeof entry !== 'object') continue;
    const inner = (entry as { badge?: unknown }).badge;
    // For an entry `ub-mara-first` that carries the badge `badge-first-order`, the inner record is
    // read and the outer id is ignored. If the inner record has no id, the entry is dropped even
    // though the outer one has one.
    const record = (inner && typeof inner === 'object' ? inner : entry) as Record<string, unknown>;
    const id = text(record.id);
    if (id) found.push({ id, image: text(record.image), title: text(record.title) });
  }
  // Input order is kept, which matters because the card selects the first badge. Duplicates are
  // not removed.
  return found;
}

/**
 * Works together with the width set at render: a window of 375 gives a column of 327, while one of
 * 1000 would give 952 and is held to 400.
 */
const columnStyle = css({ maxWidth: 400 });
const emptyStyle = css({
  alignSelf: 'stretch',
  alignItems: 'center',
  backgroundColor: cardLight,
  borderRadius: 24,
  padding: 24,
  boxShadow: `0px 2px 16px 0px ${colorPrimaryAlpha64}`,
});
const emptyTitleStyle = css({
  fontSize: 20,
  color: textPrimaryDark,
  fontFamily: FONT.default,
  textAlign: 'center',
});
const emptyLineStyle = css({
  marginTop: 8,
  fontSize: 15,
  color: textSecondaryDark,
  fontFamily: FONT.default,
  textAlign: 'center',
});

type Props = {
  context: OverlayContextValue;
  badges: unknown[] | null;
  user: OverlayRecord | null;
};

function ShareBadgeView({ context, badges, user }: Props) {
  const size = useWindowSize(0, 0);
  const list = shareBadgesOf(badges);
  const referralCode = text(user?.referralCode);
  const avatar = text(user?.avatar);

  let card;
  // Both conditions guard ShareBadgeContent, which reads the first badge's id at once and builds
  // its link from the code.
  if (referralCode && list.length > 0) {
    card = <ShareBadgeContent badges={list} user={{ referralCode, avatar }} />;
  } else {
    // A missing code takes precedence: with neither code nor badges, the member is asked to sign
    // in.
    const signedOut = !referralCode;
    card = (
      <View style={emptyStyle.style} testID="share-badge-empty">
        <Text style={emptyTitleStyle.style}>
          {signedOut ? SHARE_BADGE_EMPTY_TEXTS.signedOut : SHARE_BADGE_EMPTY_TEXTS.noBadges}
        </Text>
        <Text style={emptyLineStyle.style}>
          {signedOut ? SHARE_BADGE_EMPTY_TEXTS.signedOutLine : SHARE_BADGE_EMPTY_TEXTS.noBadgesLine}
        </Text>
      </View>
    );
  }

  // With `box-none` the column itself takes no presses, only its children do, so a press on its
  // empty area can reach the backdrop behind it and close the overlay.
  return (
    <OverlayLayer onPressBackground={closeOverlay(context.overlayDispatch)} testID="share-badge-overlay">
      <View pointerEvents="box-none" style={[columnStyle.style, { width: size.width - 48 }]}>
        <Sparkles />
        {card}
      </View>
    </OverlayLayer>
  );
}

export const ShareBadgeOverlay = withContext<Props, [OverlayContextValue]>(
  ShareBadgeView,
  OverlayContextStore,
);

export default ShareBadgeOverlay;
