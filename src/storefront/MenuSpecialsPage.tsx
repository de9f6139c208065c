/*
 * Draws a menu's specials page in two layouts and leaves the choice between them to
 * PhoneOrDesktop. Both take the same data and keep the same order: the offers, the specials'
 * products, then the related row, which is left out when there are no related products. Neither
 * layout holds state, so what is drawn follows from the props.
 */
import { View } from 'react-native';
import { css } from '../foundation/css';
import { isNative } from '../platform/detect';
import { PhoneOrDesktop } from './kit/PhoneOrDesktop';
import { ProductFeedHorizontal } from './ProductFeedHorizontal';
import { SpecialsProductFeedDesktop, SpecialsProductFeedMobile } from './SpecialsProductFeed';
import type { MenuSpecialsPageProps } from './specialsPageProps';
import { TopOffers } from './TopOffers';

// The specials page: every special as an offer card, "Items on Special" with the specials' own
// products, and the related row of the first of them.

type ViewProps = Pick<MenuSpecialsPageProps, 'menu' | 'specials' | 'products' | 'relatedProducts'>;

/**
 * The platform is checked once, as the module loads, so the width is fixed from then on.
 */
const mobileRoot = css({ width: isNative() ? '100%' : '100vw' });
const mobileOffers = css({ padding: 16 });
const desktopRoot = css({ width: '100%', maxWidth: 1200, alignSelf: 'center', paddingTop: 24 });

/**
 * Missing specials become an empty list for TopOffers. The padding of 16 wraps only the offers;
 * the feeds sit directly in the root.
 */
export function MobileSpecials({
  menu,
  specials,
  products,
  relatedProducts,
}: ViewProps & { isMobile?: boolean }) {
  return (
    <View testID="mobile-specials" {...mobileRoot}>
      <View {...mobileOffers}>
        <TopOffers isMobile menu={menu} specials={specials ?? []} />
      </View>
      <SpecialsProductFeedMobile feedTitle="Items on Special" menu={menu} products={products} />
      {relatedProducts ? (
        <ProductFeedHorizontal
          feed={relatedProducts}
          isMobile
          margin={12}
          menu={menu}
          showMoreButton={false}
        />
      ) : null}
    </View>
  );
}

export function DesktopSpecials({ menu, specials, products, relatedProducts }: ViewProps) {
  return (
    <View testID="desktop-specials" {...desktopRoot}>
      <TopOffers menu={menu} specials={specials ?? []} />
      <SpecialsProductFeedDesktop feedTitle="Items on Special" menu={menu} products={products} />
      {relatedProducts ? (
        <ProductFeedHorizontal feed={relatedProducts} margin={12} menu={menu} showMoreButton={false} />
      ) : null}
    </View>
  );
}

/**
 * Each layout is passed as a function, so its element is made only when PhoneOrDesktop calls it.
 */
export function MenuSpecialsPage(props: MenuSpecialsPageProps) {
  return (
    <PhoneOrDesktop
      phone={() => <MobileSpecials isMobile {...props} />}
      desktop={() => <DesktopSpecials {...props} />}
    />
  );
}
