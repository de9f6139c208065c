import type { CategoryExclusion } from '../api/StoreFeedsApi';
import type { Menu, MenuProduct } from '../foundation/types';
import { GeneralProductFeedDesktop } from './GeneralProductFeedDesktop';
import { GeneralProductFeedMobile } from './GeneralProductFeedMobile';
import type { MenuCategory, MenuSpecial } from './kit/records';

// The specials pages' product lists: the general feeds drawn as specials lists. They keep the
// products the page gives them (the specials' own): the filters and the sort order narrow and order
// that list, so a list titled "Items on Special" or "Eligible Items" holds only the special's products.

export type SpecialsProductFeedProps = {
  menu: Menu;
  products?: MenuProduct[] | null;
  /** "Items on Special" or "Eligible Items". */
  feedTitle: string;
  category?: MenuCategory | null;
  brandsPage?: boolean;
  categories?: readonly MenuCategory[] | null;
  exclude?: CategoryExclusion | null;
};

/** The phone list; its title is shown as given. */
export function SpecialsProductFeedMobile(props: SpecialsProductFeedProps) {
  return <GeneralProductFeedMobile kind="specials" {...props} />;
}

/** The desktop list; its title is looked up as a key of "general-product-feed", the offer above it. */
export function SpecialsProductFeedDesktop(
  props: SpecialsProductFeedProps & { special?: MenuSpecial | null },
) {
  return <GeneralProductFeedDesktop kind="specials" {...props} />;
}
