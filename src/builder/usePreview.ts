import { create } from 'zustand';

// The live preview's mode: the part of the storefront the owner is working on. Fields and asset
// tiles of the section editors set it when they get focus, are selected or receive a new image.

export const PREVIEW_MODES = [
  'cart',
  'categories',
  'feeds',
  'home-banner',
  'landing',
  'marker',
  'navigation',
  'support',
  'url',
  'youtube-playlist',
] as const;

export type PreviewMode = (typeof PREVIEW_MODES)[number];

type PreviewStore = { mode: string; setMode: (mode: string) => void };

const usePreviewStore = create<PreviewStore>()((set) => ({
  mode: 'landing',
  setMode: (mode) => set({ mode }),
}));

/** [mode, setter]; every caller redraws when the mode changes. */
export function usePreview(): [string, (mode: string) => void] {
  const mode = usePreviewStore((state) => state.mode);
  const setMode = usePreviewStore((state) => state.setMode);
  return [mode, setMode];
}

/** The setter alone, for sections that only switch the preview (they do not redraw on changes). */
export const usePreviewSetter = () => usePreviewStore((state) => state.setMode);

/** Sets the mode outside a component (tests, the editor page's loader effects). */
export const setPreviewMode = (mode: string) => usePreviewStore.getState().setMode(mode);
export const previewMode = () => usePreviewStore.getState().mode;
