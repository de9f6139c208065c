/*
 * Pairs section ids with components that all accept the same props, so one loop can draw the whole
 * list. React's lazy expects a default export, hence each import maps the module's named export to
 * one. The lazy calls run once, at module load; made during a render, they would yield a new
 * component type each time and lose the section's state.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';

// The section editors of the storefront editor's column, in the order the column shows them.
// Each loads on demand; the column wraps them in Suspense.

export type SectionProps = {
  categories: readonly MenuCategory[];
  /**
   * May be null, so a section that reads the feeds must cope with having none.
   */
  feeds: readonly MenuHomeFeed[] | null;
  menu: Menu;
};

export type BuilderSection = {
  id: string;
  /**
   * A component may take fewer props than these: the playlist section takes none and reads the
   * builder store itself.
   */
  Component: LazyExoticComponent<ComponentType<SectionProps>>;
};

export const BUILDER_SECTIONS: readonly BuilderSection[] = [
  {
    id: 'icons',
    Component: lazy(() => import('./IconsEditor').then((m) => ({ default: m.IconsEditor }))),
  },

  {
    id: 'colors',
    Component: lazy(() => import('./ColorsEditor').then((m) => ({ default: m.ColorsEditor }))),
  },

  {
    id: 'banners',
    Component: lazy(() => import('./BannersEditor').then((m) => ({ default: m.BannersEditor }))),
  },

  {
    id: 'playlist',
    Component: lazy(() =>
      import('./YoutubePlaylistEditor').then((m) => ({ default: m.YoutubePlaylistEditor })),
    ),
  },

  {
    id: 'categories',
    Component: lazy(() => import('./CategoriesEditor').then((m) => ({ default: m.CategoriesEditor }))),
  },

  {
    id: 'toggles',
    Component: lazy(() => import('./TogglesEditor').then((m) => ({ default: m.TogglesEditor }))),
  },

  {
    id: 'feeds',
    Component: lazy(() => import('./FeedsEditor').then((m) => ({ default: m.FeedsEditor }))),
  },

  {
    id: 'gtm-tag',
    Component: lazy(() => import('./GtmTagEditor').then((m) => ({ default: m.GtmTagEditor }))),
  },
];
