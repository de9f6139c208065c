import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ShopifyProductVariantRecord } from '../../api/entities/records';
import { css } from '../../foundation/css';
import { useWindowSize } from '../../foundation/layout/useWindowSize';
import { cardLight } from '../../foundation/palette';
import { isBrowser } from '../../platform/detect';

// A member's canvas: the pictures of past products zoomed in tiles, under a frosted cover that
// centres a box of badge pictures. The badges page shows it with the equipped badges, the desktop
// dashboard with its fixed four.

export const CANVAS_HEIGHT = 200;
const TILE_HEIGHT = 100;

const canvasStyle = css({
  height: CANVAS_HEIGHT,
  borderRadius: 24,
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
});
// The card's rounded shape clips the collage and the cover, not what the caller lays over it.
const clipStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: 24,
  overflow: 'hidden',
});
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

/** A collage tile's width: a quarter of the window less 32, never below 0. */
export const collageTileWidth = (windowWidth: number) => Math.max(0, Math.floor((windowWidth - 32) / 4));

function tileStyle(width: number) {
  return css({ width, height: TILE_HEIGHT, overflow: 'hidden' });
}

// Three times the tile both ways, moved left and up by one tile width: the middle of the picture.
function zoomStyle(width: number) {
  return css({
    width: width * 3,
    height: TILE_HEIGHT * 3,
    marginTop: -width,
    marginLeft: -width,
    objectFit: 'cover',
  });
}

export type CanvasBadge = { key: string; image: string; title?: string | null; testID?: string };

export type BadgesCanvasProps = {
  products: readonly ShopifyProductVariantRecord[];
  badges: readonly CanvasBadge[];
  badgesTestID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the card, unclipped (the desktop's pencil straddles its corner). */
  children?: ReactNode;
};

export function BadgesCanvas({ products, badges, badgesTestID, style, testID, children }: BadgesCanvasProps) {
  const { width } = useWindowSize(400, 800);
  const tileWidth = collageTileWidth(width);
  return (
    <View style={[canvasStyle.style, style]} testID={testID}>
      <View style={clipStyle.style}>
        <View style={collageStyle.style}>
          {products.map((product, n) =>
            product.image ? (
              <View
                key={`${product.id ?? 'product'}-${n}`}
                style={tileStyle(tileWidth).style}
                testID="badges-collage-tile"
              >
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
          <View style={badgeBoxStyle.style} testID={badgesTestID}>
            {badges.map((badge) => (
              <Image
                key={badge.key}
                source={{ uri: badge.image }}
                style={badgeImageStyle.style}
                accessibilityLabel={badge.title ?? undefined}
                testID={badge.testID}
              />
            ))}
          </View>
        </View>
      </View>
      {children}
    </View>
  );
}
