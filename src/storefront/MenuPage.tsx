import type { Menu, NavigationProps } from '../foundation/types';
import { isIos } from '../platform/detect';
import { HomeDesktop } from './HomeDesktop';
import { HomeMobile } from './HomeMobile';
import type { MenuCategory, MenuHomeFeed } from './kit/records';
import { PhoneOrDesktop } from './PhoneOrDesktop';

export type MenuPageProps = {
  categories: MenuCategory[];
  contentFeeds: MenuHomeFeed[];
  store: Record<string, never>;
  menu: Menu;
  navigation: NavigationProps;
};

/** The category left out of the iOS app. */
export const IOS_HIDDEN_CATEGORY = 'glintor';

/** The categories as the device shows them: without the hidden one on iOS. */
export const visibleCategories = (categories: readonly MenuCategory[]): MenuCategory[] =>
  isIos() ? categories.filter((category) => category.slug !== IOS_HIDDEN_CATEGORY) : [...categories];

/**
 * The menu's home: the phone view in the phone app (also when its native root runs in a browser, as
 * in the phone preview); in the web build the view of the layout's tree, or, where the layout draws
 * both trees, the phone view below "lg" and the desktop view from it.
 */
export function MenuPage(props: MenuPageProps) {
  const categories = visibleCategories(props.categories ?? []);
  const view = { categories, contentFeeds: props.contentFeeds ?? [], menu: props.menu };
  return <PhoneOrDesktop mobile={<HomeMobile {...view} />} desktop={<HomeDesktop {...view} />} />;
}
