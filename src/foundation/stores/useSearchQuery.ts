import { create } from 'zustand';
import type { MenuProduct } from '../types';

/** The product search text of the top bars and the hits the feeds show. */
export type SearchQueryStore = {
  searchQuery: string | null;
  searchResults: MenuProduct[];
  setSearchQuery: (searchQuery: string | null) => void;
  setSearchResults: (searchResults: MenuProduct[]) => void;
};

export const useSearchQuery = create<SearchQueryStore>()((set) => ({
  searchQuery: null,
  searchResults: [],
  setSearchQuery: (searchQuery) => set({ searchQuery }),
  setSearchResults: (searchResults) => set({ searchResults }),
}));
