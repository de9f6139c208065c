import type { MenuCategory } from './records';

// The title of a product feed (phone and desktop alike): "Brands" on a brand page; else the name of
// the chosen subcategory (none when the category has no such subcategory); else "All " and the
// category's name, looked up as a key; else the given title as it stands.

export type FeedTitleInput = {
  brandsPage: boolean;
  category?: Pick<MenuCategory, 'name' | 'subcategories'> | null;
  feedTitle?: string | null;
  /** The filter store's subcategory. */
  storeSubcategory?: string | null;
};

export function feedTitleOf(t: (key: string) => string, input: FeedTitleInput): string {
  const { brandsPage, category, feedTitle, storeSubcategory } = input;
  if (brandsPage) return t('Brands');
  if (storeSubcategory)
    return category?.subcategories?.find((sub) => sub.slug === storeSubcategory)?.name ?? '';
  if (!feedTitle) return category?.name ? t(`All ${category.name}`) : '';
  return feedTitle;
}
