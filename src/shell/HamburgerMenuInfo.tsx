/*
 * Stacks two cards and a centred support line, handing the same menu to both cards and reading
 * dark mode only for the colour of its own text.
 */
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import { SUPPORT_EMAIL } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { HamburgerMenuInfoOrderingHours } from './HamburgerMenuInfoOrderingHours';
import { HamburgerMenuInfoStoreInfo } from './HamburgerMenuInfoStoreInfo';

// The side menu's Information section: the store card, the ordering hours and the support address.

export type HamburgerMenuInfoProps = { menu?: Menu | null };

/**
 * The address is part of a plain sentence here and has no press handler, unlike the one in the
 * questions section. Neither card is given a `style`, so both keep the shared card look.
 */
export function HamburgerMenuInfo({ menu }: HamburgerMenuInfoProps) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return (
    <View testID="hamburger-info">
      <HamburgerMenuInfoStoreInfo menu={menu} />
      <HamburgerMenuInfoOrderingHours menu={menu} />
      <Text
        {...css({
          fontFamily: Font.family({ menu }),
          fontSize: 14,
          fontWeight: 700,
          textAlign: 'center',
          marginTop: 16,
          color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
        })}
      >
        {`Need help? Contact us at ${SUPPORT_EMAIL}`}
      </Text>
    </View>
  );
}
