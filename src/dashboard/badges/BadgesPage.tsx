/*
 * Joins the loader's plain records to the interactive page. The records become Badge and UserBadge
 * objects, useBadgeEquip then owns the equipped and unlocked lists, and the header and both lists
 * draw from what it returns. A press in the unlocked list goes to the hook, and its new lists
 * redraw all three parts together.
 */
import { Text, View } from 'react-native';
import { present } from '../present';
import { css } from '../../foundation/css';
import { useMobile } from '../../foundation/layout/useMobile';
import { backgroundPrimary } from '../../foundation/palette';
import { Badge, UserBadge } from './Badge';
import { BadgesHeader } from './BadgesHeader';
import { BadgesAll, BadgesUnlocked } from './BadgesLists';
import type { BadgesPageProps } from './badgesLoader';
import { useBadgeEquip } from './useBadgeEquip';

// The page of "/badges": the header with the canvas of equipped badges, the unlocked badges that
// equip and remove, and the platform's catalogue.

const PAGE_STYLES = {
  phone: css({ backgroundColor: backgroundPrimary, minHeight: '100vh', paddingBottom: 80 }),
  desktop: css({
    backgroundColor: backgroundPrimary,
    minHeight: '100vh',
    paddingBottom: 80,
    paddingLeft: 32,
    paddingRight: 32,
  }),
} as const;
/**
 * Makes room for the fixed header. On desktop its padding, row, gap and canvas come to about 48 +
 * 24 + 40 + 200 + 48 = 360; on the phone to about 312, where the 16 above the first line makes up
 * the difference.
 */
const LIST_TOP = { phone: css({ marginTop: 300 }), desktop: css({ marginTop: 366 }) } as const;
const errorStyle = css({ color: '#D32F2F', fontSize: 15, marginLeft: 16, marginTop: 16 });

export function BadgesPage(props: BadgesPageProps & { style?: object }) {
  const mobile = useMobile();
  const look = mobile ? 'phone' : 'desktop';
  const { equipped, unlocked, pending, error, onPress } = useBadgeEquip(() => ({
    equipped: present(UserBadge.fromAll(props.badgesEquipped)),
    unlocked: present(UserBadge.fromAll(props.badgesUnlocked)),
  }));
  // Converted from the props on each render, unlike the two lists above, which the hook reads only
  // on the first.
  const catalogue = present(Badge.fromAll(props.badgesExisting));
  const products = props.pastProductOrders;
  return (
    <View style={[PAGE_STYLES[look].style, props.style]} testID="badges-page">
      <BadgesHeader badgesEquipped={equipped} pastProductOrders={products} />
      <View style={LIST_TOP[look].style}>
        {error ? (
          <Text accessibilityRole="alert" style={errorStyle.style} testID="badges-error">
            {error}
          </Text>
        ) : null}
        <BadgesUnlocked
          badgesUnlocked={unlocked}
          pending={pending}
          onPress={(_badge, userBadge, isEquipped) => void onPress(userBadge, isEquipped)}
        />
        <BadgesAll badgesExisting={catalogue} badgesEquipped={equipped} />
      </View>
    </View>
  );
}
