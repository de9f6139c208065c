/*
 * Draws one card whose look comes from the shared hamburger card styles, with a translated title
 * and disclaimer above a day range and hours written directly in the markup.
 */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { css } from '../foundation/css';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import {
  hamburgerCardDividerStyle,
  hamburgerCardStyle,
  hamburgerCardTextStyle as textStyle,
} from './hamburgerCardStyle';

// The ordering hours: one fixed line for every day of the week, no open or closed state.

export type HamburgerMenuInfoOrderingHoursProps = {
  menu?: Menu | null;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** Accepted from the desktop store information page; changes nothing. */
  desktop?: boolean;
};

/**
 * `style` stands after the card's own style in the array, so its keys win where both set the same
 * one.
 */
export function HamburgerMenuInfoOrderingHours({ menu, style }: HamburgerMenuInfoOrderingHoursProps) {
  const { t } = useTranslation('hamburger-menu');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // The arguments are the size to use before a window exists, with the same -960 as the side menu.
  // Only the width matters here: it goes to the card style, while the height is not read.
  const { width } = useWindowSize(-960, 0);
  return (
    <View
      testID="hamburger-ordering-hours"
      style={[hamburgerCardStyle(menu, isDarkMode, width).style, style]}
    >
      <Text {...textStyle(menu, isDarkMode, { fontSize: 18, fontWeight: 700 })}>{t('ordering_hours')}</Text>
      <Text {...textStyle(menu, isDarkMode, { fontSize: 12, marginTop: 4, opacity: 0.7 })}>
        {t('hours_disclaimer')}
      </Text>
      <View {...hamburgerCardDividerStyle(menu)} />
      <Text {...textStyle(menu, isDarkMode, { fontWeight: 700 })}>Sunday-Saturday</Text>
      <View {...css({ flexDirection: 'row', marginTop: 4 })}>
        <Text {...textStyle(menu, isDarkMode, { marginRight: 6 })}>Delivery:</Text>
        <Text {...textStyle(menu, isDarkMode)}>Open 8:30am - 10pm</Text>
      </View>
    </View>
  );
}
