/*
 * Draws the fixed band at the top of the badges page from its two props, keeping no state of its
 * own. The equipped badges are reduced to picture entries on each render, so a badge equipped or
 * removed further down the page shows here as soon as the parent passes a new list. One phone or
 * desktop look, chosen once per render, styles both the band and the canvas.
 */
import { mdiArrowLeft } from '@mdi/js';
import { Pressable, Text, View } from 'react-native';
import type { ShopifyProductVariantRecord } from '../../api/entities/records';
import { css } from '../../foundation/css';
import { Icon } from '../../foundation/Icon';
import { useMobile } from '../../foundation/layout/useMobile';
import { colorAccent, textPrimaryLight } from '../../foundation/palette';
import { useCorvane } from '../../runtime/useCorvane';
import type { UserBadge } from './Badge';
import { BadgesCanvas, type CanvasBadge } from './BadgesCanvas';

// The badges page's header over the top of the page: a back arrow and "Edit Badges", then the
// canvas: the member's past products zoomed in tiles, under a frosted cover with the equipped badges.

export const BADGES_HEADER_TITLE = 'Edit Badges';

/**
 * Shared by both looks. Being fixed, the band takes no room in the page's flow, so the page must
 * leave a top margin for it, and the z-index keeps it above the lists that scroll beneath.
 */
const headerBase = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 100,
  backgroundColor: colorAccent,
  borderBottomLeftRadius: 24,
  borderBottomRightRadius: 24,
};
/**
 * The phone's 16 on each side add up to the 32 that collageTileWidth takes off the window: at a
 * width of 390 the canvas is 358 wide and four tiles of 89 fit in a row.
 */
const HEADER_STYLES = {
  phone: css({ ...headerBase, paddingTop: 24, paddingBottom: 24, paddingLeft: 16, paddingRight: 16 }),
  desktop: css({ ...headerBase, padding: 48 }),
} as const;
const rowStyle = css({ flexDirection: 'row', alignItems: 'center' });
const titleStyle = css({ fontSize: 20, fontWeight: 600, color: textPrimaryLight, marginLeft: 16 });
const CANVAS_STYLES = {
  phone: css({ marginTop: 40 }),
  desktop: css({ marginTop: 40, width: '100%', maxWidth: 400, alignSelf: 'center' }),
} as const;

/** The equipped badges that have a picture, as the canvas draws them. */
const equippedPictures = (equipped: readonly UserBadge[]): CanvasBadge[] =>
  equipped.flatMap((entry) =>
    entry.badge?.image
      ? [
          {
            key: entry.id ?? entry.badge.id ?? entry.badge.image,
            image: entry.badge.image,
            title: entry.badge.title,
            testID: `badges-equipped-${entry.badge.slug ?? entry.badge.id}`,
          },
        ]
      : [],
  );

export type BadgesHeaderProps = {
  badgesEquipped: UserBadge[];
  pastProductOrders: ShopifyProductVariantRecord[];
};

export function BadgesHeader({ badgesEquipped, pastProductOrders }: BadgesHeaderProps) {
  const corvane = useCorvane();
  const mobile = useMobile();
  const look = mobile ? 'phone' : 'desktop';
  return (
    <View style={HEADER_STYLES[look].style} testID="badges-header">
      <View style={rowStyle.style}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => void corvane.back()}
          testID="badges-back"
        >
          <Icon path={mdiArrowLeft} color="white" size={24} />
        </Pressable>
        <Text style={titleStyle.style}>{BADGES_HEADER_TITLE}</Text>
      </View>
      <BadgesCanvas
        products={pastProductOrders}
        badges={equippedPictures(badgesEquipped)}
        badgesTestID="badges-equipped"
        style={CANVAS_STYLES[look].style}
        testID="badges-canvas"
      />
    </View>
  );
}
