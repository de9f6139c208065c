import { getFeedOptions } from '../../foundation/feedOptions';
import { localPath } from '../../foundation/localPath';

// In-app paths of the storefront.

/** "/menu/m/products/c/" + the feed options: empty on the phone, so the path ends in "/" there. */
export const categoryLink = (menuSlug: string, categorySlug: string): string =>
  `/menu/${menuSlug}/products/${categorySlug}/${getFeedOptions()}`;

/** The category page of a feed: its slug without its first "popular-". */
export const feedLink = (menuSlug: string, feedSlug: string): string =>
  `/menu/${menuSlug}/products/${feedSlug.replace('popular-', '')}`;

/** The page of one special offer. */
export const offerLink = (menuSlug: string, specialId: string): string =>
  `/menu/${menuSlug}/specials/offer/${specialId}`;

/** The product page. */
export const productLink = (menuSlug: string, productSlug: string): string =>
  `/menu/${menuSlug}/product/${productSlug}`;

/** The partner landing of a menu slug taken from the address, where a shopper without a place goes. */
export const landingLink = (menuSlug: string): string =>
  localPath(`/d/${encodeURIComponent(menuSlug)}`) ?? '/';
