import { lazy } from 'react';

// What the storefront editor page mounts of the builder, each loaded on demand: the column of
// section editors, the live preview and the store slider. The builder store (`useMenu`) and the
// preview mode (`usePreview`) are small and imported directly.

export const BuilderEditors = lazy(() =>
  import('./BuilderEditors').then((m) => ({ default: m.BuilderEditors })),
);
export const SubscriptionsPreview = lazy(() =>
  import('./SubscriptionsPreview').then((m) => ({ default: m.SubscriptionsPreview })),
);

export const StoreSelectionSlider = lazy(() =>
  import('./StoreSelectionSlider').then((m) => ({ default: m.StoreSelectionSlider })),
);

export { useMenu, EMPTY_MENU } from './useMenu';
export { usePreview, PREVIEW_MODES, type PreviewMode } from './usePreview';
export type { SubscriptionsPreviewProps, SelectedRatio } from './SubscriptionsPreview';
export type { SectionProps } from './builderSections';
