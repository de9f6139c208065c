/*
 * Draws a card whose link follows from one piece of state, the selected badge. Each render
 * rebuilds the link from the referral code and that badge's id, and the link field, the copy
 * button and the share buttons all use this same value. Sharing and copying run through the shared
 * helpers, with labels from one table naming the analytics events. The caller must pass at least
 * one badge, because the first one is selected at the start.
 */
import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import {
  cardLight,
  colorAccent,
  colorPrimaryAlpha64,
  socialFacebook,
  socialReddit,
  socialSesh,
  socialTwitter,
  textPrimaryDark,
  textPrimaryLight,
  textSecondaryDark,
} from '../foundation/palette';
import { shareClick, shareVia, useCopyLink } from '../foundation/share';
import { fileHostStatic } from '../shell/shellImages';
import { LinkField, ShareButton, type ShareTarget } from './ShareControls';
import { badgeShareLink } from './shareLinks';

// The badge share card: the member picks one of their badges, and its share link (the member's
// short link with the badge) goes to the clipboard, the networks or the system's share function.

/** A badge as the card shows it. */
export type ShareBadge = { id: string; image?: string | null; title?: string | null };

/** The member as the card reads them. */
export type BadgeSharer = { referralCode?: string | null; avatar?: string | null };

export const SHARE_BADGE_TEXTS = {
  title: 'Share this badge',
  line: 'Spread the word and earn rewards!',
  includeImage: 'Include image asset with link',
} as const;

/**
 * The Record type demands a label for each ShareTarget and for `copy`, so adding a target fails
 * type checking until it has one. Instagram has a label for this reason even though the card shows
 * no button for it.
 */
export const SHARE_BADGE_LABELS: Record<ShareTarget | 'copy', string> = {
  facebook: 'Referral: Facebook',
  twitter: 'Referral: Twitter',
  reddit: 'Referral: Reddit',
  instagram: 'Referral: Instagram',
  share: 'Referral: More Options',
  copy: 'Referral: Copy Link',
};

/**
 * Decides which buttons appear and in what order. A target added here should also get a color in
 * FILLS, which is Partial and so does not enforce it.
 */
const TARGETS: readonly ShareTarget[] = ['facebook', 'twitter', 'reddit', 'share'];
const FILLS: Partial<Record<ShareTarget, string>> = {
  facebook: socialFacebook,
  twitter: socialTwitter,
  reddit: socialReddit,
  share: socialSesh,
};

/**
 * Hiding the overflow cuts the background picture to the rounded corners and trims the part that
 * reaches above the card.
 */
const cardStyle = css({
  alignSelf: 'stretch',
  backgroundColor: cardLight,
  borderRadius: 24,
  boxShadow: `0px 2px 16px 0px ${colorPrimaryAlpha64}`,
  overflow: 'hidden',
});
/**
 * Pinned to the card on three sides and starting 100 pixels above it, so the picture is 100 taller
 * than the card. It is the first child, which places the strip and the panel over it.
 */
const backgroundStyle = css({ position: 'absolute', top: -100, left: 0, right: 0, bottom: 0 });
/**
 * The avatar ring rises 40 pixels into this strip, so the bottom padding of 70 leaves 30 between
 * the badges and the ring.
 */
const stripStyle = css({ paddingTop: 36, paddingBottom: 70, backgroundColor: 'rgba(0, 0, 0, 0.12)' });
const badgeStyle = css({ marginLeft: 24, marginRight: 24, alignItems: 'center', cursor: 'pointer' });
/**
 * The same box is used empty for a badge without a picture, which keeps the titles in one line.
 */
const badgeImageStyle = css({ width: 80, height: 80 });
const badgeTitleStyle = css({
  marginTop: 16,
  fontSize: 16,
  fontWeight: 400,
  fontFamily: FONT.default,
  color: textPrimaryLight,
});
const panelStyle = css({
  backgroundColor: 'white',
  borderRadius: 16,
  paddingLeft: 24,
  paddingRight: 24,
  paddingBottom: 24,
  alignItems: 'center',
});
/**
 * The negative margin is half the ring's height, which centers it on the panel's top edge. The
 * radius of 40 makes it a circle and the hidden overflow crops the picture to it.
 */
const avatarRingStyle = css({
  width: 80,
  height: 80,
  marginTop: -40,
  borderRadius: 40,
  borderWidth: 4,
  borderStyle: 'solid',
  borderColor: colorAccent,
  backgroundColor: 'white',
  overflow: 'hidden',
});
const avatarStyle = css({ width: '100%', height: '100%' });
const titleStyle = css({ marginTop: 16, fontSize: 20, color: textPrimaryDark, fontFamily: FONT.default });
const lineStyle = css({ marginTop: 4, fontSize: 15, color: textSecondaryDark, fontFamily: FONT.default });
const checkRowStyle = css({ marginTop: 24, flexDirection: 'row', alignItems: 'center', cursor: 'pointer' });
const checkTextStyle = css({
  marginLeft: 8,
  fontSize: 15,
  color: textSecondaryDark,
  fontFamily: FONT.default,
});
const linkRowStyle = css({ marginTop: 40 });
const copyStyle = css({ backgroundColor: colorAccent });
const buttonsStyle = css({
  alignSelf: 'stretch',
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: 16,
});

/**
 * The referral code is required here, unlike in BadgeSharer, since no link can be built without
 * it. The caller settles that case beforehand.
 */
export type ShareBadgeContentProps = {
  badges: readonly ShareBadge[];
  user: BadgeSharer & { referralCode: string };
};

export function ShareBadgeContent({ badges, user }: ShareBadgeContentProps) {
  // The initial value counts for the first render only: a later `badges` list does not move the
  // selection. With an empty list `selected` would be undefined and reading its id below would
  // throw; ShareBadgeOverlay draws this card only for a list with entries.
  const [selected, setSelected] = useState(badges[0]);
  // Kept by the box alone: neither the link nor any share changes with it.
  const [includeImage, setIncludeImage] = useState(false);
  // The copy state belongs to the hook and not to a badge, so choosing another badge does not
  // reset the check mark.
  const { state, copy } = useCopyLink();
  // Not kept in state, so it cannot fall behind the selection. Code MARA2024 with the badge
  // `badge-referrer` gives a link ending in `MARA2024?b=badge-referrer`.
  const link = badgeShareLink(user.referralCode, selected.id);

  const onPress = (target: ShareTarget) => shareVia(target, link, SHARE_BADGE_LABELS[target]);
  // The copy is not awaited, so the event counts the press whether or not the clipboard accepts
  // the link. The outcome reaches the member through `state`.
  const onPressCopy = () => {
    void copy(link);
    shareClick(SHARE_BADGE_LABELS.copy);
  };

  // Badge ids serve as React keys and decide which entry is marked as selected, so they need to be
  // unique within the list. Selection is compared by id, which still matches when the parent
  // passes newly built badge objects.
  return (
    <View style={cardStyle.style} testID="share-badge-card">
      <Image
        source={{ uri: fileHostStatic('badge-share-background.jpeg') }}
        resizeMode="cover"
        style={backgroundStyle.style}
      />
      <View style={stripStyle.style}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {badges.map((badge) => (
            <Pressable
              key={badge.id}
              accessibilityRole="button"
              accessibilityState={{ selected: badge.id === selected.id }}
              onPress={() => setSelected(badge)}
              style={badgeStyle.style}
              testID={`share-badge-${badge.id}`}
            >
              {badge.image ? (
                <Image source={{ uri: badge.image }} resizeMode="cover" style={badgeImageStyle.style} />
              ) : (
                <View style={badgeImageStyle.style} />
              )}
              <Text style={badgeTitleStyle.style}>{badge.title ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={panelStyle.style}>
        <View style={avatarRingStyle.style}>
          {user.avatar ? (
            <Image source={{ uri: user.avatar }} style={avatarStyle.style} testID="share-badge-avatar" />
          ) : null}
        </View>
        <Text style={titleStyle.style}>{SHARE_BADGE_TEXTS.title}</Text>
        <Text style={lineStyle.style}>{SHARE_BADGE_TEXTS.line}</Text>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={includeImage}
          onPress={() => setIncludeImage((ticked) => !ticked)}
          style={checkRowStyle.style}
          testID="share-badge-include-image"
        >
          <Icon
            path={includeImage ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
            size={20}
            color={colorAccent}
          />
          <Text style={checkTextStyle.style}>{SHARE_BADGE_TEXTS.includeImage}</Text>
        </Pressable>
        <LinkField
          link={link}
          copyState={state}
          onPressCopy={onPressCopy}
          look={{ row: linkRowStyle.style, button: copyStyle.style }}
          testID="share-badge"
        />
        <View style={buttonsStyle.style}>
          {TARGETS.map((target) => (
            <ShareButton
              key={target}
              target={target}
              look={{ fill: FILLS[target], iconColor: 'white', iconSize: 24 }}
              onPress={() => onPress(target)}
              testID={`share-badge-${target}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

export default ShareBadgeContent;
