/*
 * Draws a titled section and the cards in it, without state. The section component fills its card
 * from the fixed texts, while the card component is general: a square with either a diamond or a
 * point value, above an action and its description. Presses and layout events are passed to
 * handlers from outside.
 */
import { Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { css } from '../../foundation/css';
import { Font } from '../../foundation/fonts';
import {
  cardLight,
  colorAccent,
  colorPrimary08,
  textPrimaryDark,
  textSecondaryDark,
} from '../../foundation/palette';
import { DESKTOP_PICTURES } from './desktopPictures';

// "Ways to Earn" on the desktop dashboard: a heading over a wrapping row of cards, each naming one
// way to earn points. It holds the gift card.

export const WAYS_TO_EARN_TEXTS = {
  heading: 'Ways to Earn',
  giftAction: 'Send a Gift (Email)',
  giftDescription: 'Share the love. Every dollar you gift earns you a reward point.',
} as const;

const sectionStyle = css({ width: '100%', marginTop: 48 });
const headingStyle = css({
  fontFamily: Font.family(),
  fontSize: 20,
  fontWeight: 600,
  color: textPrimaryDark,
});
/**
 * The cards carry their own top and right margins of 16, so a wrapped line is spaced like the
 * first one.
 */
const rowStyle = css({ flexDirection: 'row', flexWrap: 'wrap' });
/**
 * The padding of 16 on both sides leaves at most 156 of the 188 for the texts and the 96px square.
 */
const cardStyle = css({
  maxWidth: 188,
  marginTop: 16,
  marginRight: 16,
  padding: 16,
  borderRadius: 16,
  backgroundColor: cardLight,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  alignItems: 'center',
});
const boxStyle = css({
  width: 96,
  height: 96,
  borderRadius: 8,
  backgroundColor: colorPrimary08,
  alignItems: 'center',
  justifyContent: 'center',
});
const diamondStyle = css({ width: 40, height: 40 });
const valueStyle = css({ fontFamily: Font.family(), fontSize: 24, fontWeight: 600, color: colorAccent });
const actionStyle = css({
  fontFamily: Font.family(),
  fontSize: 15,
  fontWeight: 600,
  color: textPrimaryDark,
  marginTop: 16,
  textAlign: 'center',
});
const descriptionStyle = css({
  fontFamily: Font.family(),
  fontSize: 15,
  fontWeight: 400,
  color: textSecondaryDark,
  marginTop: 10,
  width: '100%',
  textAlign: 'center',
});

export type DashboardDesktopWaysToEarnCardProps = {
  action: string;
  actionDescription: string;
  /**
   * Decides what the square shows and wins over pointValue, which isn't read when this is true.
   */
  isSendGift?: boolean;
  /**
   * Printed after a plus sign: 50 reads "+50" above the word Points, and null leaves the sign
   * alone.
   */
  pointValue: number | null;
  /**
   * Without a handler the card is disabled and takes no presses.
   */
  onPress?: () => void;
};

/**
 * Each card gets the same test id, so a test with several cards has to tell them apart by their
 * text.
 */
export function DashboardDesktopWaysToEarnCard({
  action,
  actionDescription,
  isSendGift = false,
  pointValue,
  onPress,
}: DashboardDesktopWaysToEarnCardProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={cardStyle.style}
      testID="dashboard-desktop-earn-card"
    >
      <View style={boxStyle.style}>
        {isSendGift ? (
          <Image
            source={{ uri: DESKTOP_PICTURES.diamond }}
            style={diamondStyle.style}
            testID="dashboard-desktop-earn-diamond"
          />
        ) : (
          <>
            <Text style={valueStyle.style}>{`+${pointValue ?? ''}`}</Text>
            <Text style={valueStyle.style}>Points</Text>
          </>
        )}
      </View>
      <Text style={actionStyle.style}>{action}</Text>
      <Text style={descriptionStyle.style}>{actionDescription}</Text>
    </Pressable>
  );
}

/**
 * onLayout sits on the outermost View, so the box it reports covers the heading and the cards
 * together. The gift card gets no onPress and is therefore disabled, and its pointValue of null
 * doesn't show because isSendGift is set.
 */
export function DashboardDesktopWaysToEarn({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  return (
    <View style={sectionStyle.style} onLayout={onLayout} testID="dashboard-desktop-ways-to-earn">
      <Text style={headingStyle.style}>{WAYS_TO_EARN_TEXTS.heading}</Text>
      <View style={rowStyle.style}>
        <DashboardDesktopWaysToEarnCard
          action={WAYS_TO_EARN_TEXTS.giftAction}
          actionDescription={WAYS_TO_EARN_TEXTS.giftDescription}
          isSendGift
          pointValue={null}
        />
      </View>
    </View>
  );
}
