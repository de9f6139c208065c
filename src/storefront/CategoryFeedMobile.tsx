import type { Menu } from '../foundation/types';
import type { CategoryExclusion } from '../api/StoreFeedsApi';
import type { MenuProduct } from '../foundation/types';
import { GeneralProductFeedMobile } from './GeneralProductFeedMobile';
import type { MenuCategory } from './kit/records';

// The phone view of a category page: the phone feed with the category tiles under it.

export type CategoryFeedViewProps = {
  categories: readonly MenuCategory[];
  category: MenuCategory | null;
  subcategory?: string | null;
  feedTitle: string;
  menu: Menu;
  products: readonly MenuProduct[];
  /** The loader's category exclusion, kept in every later request of the feed. */
  exclude?: CategoryExclusion | null;
};

/** The phone title: the bare name on zvb, "All " and the name elsewhere, "All " and the key without a category. */
export function categoryMobileTitle(
  menu: Pick<Menu, 'slug'>,
  category: MenuCategory | null,
  feedTitle: string,
) {
  if (!category) return `All ${feedTitle}`;
  return menu.slug === 'zvb' ? category.name : `All ${category.name}`;
}

export function CategoryFeedMobile(props: CategoryFeedViewProps) {
  const { categories, category, subcategory, feedTitle, menu, products, exclude } = props;
  return (
    <GeneralProductFeedMobile
      categories={categories}
      category={category}
      subcategory={subcategory}
      feedTitle={categoryMobileTitle(menu, category, feedTitle)}
      menu={menu}
      products={products}
      exclude={exclude}
    />
  );
}
