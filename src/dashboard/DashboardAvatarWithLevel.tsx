/*
 * Lays two things over each other in a box of the given size: the picture, cut to a circle, and
 * two nested hexagons with the level written in the inner one. The component keeps no state and
 * works nothing out from the member; sizes, picture and level all come from the caller. The badge
 * sits beside the circle in the tree, not inside it, because the circle cuts off whatever reaches
 * past its edge.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { textPrimaryLight } from '../foundation/palette';

// The member's picture in a circle with the level in a small hexagon at its lower right, on the
// phone header and the desktop header alike.

export type DashboardAvatarWithLevelProps = {
  fontSize: number;
  fontWeight: number;
  height: number;
  /**
   * Null, undefined or an empty address draws no image and leaves the circle empty.
   */
  imageUrl: string | null | undefined;
  /**
   * The inner hexagon has to be smaller than the outer one for a rim of the outer colour to show.
   */
  innerBadgeHeight: number;
  innerBadgeWidth: number;
  level: number;
  outerBadgeHeight: number;
  outerBadgeWidth: number;
  width: number;
};

export const LEVEL_OUTER_COLOR = '#A5D6A7';
export const LEVEL_INNER_COLOR = '#4CAF50';
/**
 * The corners are percentages of the box, so one shape fits both hexagons at any size.
 */
const HEXAGON = 'polygon(50% 0%, 100% 25%, 100% 75%, 50% 100%, 0% 75%, 0% 25%)';

function circleStyle(width: number, height: number) {
  // Half the longer side is enough to round the corners fully: 64 by 64 gives a radius of 32.
  return css({ width, height, borderRadius: Math.max(width, height) / 2, overflow: 'hidden' });
}

function imageStyle(width: number, height: number) {
  return css({ width, height, objectFit: 'cover' });
}

function badgeStyle(width: number, height: number, color: string) {
  return css({
    width,
    height,
    backgroundColor: color,
    clipPath: HEXAGON,
    alignItems: 'center',
    justifyContent: 'center',
  });
}

/**
 * Placed against the outer box, whose size is the picture's, so the badge keeps to the lower right
 * corner.
 */
const cornerStyle = css({ position: 'absolute', right: 0, bottom: 0 });

function levelStyle(fontSize: number, fontWeight: number) {
  return css({ fontSize, fontWeight, color: textPrimaryLight, textAlign: 'center' });
}

export function DashboardAvatarWithLevel(props: DashboardAvatarWithLevelProps) {
  const { width, height, imageUrl, level } = props;
  return (
    <View style={{ width, height }} testID="dashboard-avatar">
      <View style={circleStyle(width, height).style}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={imageStyle(width, height).style}
            accessibilityIgnoresInvertColors
            testID="dashboard-avatar-image"
          />
        ) : null}
      </View>
      <View style={cornerStyle.style}>
        <View
          style={badgeStyle(props.outerBadgeWidth, props.outerBadgeHeight, LEVEL_OUTER_COLOR).style}
          testID="dashboard-avatar-level"
        >
          <View style={badgeStyle(props.innerBadgeWidth, props.innerBadgeHeight, LEVEL_INNER_COLOR).style}>
            <Text style={levelStyle(props.fontSize, props.fontWeight).style}>{level}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}
