import { Font } from '../foundation/fonts';
import { textDarkModePrimary, textPrimaryDark } from '../foundation/palette';
import { cachedStyles } from '../storefront/kit/styleCache';

// The title that opens a section of the phone dashboard: size 20, weight 600, in the menu's font
// (the base font without a menu), white in dark mode, 16 from the screen's left edge.

export const sectionTitleStyle = cachedStyles(
  (slug: string | null | undefined, dark: boolean, marginTop: number) => ({
    fontFamily: Font.family({ menu: slug ? { slug } : null }),
    fontSize: 20,
    fontWeight: 600,
    marginLeft: 16,
    marginTop,
    color: dark ? textDarkModePrimary : textPrimaryDark,
  }),
);
