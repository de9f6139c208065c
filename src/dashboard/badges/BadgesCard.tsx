import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Button, ButtonType } from '../../foundation/controls/Button';
import { css } from '../../foundation/css';
import { textPrimaryDark, textSecondaryDark } from '../../foundation/palette';
import type { Badge, UserBadge } from './Badge';
import { nextBadgeTierNeeded } from './nextBadgeTierNeeded';

// One badge tile: picture, title, how far the next tier is (or the catalogue's description) and a
// button that equips or removes an unlocked badge. Locked tiles and the catalogue's never act.

export const BADGE_CARD_TEXTS = {
  equip: 'Equip',
  remove: 'Remove',
  locked: 'Locked',
  untilNextTier: ' until next tier',
} as const;

export type BadgesCardProps = {
  badge?: Badge | null;
  userBadge?: UserBadge | null;
  isUnlocked: boolean;
  isEquipped: boolean;
  /** Set while this badge's change is under way: the button waits. */
  isPending?: boolean;
  onPress?: (
    badge: Badge | null | undefined,
    userBadge: UserBadge | null | undefined,
    isEquipped: boolean,
  ) => void;
  style?: object;
};

/** The button's label for a tile. */
export function badgeButtonLabel(isUnlocked: boolean, isEquipped: boolean): string {
  if (isUnlocked && !isEquipped) return BADGE_CARD_TEXTS.equip;
  if (isEquipped) return BADGE_CARD_TEXTS.remove;
  return BADGE_CARD_TEXTS.locked;
}

const cardStyle = css({ alignItems: 'center' });
const imageStyle = css({ width: 80, height: 80, objectFit: 'contain' });
const titleStyle = css({
  fontSize: 15,
  fontWeight: 600,
  color: textPrimaryDark,
  marginTop: 8,
  textAlign: 'center',
});
const lineStyle = css({ fontSize: 13, color: textSecondaryDark, marginTop: 4, textAlign: 'center' });
const buttonStyle = css({ width: '100%', height: 40, marginTop: 8 });

export function BadgesCard({
  badge,
  userBadge,
  isUnlocked,
  isEquipped,
  isPending,
  onPress,
  style,
}: BadgesCardProps) {
  // The picture is made afresh once right after the tile first shows.
  const [refresh, setRefresh] = useState(0);
  useEffect(() => setRefresh((n) => n + 1), []);
  const shown = userBadge ? userBadge.badge : badge;
  const line = userBadge
    ? `${nextBadgeTierNeeded(userBadge.timesEarned)}${BADGE_CARD_TEXTS.untilNextTier}`
    : (shown?.description ?? '');
  const enabled = isUnlocked && Boolean(onPress) && !isPending;
  return (
    <View style={[cardStyle.style, style]} testID={`badge-card-${shown?.slug ?? shown?.id ?? 'none'}`}>
      {shown?.image ? (
        <Image key={`refresh-${refresh}`} source={{ uri: shown.image }} style={imageStyle.style} />
      ) : null}
      <Text style={titleStyle.style}>{shown?.title ?? ''}</Text>
      <Text style={lineStyle.style}>{line}</Text>
      <Button
        type={ButtonType.OUTLINE}
        disabled={!enabled}
        onPress={() => onPress?.(shown, userBadge, isEquipped)}
        style={buttonStyle.style}
        testID={`badge-button-${shown?.slug ?? shown?.id ?? 'none'}`}
      >
        {badgeButtonLabel(isUnlocked, isEquipped)}
      </Button>
    </View>
  );
}
