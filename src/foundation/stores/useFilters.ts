import { create } from 'zustand';

/** A lower and an upper bound, in percent. */
export type PotencyRange = [number, number];
export type Potency = { cbd: PotencyRange; thc: PotencyRange };
export type MenuType = 'Scheduled' | 'ASAP';

/** Product filters of the feeds. */
export type FiltersStore = {
  /** Brand slugs. */
  brands: string[] | null;
  potency: Potency;
  menuType: MenuType;
  sortBy: string | null;
  /** Subcategory slug. */
  subcategory: string | null;
  /** Strain types. */
  types: string[] | null;
  /** One weight label. */
  weights: string | null;
  setFilterBrands: (brands: string[] | null) => void;
  /** Replaces both ranges at once with a new record. */
  setFilterPotency: (potency: Potency) => void;
  setFilterMenuType: (menuType: MenuType) => void;
  setFilterSortBy: (sortBy: string | null) => void;
  setFilterSubcategory: (subcategory: string | null) => void;
  setFilterTypes: (types: string[] | null) => void;
  setFilterWeights: (weights: string | null) => void;
};

export const useFilters = create<FiltersStore>()((set) => ({
  brands: null,
  potency: { cbd: [0, 50], thc: [0, 50] },
  menuType: 'Scheduled',
  sortBy: null,
  subcategory: null,
  types: null,
  weights: null,
  setFilterBrands: (brands) => set({ brands }),
  setFilterPotency: ({ cbd, thc }) => set({ potency: { cbd, thc } }),
  setFilterMenuType: (menuType) => set({ menuType }),
  setFilterSortBy: (sortBy) => set({ sortBy }),
  setFilterSubcategory: (subcategory) => set({ subcategory }),
  setFilterTypes: (types) => set({ types }),
  setFilterWeights: (weights) => set({ weights }),
}));
