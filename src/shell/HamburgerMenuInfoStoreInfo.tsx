/*
 * Draws one card in two halves, today's delivery line with its badge and the store's fees and
 * payments, parted by a divider. Headings and labels are translated, while the values beside them
 * are literals. Card, divider and text styles come from the same helpers as the ordering hours
 * card, so a change there alters both cards. Only the badge and the icon rows are styled here.
 */
import { mdiCar, mdiCash } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import {
  hamburgerCardDividerStyle,
  hamburgerCardStyle,
  hamburgerCardTextStyle as textStyle,
} from './hamburgerCardStyle';

// Today's delivery hours and the store's delivery fees and payments. The hours, fees, payments and
// the "open" badge are fixed texts: they do not follow the clock or the menu.

export type HamburgerMenuInfoStoreInfoProps = {
  menu?: Menu | null;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
};

const OPEN_GREEN = 'rgb(38, 162, 123)';

/**
 * Only 'rilo' can recolour the badge, by its link colour, and it falls back to the green when that
 * is unset or empty. Any other menu gets the green even if it has a link colour.
 */
function badgeStyle(menu: Menu | null | undefined) {
  const color = menu?.slug === 'rilo' ? menu.colorLinks || OPEN_GREEN : OPEN_GREEN;
  return css({
    marginLeft: 8,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 2,
    borderRadius: 10,
    backgroundColor: color,
  });
}

/**
 * Wrapping lets the badge or a long value move to the next line in a narrow card instead of
 * running over the edge.
 */
const rowStyle = css({ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' });

/**
 * The fee and payment texts repeat what the questions section says, so the two have to be changed
 * together.
 */
export function HamburgerMenuInfoStoreInfo({ menu, style }: HamburgerMenuInfoStoreInfoProps) {
  const { t } = useTranslation('hamburger-menu');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const { width } = useWindowSize(-960, 0);
  // Icons take their colour as a prop and not from a text style, so it is worked out here for both
  // of them.
  const glyph = isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)';
  // `style` comes last so that the caller can override the card. The badge text passes `false` for
  // dark mode along with its own white, because it sits on the coloured badge and not on the card;
  // its arguments are the same in both modes.
  return (
    <View testID="hamburger-store-info" style={[hamburgerCardStyle(menu, isDarkMode, width).style, style]}>
      <Text {...textStyle(menu, isDarkMode, { fontSize: 18, fontWeight: 700, marginBottom: 10 })}>
        {t('today')}
      </Text>
      <View {...rowStyle}>
        <Text {...textStyle(menu, isDarkMode, { fontWeight: 700 })}>{`${t('delivery')}:    `}</Text>
        <Text {...textStyle(menu, isDarkMode)}>Open 10:00am - 10pm</Text>
        <View {...badgeStyle(menu)}>
          <Text {...textStyle(menu, false, { fontSize: 11, fontWeight: 700, color: '#fff' })}>
            {t('open_caps')}
          </Text>
        </View>
      </View>
      <View {...hamburgerCardDividerStyle(menu)} />
      <Text {...textStyle(menu, isDarkMode, { fontSize: 18, fontWeight: 700, marginBottom: 10 })}>
        {t('store_info')}
      </Text>
      <View {...rowStyle}>
        <Icon path={mdiCar} size={18} color={glyph} />
        <Text
          {...textStyle(menu, isDarkMode, { fontWeight: 700, marginLeft: 6 })}
        >{`${t('delivery_caps')}:`}</Text>
      </View>
      <Text {...textStyle(menu, isDarkMode, { marginTop: 4 })}>
        Free delivery on orders $75+, $5 fee on all other orders
      </Text>
      <View {...css({ height: 25 })} />
      <View {...rowStyle}>
        <Icon path={mdiCash} size={18} color={glyph} />
        <Text
          {...textStyle(menu, isDarkMode, { fontWeight: 700, marginLeft: 6, marginRight: 6 })}
        >{`${t('payment_caps')}:`}</Text>
        <Text {...textStyle(menu, isDarkMode)}>{'Cash, Debit & HYPUR'}</Text>
      </View>
      <View {...css({ height: 25 })} />
    </View>
  );
}
