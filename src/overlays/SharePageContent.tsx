/*
 * Builds the share card from two inputs that may disagree: the page's slug picks the skin, and
 * with it the background, logo, title and place of the buttons, while the menu's slug decides on
 * the window frame around the content. The link starts from the stored member and can be replaced
 * once, when a newly made referral code arrives. The copy row and the share buttons read that same
 * value, so they change together. A press on any of them also reports an analytics label.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { FILES_ORIGIN, WEB_ORIGIN } from '../foundation/settings';
import { shareClick, shareVia, useCopyLink } from '../foundation/share';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { isNative } from '../platform/detect';
import { RiloWindowFrame, type RiloShadow } from './RiloWindowFrame';
import { LinkField, ShareButton, type ShareTarget } from './ShareControls';
import { drawable, getBackground, pageShareLink } from './shareLinks';
import { skinOf, skinStyles, type SkinName, type SkinStyles } from './sharePageSkins';

// The share card of the share-page overlay: the partner page's share link with the shopper's
// referral code, a copy button, and buttons that hand the link to the networks or to the system's
// share function. The card wears the look of the page it shares; the rilo window frame around the
// content follows the menu.

export const SHARE_PAGE_TEXTS = {
  title: 'Share this page',
  riloTitle: 'TELL UR FRIENDS',
  zvbTitle: 'SHARE THE ZORAVEL',
  line: 'Spread the word and earn rewards!',
} as const;

/**
 * Drops trailing slashes, because the paths joined on below begin with their own; an origin ending
 * in "/" would otherwise give "//static".
 */
const trimmed = (origin: string) => origin.replace(/\/+$/, '');

/** Analytics label of each control. */
export const SHARE_PAGE_LABELS: Record<ShareTarget | 'copy', string> = {
  facebook: 'Share Overlay: Facebook',
  twitter: 'Share Overlay: Twitter',
  reddit: 'Share Overlay: Reddit',
  instagram: 'Share Overlay: Instagram',
  share: 'Share Overlay: More Options',
  copy: 'Share Overlay: Copy Link',
};

type Props = { menu?: Menu | null; page: MenuOwnerPage };

/**
 * Just the fields the two pickers below read, so they can be called with less than a whole page.
 */
type CardPage = Pick<MenuOwnerPage, 'slug' | 'backgroundImage' | 'backgroundImage2' | 'wideLogo' | 'logo'>;

/** What fills the card behind its content: a picture, a colour, or nothing (rilo). */
export function cardBackgroundOf(
  name: SkinName,
  page: CardPage,
): { picture: string } | { color: string } | null {
  // The order of the checks matters: the named skins answer before the page's own picture is
  // looked at, so a backgroundImage on a quenby page has no effect.
  if (name === 'rilo') return null;
  if (name === 'quenby') return { color: '#401D7C' };
  if (name === 'zvb') return { picture: `${trimmed(WEB_ORIGIN)}/zvb-popup-background.png` };
  // Orinvale uses the second background or nothing; it does not fall through to backgroundImage or
  // to the lookup by slug.
  if (name === 'orinvale') return page.backgroundImage2 ? { picture: page.backgroundImage2 } : null;
  if (page.backgroundImage) return { picture: page.backgroundImage };
  // Reached when the page brings no picture of its own; the slug then decides.
  return getBackground(page.slug);
}

/** The logo of the band at the card's top, with its size; none for rilo. */
export function cardLogoOf(
  name: SkinName,
  page: CardPage,
): { uri: string; width: number; height: number } | null {
  if (name === 'rilo') return null;
  // Zvb and orinvale show fixed art, so a logo set on such a page is not used.
  if (name === 'zvb') return { uri: `${trimmed(WEB_ORIGIN)}/zvb-woo.png`, width: 400, height: 150 };
  if (name === 'orinvale')
    return { uri: `${trimmed(FILES_ORIGIN)}/static/orinvale-tape.png`, width: 192, height: 96 };
  // An empty wideLogo also falls back to logo, which "??" would not do.
  const logo = page.wideLogo || page.logo;
  if (!logo) return null;
  // These sizes are the box the picture is fitted into with "contain", so a logo of other
  // proportions is not stretched.
  return name === 'brell-haze' ? { uri: logo, width: 88, height: 72 } : { uri: logo, width: 192, height: 96 };
}

/**
 * The offsets shrink from 15 to 5 down the list. Here dx is negative, while the button window's
 * shadows have a positive dx, so the two stacks lean to opposite sides.
 */
const RILO_CONTENT_SHADOWS: readonly RiloShadow[] = [
  { color: '#E3A7FF', dx: -15, dy: 15 },
  { color: '#A3E9FF', dx: -10, dy: 10 },
  { color: '#FFC692', dx: -5, dy: 5 },
];
const RILO_BUTTON_SHADOWS: readonly RiloShadow[] = [
  { color: '#E3A7FF', dx: 10, dy: 10 },
  { color: '#E3A7FF', dx: 5, dy: 5 },
];

const riloContentFrame = css({ marginLeft: 12, marginRight: 12, marginTop: 48, minHeight: 220 });
const riloButtonFrame = css({ marginTop: 48, alignSelf: 'center', width: '100%', maxWidth: 282 });
const riloButtonBody = css({
  backgroundColor: '#E3A7FF',
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
  flexDirection: 'row',
  justifyContent: 'center',
  gap: 14,
  paddingTop: 8,
  paddingBottom: 8,
});
const rowBelowStyle = css({
  marginTop: 48,
  alignSelf: 'center',
  flexDirection: 'row',
  gap: 24,
  borderRadius: 24,
  overflow: 'hidden',
  paddingLeft: 12,
  paddingRight: 12,
});
/**
 * The negative margin lifts the 80-high avatar by 64, above where the block's content starts. With
 * the 16 below it, it takes up 80 - 64 + 16 = 32 of the column's height.
 */
const avatarStyle = css({ width: 80, height: 80, borderRadius: 40, marginTop: -64, marginBottom: 16 });
const riloGap = css({ height: 48 });
const brellPanel = css({ ...StyleSheet.absoluteFill });

/** The content block, inside the rilo window frame when the menu is rilo. */
export function ContentWrapper({ menu, children }: { menu?: Menu | null; children: ReactNode }) {
  // The menu is tested here, not the skin: a rilo page under the zvb menu stays unframed, and
  // another page under the rilo menu is framed.
  if (menu?.slug !== 'rilo') return <>{children}</>;
  return (
    <RiloWindowFrame
      shadows={RILO_CONTENT_SHADOWS}
      menuSlug={menu.slug}
      style={riloContentFrame.style}
      testID="share-page-rilo-frame"
    >
      {children}
    </RiloWindowFrame>
  );
}

/** The link the card starts with: the page's link with the stored member's code, if any. */
function initialLink(page: MenuOwnerPage): string {
  // With nobody stored, or a member without a code, the code is undefined and the plain page link
  // results.
  return pageShareLink(page, PelwickUser.get()?.referralCode);
}

/**
 * Returns the link to show now, and swaps it if a code has to be fetched. Both the starting value
 * and the effect use the page of the first render, so a card for a different page has to be
 * mounted anew, not just given new props.
 */
function useShareLink(page: MenuOwnerPage): string {
  const [link, setLink] = useState(() => initialLink(page));
  useEffect(() => {
    const user = PelwickUser.get();
    // A member without a code gets one made each time the card shows; the answer is not stored.
    if (!user?.id || user.referralCode) return;
    // Cleared on unmount, so an answer that comes late does not set state on a card that is gone.
    let live = true;
    // Loading the API module and asking for the code share one catch: if either fails, a warning
    // is logged and the card keeps the link it has.
    loadPelwickApi()
      .then(({ UsersApi }) => UsersApi.generateReferralCode({ userId: user.id }))
      .then((code) => {
        // An empty answer is ignored too, which leaves the plain link in place.
        if (live && code) setLink(pageShareLink(page, code));
      })
      .catch((error: unknown) =>
        log.warn('[share] No referral code for the link:', error instanceof Error ? error.message : error),
      );
    return () => {
      live = false;
    };
    // Once each time the card is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return link;
}

/**
 * The array order is the order on screen. The targets also serve as React keys, so a target may
 * stand only once in a row.
 */
const BUTTON_ROW: readonly ShareTarget[] = ['facebook', 'twitter', 'reddit', 'share'];
const RILO_ROW: readonly ShareTarget[] = ['facebook', 'twitter', 'instagram', 'share'];

/**
 * Draws the given targets wherever the caller places them. The look is asked for per target, since
 * a skin may style its buttons differently.
 */
function Buttons({
  targets,
  styles,
  onPress,
}: {
  targets: readonly ShareTarget[];
  styles: SkinStyles;
  onPress: (target: ShareTarget) => void;
}) {
  return (
    <>
      {targets.map((target) => (
        <ShareButton
          key={target}
          target={target}
          look={styles.buttonLook(target)}
          onPress={() => onPress(target)}
          testID={`share-page-${target}`}
        />
      ))}
    </>
  );
}

/**
 * Resolves the skin, the link and the copy state, then lays out the card and, for rilo and
 * orinvale, a second block beneath it.
 */
export function SharePageContent({ menu, page }: Props) {
  const name = skinOf(page.slug);
  const native = isNative();
  const styles = skinStyles(name, menu?.slug, native);
  const link = useShareLink(page);
  const { state, copy } = useCopyLink();
  // Read afresh on each render with no subscription, so a change of the stored user shows up only
  // when something else makes the card render.
  const user = PelwickUser.get();
  // The id decides, not the mere presence of a user: a stored user with an empty id counts as
  // signed out and gets no avatar.
  const signedIn = Boolean(user?.id);

  const onPress = (target: ShareTarget) => shareVia(target, link, SHARE_PAGE_LABELS[target]);
  const onPressCopy = () => {
    // The result of the copy comes back through state, so the promise is not awaited. The event is
    // sent on the press itself, and a copy that fails is therefore counted as well.
    void copy(link);
    shareClick(SHARE_PAGE_LABELS.copy);
  };

  // Null means there is nothing to draw. Otherwise the layout below tells a picture from a colour
  // by testing for the "picture" key.
  const background = cardBackgroundOf(name, page);
  const logo = cardLogoOf(name, page);
  const title =
    name === 'rilo'
      ? SHARE_PAGE_TEXTS.riloTitle
      : name === 'zvb'
        ? SHARE_PAGE_TEXTS.zvbTitle
        : SHARE_PAGE_TEXTS.title;
  // The copy and check icons are white, black on the rilo card.
  const copyIconColor = name === 'rilo' ? '#000' : '#fff';

  // The absolutely placed background and panel precede the logo band and the content, so they lie
  // behind them. The share buttons have one of three places: in a window of their own after the
  // card for rilo, in a row under the card for orinvale, and inside the block for the other skins.
  // A new skin needs exactly one of them, or its buttons would be missing or doubled.
  return (
    <>
      <View style={styles.card.style} testID="share-page-card">
        {background && 'picture' in background ? (
          <Image
            source={{ uri: drawable(background.picture) }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { borderRadius: 24 }]}
            testID="share-page-background"
          />
        ) : background ? (
          <View
            style={[StyleSheet.absoluteFill, { borderRadius: 24, backgroundColor: background.color }]}
            testID="share-page-background"
          />
        ) : null}
        {name === 'brell-haze' ? (
          <Image
            source={{ uri: `${trimmed(FILES_ORIGIN)}/static/Pop-UpBox${native ? '.png' : '.svg'}` }}
            resizeMode="cover"
            style={brellPanel.style}
          />
        ) : null}
        {logo && styles.logoBand ? (
          <View style={styles.logoBand.style}>
            <Image
              source={{ uri: drawable(logo.uri) }}
              resizeMode="contain"
              style={{ width: logo.width, height: logo.height }}
              testID="share-page-logo"
            />
          </View>
        ) : null}
        <ContentWrapper menu={menu}>
          <View style={styles.block.style} testID="share-page-block">
            {signedIn && user?.avatar && name !== 'brell-haze' ? (
              <Image source={{ uri: user.avatar }} style={avatarStyle.style} testID="share-page-avatar" />
            ) : null}
            <Text style={styles.title.style}>{title}</Text>
            <Text style={styles.line.style}>{SHARE_PAGE_TEXTS.line}</Text>
            <LinkField
              link={link}
              copyState={state}
              onPressCopy={onPressCopy}
              look={{
                row: styles.linkRow.style,
                text: styles.linkText.style,
                button: styles.copy.style,
                iconColor: copyIconColor,
                feedbackColor: styles.line.style.color as string,
              }}
              testID="share-page"
            />
            {name === 'rilo' ? (
              <View style={riloGap.style} />
            ) : name === 'orinvale' ? null : (
              <View style={styles.shareRow.style}>
                <Buttons targets={BUTTON_ROW} styles={styles} onPress={onPress} />
              </View>
            )}
          </View>
        </ContentWrapper>
      </View>
      {name === 'rilo' ? (
        <RiloWindowFrame
          shadows={RILO_BUTTON_SHADOWS}
          menuSlug={menu?.slug}
          style={riloButtonFrame.style}
          bodyStyle={riloButtonBody.style}
          testID="share-page-rilo-buttons"
        >
          <Buttons targets={RILO_ROW} styles={styles} onPress={onPress} />
        </RiloWindowFrame>
      ) : null}
      {name === 'orinvale' ? (
        <View style={rowBelowStyle.style} testID="share-page-row-below">
          {background && 'picture' in background ? (
            <Image
              source={{ uri: drawable(background.picture) }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Buttons targets={BUTTON_ROW} styles={styles} onPress={onPress} />
        </View>
      ) : null}
    </>
  );
}

export default SharePageContent;
