import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';

// The section editors of the storefront editor's column, in the order the column shows them.
// Each loads on demand; the column wraps them in Suspense.

export type SectionProps = {
  categories: readonly MenuCategory[];
  feeds: readonly MenuHomeFeed[] | null;
  menu: Menu;
};

export type BuilderSection = {
  id: string;
  Component: LazyExoticComponent<ComponentType<SectionProps>>;
};

export const BUILDER_SECTIONS: readonly BuilderSection[] = [
  {
    id: 'colors',
    Component: lazy(() => import('./ColorsEditor').then((m) => ({ default: m.ColorsEditor }))),
  },

  {
    id: 'toggles',
    Component: lazy(() => import('./TogglesEditor').then((m) => ({ default: m.TogglesEditor }))),
  },
];
