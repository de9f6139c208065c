/*
 * Draws a controlled switch between two language labels: it keeps no state, so the caller owns
 * `isKorean` and has to change it in `onToggle`.
 */
import { Switch, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import {
  dividerAccentColorPrimary,
  dividerAccentColorSecondary,
  textDarkModePrimary,
} from '../foundation/palette';

export type LanguageSwitchProps = {
  /**
   * Used only to choose the labels' font family.
   */
  menu: { slug?: string | null } | null | undefined;
  isKorean: boolean;
  /**
   * Changes the label colour only; the switch keeps the same accents in both modes.
   */
  isDarkMode: boolean;
  /**
   * Called without the new value, so the caller must flip its own flag.
   */
  onToggle: () => void;
};

const rowStyle = css({ flexDirection: 'row', alignItems: 'center' });

function labelStyle(menu: LanguageSwitchProps['menu'], isDarkMode: boolean) {
  return css({
    fontFamily: Font.family({ menu }),
    fontSize: 13,
    fontWeight: 600,
    color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
    marginLeft: 4,
    marginRight: 4,
  });
}

/** "EN", a switch that is on for Korean, "KO". The track and thumb take the two divider accents. */
export function LanguageSwitch({ menu, isKorean, isDarkMode, onToggle }: LanguageSwitchProps) {
  // The thumb takes the accent that the track does not have: when on, the track is secondary and
  // the thumb primary, and when off the other way round. With equal accents the thumb would vanish
  // into the track.
  const thumb = isKorean ? dividerAccentColorPrimary : dividerAccentColorSecondary;
  // react-native-web colours the thumb of a switch that is on with `activeThumbColor`.
  const webThumb = { activeThumbColor: thumb } as object;
  return (
    <View {...rowStyle} testID="language-switch">
      <Text {...labelStyle(menu, isDarkMode)}>EN</Text>
      <Switch
        value={isKorean}
        onValueChange={onToggle}
        trackColor={{ false: dividerAccentColorPrimary, true: dividerAccentColorSecondary }}
        thumbColor={thumb}
        accessibilityLabel="EN/KO"
        testID="language-switch-control"
        {...webThumb}
      />
      <Text {...labelStyle(menu, isDarkMode)}>KO</Text>
    </View>
  );
}
