import type { BrandPageProps } from './brandPageProps';
import { GeneralProductFeedDesktop } from './GeneralProductFeedDesktop';
import { GeneralProductFeedMobile } from './GeneralProductFeedMobile';
import { PhoneOrDesktop } from './PhoneOrDesktop';

// The brand pages: the feeds as brand lists titled "Brands", with every page prop.

function BrandFeeds(props: BrandPageProps & { listKey: string }) {
  const { listKey, ...page } = props;
  return (
    <PhoneOrDesktop
      mobile={<GeneralProductFeedMobile key={listKey} {...page} brandsPage feedTitle="Brands" />}
      desktop={<GeneralProductFeedDesktop key={listKey} {...page} brandsPage feedTitle="Brands" />}
    />
  );
}

/** "/menu/:slug/brands": every brand, no products until one is chosen. */
export function MenuProductsBrandPage(props: BrandPageProps) {
  return <BrandFeeds {...props} listKey={`${props.menu.slug}/brands`} />;
}

/** "/menu/:slug/brands/:brand-slug": the products of one brand. */
export function MenuProductsBrandSlugPage(props: BrandPageProps) {
  return <BrandFeeds {...props} listKey={`${props.menu.slug}/brands/${props.brands[0]?.slug ?? ''}`} />;
}
