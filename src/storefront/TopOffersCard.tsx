/*
 * Draws one special as a picture with a dark shade and white text on top. Whether the special has
 * a description decides the rest: with one the card only informs, without one it gets a button
 * that sends the shopper to the offer's page. The button keeps its own hover state and gets its
 * action from the card.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { useHover } from '../foundation/layout/useHover';
import type { Menu } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { offerLink } from './kit/links';
import type { MenuSpecial } from './kit/records';

export type TopOffersCardProps = {
  /**
   * Only its slug is read, for the link to the offer.
   */
  menu: Menu;
  special: MenuSpecial;
  isMobile?: boolean;
  /** Accepted for the offer pages; does not change the drawing. */
  isSubFeedCard?: boolean;
};

/**
 * The extra styles are spread last and so win over the white default, which is how the button's
 * label turns black under the pointer.
 */
const text = (extra: Record<string, unknown>) => css({ fontFamily: FONT.default, color: 'white', ...extra });

/**
 * The hover is tracked on the wrapping View, not on the Pressable. Under the pointer the colours
 * swap: a white pill with black text instead of a white outline with white text.
 */
function ShopButton({ onPress }: { onPress: () => void }) {
  const [hoverRef, hovered] = useHover<View>();
  return (
    <View ref={hoverRef} {...css({ alignSelf: 'flex-start', marginTop: 10 })}>
      <Pressable
        testID="top-offer-shop"
        accessibilityRole="button"
        onPress={onPress}
        {...css({
          paddingLeft: 16,
          paddingRight: 16,
          paddingTop: 5,
          paddingBottom: 5,
          borderRadius: 20,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: 'white',
          backgroundColor: hovered ? 'white' : 'transparent',
          cursor: 'pointer',
        })}
      >
        <Text {...text({ fontWeight: 700, fontSize: 12, color: hovered ? 'black' : 'white' })}>SHOP</Text>
      </Pressable>
    </View>
  );
}

/**
 * A special offer's picture card: the title with the description when the special has one (an
 * informing card without a press), else the title with a "SHOP" button to the offer's page.
 */
export function TopOffersCard({ menu, special, isMobile = false }: TopOffersCardProps) {
  const corvane = useCorvane();
  // Null, a missing value and an empty text all count as "no description", so such a special gets
  // the button.
  const described = Boolean(special.description);
  // The layers follow the order of the elements: picture, then shade with the text, so the text
  // stays readable on a bright picture. Both are absolutely placed and add no height, which leaves
  // the minimum of 165 to hold the card open. The shade is "box-none": it takes no presses itself
  // but lets its button take them.
  return (
    <View
      testID={`top-offer-${special.id}`}
      {...css({
        minWidth: isMobile ? 371 : 384,
        minHeight: 165,
        borderRadius: 12,
        overflow: 'hidden',
        position: 'relative',
        marginRight: 16,
        marginBottom: 16,
        justifyContent: 'flex-end',
      })}
    >
      {special.image ? (
        <Image
          source={{ uri: special.image }}
          resizeMode="cover"
          {...css({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 })}
        />
      ) : null}
      <View
        pointerEvents="box-none"
        {...css({
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.4)',
          justifyContent: 'flex-end',
          padding: 16,
        })}
      >
        <Text {...text({ fontWeight: 700, fontSize: isMobile ? 18 : 22 })}>{special.title}</Text>
        {described ? (
          <Text testID="top-offer-description" {...text({ fontSize: 14, marginTop: 4 })}>
            {special.description}
          </Text>
        ) : (
          <ShopButton onPress={() => void corvane.fly(offerLink(menu.slug, special.id))} />
        )}
      </View>
    </View>
  );
}
