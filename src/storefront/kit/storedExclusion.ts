import { useEffect, useState } from 'react';
import { stash, STASH_KEY } from '../../foundation/stash';
import type { MenuProduct } from '../../foundation/types';

// The category exclusion as the device keeps it ("exclude-category" in the device store). Pages
// whose props are shared by every shopper apply it themselves. It is read after the first draw, so
// the server's drawing and the browser's first drawing agree.

/** The device's excluded category slug, or null; null until mounted. */
export function useStoredCategoryExclusion(): string | null {
  const [slug, setSlug] = useState<string | null>(null);
  useEffect(() => {
    setSlug(stash.getString(STASH_KEY.EXCLUDE_CATEGORY, { silent: true }) || null);
  }, []);
  return slug;
}

/** The feed without the products of the excluded category; the same feed when nothing is excluded. */
export function withoutCategory<F extends { products?: MenuProduct[] | null }>(
  feed: F,
  slug: string | null,
): F {
  if (!slug || !feed.products) return feed;
  return { ...feed, products: feed.products.filter((product) => product.category?.slug !== slug) };
}
