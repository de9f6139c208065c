/*
 * Draws the bar as layers in one fixed box: the track is laid out normally, then the row of end
 * pieces and fill, and last the label box, are placed over it from the top left corner. One
 * `rewardProgress` call supplies both the fill's width and the label, so the two agree on whether
 * the points suffice. The component keeps no state and follows its props.
 */
import { Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import { textPrimaryLight } from '../../foundation/palette';
import {
  rewardsProgressContainer,
  rewardsProgressLeft,
  rewardsProgressRight,
} from '../../foundation/vectorPaths';
import { VectorPath } from '../../platform/vectorPath';
import { PROGRESS_TRACK_WIDTH, rewardProgress, type TierColors } from './rewardTiers';

// A reward card's progress bar: the tier's track, the fill of the member's points against the
// price between its two end pieces, and over it "REDEEM NOW" or "points / price".

const barStyle = css({
  width: PROGRESS_TRACK_WIDTH,
  height: 24,
  alignItems: 'center',
  justifyContent: 'center',
});
const rowStyle = css({ position: 'absolute', top: 0, left: 0, height: 24, flexDirection: 'row' });
/**
 * Both end pieces are pulled 5 to the left. The left one, 14 wide, thus ends at 9, and the fill's
 * gap of 4.5 starts the fill at 13.5. A full fill of 204 then ends at 217.5, which leaves 13.5 of
 * the 231 on either side, together the 27 that `rewardProgress` takes off.
 */
const capStyle = css({ marginLeft: -5 });
const fillGapStyle = css({ marginLeft: 4.5 });
const labelBoxStyle = css({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
});
/** One shape of the bar in its own view box, 24 high. */
const Shape = ({ path, fill, width }: { path: string; fill: string; width: number }) => (
  <VectorPath path={path} color={fill} width={width} height={24} viewBox={`0 0 ${width} 24`} />
);

const labelStyle = css({ fontFamily: Font.family(), color: textPrimaryLight, fontWeight: 600, fontSize: 13 });

export type RewardProgressBarProps = {
  colors: TierColors;
  userPoints: number;
  /**
   * A missing price counts as 0, which any balance covers, so the bar is then full and reads
   * "REDEEM NOW".
   */
  rewardPoints: number | null | undefined;
};

export function RewardProgressBar({ colors, userPoints, rewardPoints }: RewardProgressBarProps) {
  const progress = rewardProgress(userPoints, rewardPoints);
  return (
    <View style={barStyle.style} testID="reward-progress">
      <Shape fill={colors.progressContainer} path={rewardsProgressContainer} width={PROGRESS_TRACK_WIDTH} />
      <View style={rowStyle.style}>
        <View style={capStyle.style}>
          <Shape fill={colors.progressValue} path={rewardsProgressLeft} width={14} />
        </View>
        <View
          style={[
            fillGapStyle.style,
            { width: progress.fillWidth, height: 24, backgroundColor: colors.progressValue },
          ]}
          testID="reward-progress-fill"
        />
        <View style={capStyle.style}>
          <Shape fill={colors.progressValue} path={rewardsProgressRight} width={14} />
        </View>
      </View>
      <View style={labelBoxStyle.style}>
        <Text style={labelStyle.style} testID="reward-progress-label">
          {progress.label}
        </Text>
      </View>
    </View>
  );
}
