import { create } from 'zustand';

/** Whether the phone filter sheet is open. */
export type FiltersOverlayStore = {
  isFiltersOpen: boolean;
  setFiltersOpen: (open: boolean) => void;
};

export const useFiltersOverlay = create<FiltersOverlayStore>()((set) => ({
  isFiltersOpen: false,
  setFiltersOpen: (isFiltersOpen) => set({ isFiltersOpen }),
}));
