/*
 * Draws the page of a single offer in a phone and a desktop view, both fed from the same props.
 * The phone view puts the offer's card above the list itself, while the desktop view hands the
 * offer to the list, which draws it.
 */
import { View } from 'react-native';
import { css } from '../foundation/css';
import { isNative } from '../platform/detect';
import { PhoneOrDesktop } from './kit/PhoneOrDesktop';
import { SpecialsProductFeedDesktop, SpecialsProductFeedMobile } from './SpecialsProductFeed';
import type { SpecialsSubFeedPageProps } from './specialsPageProps';
import { TopOffers } from './TopOffers';

// One special offer: its card (with its description) and "Eligible Items" with its own products.

type ViewProps = Pick<SpecialsSubFeedPageProps, 'menu' | 'products' | 'special'>;

/**
 * Worked out once, when the module loads. React Native has no viewport units, so native takes a
 * percentage.
 */
const mobileRoot = css({ width: isNative() ? '100%' : '100vw' });
const mobileOffer = css({ padding: 16 });
const desktopRoot = css({ width: '100%' });

/**
 * Without a special the card is left out and the list still shows. TopOffers takes a list, hence
 * the array of one.
 */
export function MobileSpecialsSubFeed({ menu, special, products }: ViewProps & { isMobile?: boolean }) {
  return (
    <View testID="mobile-specials-sub-feed" {...mobileRoot}>
      {special ? (
        <View {...mobileOffer}>
          <TopOffers isMobile isSubFeedCard menu={menu} specials={[special]} />
        </View>
      ) : null}
      <SpecialsProductFeedMobile feedTitle="Eligible Items" menu={menu} products={products} />
    </View>
  );
}

export function DesktopSpecialsSubFeed({ menu, special, products }: ViewProps) {
  return (
    <View testID="desktop-specials-sub-feed" {...desktopRoot}>
      <SpecialsProductFeedDesktop
        feedTitle="Eligible Items"
        menu={menu}
        products={products}
        special={special}
      />
    </View>
  );
}

/**
 * The views are passed as functions, so a view's element is created only when PhoneOrDesktop calls
 * for it.
 */
export function SpecialsSubFeedPage(props: SpecialsSubFeedPageProps) {
  return (
    <PhoneOrDesktop
      phone={() => <MobileSpecialsSubFeed isMobile {...props} />}
      desktop={() => <DesktopSpecialsSubFeed {...props} />}
    />
  );
}
