/*
 * Renders two lists of badge tiles that share one title, one tile width and one card component.
 * What a tile can do is settled by the props it gets: the unlocked list passes a press handler and
 * a pending flag, the catalogue passes neither. Both take their data from the parent and keep
 * none, so a change shows once the parent hands down new arrays.
 */
import { Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { useMobile } from '../../foundation/layout/useMobile';
import { useWindowSize } from '../../foundation/layout/useWindowSize';
import { textPrimaryDark } from '../../foundation/palette';
import { isBrowser } from '../../platform/detect';
import type { Badge, UserBadge } from './Badge';
import { BadgesCard, type BadgesCardProps } from './BadgesCard';

// The two lists of the badges page: the member's unlocked badges, which equip and remove, and the
// platform's catalogue, whose tiles only show.

export const BADGES_LIST_TEXTS = {
  unlocked: 'Unlocked Badges',
  unlockedEmpty: 'Unlock badges to see them appear here!',
  all: 'All Badges',
  allEmpty: "You've unlocked all available badges!",
} as const;

const TITLE_STYLES = {
  phone: css({ fontSize: 15, fontWeight: 600, color: textPrimaryDark, marginLeft: 16, marginTop: 16 }),
  desktop: css({ fontSize: 20, fontWeight: 600, color: textPrimaryDark, marginLeft: 16, marginTop: 16 }),
} as const;
const emptyStyle = css({ fontSize: 15, color: textPrimaryDark, marginLeft: 16, marginTop: 16 });
const rowStyle = css({ flexDirection: 'row', flexWrap: 'wrap' });
/**
 * At a window of 390 a tile is (390 - 32) / 2 - 8 = 171 wide; two of them with their 16 margins
 * take 374, so a pair fits in a row.
 */
const WEB_TILE = css({ width: 'calc((100vw - 32px) / 2 - 8px)', marginLeft: 16, marginTop: 16 });
/**
 * The cap of 200 wins on wide windows, so more than two tiles then share a row.
 */
const WEB_DESKTOP_TILE = css({
  width: 'calc((100vw - 32px) / 2 - 8px)',
  maxWidth: 200,
  marginLeft: 16,
  marginTop: 16,
});
const tileBase = css({ marginLeft: 16, marginTop: 16 });

/** The width of a tile: two to a row. */
function useTileStyle(): BadgesCardProps['style'] {
  // Both hooks run before the browser check because React needs the same hooks in the same order
  // on each render.
  const mobile = useMobile();
  const { width } = useWindowSize(400, 800);
  if (isBrowser()) return (mobile ? WEB_TILE : WEB_DESKTOP_TILE).style;
  // React Native styles take no calc(), so the same sum is done in numbers from the measured
  // window width.
  return [tileBase.style, { width: (width - 32) / 2 - 8 }];
}

function ListTitle({ children }: { children: string }) {
  const mobile = useMobile();
  return <Text style={TITLE_STYLES[mobile ? 'phone' : 'desktop'].style}>{children}</Text>;
}

export type BadgesUnlockedProps = {
  badgesUnlocked: UserBadge[];
  pending?: ReadonlySet<string>;
  onPress: NonNullable<BadgesCardProps['onPress']>;
};

/**
 * A tile's label follows the entry's own isEquipped flag, not the equipped list, so whoever
 * changes one must change the other too. An entry without an id never counts as pending.
 */
export function BadgesUnlocked({ badgesUnlocked, pending, onPress }: BadgesUnlockedProps) {
  const tile = useTileStyle();
  return (
    <View testID="badges-unlocked">
      <ListTitle>{BADGES_LIST_TEXTS.unlocked}</ListTitle>
      {badgesUnlocked.length === 0 ? (
        <Text style={emptyStyle.style}>{BADGES_LIST_TEXTS.unlockedEmpty}</Text>
      ) : (
        <View style={rowStyle.style}>
          {badgesUnlocked.map((userBadge) => (
            <BadgesCard
              key={userBadge.id}
              userBadge={userBadge}
              isUnlocked
              isEquipped={userBadge.isEquipped}
              isPending={Boolean(userBadge.id && pending?.has(userBadge.id))}
              onPress={onPress}
              style={tile}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export type BadgesAllProps = { badgesExisting: Badge[]; badgesEquipped: UserBadge[] };

/**
 * Equipped is matched on the catalogue badge's id inside each user badge, since a user badge
 * carries a separate id of its own. Without onPress the card keeps its button disabled, even where
 * the label reads "Remove".
 */
export function BadgesAll({ badgesExisting, badgesEquipped }: BadgesAllProps) {
  const tile = useTileStyle();
  return (
    <View testID="badges-all">
      <ListTitle>{BADGES_LIST_TEXTS.all}</ListTitle>
      {badgesExisting.length === 0 ? (
        <Text style={emptyStyle.style}>{BADGES_LIST_TEXTS.allEmpty}</Text>
      ) : (
        <View style={rowStyle.style}>
          {badgesExisting.map((badge) => (
            <BadgesCard
              key={badge.id}
              badge={badge}
              isUnlocked={false}
              isEquipped={badgesEquipped.some((entry) => entry.badge?.id === badge.id)}
              style={tile}
            />
          ))}
        </View>
      )}
    </View>
  );
}
