import type { Menu, MenuOwnerPage, NavigationPageProps, ShowTopBar } from '../foundation/types';

// What the two shells read of the page props that every page loader returns.

export type { Menu, MenuOwnerPage, NavigationProps, PageMeta, ShowTopBar } from '../foundation/types';

/** Page props as the shells receive them: the navigation fields beside the page's own data. */
export type ShellPageProps = NavigationPageProps & Record<string, unknown>;

/** The top bar and the footer pair show on the phone (and the web phone tree) for "always" and "mobile". */
export const showsOnPhone = (showTopBar: ShowTopBar | null | undefined) =>
  (showTopBar ?? 'always') === 'always' || showTopBar === 'mobile';

/** ... and in the web desktop tree for "always" and "desktop". */
export const showsOnDesktop = (showTopBar: ShowTopBar | null | undefined) =>
  (showTopBar ?? 'always') === 'always' || showTopBar === 'desktop';

/** The current partner page: the page's own, else the menu's influencer page when a menu is set. */
export function partnerPageOf(props: NavigationPageProps): MenuOwnerPage | null {
  if (props.page) return props.page;
  return props.navigation?.menu?.influencerPage ?? null;
}

/** The path without its query. */
export const pathWithoutQuery = (path: string | undefined | null) => (path ?? '').split('?')[0];

/** The menu a menu-less first frame carries. */
export const EMPTY_MENU = {} as Menu;
