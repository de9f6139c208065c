/*
 * Puts a heading and a sub-heading over a wrapping row of offer cards. The specials are drawn in
 * the order given, and the phone and sub-feed flags travel on to each card, which decides itself
 * between a description and a button.
 */
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import type { MenuSpecial } from './kit/records';
import { TopOffersCard } from './TopOffersCard';

export type TopOffersProps = {
  menu: Menu;
  /**
   * May be empty: the headings are drawn all the same. Ids have to differ, since they serve as
   * React keys.
   */
  specials: readonly MenuSpecial[];
  /**
   * Makes the heading 20 instead of 26 and, through the cards, their least width 371 instead of
   * 384.
   */
  isMobile?: boolean;
  /** Handed to every card. */
  isSubFeedCard?: boolean;
};

/** The "Today's Specials" block: heading, sub-heading and one card per special. */
export function TopOffers({ menu, specials, isMobile = false, isSubFeedCard }: TopOffersProps) {
  // In dark mode both texts take the same colour. In light mode the heading sets none and keeps
  // the default, while the sub-heading is grey.
  const { isDarkMode } = useDarkMode();
  return (
    <View testID="top-offers" {...css({ width: '100%' })}>
      <Text
        {...css({
          fontFamily: FONT.default,
          fontWeight: 700,
          fontSize: isMobile ? 20 : 26,
          ...(isDarkMode && { color: textDarkModePrimary }),
        })}
      >
        Today&apos;s Specials
      </Text>
      <Text
        {...css({
          fontFamily: FONT.default,
          fontSize: 14,
          marginTop: 4,
          marginBottom: 16,
          color: isDarkMode ? textDarkModePrimary : 'rgb(150, 158, 165)',
        })}
      >
        Shop today&apos;s sales and special offers!
      </Text>
      <View testID="top-offers-cards" {...css({ flexDirection: 'row', flexWrap: 'wrap' })}>
        {specials.map((special) => (
          <TopOffersCard
            key={special.id}
            menu={menu}
            special={special}
            isMobile={isMobile}
            isSubFeedCard={isSubFeedCard}
          />
        ))}
      </View>
    </View>
  );
}
