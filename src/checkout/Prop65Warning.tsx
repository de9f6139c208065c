/*
 * Builds a fixed notice whose only inputs are the dark mode flag and the menu's link colour. In
 * light mode everything shares one grey except the website, which may take the menu's colour; in
 * dark mode the palette's two text colours are used and the menu's colour is ignored. The
 * website's text comes from the checkout settings, while the warning sentence is a constant here.
 */
import { mdiAlert } from '@mdi/js';
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary, textDarkModeSecondary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { cachedStyles } from '../storefront/kit/styleCache';
import { PROP_65_WEBSITE } from './checkoutSettings';

// The California Proposition 65 warning under the checkout's totals: two small centred lines, the
// second naming the state's warnings website.

export const PROP_65_TEXT =
  'Cannabis products may cause cancer and reproductive harm according to the state of California.';

const GREY = 'rgb(117, 117, 117)';

const rootStyle = css({
  width: '100%',
  alignItems: 'center',
  marginTop: 16,
  paddingLeft: 8,
  paddingRight: 8,
});
/**
 * Wrapping lets the website move below its lead-in when the window is too narrow for both.
 */
const lineStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  flexWrap: 'wrap',
});
const textStyle = cachedStyles((isDarkMode: boolean) => ({
  fontFamily: FONT.default,
  fontSize: 11,
  textAlign: 'center',
  color: isDarkMode ? textDarkModeSecondary : GREY,
}));
/**
 * Used on a Text nested in another Text, so the bold word flows inline with the sentence after it.
 */
const boldStyle = cachedStyles((isDarkMode: boolean) => ({
  fontFamily: FONT.default,
  fontSize: 11,
  fontWeight: 700,
  color: isDarkMode ? textDarkModePrimary : GREY,
}));
/**
 * Takes the finished colour instead of the dark mode flag, because in light mode the colour
 * depends on the menu as well.
 */
const linkStyle = cachedStyles((color: string) => ({
  fontFamily: FONT.default,
  fontSize: 11,
  fontWeight: 700,
  color,
}));

/**
 * Asks for colorLinks alone, so a caller need not hold a full menu. A null or undefined colour
 * falls back to GREY.
 */
export function Prop65Warning({ menu }: { menu: Pick<Menu, 'colorLinks'> }) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const text = textStyle(isDarkMode);
  return (
    <View testID="prop-65-warning" {...rootStyle}>
      <View {...lineStyle}>
        <Icon path={mdiAlert} size={12} color={isDarkMode ? textDarkModePrimary : GREY} />
        <Text {...text}>
          <Text {...boldStyle(isDarkMode)}> WARNING: </Text>
          {PROP_65_TEXT}
        </Text>
      </View>
      <View {...lineStyle}>
        <Text {...text}>For more: </Text>
        {/* Shown in the link colour, but as text: it opens nothing, so it takes no press. */}
        <Text
          testID="prop-65-website"
          {...linkStyle(isDarkMode ? textDarkModePrimary : (menu.colorLinks ?? GREY))}
        >
          {PROP_65_WEBSITE}
        </Text>
      </View>
    </View>
  );
}
