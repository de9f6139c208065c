import { mdiArrowLeft } from '@mdi/js';
import { Image, Pressable, Text, View } from 'react-native';
import type { ShopifyProductVariantRecord } from '../../api/entities/records';
import { css } from '../../foundation/css';
import { Icon } from '../../foundation/Icon';
import { useMobile } from '../../foundation/layout/useMobile';
import { useWindowSize } from '../../foundation/layout/useWindowSize';
import { cardLight, colorAccent, textPrimaryLight } from '../../foundation/palette';
import { isBrowser } from '../../platform/detect';
import { useCorvane } from '../../runtime/useCorvane';
import type { UserBadge } from './Badge';

// The badges page's header over the top of the page: a back arrow and "Edit Badges", then the
// canvas: the member's past products zoomed in tiles, under a frosted cover with the equipped badges.

export const BADGES_HEADER_TITLE = 'Edit Badges';
const CANVAS_HEIGHT = 200;
const TILE_HEIGHT = 100;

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
const HEADER_STYLES = {
  phone: css({ ...headerBase, paddingTop: 24, paddingBottom: 24, paddingLeft: 16, paddingRight: 16 }),
  desktop: css({ ...headerBase, padding: 48 }),
} as const;
const rowStyle = css({ flexDirection: 'row', alignItems: 'center' });
const titleStyle = css({ fontSize: 20, fontWeight: 600, color: textPrimaryLight, marginLeft: 16 });
const canvasBase = {
  marginTop: 40,
  height: CANVAS_HEIGHT,
  borderRadius: 24,
  overflow: 'hidden',
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
};
const CANVAS_STYLES = {
  phone: css(canvasBase),
  desktop: css({ ...canvasBase, width: '100%', maxWidth: 400, alignSelf: 'center' }),
} as const;
const collageStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  flexDirection: 'row',
  flexWrap: 'wrap',
});
const coverStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(255, 255, 255, 0.01)',
  ...(isBrowser() ? { backdropFilter: 'blur(24px)' } : {}),
});
const badgeBoxStyle = css({
  width: 184,
  height: 184,
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignContent: 'space-between',
});
const badgeImageStyle = css({ width: 80, height: 80, objectFit: 'contain' });

function tileStyle(width: number) {
  return css({ width, height: TILE_HEIGHT, overflow: 'hidden' });
}

function zoomStyle(width: number) {
  return css({
    width: width * 3,
    height: TILE_HEIGHT * 3,
    marginTop: -width,
    marginLeft: -width,
    objectFit: 'cover',
  });
}

export type BadgesHeaderProps = {
  badgesEquipped: UserBadge[];
  pastProductOrders: ShopifyProductVariantRecord[];
};

export function BadgesHeader({ badgesEquipped, pastProductOrders }: BadgesHeaderProps) {
  const corvane = useCorvane();
  const mobile = useMobile();
  const { width } = useWindowSize(400, 800);
  const look = mobile ? 'phone' : 'desktop';
  const tileWidth = Math.max(0, Math.floor((width - 32) / 4));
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
      <View style={CANVAS_STYLES[look].style} testID="badges-canvas">
        <View style={collageStyle.style}>
          {pastProductOrders.map((product, n) =>
            product.image ? (
              <View key={`${product.id ?? 'product'}-${n}`} style={tileStyle(tileWidth).style}>
                <Image
                  source={{ uri: product.image }}
                  style={zoomStyle(tileWidth).style}
                  testID="badges-collage-picture"
                />
              </View>
            ) : null,
          )}
        </View>
        <View style={coverStyle.style}>
          <View style={badgeBoxStyle.style} testID="badges-equipped">
            {badgesEquipped.map((entry) =>
              entry.badge?.image ? (
                <Image
                  key={entry.id}
                  source={{ uri: entry.badge.image }}
                  style={badgeImageStyle.style}
                  accessibilityLabel={entry.badge.title}
                  testID={`badges-equipped-${entry.badge.slug ?? entry.badge.id}`}
                />
              ) : null,
            )}
          </View>
        </View>
      </View>
    </View>
  );
}
