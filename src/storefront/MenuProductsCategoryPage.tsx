import type { CategoryPageProps } from './categoryPageProps';
import { CategoryFeedDesktop } from './CategoryFeedDesktop';
import { CategoryFeedMobile } from './CategoryFeedMobile';
import { visibleCategories } from './MenuPage';
import { PhoneOrDesktop } from './PhoneOrDesktop';

// The category pages. The feeds are keyed by the list they show, so another category starts its
// feed again from the loader's products.

const listKey = (props: CategoryPageProps) => `${props.menu.slug}/${props.category?.slug ?? props.feedTitle}`;

/** "/menu/:slug/products/:category": on iOS without the hidden category. */
export function MenuProductsCategoryPage(props: CategoryPageProps) {
  const view = { ...props, categories: visibleCategories(props.categories ?? []) };
  return (
    <PhoneOrDesktop
      mobile={<CategoryFeedMobile key={listKey(props)} {...view} />}
      desktop={<CategoryFeedDesktop key={listKey(props)} {...view} />}
    />
  );
}

/** "/menu/:slug/products/:category/:options": the props as they come. */
export function MenuProductsCategoryOptionsPage(props: CategoryPageProps) {
  return (
    <PhoneOrDesktop
      mobile={<CategoryFeedMobile key={listKey(props)} {...props} />}
      desktop={<CategoryFeedDesktop key={listKey(props)} {...props} />}
    />
  );
}
