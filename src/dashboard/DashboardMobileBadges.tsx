/*
 * Draws a title, a wrapping card of badge tiles and a browse button. badgePlaces first turns the
 * badges into plain places, and the component then maps each place to a tile and a caption. A
 * place whose id is missing, 0 or '0' gets the earn caption in place of its title, while the
 * picture is chosen separately, by whether the place has an image. The browse button is left out
 * on the page with the slug 'rilo' and stays when there is no page.
 */
import { Image, Text, View } from 'react-native';
import { ButtonType, Button } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { colorAccent, textDarkModePrimary, textPrimaryDark, textPrimaryLight } from '../foundation/palette';
import { FILES_ORIGIN } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { isBrowser } from '../platform/detect';
import type { Badge } from './badges/Badge';
import { useBrowseBadges } from './badges/useBrowseBadges';
import type { DashboardSectionProps } from './dashboardSectionContract';

// The phone dashboard's badges: the equipped badges in a grid of at least eight places (empty
// places invite the member to earn more) and the way to the badges page.

export const BADGE_PLACES = 8;
/**
 * Chosen with ||, so an empty image string falls back to it just as a missing one does.
 */
export const QUESTION_MARK_IMAGE = `${FILES_ORIGIN}/static/badges/QuestionMark.png`;
export const BADGES_SECTION_TEXTS = { title: 'Badges', browse: 'Browse all badges', earn: 'EARN' } as const;

type Place = { id: string | number; image?: string; title?: string };

/** The equipped badges, padded with empty places up to eight. */
export function badgePlaces(badges: readonly Badge[]): Place[] {
  // A badge without an id gets 0, the same id as the padding, so it shows the earn caption even if
  // it has a title; its own image is still drawn.
  const places: Place[] = badges.map((b) => ({ id: b.id ?? 0, image: b.image, title: b.title }));
  // This only tops up: three badges gain five empty places, while ten badges stay ten. The padding
  // repeats id 0, which is why the keys in the grid also carry the index.
  while (places.length < BADGE_PLACES) places.push({ id: 0 });
  return places;
}

/**
 * The platform is asked once here, when the module loads, whereas the card's style below is picked
 * on each render.
 */
const sectionStyle = css({ width: isBrowser() ? '100vw' : '100%', paddingTop: 24, paddingBottom: 24 });
const cardBase = {
  backgroundColor: colorAccent,
  borderRadius: 24,
  boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, .06)',
  minHeight: 200,
  marginTop: 16,
  marginLeft: 16,
  paddingTop: 8,
  paddingBottom: 16,
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-around',
};
/**
 * The 32px taken off the width are the card's left margin of 16 and an equal gap on the right.
 */
const CARD_STYLES = {
  web: css({ ...cardBase, width: 'calc(100% - 32px)' }),
  phone: css(cardBase),
} as const;
const placeStyle = css({ alignItems: 'center', marginTop: 8 });
/**
 * The hidden overflow clips the picture to the rounded corners.
 */
const tileStyle = css({
  width: 80,
  height: 80,
  borderRadius: 16,
  padding: 8,
  overflow: 'hidden',
  backgroundImage: 'linear-gradient(rgba(255, 255, 255, .06), rgba(255, 255, 255, .96))',
  boxShadow: '0px 1px 4px 1px rgba(0, 0, 0, .12)',
});
const tileImageStyle = css({ width: '100%', height: '100%', objectFit: 'cover' });
const placeTitleStyle = css({ marginTop: 8, fontSize: 10, fontWeight: 600, color: textPrimaryLight });
const browseStyle = css({ alignSelf: 'flex-end', marginTop: 16, marginRight: 16 });

function titleStyle(menu: Menu | null, dark: boolean) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 20,
    fontWeight: 600,
    marginLeft: 16,
    color: dark ? textDarkModePrimary : textPrimaryDark,
  });
}

export function DashboardMobileBadges({ badges, menu, page, user }: DashboardSectionProps['BADGES']) {
  const { width } = useWindowSize(400, 800);
  const { isDarkMode } = useDarkMode();
  // The hook runs even when the button is not drawn, because hooks must be called in the same
  // order on every render.
  const onPressBrowse = useBrowseBadges(page, user);
  // The phone card takes its width from the window, so a width of 400 gives a card of 368.
  const card = isBrowser() ? CARD_STYLES.web.style : [CARD_STYLES.phone.style, { width: width - 32 }];
  return (
    <View style={sectionStyle.style} testID="dashboard-badges">
      <Text style={titleStyle(menu, isDarkMode).style}>{BADGES_SECTION_TEXTS.title}</Text>
      <View style={card} testID="dashboard-badges-grid">
        {badgePlaces(badges).map((place, n) => (
          <View key={`${place.id}-${n}`} style={placeStyle.style} testID="dashboard-badge-place">
            <View style={tileStyle.style}>
              <Image source={{ uri: place.image || QUESTION_MARK_IMAGE }} style={tileImageStyle.style} />
            </View>
            <Text style={placeTitleStyle.style}>
              {!place.id || place.id === '0' ? BADGES_SECTION_TEXTS.earn : (place.title ?? '')}
            </Text>
          </View>
        ))}
      </View>
      {page?.slug === 'rilo' ? null : (
        <Button
          type={ButtonType.FLAT}
          onPress={onPressBrowse}
          style={browseStyle.style}
          testID="dashboard-browse-badges"
        >
          {BADGES_SECTION_TEXTS.browse}
        </Button>
      )}
    </View>
  );
}
