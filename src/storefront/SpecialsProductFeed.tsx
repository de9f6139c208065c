import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuProduct } from '../foundation/types';
import { GeneralProductFeedDesktop } from './GeneralProductFeedDesktop';
import { GeneralProductFeedMobile } from './GeneralProductFeedMobile';
import type { MenuSpecial } from './kit/records';
import { TopOffersCard } from './TopOffersCard';

// The specials pages' product lists: a title over the general feeds' rows and search. They keep
// the products the page gives them (the specials' own), so a list titled "Items on Special" or
// "Eligible Items" holds only products of the special. The desktop member shows the offer above
// its list when given one.

export type SpecialsProductFeedProps = {
  menu: Menu;
  products?: MenuProduct[] | null;
  /** "Items on Special" or "Eligible Items". */
  feedTitle: string;
};

const mobileTitle = css({ paddingLeft: 16, paddingRight: 16, paddingTop: 16 });
const desktopRoot = css({ width: '100%', maxWidth: 1200, alignSelf: 'center' });
const desktopTitle = css({ paddingLeft: 24, paddingRight: 24, paddingTop: 20 });
const offerBlock = css({ paddingLeft: 24, paddingTop: 16 });

const titleText = (family: string, size: number, isDarkMode: boolean) =>
  css({
    fontFamily: family,
    fontSize: size,
    fontWeight: 700,
    color: isDarkMode ? textDarkModePrimary : 'black',
  });

/** The phone list; its title is shown as given. */
export function SpecialsProductFeedMobile({ menu, products, feedTitle }: SpecialsProductFeedProps) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return (
    <View testID="specials-feed-mobile" {...css({ width: '100%' })}>
      <View {...mobileTitle}>
        <Text testID="specials-feed-title" {...titleText(Font.family({ menu }), 22, isDarkMode)}>
          {feedTitle}
        </Text>
      </View>
      <GeneralProductFeedMobile menu={menu} products={products} />
    </View>
  );
}

/** The desktop list; its title is looked up as a key of "general-product-feed". */
export function SpecialsProductFeedDesktop({
  menu,
  products,
  feedTitle,
  special,
}: SpecialsProductFeedProps & { special?: MenuSpecial | null }) {
  const { t } = useTranslation('general-product-feed');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return (
    <View testID="specials-feed-desktop" {...desktopRoot}>
      {special ? (
        <View {...offerBlock}>
          <TopOffersCard menu={menu} special={special} isSubFeedCard />
        </View>
      ) : null}
      <View {...desktopTitle}>
        <Text testID="specials-feed-title" {...titleText(Font.family({ menu }), 28, isDarkMode)}>
          {t(feedTitle)}
        </Text>
      </View>
      <GeneralProductFeedDesktop menu={menu} products={products} />
    </View>
  );
}
